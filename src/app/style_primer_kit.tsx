import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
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
      // Each variant, size, colour and width makes a class of its own, and an icon beside the
      // label one per size: those the pages of the tabs, the item page, the chat, the publish
      // forms, the settings and the campus pages share, and the snack's action.
      <span>
        <Button startIcon={<span />} />
        <Button size="small" />
        <Button size="small" color="inherit" />
        <Button variant="outlined" />
        <Button variant="outlined" size="small" />
        <Button variant="outlined" fullWidth startIcon={<span />} />
        <Button variant="contained" />
        <Button variant="contained" fullWidth size="large" />
      </span>
    ),
  ],
  [
    'kit-icon-button',
    () => (
      <span>
        <IconButton size="small" />
        {/* A tooltip's popper is styled at its first drawing, even closed. */}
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
        <Chip label="a" onClick={ignore} />
        <Chip label="a" variant="outlined" onClick={ignore} />
      </span>
    ),
  ],
  [
    'kit-text-field',
    () => (
      <span>
        <TextField fullWidth size="small" />
        {/* An error only adds a class: the field's own rules are those of one without. */}
        <TextField fullWidth error helperText="a" />
        <TextField fullWidth multiline minRows={2} />
      </span>
    ),
  ],
  [
    'kit-typography',
    // The pages draw plain text in the theme's default style and give it their own otherwise.
    () => <Typography />,
  ],
  [
    'kit-states',
    () => (
      <span>
        <LoadingPanel label="" />
        <EmptyStateView icon={lucide(57433)} title="" message="" />
        <CircularProgress size={18} color="inherit" />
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
