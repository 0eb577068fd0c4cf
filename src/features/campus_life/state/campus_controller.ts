import {
  CAMPUS_MODULES,
  type CampusModule,
  type CampusModuleKey,
} from '../../../models/campus_models';
import { ChangeNotifier } from '../../../state/change_notifier';
import { sessionKey } from '../../../state/auth/session_identity';
import { ScopeGeneration } from '../../../state/support/scope_generation';

/** What the campus controller follows of the session controller. */
export interface CampusSessionSource {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: { readonly id: string } | null;
}

/** What the campus search looks for: everything, second-hand items, or one module's posts. */
export type CampusSearchType = 'all' | 'sale' | CampusModuleKey;

function allModulesOpen(): Map<CampusModuleKey, boolean> {
  return new Map(CAMPUS_MODULES.map((module) => [module.key, true]));
}

/**
 * The shared, session-bound service of the campus modules: which modules are open on which
 * campus (the campus configuration) and the last campus search, kept for the search page to
 * reopen with. It is bound to the session controller at creation and after every notification;
 * a change of base URL, token or user id starts over. Until the configuration of a bound server
 * has arrived, no module is open there.
 */
export class CampusController extends ChangeNotifier {
  private _baseUrl = '';
  /** Bound to the session key; answers of an older session compare against its generation. */
  private readonly session = new ScopeGeneration();
  private _moduleFlags = allModulesOpen();
  private _pilotCampuses: readonly string[] = Object.freeze([]);
  private _configLoaded = false;

  /** The last search text of the campus search. */
  searchQuery = '';
  /** The last search type of the campus search. */
  searchType: CampusSearchType = 'all';
  /** The last campus search was limited to the user's own campus. */
  searchSameCampus = true;

  /** Base URL, token and user id of the bound session, joined by "|". */
  get sessionKey(): string {
    return this.session.scope;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /** The campus configuration of the bound session has arrived. */
  get configLoaded(): boolean {
    return this._configLoaded;
  }

  /** The module switches of the configuration, by module key, in module order. */
  get moduleFlags(): ReadonlyMap<CampusModuleKey, boolean> {
    return this._moduleFlags;
  }

  /** The campuses the modules are open on; empty means every campus. */
  get pilotCampuses(): readonly string[] {
    return this._pilotCampuses;
  }

  /** Follows the session: another base URL, token or user id resets what was kept for the last. */
  bind(session: CampusSessionSource): void {
    if (!this.session.bind(sessionKey(session))) return;
    this._baseUrl = session.baseUrl;
    this.searchQuery = '';
    this.searchType = 'all';
    this.searchSameCampus = true;
    this._configLoaded = false;
    this._moduleFlags = allModulesOpen();
    this._pilotCampuses = Object.freeze([]);
  }

  /** Whether the module is open on the campus (exactly as written, no fuzzy matching). */
  enabled(module: CampusModule, campus: string): boolean {
    // Nothing is open on a server until its configuration has arrived (or after it failed).
    if (this._baseUrl !== '' && !this._configLoaded) return false;
    if (this._moduleFlags.get(module.key) === false) return false;
    return this._pilotCampuses.length === 0 || this._pilotCampuses.includes(campus);
  }

  override dispose(): void {
    this.session.invalidate();
    super.dispose();
  }
}
