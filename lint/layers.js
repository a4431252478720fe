// The layers of src/, top first. Each folder imports only from the folders below it; an import of any
// other folder of ours fails `eslint` with a message naming the rule it breaks.
//
//   AppRoot.tsx                 the root
//   navigation/                 navigators, screen registry, addresses, side menu: alone may import screens
//   push/                       push registration, beside the root
//   screens/<area>/             each area's screens and the blocks only it places
//   blocks/                     blocks that several areas place
//   shell/                      the page shell
//   routing/                    route tables, useAppNavigation, load hooks, record openers, the minute clock
//   state/ → service/           the store, then the request cycle and the content units (plain Node)
//   ui/ → lib/                  the lowest views, then plain functions
//
// config.ts and assets/ may be imported from anywhere (assets by views only). Below them all, contract/ at the
// root (imported as @contract/) holds the content records' shapes and the review limits that the app and the
// demo service share; it imports nothing but its own files.
const fs = require('node:fs');
const path = require('node:path');

const rule = (regex, message) => ({ regex, message });

/** Any import of ours outside `allowed`. */
const ours = (allowed) => new RegExp(`^@/(?!(${allowed.join('|')})(/|$))`).source;

const base = ['lib', 'config'];
const views = ['ui', 'lib', 'config', 'assets'];
const data = ['state', 'service', 'lib', 'config'];
const belowShell = ['routing', ...data, 'ui', 'assets'];

const nativeModules = rule(
  '^(react|react-native|react-redux|expo(-.*)?|@expo/.*|@react-navigation/.*|react-native-.*)(/.*)?$',
  'Layers: service runs in plain Node and imports no React or React Native.',
);
const noNavigation = rule(
  '^@/navigation(/|$)',
  'Layers: navigation/ is the top layer (navigators, screen registry, addresses); open routes with useAppNavigation from routing/.',
);
const noParentPaths = rule(
  '^\\.\\./',
  'Layers: import other folders by their @/ path, so the layer rules can see them.',
);
const wholeLibraries = rule(
  '^date-fns$',
  'Bundle: import each date-fns function from its own path (date-fns/name); the root brings the whole library into the web bundle.',
);

/**
 * A layer below navigation/: navigation's own rule names it, so the general rule lets it pass instead
 * of reporting the same import twice.
 */
const belowNavigation = (allowed, message) => [rule(ours([...allowed, 'navigation']), message), noNavigation];

/** The areas of screens/, read from the tree, so that a new area is held by the rules at once. */
const screenAreas = (srcDir) =>
  fs
    .readdirSync(path.join(srcDir, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const screenRules = (area) => [
  ...belowNavigation(
    ['screens', 'blocks', 'shell', ...belowShell],
    'Layers: screens import blocks, shell and the layers below them.',
  ),
  rule(
    `^@/screens/(?!${area}/)[^/]+/(.*/)?[^/]*Screens?$`,
    `Layers: a screen of screens/${area} never imports another area's screen; open it by route name.`,
  ),
];

const layerTable = (srcDir) => [
  {
    files: ['src/navigation/**'],
    patterns: [
      rule(
        ours(['navigation', 'screens', 'blocks', 'shell', ...belowShell]),
        'Layers: navigation imports screens and the layers below them, never the root or push.',
      ),
    ],
  },
  {
    files: ['src/push/**'],
    patterns: belowNavigation(['push', ...base], 'Layers: push registration stands alone beside the root.'),
  },
  // Any file of screens/, a new area's before the tree is read again; each area may use its own screens.
  { files: ['src/screens/**'], patterns: screenRules('') },
  ...screenAreas(srcDir).map((area) => ({ files: [`src/screens/${area}/**`], patterns: screenRules(area) })),
  {
    files: ['src/blocks/**'],
    patterns: belowNavigation(
      ['blocks', 'shell', ...belowShell],
      'Layers: blocks never import screens; a block gets what it needs as props.',
    ),
  },
  {
    files: ['src/shell/**'],
    patterns: belowNavigation(['shell', ...belowShell], 'Layers: the page shell imports no blocks or screens.'),
  },
  {
    files: ['src/routing/**'],
    patterns: belowNavigation(
      ['routing', ...data],
      'Layers: routing holds route tables and hooks and imports nothing above state (only state, service and lib).',
    ),
  },
  {
    files: ['src/state/**'],
    patterns: belowNavigation(data, 'Layers: state is built from service and lib only.'),
  },
  {
    files: ['src/service/**'],
    patterns: [
      ...belowNavigation(
        ['service', ...base],
        'Layers: service imports nothing above it (only service, lib and config).',
      ),
      nativeModules,
    ],
  },
  {
    files: ['src/ui/**'],
    patterns: belowNavigation(
      views,
      'Layers: ui is the lowest layer of views and imports nothing of ours but lib, theme and config.',
    ),
  },
  {
    files: ['src/startup/**', 'src/lib/**'],
    patterns: belowNavigation(base, 'Layers: lib and startup import nothing of ours but lib and config.'),
  },
];

/** Plain TypeScript that both a phone's bundle and Node run: no package, no Node built-in, nothing of ours. */
const contract = {
  files: ['contract/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          rule(
            '^(?!\\./)',
            'Layers: contract/ is the bottom layer, shared by the app and the demo service; it imports only its own files.',
          ),
        ],
      },
    ],
  },
};

/** The layer rules as flat-config entries. */
const layers = (srcDir) => [
  ...layerTable(srcDir).map(({ files, patterns }) => ({
    files,
    // Tests and their kits render with the real navigators and the fake content service.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noParentPaths, wholeLibraries] }] },
  })),
  contract,
];

module.exports = { layers };
