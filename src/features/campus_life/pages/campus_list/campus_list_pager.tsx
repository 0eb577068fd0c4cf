import Button from '@mui/material/Button';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import type { CampusListPager as PagerRule } from './campus_list_query';

const PAGER_CLASS = 'tf-campus-list-pager';
const PAGE_NUMBER_CLASS = 'tf-campus-list-page-number';

registerPageSheet('campus-list-pager', (theme) => ({
  [`.${PAGER_CLASS}`]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space[12],
    marginTop: Space[4],
  },
  [`.${PAGE_NUMBER_CLASS}`]: {
    margin: 0,
    ...theme.typography.bodyMedium,
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    color: AppPalette.secondaryText,
  },
}));

/** "上一页", the page number and "下一页" under a list. */
export function CampusListPager(props: {
  page: number;
  pager: PagerRule;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <div role="navigation" aria-label="翻页" className={PAGER_CLASS}>
      <Button variant="outlined" disabled={!props.pager.hasPrevious} onClick={props.onPrevious}>
        上一页
      </Button>
      <span aria-live="polite" className={PAGE_NUMBER_CLASS}>
        {`第 ${props.page} 页`}
      </span>
      <Button variant="outlined" disabled={!props.pager.hasNext} onClick={props.onNext}>
        下一页
      </Button>
    </div>
  );
}
