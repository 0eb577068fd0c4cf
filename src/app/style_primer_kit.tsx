import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { PrimerOrder, registerStylePrimer, type StylePrimer } from '../theme/style_primers';
import { lucide } from '../widgets/app_icon';
import {
  AppPageFrame,
  AppPageListView,
  EmptyStateView,
  LoadingPanel,
} from '../widgets/app_widgets';
import { DesignPage } from '../widgets/design_widgets';
import { TouchRipplePrimer } from '../widgets/support/touch_ripple_primer';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const refresh = () => Promise.resolve();

const TYPOGRAPHY_VARIANTS: ReadonlyArray<TypographyProps['variant']> = [
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
];

/**
 * The toolkit's and the kit's components as many pages draw them, without a page's own styles,
 * one primer per component: drawn first and once, so that the pages' primers keep only what is
 * their own. Each part (an element of the outer fragment, a span holding a few small ones) is
 * one idle period's work.
 */
const KIT_STYLE_PRIMERS: ReadonlyArray<readonly [string, StylePrimer]> = [
  [
    'kit-page-frame',
    () => (
      <>
        <span>
          <DesignPage
            title="a"
            onRefresh={refresh}
            actions={<IconButton />}
            bottomBar={<Button variant="contained" fullWidth />}
          />
          <DesignPage title="a" />
        </span>
        <AppPageFrame title="a">
          <AppPageListView alwaysScrollable onRefresh={refresh} padding={{ top: 12, bottom: 24 }} />
        </AppPageFrame>
      </>
    ),
  ],
  [
    'kit-button',
    () => (
      <span>
        <Button />
        <Button size="small" />
        <Button color="inherit" />
        <Button startIcon={<span />} />
        <Button variant="outlined" />
        <Button variant="outlined" size="small" />
        <Button variant="outlined" fullWidth startIcon={<span />} />
        <Button variant="contained" />
        <Button variant="contained" fullWidth size="large" />
        <Button variant="contained" size="large" />
      </span>
    ),
  ],
  [
    'kit-icon-button',
    () => (
      <span>
        <IconButton />
        <IconButton size="small" />
        <IconButton aria-pressed={false} />
        <IconButton disableTouchRipple />
        <Tooltip title="a">
          <IconButton aria-label="a" />
        </Tooltip>
      </span>
    ),
  ],
  [
    'kit-chip',
    () => (
      <span>
        {[true, false].map((pressed) => (
          <Chip key={String(pressed)} label="a" clickable aria-pressed={pressed} onClick={ignore} />
        ))}
        <Chip label="a" size="small" />
        <Chip label="a" variant="outlined" />
      </span>
    ),
  ],
  [
    'kit-text-field',
    () => (
      <span>
        <TextField fullWidth size="small" />
        <TextField fullWidth size="small" error helperText="a" />
        <TextField fullWidth multiline minRows={2} />
      </span>
    ),
  ],
  [
    'kit-typography',
    () => (
      <span>
        {TYPOGRAPHY_VARIANTS.map((variant) => (
          <Typography key={variant} variant={variant} />
        ))}
      </span>
    ),
  ],
  [
    'kit-states',
    () => (
      <span>
        <LoadingPanel label="" />
        <EmptyStateView icon={lucide(57433)} title="" message="" />
        <CircularProgress size={18} />
        <Divider />
      </span>
    ),
  ],
  // The press ripple's rules come only with a first press: every page with a button needs them.
  ['kit-touch-ripple', () => <TouchRipplePrimer />],
];

/** Gives the queue the kit's primers, ahead of every page's (again: a key keeps its first). */
export function registerKitStylePrimers(): void {
  for (const [key, primer] of KIT_STYLE_PRIMERS) registerStylePrimer(key, primer, PrimerOrder.kit);
}

export { KIT_STYLE_PRIMERS };
