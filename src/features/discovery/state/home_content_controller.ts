import type { HomeContentModel } from '../../../models/app_models';
import { fetchHomeContent } from '../api/home_content_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';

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
  // Announcements are optional: a failure keeps the list as it was, silently.
  private readonly content = new RemoteLoad<readonly HomeContentModel[]>([], {
    notify: () => this.notifyListeners(),
    describe: null,
  });
  private readonly generation = this.content.generation;
  private baseUrl = '';
  private loaded = false;
  private readonly dismissedIds = new Set<string>();

  constructor(options: HomeContentControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
  }

  /** The same frozen list until it changes. */
  get items(): readonly HomeContentModel[] {
    return this.content.data;
  }

  /**
   * Loads the records unless they are loaded or loading for this base URL. Never fails; after a
   * failure the next call for the same base URL tries again.
   */
  async load(baseUrl: string): Promise<void> {
    const trimmed = baseUrl.trim();
    if (trimmed === '') return;
    if (trimmed === this.baseUrl && (this.content.isLoading || this.loaded)) return;
    if (trimmed !== this.baseUrl) {
      this.dismissedIds.clear();
      this.content.setData([]);
      this.loaded = false;
    }
    this.baseUrl = trimmed;
    await this.content.run({
      request: () => fetchHomeContent(this.createApi(trimmed)),
      apply: (records) => {
        this.loaded = true;
        return records.filter(
          (record) => record.id !== '' && record.title !== '' && !this.dismissedIds.has(record.id),
        );
      },
    });
  }

  /** Hides the record while the app talks to the same server. */
  async dismiss(record: HomeContentModel): Promise<void> {
    this.dismissedIds.add(record.id);
    this.content.setData(this.content.data.filter((entry) => entry.id !== record.id));
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }
}
