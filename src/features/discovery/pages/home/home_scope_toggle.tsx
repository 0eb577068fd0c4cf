/*
 * Draws a two-option radio group whose selection belongs entirely to the caller: a tap only calls
 * `onAll` or `onCampus`, and the thumb moves once `campusOnly` comes back changed. A caller may
 * therefore refuse a tap, and the control then stays where it was.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppPalette, AppShadows } from '../../../../theme/app_palette';
import { fontSize } from '../../../../widgets/support/font_size';
import { rovingKeyDown } from '../../../../widgets/support/roving_focus';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/**
 * Length of the thumb's slide in milliseconds; it has no effect when the theme turns app
 * animations off, as the thumb then jumps.
 */
export const SCOPE_TOGGLE_MS = 260;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
const TRACK = AppPalette.track;

/** The 全部 / 本校 segmented control; a white thumb slides under the selected half. */
export function HomeScopeToggle(props: {
  campusOnly: boolean;
  onAll: () => void;
  onCampus: () => void;
}) {
  const theme = useTheme();
  // `selected` is derived from one flag in both halves, so exactly one is checked and exactly one
  // has `tabIndex` 0.
  const halves = [
    { label: '全部', selected: !props.campusOnly, onTap: props.onAll },
    { label: '本校', selected: props.campusOnly, onTap: props.onCampus },
  ];
  // The thumb's width is half the track less one inset, so moving it by 100% of itself lands it on
  // the right half: with a 200px track and 3px insets it is 97px wide and goes from 3–100 to
  // 100–197. The buttons are positioned and come later, so their labels paint above it.
  return (
    <Box
      role="radiogroup"
      aria-label="展示范围"
      onKeyDown={rovingKeyDown('radio')}
      sx={{
        position: 'relative',
        display: 'flex',
        height: 36,
        p: Space[3],
        boxSizing: 'border-box',
        borderRadius: Radius[12],
        backgroundColor: TRACK,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: `calc(50% - ${Space[3]})`,
          borderRadius: Radius[9],
          backgroundColor: AppPalette.pureSurface,
          boxShadow: AppShadows.knob,
          transform: props.campusOnly ? 'translateX(100%)' : 'none',
          transition: theme.appAnimationsEnabled
            ? `transform ${SCOPE_TOGGLE_MS}ms ${EASE_IN_OUT_CUBIC}`
            : 'none',
        }}
      />
      {halves.map((half) => (
        <ButtonBase
          key={half.label}
          role="radio"
          aria-checked={half.selected}
          tabIndex={half.selected ? 0 : -1}
          onClick={half.onTap}
          sx={{
            position: 'relative',
            flex: '1 1 0',
            borderRadius: Radius[9],
            fontSize: fontSize(TypeScale[13]),
            fontWeight: half.selected ? 800 : 500,
            color: half.selected ? AppPalette.accent : AppPalette.mutedText,
          }}
        >
          {half.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
