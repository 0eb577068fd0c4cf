import { schoolOfCampus } from '../../../config/campus_config';
import { DemandHeatBoard } from '../../../models/demand_heat_board';
import type { ItemModel } from '../../../models/app_models';
import { systemClock, type Clock } from '../../../platform/clock';
import { fetchDemandHeat } from '../api/demand_heat_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { KeyedSingleFlight } from '../../../services/support/keyed_single_flight';
import { ChangeNotifier } from '../../../state/change_notifier';
import { ScopeGeneration } from '../../../state/support/scope_generation';

export {
  DemandHeatBoard,
  DemandHeatRankEntry,
  DemandHeatMetric,
} from '../../../models/demand_heat_board';

/** A school's board is fetched again only when the stored one is at least this old. */
export const DEMAND_HEAT_FRESH_MS = 30_000;

/** The school a campus text names: the part before the first "·" or "•", trimmed. */
export function demandHeatSchool(campus: string): string {
  return schoolOfCampus(campus).trim();
}

export interface DemandHeatControllerOptions {
  createApi?: BackendApiFactory;
  clock?: Clock;
}

/**
 * Demand heat per school: one board per school fetched without a token, kept in memory with the
 * time of its fetch, at most one request per school every 30 s however often callers refresh.
 * A change of server drops everything; failures are silent.
 */
export class DemandHeatController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private readonly clock: Clock;
  /** Bound to the base URL: another server voids every running fetch. */
  private readonly server = new ScopeGeneration();
  private readonly boards = new Map<string, DemandHeatBoard>();
  private readonly fetchedAt = new Map<string, number>();
  private readonly inFlight = new KeyedSingleFlight<string, void>();

  constructor(options: DemandHeatControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
    this.clock = options.clock ?? systemClock;
  }

  get baseUrl(): string {
    return this.server.scope;
  }

  /** Binds the store to a server; another base URL drops every board and running fetch. */
  bindScope(baseUrl: string): void {
    if (!this.server.bind(baseUrl)) return;
    this.boards.clear();
    this.fetchedAt.clear();
    this.inFlight.clear();
    this.notifyListeners();
  }

  /**
   * Makes the board of the campus's school fresh: the campus given, else that of the first item.
   * Completes when the board is fresh or its fetch ended; never fails.
   */
  async sync(items: readonly ItemModel[], campus: string): Promise<void> {
    const campusText = campus.trim() !== '' ? campus : (items[0]?.campus ?? '');
    const school = demandHeatSchool(campusText);
    const baseUrl = this.server.scope;
    if (school === '' || baseUrl === '') return;
    const fetched = this.fetchedAt.get(school);
    if (fetched !== undefined && this.clock.now().getTime() - fetched < DEMAND_HEAT_FRESH_MS) {
      return;
    }
    const generation = this.server.value;
    await this.inFlight.run(school, () => this.fetch(baseUrl, school, generation));
  }

  /** The board stored for the campus's school, else the empty board. */
  buildBoard(campus: string): DemandHeatBoard {
    const school = demandHeatSchool(campus);
    if (school === '') return DemandHeatBoard.empty;
    return this.boards.get(school) ?? DemandHeatBoard.empty;
  }

  override dispose(): void {
    this.server.invalidate();
    super.dispose();
  }

  private async fetch(baseUrl: string, school: string, generation: number): Promise<void> {
    try {
      const board = await fetchDemandHeat(this.createApi(baseUrl), school);
      if (!this.server.isCurrent(generation) || !board) return;
      this.boards.set(school, board);
      this.fetchedAt.set(school, this.clock.now().getTime());
      this.notifyListeners();
    } catch {
      // Heat is a hint: a failure stores nothing, so the next sync asks again.
    }
  }
}
