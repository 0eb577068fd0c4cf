import type { HomeContentModel } from '../models/app_models';
import { fetchHomeContent } from '../services/api/home_content_api';
import { createBackendApi, type BackendApiFactory } from '../services/backend_api_factory';
import { Generation } from '../services/support/generation';
import { ChangeNotifier } from './change_notifier';

export interface HomeContentControllerOptions {
  createApi?: BackendApiFactory;
}

/**
 * The home page's announcements for one server: loaded once per base URL, in the server's order,
 * with the records the user dismissed hidden for as long as the app talks to that server.
 * Nothing is stored on the device, and no failure is shown.
 */
export class HomeContentController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private records: readonly HomeContentModel[] = [];
  private baseUrl = '';
  private readonly requests = new Generation();
  private loaded = false;
  private loading = false;
  private readonly dismissedIds = new Set<string>();

  constructor(options: HomeContentControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
  }

  get items(): readonly HomeContentModel[] {
    return Object.freeze([...this.records]);
  }

  /** Loads the records unless they are loaded or loading for this base URL. Never fails. */
  async load(baseUrl: string): Promise<void> {
    const trimmed = baseUrl.trim();
    if (trimmed === '') return;
    if (trimmed === this.baseUrl && (this.loading || this.loaded)) return;
    const request = this.requests.next();
    if (trimmed !== this.baseUrl) {
      this.dismissedIds.clear();
      this.records = [];
      this.loaded = false;
    }
    this.baseUrl = trimmed;
    this.loading = true;
    this.notifyListeners();
    try {
      const records = await fetchHomeContent(this.createApi(trimmed));
      if (!this.requests.isCurrent(request)) return;
      this.records = records
        .filter((record) => record.id !== '' && record.title !== '')
        .filter((record) => !this.dismissedIds.has(record.id));
      this.loaded = true;
    } catch {
      // Announcements are optional: a failure leaves the list as it was and tries again next time.
    } finally {
      if (this.requests.isCurrent(request)) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** Hides the record while the app talks to the same server. */
  async dismiss(record: HomeContentModel): Promise<void> {
    this.dismissedIds.add(record.id);
    this.records = this.records.filter((entry) => entry.id !== record.id);
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.invalidate();
    super.dispose();
  }
}
