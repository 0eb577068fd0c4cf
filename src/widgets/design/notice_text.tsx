import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../theme/sheet_classes';

const Classes = sheetClassNames('notice', ['title', 'text', 'content', 'date']);
/** The bold title of a notice: on its card, and in a row that lists notices. */
export const NOTICE_TITLE_CLASS = Classes.title;

// A list of notices draws one card per notice: one style sheet given to the app's root when this
// code arrives, so a card's text costs its plain elements only. Twice the class where it sits on
// a kit text, whose own styles may come later in the document.
registerPageSheet('notice-text', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.text)]: { flex: '1 1 auto', minWidth: 0 },
    [doubledSelector(Classes.title)]: {
      margin: 0,
      fontSize: px(TypeScale[14]),
      fontWeight: 800,
      color: AppPalette.headingInk,
    },
    [doubledSelector(Classes.content)]: {
      marginTop: Space[4],
      fontSize: px(TypeScale[13]),
      lineHeight: LineHeight[1.6],
      color: AppPalette.secondaryText,
    },
    [`.${Classes.content}.${Classes.content}[data-wrap="anywhere"]`]: { overflowWrap: 'anywhere' },
    [doubledSelector(Classes.date)]: {
      marginTop: Space[6],
      fontSize: px(TypeScale[11]),
      color: AppPalette.mutedText,
    },
  };
});

export interface NoticeTextProps {
  title: string;
  /** The title's element where the title heads the card; a plain line otherwise. */
  titleElement?: 'h3';
  content: string;
  /** The date as the card shows it; null draws no date line. */
  date: string | null;
  /** Lets a long unbroken word (a link, a code) break anywhere rather than overflow. */
  wrapsAnywhere?: boolean;
}

/** The text of a notice's card, beside its icon: what it is about, what it says, and when. */
export function NoticeText({
  title,
  titleElement,
  content,
  date,
  wrapsAnywhere = false,
}: NoticeTextProps) {
  return (
    <div className={Classes.text}>
      {titleElement ? (
        <Typography component={titleElement} className={Classes.title}>
          {title}
        </Typography>
      ) : (
        <Typography className={Classes.title}>{title}</Typography>
      )}
      <Typography className={Classes.content} data-wrap={wrapsAnywhere ? 'anywhere' : undefined}>
        {content}
      </Typography>
      {date !== null && <Typography className={Classes.date}>{date}</Typography>}
    </div>
  );
}
