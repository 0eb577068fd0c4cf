/*
 * Draws the row for turning pages: a back button, the page number and a forward button. It counts
 * nothing itself; the caller passes the number and the rule that says which buttons work, and
 * moves the page when a callback comes.
 */
import Button from '@mui/material/Button';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import type { CampusListPager as PagerRule } from './campus_list_query';

const Classes = sheetClassNames('campus-list', ['pager', 'pageNumber']);

registerPageSheet('campus-list-pager', (theme) => ({
  [classSelector(Classes.pager)]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space[12],
    marginTop: Space[4],
  },
  [classSelector(Classes.pageNumber)]: {
    margin: 0,
    ...theme.typography.bodyMedium,
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    color: AppPalette.secondaryText,
  },
}));

/** "上一页", the page number and "下一页" under a list. */
export function CampusListPager(props: {
  page: number;
  /**
   * Its type bears the same name as this component, hence the import under another one. On page 1
   * hasPrevious is false, so the back button is disabled.
   */
  pager: PagerRule;
  onPrevious: () => void;
  onNext: () => void;
}) {
  // The polite live region has the new number read out after a page change, though the focus stays
  // elsewhere.
  return (
    <div role="navigation" aria-label="翻页" className={Classes.pager}>
      <Button variant="outlined" disabled={!props.pager.hasPrevious} onClick={props.onPrevious}>
        上一页
      </Button>
      <span aria-live="polite" className={Classes.pageNumber}>
        {`第 ${props.page} 页`}
      </span>
      <Button variant="outlined" disabled={!props.pager.hasNext} onClick={props.onNext}>
        下一页
      </Button>
    </div>
  );
}
