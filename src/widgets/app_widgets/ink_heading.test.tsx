/*
 * Renders the heading through the app wrapper and finds it by role and accessible name, so the
 * checks cover the element, style and attributes that end up in the page. One table varies the
 * level and margins; a separate case covers attributes handed through.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { AppPalette } from '../../theme/app_palette';
import { TypeScale } from '../../theme/app_type_scale';
import { InkHeading } from './ink_heading';

describe('InkHeading', () => {
  // An undefined level falls to the parameter default, hence H2 in the first row. The component
  // sets a zero margin before spreading `sx`, so `mt: '6px'` changes the top to 6px and leaves the
  // bottom at 0px.
  test.each([
    {
      level: undefined,
      tag: 'H2',
      sx: undefined,
      margin: { marginTop: '0px', marginBottom: '0px' },
    },
    {
      level: 'h3' as const,
      tag: 'H3',
      sx: { mt: '6px' },
      margin: { marginTop: '6px', marginBottom: '0px' },
    },
    {
      level: 'h2' as const,
      tag: 'H2',
      sx: { mb: '4px' },
      margin: { marginTop: '0px', marginBottom: '4px' },
    },
  ])(
    '$tag with $sx: the heading ink, its weight, and only the margins it is given',
    ({ level, tag, sx, margin }) => {
      renderWithApp(
        <InkHeading level={level} size={TypeScale[18]} weight={800} sx={sx}>
          标题
        </InkHeading>,
      );
      const heading = screen.getByRole('heading', { name: '标题' });
      expect(heading.tagName).toBe(tag);
      expect(heading).toHaveStyle({ color: AppPalette.headingInk, fontWeight: '800', ...margin });
    },
  );

  test('passes its id and live region on to the heading', () => {
    renderWithApp(
      <InkHeading id="status" aria-live="polite" size={TypeScale[17]} weight={700}>
        已绑定
      </InkHeading>,
    );
    const heading = screen.getByRole('heading', { name: '已绑定' });
    expect(heading).toHaveAttribute('id', 'status');
    expect(heading).toHaveAttribute('aria-live', 'polite');
  });
});
