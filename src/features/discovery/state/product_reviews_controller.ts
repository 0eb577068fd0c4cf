import type { ProductReview } from '../../../models/app_models';
import { fetchItemReviews } from '../api/item_reviews_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import type { AuthSession } from '../../../state/auth/auth_session';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';

export interface ProductReviewsControllerOptions {
  readonly itemId: string;
  readonly auth: AuthSession;
  /** Whether the page that shows the reviews is still on screen. */
  readonly isShown: () => boolean;
  readonly createApi?: BackendApiFactory;
}

/**
 * The public reviews of one item, for its reviews page. Each load belongs to the server and
 * token it started with: an answer that arrives after either changed is dropped without a word.
 */
export class ProductReviewsController extends ChangeNotifier {
  private readonly itemId: string;
  private readonly auth: AuthSession;
  private readonly isShown: () => boolean;
  private readonly createApi: BackendApiFactory;
  private hasStarted = false;
  private readonly reviewList: RemoteLoad<readonly ProductReview[]>;

  constructor(options: ProductReviewsControllerOptions) {
    super();
    this.itemId = options.itemId;
    this.auth = options.auth;
    this.isShown = options.isShown;
    this.createApi = options.createApi ?? createBackendApi;
    this.reviewList = new RemoteLoad<readonly ProductReview[]>([], {
      notify: () => this.notifyListeners(),
      isAttached: this.isShown,
    });
  }

  get reviews(): readonly ProductReview[] {
    return this.reviewList.data;
  }

  /** The page opens loading: its first frame already says so. */
  get isLoading(): boolean {
    return !this.hasStarted || this.reviewList.isLoading;
  }

  get error(): string | null {
    return this.reviewList.error;
  }

  async load(): Promise<void> {
    if (!this.isShown()) return;
    this.hasStarted = true;
    const session = this.auth.captureSession();
    await this.reviewList.run({
      request: () => fetchItemReviews(this.createApi(session.baseUrl), this.itemId),
      session: () => this.isShown() && session.isSameCredentials,
    });
  }
}
