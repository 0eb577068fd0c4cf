import { describeError } from '../../services/error_utils';
import { appUiContext, type AppUiContext } from '../support/app_ui_context';

/**
 * Reports a result in one snack bar: whatever is shown or queued goes, then the text shows with
 * no action for the default time. The host makes it 520 wide on screens wider than 640.
 */
export function showAppSnack(text: string, ui: AppUiContext = appUiContext()): void {
  ui.overlay.showSnack(text);
}

/** Reports a caught failure in one snack bar, as its user text. */
export function showAppErrorSnack(error: unknown, ui: AppUiContext = appUiContext()): void {
  showAppSnack(describeError(error), ui);
}
