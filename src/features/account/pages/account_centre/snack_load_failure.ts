import { showAppErrorSnack, type AppUiContext } from '../../../../widgets/app_widgets';

/**
 * The account's records tell a failed read in a snack, at the moment it fails and every time
 * (two pulls that fail alike show it twice), while the page is shown; what was shown stays.
 */
export function snackLoadFailure<T>(load: () => Promise<T>, ui: AppUiContext): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch (error) {
      if (ui.isShown()) showAppErrorSnack(error, ui);
      throw error;
    }
  };
}
