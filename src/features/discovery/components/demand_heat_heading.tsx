import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../theme/app_palette';
import { textLook } from '../../../widgets/design/text_look';

export interface DemandHeatHeadingProps {
  title: string;
  titleSize: number;
  note: string;
  noteSize: number;
  noteColor: string;
  noteTestId?: string;
}

/**
 * A heading of the demand heat board: the bold title at its full width, then its note in the room
 * left, to the right and cut to one line.
 */
export function DemandHeatHeading(props: DemandHeatHeadingProps) {
  return (
    <>
      <Typography
        component="span"
        sx={{
          flex: 'none',
          ...textLook(props.titleSize, AppPalette.headingInk, 800),
        }}
      >
        {props.title}
      </Typography>
      <Typography
        component="span"
        data-testid={props.noteTestId}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'right',
          ...textLook(props.noteSize, props.noteColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.note}
      </Typography>
    </>
  );
}
