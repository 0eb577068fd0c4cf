import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../theme/sheet_classes';

const Classes = sheetClassNames('notice', ['title', 'text', 'content', 'date']);
const RowClasses = sheetClassNames('row', ['title', 'subtitle']);
/** The bold title of a notice: on its card, and in a row that lists notices. */
export const NOTICE_TITLE_CLASS = Classes.title;

// A list of notices, or of to-dos and reminder settings, draws one of these per row: one style
// sheet given to the app's root when this code arrives, so a row's text costs its plain elements
// only. Twice the class where it sits on a kit text, whose own styles may come later in the
// document.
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
    [doubledSelector(RowClasses.title)]: {
      fontSize: px(TypeScale[14]),
      color: AppPalette.headingInk,
      fontWeight: 600,
    },
    [doubledSelector(RowClasses.subtitle)]: {
      fontSize: px(TypeScale[12]),
      color: AppPalette.secondaryText,
      lineHeight: LineHeight[1.7],
    },
  };
});

export interface NoticeTextProps {
  title: string;
  /**
   * `row`: the quieter title and the smaller line of a to-do or a setting, in plain blocks;
   * `notice` (the default): a notice's bold title and what it says.
   */
  look?: 'notice' | 'row';
  /** Keeps a row's title on one line, cut short where it is too long. */
  titleNoWrap?: boolean;
  /** The title's element where the title heads the card; a plain line otherwise. */
  titleElement?: 'h3';
  content: string;
  /** The date as the card shows it; null (the default) draws no date line. */
  date?: string | null;
  /** Lets a long unbroken word (a link, a code) break anywhere rather than overflow. */
  wrapsAnywhere?: boolean;
}

/**
 * The text of a row beside its icon, taking the room the row leaves: a title over what it says
 * and, on a notice, when.
 */
export function NoticeText({
  title,
  look = 'notice',
  titleNoWrap = false,
  titleElement,
  content,
  date = null,
  wrapsAnywhere = false,
}: NoticeTextProps) {
  if (look === 'row') {
    return (
      <div className={Classes.text}>
        <Typography component="div" noWrap={titleNoWrap} className={RowClasses.title}>
          {title}
        </Typography>
        <Typography component="div" className={RowClasses.subtitle}>
          {content}
        </Typography>
      </div>
    );
  }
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
