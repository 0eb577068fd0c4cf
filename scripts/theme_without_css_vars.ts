import type { Plugin } from 'vite';

const STUB_ID = '\0tidefern:theme-with-css-vars';
const THEME_FACTORY = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;
const WITH_VARS = /^\.\/createThemeWithVars(\.m?js)?$/;

export const CSS_VARS_THEME_UNSUPPORTED =
  'The app builds its theme without CSS variables: createTheme({ cssVariables }) is not available.';

/**
 * The toolkit's theme factory carries a second factory for themes made of CSS variables (and
 * colour schemes switched by CSS), about 7 KB of start-up script once compressed. The app's one
 * light theme never asks for it, so the production build puts a stub in its place that fails
 * loudly if a theme ever does.
 */
export function themeWithoutCssVars(): Plugin {
  return {
    name: 'tidefern-theme-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !WITH_VARS.test(source) || !THEME_FACTORY.test(importer)) return null;
      return STUB_ID;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return [
        'export default function createThemeWithVars() {',
        `  throw new Error(${JSON.stringify(CSS_VARS_THEME_UNSUPPORTED)});`,
        '}',
      ].join('\n');
    },
  };
}
