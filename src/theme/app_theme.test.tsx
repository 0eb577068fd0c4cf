/*
 * Pins the values the theme hands to the toolkit: colour roles, text styles, the effect of the
 * text scale and of switching animations off, and the outline of a text field. Most checks read
 * the theme object directly. The text field is rendered instead, because its outline depends on
 * focus and shows up in the computed style.
 */
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { APP_COLOR_SCHEME_ARGB } from './app_colors';
import { AppTheme, createAppTheme } from './app_theme';
import { APP_TEXT_STYLES } from './app_typography';

describe('AppTheme.light', () => {
  const theme = AppTheme.light;

  test('sets the explicit colour roles over the ones generated from the seed', () => {
    expect(APP_COLOR_SCHEME_ARGB).toMatchObject({
      primary: 0xff596e60,
      onPrimary: 0xffffffff,
      secondary: 0xff718278,
      tertiary: 0xff536c7b,
      surface: 0xfff7f7f2,
      surfaceContainerHighest: 0xffeeeee7,
      outline: 0xffd7ddd3,
    });
    // The scheme holds 0xAARRGGBB numbers while the theme holds CSS strings: the opaque 0xff596e60
    // comes out as '#596e60', without its alpha byte.
    expect(theme.colorScheme.primary).toBe('#596e60');
    expect(theme.palette.primary.main).toBe('#596e60');
    expect(theme.palette.background.default).toBe('#f7f7f2');
    expect(theme.palette.text.primary).toBe('#303a34');
  });

  test('keeps the generated roles the app does not set, in the seed hue', () => {
    // The seed is a green-grey: its containers are light greens, its error the standard red.
    expect(APP_COLOR_SCHEME_ARGB.error).toBe(0xffba1a1a);
    const container = APP_COLOR_SCHEME_ARGB.primaryContainer;
    // Shifting right by 8 bits and masking leaves the green byte, and by 16 the red one. In
    // 0xff596e60 that gives 0x6e = 110 for green and 0x59 = 89 for red.
    const green = (container >>> 8) & 0xff;
    const red = (container >>> 16) & 0xff;
    expect(green).toBeGreaterThan(red);
  });

  test.each([
    ['headlineMedium', undefined, 600, 1.1],
    ['headlineSmall', undefined, 600, 1.12],
    ['titleLarge', 20, 600, 1.18],
    ['titleMedium', 15, 600, 1.2],
    ['titleSmall', 13, 600, 1.43],
    ['bodyLarge', 13, 400, 1.7],
    ['bodyMedium', 12, 400, 1.7],
    ['bodySmall', 11, 400, 1.7],
    ['labelLarge', 12, 600, 1.43],
  ] as const)(
    'the %s style is size %s, weight %i, line height %s',
    (name, size, weight, height) => {
      const style = theme.typography[name];
      // The two headline rows give no size; the next test checks headlineMedium's 28 px.
      if (size !== undefined) expect(style.fontSize).toBe(`${size}px`);
      expect(style.fontWeight).toBe(weight);
      expect(style.lineHeight).toBe(height);
      // The pattern is anchored at the start only, so the order of the first three families is
      // fixed while further fallbacks may follow.
      expect(style.fontFamily).toMatch(/^"Microsoft YaHei", "Noto Sans SC", "PingFang SC"/);
    },
  );

  test('headlines keep their toolkit sizes with no letter spacing', () => {
    expect(theme.typography.headlineMedium.fontSize).toBe('28px');
    expect(theme.typography.headlineMedium.letterSpacing).toBe(0);
  });

  test('button labels are never upper-cased', () => {
    expect(theme.typography.button.textTransform).toBe('none');
  });
});

describe('createAppTheme', () => {
  test('multiplies every font size by the text scale', () => {
    const scaled = createAppTheme({ textScale: 1.38 });
    // The base sizes are 12 and 20: 12 × 1.38 = 16.56 and 20 × 1.38 = 27.6. pxToRem scales in the
    // same way and answers in pixels, 10 × 1.38 = 13.8.
    expect(scaled.typography.bodyMedium.fontSize).toBe('16.56px');
    expect(scaled.typography.titleLarge.fontSize).toBe('27.6px');
    expect(scaled.typography.pxToRem(10)).toBe('13.8px');
    expect(scaled.appTextScale).toBe(1.38);
    // Scaling must leave the shared style table as it was, since other themes are built from the
    // same sizes.
    expect(APP_TEXT_STYLES.bodyMedium.size).toBe(12);
  });

  test.each([0, -1, Number.NaN])('treats a text scale of %s as 1', (textScale) => {
    // A scale that is zero, negative or not a number would give unusable font sizes, so the body
    // text keeps its 12 px.
    expect(createAppTheme({ textScale }).typography.bodyMedium.fontSize).toBe('12px');
  });

  test("turns the toolkit's own transitions off with animations", () => {
    const still = createAppTheme({ animationsEnabled: false });
    expect(still.transitions.create('opacity')).toBe('none');
    expect(still.transitions.duration.enteringScreen).toBe(0);
    expect(createAppTheme().transitions.create('opacity')).not.toBe('none');
  });
});

describe('text fields', () => {
  test('get the 1.3-wide accent outline only while focused', async () => {
    const user = userEvent.setup();
    render(
      <ThemeProvider theme={AppTheme.light}>
        <TextField label="账号" />
      </ThemeProvider>,
    );
    const outline = document.querySelector<HTMLElement>('.MuiOutlinedInput-notchedOutline')!;
    // At rest the outline is the 1 px hairline, whose 0xffd7ddd3 reads as rgb(215, 221, 211) in a
    // computed style.
    expect(getComputedStyle(outline).borderWidth).toBe('1px');
    expect(getComputedStyle(outline).borderColor).toBe('rgb(215, 221, 211)');

    await user.click(screen.getByLabelText('账号'));
    expect(getComputedStyle(outline).borderWidth).toBe('1.3px');
    expect(getComputedStyle(outline).borderColor).toBe('rgb(89, 110, 96)');

    // Tab takes focus out of the field, so the focused rule stops applying and the width falls
    // back to 1 px.
    await user.tab();
    expect(getComputedStyle(outline).borderWidth).toBe('1px');
  });
});
