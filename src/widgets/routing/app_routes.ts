/**
 * What opening a route takes and what the page answers when it closes. `void` parameters mean
 * the route is opened by its name alone.
 */
export interface RouteSpec<Params = void, Result = unknown> {
  readonly params: Params;
  readonly result: Result;
}

/**
 * Every route of the app by name. The interface is empty here: each feature adds its own routes
 * to it (`declare module` in its index.ts), so that opening a route is typed while the shared
 * kit knows no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

export type RouteParams<Name extends RouteName> =
  AppRoutes[Name] extends RouteSpec<infer Params, unknown> ? Params : never;

export type RouteResult<Name extends RouteName> =
  AppRoutes[Name] extends RouteSpec<unknown, infer Result> ? Result : never;

/** The parameters as the rest of a call: none for a route opened by its name alone. */
export type RouteArguments<Name extends RouteName> = [RouteParams<Name>] extends [void]
  ? []
  : [params: RouteParams<Name>];
