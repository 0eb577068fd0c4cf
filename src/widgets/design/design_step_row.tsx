import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { AppIcon, type IconCode } from '../app_icon';
import { fontSize } from '../support/font_size';
import { Space } from '../../theme/app_spacing';
import { TypeScale } from '../../theme/app_type_scale';

/** How a progress card marks its steps: each card has its own pair of icons. */
export interface DesignStepMarks {
  readonly done: IconCode;
  readonly open: IconCode;
  readonly size: number;
  readonly openColor: string;
}

export interface DesignStepRowProps {
  title: string;
  line: string;
  done: boolean;
  marks: DesignStepMarks;
  /** `li` inside a card that lists its steps as an ordered list. */
  component?: 'div' | 'li';
  testId?: string;
}

/** One step of a progress card: its mark (done or not), its title and a line under it. */
export function DesignStepRow({
  title,
  line,
  done,
  marks,
  component = 'div',
  testId,
}: DesignStepRowProps) {
  return (
    <Box
      component={component}
      data-testid={testId}
      data-done={done ? 'true' : 'false'}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[12], py: Space[8] }}
    >
      <AppIcon
        icon={done ? marks.done : marks.open}
        size={marks.size}
        color={done ? AppPalette.accent : marks.openColor}
        label={done ? '已完成' : '未完成'}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 700, color: AppPalette.headingInk }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.secondaryText }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
