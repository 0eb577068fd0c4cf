/*
 * Builds the project's lint settings and turns its folder layout into import rules. Small tables
 * of layers and features are expanded into zones, objects with a target, a forbidden source and a
 * message, which the import-x/no-restricted-paths rule at the end receives together. A second
 * group of constants holds syntax selectors that report endpoint paths, raw pixel lengths and bare
 * font sizes. The exported list ties both groups to file patterns, leaving test files out of them.
 */
import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The app is features (src/features/<feature>/) over a shared kit. The kit's folders import one
// way — widgets → state → services → models → config → platform, theme beside them — and none
// of them imports a feature or the app. Each zone lists a folder that the target may not use.
const kitLayers = ['platform', 'config', 'models', 'services', 'state', 'theme', 'widgets'];
/**
 * Lists are complete, not transitive: a layer may use only what its own entry names. A layer added
 * to kitLayers needs an entry here, or the includes call below throws while the configuration
 * loads.
 */
const kitAllowed = {
  platform: [],
  config: ['platform'],
  models: ['config', 'platform'],
  services: ['models', 'config', 'platform'],
  state: ['services', 'models', 'config', 'platform'],
  theme: ['config', 'platform'],
  // A pure UI kit: no stores.
  widgets: ['services', 'models', 'config', 'theme', 'platform'],
};
/**
 * Turns the allowed lists into forbidden pairs. For widgets, removing itself and its five allowed
 * folders leaves state, features and app, so three zones; platform allows nothing and gets eight.
 */
const kitZones = kitLayers.flatMap((layer) =>
  [...kitLayers, 'features', 'app']
    .filter((other) => other !== layer && !kitAllowed[layer].includes(other))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      message: `src/${layer} may not import from src/${other} (the kit imports one way, and no feature).`,
    })),
);

// A feature reaches another only through that feature's index.ts, and never the app.
const featuresDir = new URL('./src/features/', import.meta.url);
/**
 * Read from disk when the configuration loads, so a new feature folder gets its zones without an
 * edit here. Plain files are skipped, and a missing folder gives an empty list.
 */
const features = existsSync(featuresDir)
  ? readdirSync(featuresDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];
/**
 * A feature gets one zone against the app and one against every other feature, so three features
 * make nine zones. The except path is relative to from, which leaves index.ts as the one way in.
 */
const featureZones = features.flatMap((feature) => [
  {
    target: `./src/features/${feature}`,
    from: './src/app',
    message: 'A feature may not import the app: the app composes the features.',
  },
  ...features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Use what src/features/${other} offers through its index.ts.`,
    })),
]);

// Inside a feature the kit's direction holds: pages and components → state → services → api.
const innerZones = [
  { target: './src/features/*/state/**', from: './src/features/*/{pages,components,open}/**' },
  {
    target: './src/features/*/services/**',
    from: './src/features/*/{state,pages,components,open}/**',
  },
  {
    target: './src/features/*/api/**',
    from: './src/features/*/{state,services,pages,components,open}/**',
  },
].map((zone) => ({
  ...zone,
  message: 'Inside a feature, imports flow pages → state → services → api.',
}));

// Pages, components and widgets read stores; only stores talk to the backend.
const backendClientFiles = [
  './src/services/api/**',
  './src/features/*/api/**',
  './src/services/backend_api.ts',
  './src/services/backend_api_factory.ts',
];
/**
 * Pairs every target with every client file, 4 × 4 = 16 zones, because a zone here names one of
 * each.
 */
const backendZones = [
  './src/widgets/**',
  './src/features/*/pages/**',
  './src/features/*/components/**',
  './src/features/*/open/**',
].flatMap((target) =>
  backendClientFiles.map((from) => ({
    target,
    from,
    message: 'Pages and widgets may not use the backend client: load through a store.',
  })),
);
const layerZones = [...kitZones, ...featureZones, ...innerZones];

// Endpoint paths belong to the resource clients (src/services/api/, a feature's api/) alone.
const ENDPOINT_PATH = '/^\\/(api|cloud)(\\/|$)/';
/**
 * The severity comes first, so this array can be used as a rule value or spread with more
 * selectors after it. The pattern matches '/api/items' and '/cloud' but not '/apiary', in plain
 * strings and in the fixed parts of templates.
 */
const endpointLiteralRule = [
  'error',
  {
    selector: `Literal[value=${ENDPOINT_PATH}]`,
    message: "Backend paths live in the resource clients (src/services/api/ or a feature's api/).",
  },
  {
    selector: `TemplateElement[value.raw=${ENDPOINT_PATH}]`,
    message: "Backend paths live in the resource clients (src/services/api/ or a feature's api/).",
  },
];

// Pages and widgets name their lengths and font sizes from the theme's scales
// (src/theme/app_spacing.ts, src/theme/app_type_scale.ts), as they name colours from the palette.
const PIXEL_LENGTH = '/(^|[^\\w$.])-?([1-9]\\d*(\\.\\d+)?|0\\.\\d+)px/';
/**
 * Covers fontSize(...) called by its bare name and pxToRem called as a member of some object.
 */
const SCALED_FONT_CALL =
  'CallExpression:matches([callee.name="fontSize"], [callee.property.name="pxToRem"])';
/**
 * Tests the source text of the literal, so 14 matches while the string '14' does not, as its text
 * starts with a quote.
 */
const NUMBER = 'Literal[raw=/^\\d/]';
/**
 * Only selectors, without a severity, since they are appended to endpointLiteralRule. The length
 * pattern reports '12px', '-8px' and '0.5px' but lets '0px' through. The font selector catches
 * fontSize(14) and also fontSize(dense ? 12 : 14).
 */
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

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options entirely. That is how src/platform may import device plugins, and why the pages and
 * widgets entry must repeat the endpoint selectors beside its own.
 */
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
    ignores: [
      'src/services/api/**',
      'src/features/*/api/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
    ],
    rules: { 'no-restricted-syntax': endpointLiteralRule },
  },
  {
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/features/*/pages/**/*.{ts,tsx}',
      'src/features/*/components/**/*.{ts,tsx}',
      'src/widgets/**/*.{ts,tsx}',
    ],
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
