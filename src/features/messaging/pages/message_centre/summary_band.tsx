import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';

export interface SummaryBandProps {
  campus: string;
  totalUnread: number;
  chatUnread: number;
  reminderUnread: number;
}

const BAND = 'tf-summary-band';
const LEAD = 'tf-summary-lead';
const CAMPUS = 'tf-summary-campus';
const TOTAL_LINE = 'tf-summary-total-line';
const TOTAL = 'tf-summary-total';
const TOTAL_UNIT = 'tf-summary-total-unit';
const PARTS = 'tf-summary-parts';
const PART = 'tf-summary-part';

// Drawn with every opening of the centre: one style sheet given to the app's root when this
// code arrives, so drawing it inserts no style rule. Twice the class where it sits on a kit text,
// whose own styles may come later in the document.
registerPageSheet('summary-band', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [`.${BAND}`]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Space[12],
      marginBottom: Space[12],
      paddingLeft: Space[18],
      paddingRight: Space[18],
      paddingTop: Space[16],
      paddingBottom: Space[16],
      borderRadius: Radius[16],
      backgroundColor: AppPalette.accent,
      color: AppPalette.onFill,
    },
    [`.${LEAD}`]: { minWidth: 0 },
    [`.${CAMPUS}.${CAMPUS}`]: { fontSize: px(TypeScale[12]), opacity: 0.92 },
    [`.${TOTAL_LINE}`]: {
      display: 'flex',
      alignItems: 'baseline',
      gap: Space[6],
      marginTop: Space[4],
    },
    [`.${TOTAL}.${TOTAL}`]: {
      fontSize: px(TypeScale[30]),
      fontWeight: 800,
      lineHeight: LineHeight[1.1],
    },
    [`.${TOTAL_UNIT}.${TOTAL_UNIT}`]: { fontSize: px(TypeScale[13]), fontWeight: 600 },
    [`.${PARTS}`]: {
      flex: 'none',
      display: 'flex',
      flexDirection: 'column',
      gap: Space[4],
      fontSize: px(TypeScale[12]),
      whiteSpace: 'pre',
      textAlign: 'right',
    },
    [`.${PART}.${PART}`]: { fontSize: 'inherit' },
  };
});

/** The user's campus, the total unread in large type, and its chat and reminder parts. */
function SummaryBandView({ campus, totalUnread, chatUnread, reminderUnread }: SummaryBandProps) {
  return (
    <div data-testid="message-summary" className={BAND}>
      <div className={LEAD}>
        <Typography noWrap className={CAMPUS}>
          {campus.trim() !== '' ? campus : '校园消息'}
        </Typography>
        <div className={TOTAL_LINE}>
          <Typography component="span" className={TOTAL}>
            {totalUnread}
          </Typography>
          <Typography component="span" className={TOTAL_UNIT}>
            条未读消息
          </Typography>
        </div>
      </div>
      <div className={PARTS}>
        <Typography component="span" className={PART}>{`聊天  ${chatUnread}`}</Typography>
        <Typography component="span" className={PART}>
          {`提醒  ${reminderUnread}`}
        </Typography>
      </div>
    </div>
  );
}

export const SummaryBand = memo(SummaryBandView);
