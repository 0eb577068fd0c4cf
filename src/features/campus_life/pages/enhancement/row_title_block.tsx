import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../theme/app_palette';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

const titleSx = {
  ...textLook(TypeScale[14], AppPalette.headingInk, 600),
} as const;

const subtitleSx = {
  ...textLook(TypeScale[12], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
} as const;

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
    <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
      <Typography component="div" noWrap={titleNoWrap} sx={titleSx}>
        {title}
      </Typography>
      <Typography component="div" sx={subtitleSx}>
        {subtitle}
      </Typography>
    </Box>
  );
}
