/*
 * Draws label and value pairs as a definition list, one underlined row per pair. Both accepted
 * input shapes are first turned into one array of pairs, so the drawing code has a single path.
 */
import Box from '@mui/material/Box';
import { AppPalette } from '../../theme/app_palette';
import { Space, Stroke } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { fontSize } from '../support/font_size';

/**
 * Fixed, so that the values of all rows start at the same left edge.
 */
const LABEL_COLUMN_WIDTH = 84;
export const EMPTY_DETAIL_VALUE = '未填写';

export interface DesignDetailsProps {
  /** Label → value, drawn in the given order. */
  rows: ReadonlyMap<string, string> | ReadonlyArray<readonly [string, string]>;
}

/** A two-column table of labels and values; an empty value shows 未填写, blanks are shown as they are. */
export function DesignDetails({ rows }: DesignDetailsProps) {
  // A Map yields its pairs in insertion order. The cast is needed because the instanceof test does
  // not rule out ReadonlyMap for the compiler in the other branch.
  const entries =
    rows instanceof Map
      ? [...rows.entries()]
      : [...(rows as ReadonlyArray<readonly [string, string]>)];
  // The label is also the React key, so labels must be unique. A Map ensures that; a caller
  // passing an array has to.
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {entries.map(([label, value]) => (
        <Box
          key={label}
          data-testid="design-details-row"
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            py: Space[9],
            borderBottom: `${Stroke.hairline} solid ${AppPalette.hairline}`,
            fontSize: fontSize(TypeScale[11]),
            lineHeight: LineHeight[1.7],
          }}
        >
          <Box
            component="dt"
            sx={{ flex: 'none', width: LABEL_COLUMN_WIDTH, color: AppPalette.secondaryText }}
          >
            {label}
          </Box>
          <Box
            component="dd"
            sx={{
              m: 0,
              flex: '1 1 auto',
              minWidth: 0,
              color: AppPalette.headingInk,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {value === '' ? EMPTY_DETAIL_VALUE : value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
