import type { ReactElement } from 'react';
import type { RouteName, RouteParams } from './app_routes';

/** One page of the route table: how to draw it for its parameters. */
export interface RouteEntry<Name extends RouteName = RouteName> {
  readonly name: Name;
  /** The page for the parameters; a lazily loaded page fetches its code when it is drawn. */
  readonly page: (params: RouteParams<Name>) => ReactElement;
  /** The name the navigator keeps for the pushed page (the route's name unless it varies). */
  readonly pageName?: (params: RouteParams<Name>) => string;
  /** Fetches the page's code ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
}

/** A route entry, typed by its name. */
export function routeEntry<Name extends RouteName>(
  name: Name,
  page: RouteEntry<Name>['page'],
  options: Pick<RouteEntry<Name>, 'pageName' | 'preload'> = {},
): RouteEntry<Name> {
  return { name, page, ...options };
}

/**
 * Routes whose entries come with a module fetched at the first opening of one of them: the
 * module that lists a feature's pages carries the list of their code files, which the first
 * screen does not need. `names` are the routes the module's entries answer.
 */
export interface LateRoutes {
  readonly names: readonly RouteName[];
  readonly load: () => Promise<readonly RouteEntry[]>;
}
