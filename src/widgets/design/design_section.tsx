import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { registerPageSheet } from '../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../theme/sheet_classes';
import { sheetText } from '../../theme/sheet_text';

export interface DesignSectionProps {
  title: string;
  note?: string;
}

const Classes = sheetClassNames('design-section', ['heading', 'title', 'note']);

// Headings stand over the groups of most pages, several to a page: their look is a sheet that
// comes with this code, so that a page's first drawing inserts no rule for them.
registerPageSheet('design-section', (theme) => ({
  [classSelector(Classes.heading)]: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: Space[10],
    marginBottom: Space[10],
  },
  // The kit's plain text style (what a Typography draws by default) with the heading's own looks.
  [classSelector(Classes.title)]: {
    ...theme.typography.bodyMedium,
    margin: 0,
    flex: '1 1 auto',
    ...sheetText(theme, TypeScale[15], AppPalette.headingInk, 600),
  },
  [classSelector(Classes.note)]: {
    ...theme.typography.bodyMedium,
    margin: 0,
    flex: '0 1 auto',
    minWidth: 0,
    ...sheetText(theme, TypeScale[11], AppPalette.secondaryText),
    lineHeight: LineHeight[1.7],
    textAlign: 'right',
  },
}));

/** A section heading: the title taking the free width and an optional small note that may shrink. */
export function DesignSection({ title, note }: DesignSectionProps) {
  return (
    <div className={Classes.heading}>
      <h3 className={Classes.title}>{title}</h3>
      {note != null && note !== '' && <span className={Classes.note}>{note}</span>}
    </div>
  );
}
