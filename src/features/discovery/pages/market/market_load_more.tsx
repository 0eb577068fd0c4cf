/*
 * Keeps no state of its own: the owner passes two loading flags and the error text, and a click
 * only reports back through the callback. Either flag disables the button, but only the one for a
 * further page swaps the icon for a spinner and changes the label.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { MarketButton } from './market_plain_controls';

const Classes = sheetClassNames('market', ['loadMore', 'loadMoreError']);

// Keys after the typography spread replace its values, so the error text's own fontSize must stay
// below the spread to take effect.
registerPageSheet('market-load-more', (theme) => ({
  [classSelector(Classes.loadMore)]: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    marginTop: Space[20],
  },
  [classSelector(Classes.loadMoreError)]: {
    margin: 0,
    ...theme.typography.bodyMedium,
    marginTop: Space[8],
    textAlign: 'center',
    fontSize: theme.typography.pxToRem(TypeScale[12]),
    color: AppPalette.mutedText,
  },
}));

export interface MarketLoadMoreProps {
  isLoadingMore: boolean;
  /** Page 1 is loading: the button waits. */
  isLoadingFirstPage: boolean;
  /**
   * Null draws no paragraph; any string does, as the check is against null only. The alert role
   * lets screen readers announce the message when it appears.
   */
  error: string | null;
  onLoadMore: () => void;
}

/** The button under the grid that asks for the next page, with the last failure under it. */
export function MarketLoadMore({
  isLoadingMore,
  isLoadingFirstPage,
  error,
  onLoadMore,
}: MarketLoadMoreProps) {
  return (
    <div className={Classes.loadMore}>
      <MarketButton
        variant="outlined"
        disabled={isLoadingMore || isLoadingFirstPage}
        onClick={onLoadMore}
        startIcon={
          isLoadingMore ? (
            <CircularProgress size={16} thickness={5} color="inherit" aria-hidden />
          ) : (
            <AppIcon icon={lucide(57453)} size={16} color="currentColor" />
          )
        }
      >
        {isLoadingMore ? '正在加载' : '加载更多好物'}
      </MarketButton>
      {error !== null && (
        <p role="alert" className={Classes.loadMoreError}>
          {error}
        </p>
      )}
    </div>
  );
}
