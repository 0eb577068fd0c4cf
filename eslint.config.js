import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports flow one way: pages → widgets → state → services → models → config → platform.
// Each zone lists the folders that the target folder may not import from.
const layers = [
  'platform',
  'config',
  'models',
  'services',
  'state',
  'theme',
  'widgets',
  'pages',
  'app',
];
const allowedBelow = {
  platform: [],
  config: ['platform'],
  models: ['config', 'platform'],
  services: ['models', 'config', 'platform'],
  state: ['services', 'models', 'config', 'platform'],
  theme: ['config', 'platform'],
  widgets: ['state', 'services', 'models', 'config', 'theme', 'platform'],
  pages: ['widgets', 'state', 'services', 'models', 'config', 'theme', 'platform'],
  app: ['pages', 'widgets', 'state', 'services', 'models', 'config', 'theme', 'platform'],
};
const layerZones = layers.flatMap((layer) =>
  layers
    .filter((other) => other !== layer && !allowedBelow[layer].includes(other))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      message: `src/${layer} may not import from src/${other} (imports flow one way).`,
    })),
);

// Pages and widgets read stores; only stores (src/state) talk to the backend.
const backendClientFiles = [
  './src/services/api',
  './src/services/backend_api.ts',
  './src/services/backend_api_factory.ts',
];
const backendZones = ['pages', 'widgets'].flatMap((layer) =>
  backendClientFiles.map((from) => ({
    target: `./src/${layer}`,
    from,
    message: `src/${layer} may not use the backend client: load through a store in src/state.`,
  })),
);

// Endpoint paths belong to the resource clients of src/services/api alone.
const ENDPOINT_PATH = '/^\\/(api|cloud)(\\/|$)/';
const endpointLiteralRule = [
  'error',
  {
    selector: `Literal[value=${ENDPOINT_PATH}]`,
    message: 'Backend paths live in src/services/api/ (one client module per resource).',
  },
  {
    selector: `TemplateElement[value.raw=${ENDPOINT_PATH}]`,
    message: 'Backend paths live in src/services/api/ (one client module per resource).',
  },
];

// Pages and widgets name their lengths and font sizes from the theme's scales
// (src/theme/app_spacing.ts, src/theme/app_type_scale.ts), as they name colours from the palette.
const PIXEL_LENGTH = '/(^|[^\\w$.])-?([1-9]\\d*(\\.\\d+)?|0\\.\\d+)px/';
const SCALED_FONT_CALL =
  'CallExpression:matches([callee.name="fontSize"], [callee.property.name="pxToRem"])';
const NUMBER = 'Literal[raw=/^\\d/]';
const tokenLiteralRules = [
  {
    selector: `Literal[value=${PIXEL_LENGTH}]`,
    message: 'Name the length from Space, Radius or Stroke (src/theme/app_spacing.ts).',
  },
  {
    selector: `TemplateElement[value.raw=${PIXEL_LENGTH}]`,
    message: 'Name the length from Space, Radius or Stroke (src/theme/app_spacing.ts).',
  },
  {
    selector: `${SCALED_FONT_CALL} > ${NUMBER}, ${SCALED_FONT_CALL} > ConditionalExpression > ${NUMBER}`,
    message: 'Name the font size from TypeScale (src/theme/app_type_scale.ts).',
  },
  {
    selector: `Property[key.name="lineHeight"] > ${NUMBER}`,
    message: 'Name the line height from LineHeight (src/theme/app_type_scale.ts).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      '.cert',
      'test-results',
      'playwright-report',
      'bench/.work',
      '.tmp',
      'src/widgets/icons/icon_table.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...backendZones] }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Device plugins are used only through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests and their helpers script the backend by its paths; they are exempt.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/api/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': endpointLiteralRule },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': [...endpointLiteralRule, ...tokenLiteralRules] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...backendZones,
            {
              target: './src',
              from: './src/testing',
              message: 'Test helpers stay out of the app.',
            },
          ],
        },
      ],
    },
  },
);
