import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../theme/app_palette';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('row', ['titleBlock', 'title', 'subtitle']);

// A row of the task centre's lists draws one of these: a style sheet given to the app's root when
// this code arrives, so a row costs its plain elements only. Twice the class on the kit's texts,
// whose own styles may come later in the document.
registerPageSheet('campus-row-title-block', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.titleBlock)]: { flex: '1 1 auto', minWidth: 0 },
    [doubledSelector(Classes.title)]: {
      fontSize: px(TypeScale[14]),
      color: AppPalette.headingInk,
      fontWeight: 600,
    },
    [doubledSelector(Classes.subtitle)]: {
      fontSize: px(TypeScale[12]),
      color: AppPalette.secondaryText,
      lineHeight: LineHeight[1.7],
    },
  };
});

/** The text of a task-centre row: a title over one quieter line, taking the room between the row's icon and its end. */
export function RowTitleBlock({
  title,
  subtitle,
  titleNoWrap = false,
}: {
  title: ReactNode;
  subtitle: ReactNode;
  titleNoWrap?: boolean;
}) {
  return (
    <div className={Classes.titleBlock}>
      <Typography component="div" noWrap={titleNoWrap} className={Classes.title}>
        {title}
      </Typography>
      <Typography component="div" className={Classes.subtitle}>
        {subtitle}
      </Typography>
    </div>
  );
}
