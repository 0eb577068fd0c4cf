import type { HelpArticle } from '../../../../models/app_models';
import { fetchHelpArticles } from '../../api/help_api';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import type { AuthSession } from '../../../../state/auth/auth_session';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad } from '../../../../state/support/remote_load';

export interface HelpArticlesControllerOptions {
  readonly auth: Pick<AuthSession, 'baseUrl'>;
  readonly isShown: () => boolean;
  readonly createApi?: BackendApiFactory;
}

/**
 * The help centre's server articles: loaded without a token once per base URL while the page
 * lives, again when the base URL changes, and on the retry button. Nothing is kept on the device.
 */
export class HelpArticlesController extends ChangeNotifier {
  private readonly auth: Pick<AuthSession, 'baseUrl'>;
  private readonly isShown: () => boolean;
  private readonly createApi: BackendApiFactory;
  private readonly articleLoad: RemoteLoad<readonly HelpArticle[]>;
  private loadedFor: string | null = null;

  constructor(options: HelpArticlesControllerOptions) {
    super();
    this.auth = options.auth;
    this.isShown = options.isShown;
    this.createApi = options.createApi ?? createBackendApi;
    this.articleLoad = new RemoteLoad<readonly HelpArticle[]>([], {
      notify: () => this.notifyListeners(),
      isAttached: this.isShown,
    });
  }

  get articles(): readonly HelpArticle[] {
    return this.articleLoad.data;
  }

  /** Until the first load has ended the block shows the spinner. */
  get isLoading(): boolean {
    return this.loadedFor === null || this.articleLoad.isLoading;
  }

  get error(): string | null {
    return this.articleLoad.error;
  }

  /** Call on every change of the session: only a new base URL starts a load. */
  followSession(): void {
    const baseUrl = this.auth.baseUrl;
    if (this.loadedFor === baseUrl) return;
    this.loadedFor = baseUrl;
    this.articleLoad.reset();
    void this.load();
  }

  /** Loads again for the base URL of the last load (the retry button). */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (!this.isShown() || this.loadedFor === null) return;
    const baseUrl = this.loadedFor;
    await this.articleLoad.run({
      request: () => {
        if (baseUrl.trim() === '') throw new Error('没有可用的服务地址');
        return fetchHelpArticles(this.createApi(baseUrl));
      },
      session: () => this.isShown() && this.loadedFor === baseUrl,
      emptyOnFailure: true,
    });
  }
}
