/*
 * Renders the sheet host and reads the rules back from the document's style elements. The sheets'
 * register is shared by the whole module, so the tests use keys and class names of their own to
 * stay independent.
 */
import { act, render } from '@testing-library/react';
import ThemeProvider from '@mui/system/ThemeProvider';
import { describe, expect, it } from 'vitest';
import { createAppTheme } from '../theme/app_theme';
import { registerPageSheet } from '../theme/page_sheets';
import { PageSheetHost } from './page_sheet_host';

const documentRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');

describe('PageSheetHost', () => {
  it('puts a sheet registered before or after it is drawn into the document, under the theme', () => {
    registerPageSheet('host-test-early', () => ({ '.host-test-early': { color: 'red' } }));
    const theme = createAppTheme({ textScale: 1, animationsEnabled: true });
    render(
      <ThemeProvider theme={theme}>
        <PageSheetHost />
      </ThemeProvider>,
    );
    expect(documentRules()).toContain('.host-test-early');
    // The host is already mounted, so registering notifies its subscription and redraws it; `act`
    // finishes that update before the rules are read.
    act(() =>
      registerPageSheet('host-test-late', (current) => ({
        '.host-test-late': { color: current.palette.primary.main },
      })),
    );
    // The colour comes from the theme handed to the provider, which proves that a late sheet is
    // resolved under it.
    expect(documentRules()).toContain(`.host-test-late{color:${theme.palette.primary.main};}`);
  });

  it('keeps the first sheet of a key registered twice', () => {
    registerPageSheet('host-test-twice', () => ({ '.host-test-first': { color: 'red' } }));
    registerPageSheet('host-test-twice', () => ({ '.host-test-second': { color: 'red' } }));
    render(<PageSheetHost />);
    expect(documentRules()).toContain('.host-test-first');
    expect(documentRules()).not.toContain('.host-test-second');
  });
});
