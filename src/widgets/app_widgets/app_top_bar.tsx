import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator';
import { AppIcon, lucide } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { TypeScale } from '../../theme/app_type_scale';
import { textLook } from '../design/text_look';

const TOOLBAR_HEIGHT = 52;
const TITLE_SPACING = 16;

export interface AppTopBarProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the automatic back button. */
  leading?: ReactNode;
  /** Whether a back button shows when the page was pushed over another one (default true). */
  showBack?: boolean;
}

/**
 * The app bar of a pushed page: a back button when there is a page to go back to, the centred
 * title and the actions. Colours, border and height follow the app bar's theme.
 */
export function AppTopBar({ title, actions, leading, showBack = true }: AppTopBarProps) {
  const navigator = useNavigator();
  // Decided once when the page appears: a root page keeps no back button when pages open over it.
  const [hasPageBelow] = useState(() => navigator.canPop());
  const leadingPart =
    leading ??
    (showBack && hasPageBelow ? (
      <IconButton aria-label="返回" onClick={() => void navigator.maybePop()}>
        <AppIcon icon={lucide(57416)} size={22} color={AppPalette.headingInk} />
      </IconButton>
    ) : null);
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          display: 'grid',
          // The actions never shrink under their own width: with many of them the title moves
          // off the centre instead of running under them.
          gridTemplateColumns: `minmax(${Space[48]}, 1fr) minmax(0, auto) minmax(max-content, 1fr)`,
          alignItems: 'center',
          columnGap: `${TITLE_SPACING}px`,
          px: `${Space[4]} !important`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'start', pl: Space[4] }}>
          {leadingPart}
        </Box>
        <Typography
          component="h1"
          sx={{
            m: 0,
            // A page title wraps at large text sizes rather than being cut.
            textAlign: 'center',
            overflowWrap: 'anywhere',
            ...textLook(TypeScale[16], AppPalette.headingInk, 600),
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifySelf: 'end',
            gap: Space[2],
            pr: Space[4],
          }}
        >
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
