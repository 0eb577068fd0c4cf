/*
 * Draws the coloured band that sums up the unread messages: campus and total on the left, the chat
 * and reminder shares on the right. It shows the numbers it is given and adds up nothing. Its
 * styles are registered when the module loads, and the markup reaches them through the shared
 * class names.
 */
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * The total is passed separately from its two parts, so the caller must keep the three in
 * agreement.
 */
export interface SummaryBandProps {
  campus: string;
  totalUnread: number;
  chatUnread: number;
  reminderUnread: number;
}

const Classes = sheetClassNames('summary', [
  'band',
  'lead',
  'campus',
  'totalLine',
  'total',
  'totalUnit',
  'parts',
  'part',
]);

// Drawn with every opening of the centre: one style sheet given to the app's root when this
// code arrives, so drawing it inserts no style rule. Twice the class where it sits on a kit text,
// whose own styles may come later in the document.
registerPageSheet('summary-band', (theme) => {
  const px = theme.typography.pxToRem;
  // `minWidth: 0` on the lead lets it shrink below the width of its text, so a long campus name is
  // cut by `noWrap` instead of pushing the numbers out. `whiteSpace: 'pre'` keeps the two spaces
  // between label and number, which HTML would otherwise collapse into one. The part's `inherit`
  // takes the size set on the parts column in place of the size Typography would set.
  return {
    [classSelector(Classes.band)]: {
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
    [classSelector(Classes.lead)]: { minWidth: 0 },
    [doubledSelector(Classes.campus)]: { fontSize: px(TypeScale[12]), opacity: 0.92 },
    [classSelector(Classes.totalLine)]: {
      display: 'flex',
      alignItems: 'baseline',
      gap: Space[6],
      marginTop: Space[4],
    },
    [doubledSelector(Classes.total)]: {
      fontSize: px(TypeScale[30]),
      fontWeight: 800,
      lineHeight: LineHeight[1.1],
    },
    [doubledSelector(Classes.totalUnit)]: { fontSize: px(TypeScale[13]), fontWeight: 600 },
    [classSelector(Classes.parts)]: {
      flex: 'none',
      display: 'flex',
      flexDirection: 'column',
      gap: Space[4],
      fontSize: px(TypeScale[12]),
      whiteSpace: 'pre',
      textAlign: 'right',
    },
    [doubledSelector(Classes.part)]: { fontSize: 'inherit' },
  };
});

/** The user's campus, the total unread in large type, and its chat and reminder parts. */
function SummaryBandView({ campus, totalUnread, chatUnread, reminderUnread }: SummaryBandProps) {
  // A campus of spaces alone counts as missing and gives the general title. The trim serves the
  // test only; a real name is shown as it came.
  return (
    <div data-testid="message-summary" className={Classes.band}>
      <div className={Classes.lead}>
        <Typography noWrap className={Classes.campus}>
          {campus.trim() !== '' ? campus : '校园消息'}
        </Typography>
        <div className={Classes.totalLine}>
          <Typography component="span" className={Classes.total}>
            {totalUnread}
          </Typography>
          <Typography component="span" className={Classes.totalUnit}>
            条未读消息
          </Typography>
        </div>
      </div>
      <div className={Classes.parts}>
        <Typography component="span" className={Classes.part}>{`聊天  ${chatUnread}`}</Typography>
        <Typography component="span" className={Classes.part}>
          {`提醒  ${reminderUnread}`}
        </Typography>
      </div>
    </div>
  );
}

/**
 * All four props are strings or numbers, compared by value, so a refresh that changes none of them
 * does not draw the band again.
 */
export const SummaryBand = memo(SummaryBandView);
