import { ChangeNotifier } from '../../../../state/change_notifier';
import type { CampusListKind } from './campus_list_filters';
import { firstCampusListFilters, type CampusListFilters } from './campus_list_query';

/** The pause after the last keystroke before the list follows the search text. */
export const CAMPUS_LIST_DEBOUNCE_MS = 350;

/**
 * What a module list page has chosen, and when it must load: every change that asks for a load
 * raises `loadTicket`, and the page loads whenever the ticket moves. Typing loads page 1 once the
 * typing has paused; submitting the text from the keyboard loads page 1 at once and ends that
 * wait, so the same search is never sent twice.
 */
export class CampusListState extends ChangeNotifier {
  private _filters: CampusListFilters;
  private _loadTicket = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(initialCategory = '') {
    super();
    this._filters = firstCampusListFilters(initialCategory);
  }

  get filters(): CampusListFilters {
    return this._filters;
  }

  /** Raised by every change that asks for a load. */
  get loadTicket(): number {
    return this._loadTicket;
  }

  /** The search field changed: page 1 loads once typing has paused. */
  setText(text: string): void {
    if (text === this._filters.text) return;
    this._filters = { ...this._filters, text };
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.load({ page: 1 });
    }, CAMPUS_LIST_DEBOUNCE_MS);
    this.notifyListeners();
  }

  /** The text was submitted from the keyboard: page 1 now, instead of after the pause. */
  submit(): void {
    this.cancelDebounce();
    this.load({ page: 1 });
  }

  /** A quick chip: choosing the chosen category again clears it. */
  toggleCategory(category: string): void {
    this.chooseCategory(this._filters.category === category ? '' : category);
  }

  chooseCategory(category: string): void {
    this.load({ category, page: 1 });
  }

  chooseKind(kind: CampusListKind): void {
    this.load({ kind, page: 1 });
  }

  chooseDays(days: string): void {
    this.load({ days, page: 1 });
  }

  chooseState(state: string): void {
    this.load({ state, page: 1 });
  }

  previousPage(): void {
    if (this._filters.page > 1) this.load({ page: this._filters.page - 1 });
  }

  nextPage(): void {
    this.load({ page: this._filters.page + 1 });
  }

  /** Clears the text, the category, the time and the state; found or lost stays as it is. */
  reset(): void {
    this.cancelDebounce();
    this.load({ text: '', category: '', days: '', state: '', page: 1 });
  }

  /** The session or the campus changed: page 1 again, with the text and filters kept. */
  restart(): void {
    this.load({ page: 1 });
  }

  /** The same page with the same filters (a pull, a retry, a page closed above the list). */
  reload(): void {
    this.load({});
  }

  /** The page has gone: a pause still running loads nothing. */
  detach(): void {
    this.cancelDebounce();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private load(change: Partial<CampusListFilters>): void {
    this._filters = { ...this._filters, ...change };
    this._loadTicket += 1;
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this.debounce === null) return;
    clearTimeout(this.debounce);
    this.debounce = null;
  }
}
