const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Layers of src/, lowest first. Each layer names the folders of ours it may import from; an import
// of any other folder fails with a message naming the rule it breaks.
const ours = (allowed) => new RegExp(`^@/(?!(${allowed.join('|')})(/|$))`).source;
const navigators = '^@/navigation/(DrawerRoot|StackRoot|SideMenu|screenRegistry)$';
const aboveViews = ['navigation', 'state', 'service', 'ui', 'lib', 'config', 'assets'];
const areas = ['home', 'directory', 'news', 'cinema', 'search', 'feedback', 'info'];

const rule = (regex, message) => ({ regex, message });
const nativeModules = rule(
  '^(react|react-native|react-redux|expo(-.*)?|@expo/.*|@react-navigation/.*|react-native-.*)(/.*)?$',
  'Layers: service runs in plain Node and imports no React or React Native.',
);
const noNavigators = rule(
  navigators,
  'Layers: only the root and navigation/ use the navigators and the screen registry; open routes with useAppNavigation.',
);
const wholeLibraries = rule(
  '^date-fns$',
  'Bundle: import each date-fns function from its own path (date-fns/name); the root brings the whole library into the web bundle.',
);
const noParentPaths = rule(
  '^\\.\\./',
  'Layers: import other folders by their @/ path, so the layer rules can see them.',
);

const layers = [
  {
    files: ['src/lib/**'],
    patterns: [
      rule(
        ours(['lib', 'config']),
        'Layers: lib holds plain functions and imports nothing of ours but lib and config.',
      ),
    ],
  },
  {
    files: ['src/ui/**'],
    patterns: [
      rule(
        ours(['ui', 'lib', 'config', 'assets']),
        'Layers: ui is the lowest layer of views and imports nothing of ours but lib, theme and config.',
      ),
    ],
  },
  {
    files: ['src/service/**'],
    patterns: [
      rule(
        ours(['service', 'lib', 'config']),
        'Layers: service imports nothing above it (only service, lib and config).',
      ),
      nativeModules,
    ],
  },
  {
    files: ['src/state/**'],
    patterns: [rule(ours(['state', 'service', 'lib', 'config']), 'Layers: state is built from service and lib only.')],
  },
  {
    files: ['src/push/**'],
    patterns: [rule(ours(['push', 'lib', 'config']), 'Layers: push registration stands alone beside the root.')],
  },
  {
    files: ['src/shell/**'],
    patterns: [
      rule(ours(['shell', ...aboveViews]), 'Layers: the page shell imports no blocks or screens.'),
      noNavigators,
    ],
  },
  {
    files: ['src/blocks/**'],
    patterns: [
      rule(
        ours(['blocks', 'shell', ...aboveViews]),
        'Layers: blocks never import screens; a block gets what it needs as props.',
      ),
      noNavigators,
    ],
  },
  ...areas.map((area) => ({
    files: [`src/screens/${area}/**`],
    patterns: [
      rule(
        ours(['screens', 'blocks', 'shell', ...aboveViews]),
        'Layers: screens import blocks, shell and the layers below them.',
      ),
      rule(
        `^@/screens/(?!${area}/)[^/]+/(.*/)?[^/]*Screens?$`,
        `Layers: a screen of screens/${area} never imports another area's screen; open it by route name.`,
      ),
      noNavigators,
    ],
  })),
].map(({ files, patterns }) => ({
  files,
  // Tests and their kits render with the real navigators and the fake content service.
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*Testing.tsx', '**/testFixtures.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noParentPaths, wholeLibraries] }] },
}));

module.exports = defineConfig([
  expoConfig,
  {
    // Expo's config lints every *.web.* file, JSON ones too.
    ignores: ['dist/*', 'dist-*/*', 'server/data/*', 'android/*', 'ios/*', 'test-results/*', '*.json'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  ...layers,
  // Last: formatting is Prettier's alone.
  prettierConfig,
]);
