// Expo's rules, with Prettier owning formatting, and the direction of imports between layers.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer, lowest first, with the layers it may not import. Peers (store and feeds,
// navigation and ui) do not know each other.
const layers = {
  core: ['config', 'platform', 'store', 'feeds', 'navigation', 'ui', 'features', 'shell', 'main'],
  config: ['platform', 'store', 'feeds', 'navigation', 'ui', 'features', 'shell', 'main'],
  platform: ['config', 'store', 'feeds', 'navigation', 'ui', 'features', 'shell', 'main'],
  store: ['feeds', 'navigation', 'ui', 'features', 'shell', 'main'],
  feeds: ['store', 'navigation', 'ui', 'features', 'shell', 'main'],
  navigation: ['ui', 'features', 'shell', 'main'],
  ui: ['navigation', 'features', 'shell', 'main'],
  features: ['shell', 'main'],
  shell: ['main'],
};

const layerZones = Object.entries(layers).map(([layer, above]) => ({
  target: `./src/${layer}`,
  from: above.map((a) => `./src/${a}`),
  message: `${layer}/ knows only the layers below it.`,
}));

// A feature may read another feature's records, never its screens: its ui/ and any component
// file, wherever it sits (settings and push keep theirs at the feature's top).
const features = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// One pattern per feature, so an import it matches twice is reported once.
const screensOf = (f) => `./src/features/${f}/{ui/**,**/*.tsx}`;
const screenZones = features.flatMap((f) => {
  const others = features.filter((g) => g !== f).map(screensOf);
  return others.length === 0
    ? []
    : [
        {
          target: `./src/features/${f}`,
          from: others,
          message: 'Screens belong to their feature.',
        },
      ];
});

// Colours come from the theme's palettes (src/ui/theme*), read through its hook, so a view
// draws in whichever scheme is shown: no colour is named anywhere else in the app's code.
const COLOUR_TEXT = '/^\\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\\(.*)\\s*$/i';
const COLOUR_IN_TEMPLATE = '/(#[0-9a-f]{3,8}\\b|(rgb|hsl)a?\\()/i';
// A colour named by its CSS name where a colour goes; "transparent" is no colour of a scheme.
const COLOUR_KEY = '/(colou?r|fill|stroke)$/i';
const CSS_NAME = '/^(?!transparent$|none$|currentcolor$)[a-z]+$/i';
const colourMessage = 'Colours come from the theme: useTheme(), themedStyles() (src/ui/theme).';
const noColourLiterals = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${COLOUR_IN_TEMPLATE}]`, message: colourMessage },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${CSS_NAME}]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${CSS_NAME}]`,
    message: colourMessage,
  },
];
const svgAccessible = {
  selector: "JSXOpeningElement[name.name='Svg'] > JSXAttribute[name.name='accessible']",
  message: 'No `accessible` on <Svg>: the web build reports it as an error.',
};

// The test kit serves tests only.
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'Only tests use the test kit.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their kits (the shared one, and a folder's own <scope>TestKit) reach across
    // layers to set a page up.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*TestKit.ts',
      '**/*TestKit.tsx',
      'src/testing/**',
    ],
    rules: {
      // react-native-svg hands its props to the DOM on the web, where `accessible` is no
      // attribute and React reports it; the button around an icon carries its name.
      'no-restricted-syntax': ['error', svgAccessible, ...noColourLiterals],
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...screenZones, testingZone] },
      ],
    },
  },
  {
    // Drawing stays pure by rule, not by review: nothing impure called and no ref read or
    // written while drawing, no state set straight from an effect's body, nothing outside
    // the component changed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'react-hooks/purity': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/immutability': 'error',
      // Those rules see only what the React compiler can follow: a component it cannot is
      // reported, not left unchecked (a counter bumped while drawing once hid that way).
      'react-hooks/todo': 'error',
      'react-hooks/unsupported-syntax': 'error',
    },
  },
  {
    // Where the palettes are.
    files: ['src/ui/theme*.ts', 'src/ui/theme*.tsx'],
    rules: { 'no-restricted-syntax': ['error', svgAccessible] },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Journeys take `test` from ./fixtures, which fails them on any page error.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist-web/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.e2e-build/*',
      '**/*.json',
    ],
  },
]);
