import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export interface MarketLoadMoreProps {
  isLoadingMore: boolean;
  /** Page 1 is loading: the button waits. */
  isLoadingFirstPage: boolean;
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
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: Space[20] }}>
      <Button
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
      </Button>
      {error !== null && (
        <Typography
          role="alert"
          sx={{
            mt: Space[8],
            textAlign: 'center',
            fontSize: fontSize(TypeScale[12]),
            color: AppPalette.mutedText,
          }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
