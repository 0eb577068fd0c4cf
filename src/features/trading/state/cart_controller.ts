import { KeptRequestId } from '../../../services/support/client_request_id';
import { withLostAnswerRetry } from '../../../services/support/lost_answer';
import type { CartItemModel, PurchaseModel } from '../../../models/app_models';
import { addCartLine, fetchCart, removeCartLine, setCartLineQuantity } from '../api/cart_api';
import { startTrades, type CheckoutRequest } from '../api/purchases_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';

export interface CartSession {
  readonly baseUrl: string;
  readonly token: string;
}

export interface CartControllerOptions {
  createApi?: BackendApiFactory;
}

/** What a line costs: the chosen variant's price when the line carries one, else the item's. */
export function cartLineTotal(line: CartItemModel): number {
  return (line.variant ? line.variant.price : line.item.price) * line.quantity;
}

/** The pieces on the list: quantities above 0 only. */
export function cartPieceCount(lines: readonly CartItemModel[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity > 0 ? line.quantity : 0), 0);
}

/**
 * The user's server-side trade list (交易清单): the lines in the server's order with the
 * reference total. It adds, changes and removes lines and starts trades (`checkout`), reloading
 * itself after each of them.
 *
 * Public API: `load(baseUrl, token)`, `items`, `totalPrice`, `totalItems`, `isLoading`, `error`,
 * `addItem({baseUrl, token, itemId, variantId})`, `updateQuantity({baseUrl, token, cartItemId,
 * quantity})`, `removeItem({baseUrl, token, cartItemId})`, `checkout({baseUrl, token, itemIds,
 * variantIds, quantities, cartItemIds})`, `reset()`, `dispose()`.
 */
export class CartController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private readonly lines = new RemoteLoad<readonly CartItemModel[]>([], {
    notify: () => this.notifyListeners(),
  });
  private readonly generation = this.lines.generation;
  private total = 0;

  constructor(options: CartControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
  }

  /** The lines; the same frozen list until it changes. */
  get items(): readonly CartItemModel[] {
    return this.lines.data;
  }

  /** The reference total of the last load. */
  get totalPrice(): number {
    return this.total;
  }

  get totalItems(): number {
    return cartPieceCount(this.lines.data);
  }

  get isLoading(): boolean {
    return this.lines.isLoading;
  }

  /** The user text of the last failed load. */
  get error(): string | null {
    return this.lines.error;
  }

  /**
   * Reloads the lines and the total; never fails. Without the server's total, the lines' prices
   * times their quantities; a total that is not a number fails the load.
   */
  async load(baseUrl: string, token: string): Promise<void> {
    await this.lines.run({
      request: () => fetchCart(this.createApi(baseUrl, token)),
      apply: (answer) => {
        this.total =
          answer.totalPrice ?? answer.lines.reduce((sum, line) => sum + cartLineTotal(line), 0);
        return answer.lines;
      },
      emptyOnFailure: true,
      onFailure: () => {
        this.total = 0;
      },
    });
  }

  /** One piece of the item (of the variant, when given) onto the list; failures reach the caller. */
  async addItem(request: CartSession & { itemId: string; variantId: string }): Promise<void> {
    await this.changeLines(request, (api) => addCartLine(api, request.itemId, request.variantId));
  }

  async updateQuantity(
    request: CartSession & { cartItemId: string; quantity: number },
  ): Promise<void> {
    await this.changeLines(request, (api) =>
      setCartLineQuantity(api, request.cartItemId, request.quantity),
    );
  }

  async removeItem(request: CartSession & { cartItemId: string }): Promise<void> {
    await this.changeLines(request, (api) => removeCartLine(api, request.cartItemId));
  }

  /**
   * Starts a trade for each item (the lists are parallel; line ids are empty for a direct
   * purchase), then reloads the list. Answers the created trades; none when the session changed
   * meanwhile. A failed request fails without reloading.
   */
  async checkout(request: CartSession & CheckoutRequest): Promise<PurchaseModel[]> {
    const generation = this.generation.value;
    const { itemIds, variantIds, quantities, cartItemIds } = request;
    // A retry of the same checkout (its answer lost, or 立即交易 tapped again after a failure)
    // goes with the same id, so the server answers with the trade it started, not "正在交易中".
    const clientRequestId =
      request.clientRequestId ??
      this.checkoutIds.idFor({ itemIds, variantIds, quantities, cartItemIds });
    const api = this.createApi(request.baseUrl, request.token);
    const created = await withLostAnswerRetry(() =>
      startTrades(api, { ...request, clientRequestId }),
    );
    this.checkoutIds.settle();
    if (!this.generation.isCurrent(generation)) return [];
    await this.load(request.baseUrl, request.token);
    if (!this.generation.isCurrent(generation)) return [];
    return created;
  }

  /** Back to empty under a new generation, without notifying. */
  reset(): void {
    this.generation.invalidate();
    this.lines.reset();
    this.total = 0;
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }

  private readonly checkoutIds = new KeptRequestId();

  private async changeLines(
    session: CartSession,
    change: (api: ReturnType<BackendApiFactory>) => Promise<void>,
  ): Promise<void> {
    const generation = this.generation.value;
    await change(this.createApi(session.baseUrl, session.token));
    if (this.generation.isCurrent(generation)) await this.load(session.baseUrl, session.token);
  }
}
