import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';
import type { CampusListPager as PagerRule } from './campus_list_query';

/** "上一页", the page number and "下一页" under a list. */
export function CampusListPager(props: {
  page: number;
  pager: PagerRule;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <Box
      role="navigation"
      aria-label="翻页"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: Space[12],
        mt: Space[4],
      }}
    >
      <Button variant="outlined" disabled={!props.pager.hasPrevious} onClick={props.onPrevious}>
        上一页
      </Button>
      <Typography
        component="span"
        aria-live="polite"
        sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.secondaryText }}
      >
        {`第 ${props.page} 页`}
      </Typography>
      <Button variant="outlined" disabled={!props.pager.hasNext} onClick={props.onNext}>
        下一页
      </Button>
    </Box>
  );
}
