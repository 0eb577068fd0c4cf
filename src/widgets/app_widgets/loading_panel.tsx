/*
 * Shows that something is loading, both to the eye and to assistive technology. It is stateless:
 * the caller decides when to mount it and supplies the label, which serves as visible text and as
 * the accessible name.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space, Stroke } from '../../theme/app_spacing';
import { TypeScale } from '../../theme/app_type_scale';
import { textLook } from '../design/text_look';

/** A small centred box with a spinner over a label such as 加载中. */
export function LoadingPanel({ label }: { label: string }) {
  // The outer box takes the full width only to centre the inner one, which stays as wide as its
  // content. A `status` element gets no accessible name from its text, so `aria-label` is what
  // lets it be found by name.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box
        role="status"
        aria-label={label}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Space[12],
          px: Space[28],
          py: Space[22],
          backgroundColor: AppPalette.warmSurface,
          border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
          borderRadius: Radius[18],
        }}
      >
        <CircularProgress size={30} thickness={4} color="primary" />
        <Typography
          sx={{
            m: 0,
            ...textLook(TypeScale[12], AppPalette.mutedText, 600),
          }}
        >
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
