/*
 * Draws the progress of a campus post from the plain data that `campusProgress` derives. Wording,
 * step order and marks are all decided there, while this code picks icons, colours and layout.
 * Empty texts and an empty step list mean that the matching part is left out entirely, so no blank
 * line or empty list remains. Each step pairs a round marker with its label.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../models/campus_models';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { AppIcon } from '../../../widgets/app_icon';
import { DesignCard } from '../../../widgets/design/design_card';
import { panelNote, smallSecondaryText } from '../../../widgets/design/text_styles';
import { fontSize } from '../../../widgets/support/font_size';
import { campusModuleIcon, CampusGlyphs } from './campus_module_icon';
import { campusProgress, type CampusStepMark } from './campus_progress';
import { InkHeading } from '../../../widgets/app_widgets/ink_heading';

const CARD_INSET = 16;
/**
 * Used for both width and height, which together with the 50% radius makes the marker a circle.
 */
const MARKER_SIZE = 26;
const HEADING_GLYPH_SIZE = 20;
/**
 * Leaves 6 pixels around the tick on each side: (26 - 14) / 2.
 */
const DONE_GLYPH_SIZE = 14;

/**
 * Where a campus post stands in its module's hand-over: the state as a heading, what happens
 * next, the numbered steps with the current one marked, and a loan's agreed return time. It
 * only reads the post.
 */
export function CampusProgressCard({ post }: { readonly post: CampusPost }) {
  // Computed anew on each render and not kept in state, so the card follows whatever post it is
  // given.
  const progress = campusProgress(post);
  // Turns the symbolic glyph name into an icon. Only the `module` case depends on the post's
  // module, so completed and overdue posts look alike in this respect across modules.
  const glyph =
    progress.headingGlyph === 'success'
      ? CampusGlyphs.success
      : progress.headingGlyph === 'overdue'
        ? CampusGlyphs.overdue
        : campusModuleIcon(post.module);
  // The steps are an ordered list of equal columns: a zero flex basis with `minWidth: 0` lets long
  // labels wrap instead of widening their column. Labels serve as React keys, so they must stay
  // unique within one module's steps. `aria-current` is undefined on the other steps, which makes
  // React omit the attribute.
  return (
    <DesignCard padding={CARD_INSET} background={AppPalette.tintGreen}>
      <Box data-testid="campus-progress-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
          <Box component="span" sx={{ display: 'flex', color: AppPalette.accent }}>
            <AppIcon icon={glyph} size={HEADING_GLYPH_SIZE} />
          </Box>
          <InkHeading level="h3" size={TypeScale[16]} weight={800} sx={{ flex: '1 1 auto' }}>
            {progress.heading}
          </InkHeading>
          {progress.roundText === '' ? null : (
            <Typography component="span" sx={{ ...smallSecondaryText, flex: 'none' }}>
              {progress.roundText}
            </Typography>
          )}
        </Box>
        <Typography sx={panelNote}>{progress.note}</Typography>
        {progress.steps.length === 0 ? null : (
          <Box
            component="ol"
            data-testid="campus-progress-steps"
            sx={{ display: 'flex', listStyle: 'none', p: 0, m: 0, mt: Space[14] }}
          >
            {progress.steps.map((step, index) => (
              <Box
                component="li"
                key={step.label}
                data-mark={step.mark}
                aria-current={step.mark === 'current' ? 'step' : undefined}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: Space[6],
                }}
              >
                <StepMarker mark={step.mark} number={index + 1} />
                <Typography
                  component="span"
                  sx={{ ...smallSecondaryText, textAlign: 'center', overflowWrap: 'anywhere' }}
                >
                  {step.label}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
        {progress.dueText === '' ? null : (
          <Typography sx={{ ...smallSecondaryText, mt: Space[12], color: AppPalette.headingInk }}>
            {progress.dueText}
          </Typography>
        )}
      </Box>
    </DesignCard>
  );
}

/**
 * Shows a tick for a done step and the number otherwise. The tick carries a label because it
 * replaces the number and would leave assistive technology with no text. `number` counts from 1,
 * so the step at index 3 shows 4.
 */
function StepMarker({ mark, number }: { mark: CampusStepMark; number: number }) {
  // Done and current steps share the filled look; the tick or number tells them apart. Only
  // pending steps get the plain surface.
  const filled = mark !== 'pending';
  return (
    <Box
      component="span"
      sx={{
        width: MARKER_SIZE,
        height: MARKER_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        backgroundColor: filled ? AppPalette.accent : AppPalette.pureSurface,
        color: filled ? AppPalette.onFill : AppPalette.headingInk,
        fontSize: fontSize(TypeScale[12]),
        fontWeight: 700,
      }}
    >
      {mark === 'done' ? (
        <AppIcon icon={CampusGlyphs.done} size={DONE_GLYPH_SIZE} label="已完成" />
      ) : (
        number
      )}
    </Box>
  );
}
