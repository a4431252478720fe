// The directions between the folders outside src/, and where test kits live. An import against them
// fails `eslint` with a message naming the rule it breaks.
//
//   server/       the demo service: imports nothing of ours outside server/
//   server/bench/ the service's benchmarks: may also drive Chromium through testing/browser
//   e2e/          the browser tests: the real service and testing/browser, never scripts/ or src/
//   scripts/      build steps and benchmarks: the service, plugins, the app's plain constants in src/
//                 and testing/browser, never e2e/
//   testing/      the browser kit that e2e/, scripts/ and server/bench/ share: never e2e/
//
// Test kits (*Testing.tsx and the like) live under a testing/ folder, and only tests and kits import
// them or a testing library.

const rule = (regex, message) => ({ regex, message });

/** A relative import of the repository's top-level `folder`, from any depth. */
const folder = (name) => `^(\\.\\./)+${name}(/|$)`;

const noE2e = (who) =>
  rule(folder('e2e'), `Directions: ${who} never imports the browser tests; share browser helpers via testing/browser.`);

const directionTable = [
  {
    files: ['server/**'],
    ignores: ['server/bench/**'],
    patterns: [
      noE2e('the demo service'),
      rule(folder('(scripts|src)'), 'Directions: the demo service imports nothing of ours outside server/.'),
    ],
  },
  {
    files: ['server/bench/**'],
    patterns: [
      noE2e('the service bench'),
      rule(
        folder('(scripts|src)'),
        'Directions: the service bench imports server/ and testing/browser, nothing else of ours.',
      ),
    ],
  },
  {
    files: ['e2e/**'],
    patterns: [
      rule(
        folder('scripts'),
        'Directions: the browser tests never import scripts/; the web build and Chromium come from testing/browser.',
      ),
      rule(folder('src'), 'Directions: the browser tests drive the built app, never its modules.'),
    ],
  },
  { files: ['scripts/**'], patterns: [noE2e('a script')] },
  { files: ['testing/**'], patterns: [noE2e('the browser kit')] },
];

/** Tests and their kits, which alone may import test libraries and kits. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'server/test/**'];

const directions = () => [
  ...directionTable.map(({ files, ignores = [], patterns }) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  // The app and the service, which ship. A rule apart from no-restricted-imports, whose options for a
  // file would replace the layers' instead of adding to them.
  {
    files: ['src/**', 'server/**'],
    ignores: [...testFiles, 'server/bench/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^(@testing-library\\/|react-test-renderer$|@\\/testing\\/|(\\.\\.?\\/)+(.*\\/)?(testing|test)\\/)/]',
          message: 'Test kits: only tests (*.test.*) and kits under a testing/ folder import test libraries and kits.',
        },
      ],
    },
  },
  {
    files: ['**/*Testing.ts', '**/*Testing.tsx', '**/*Testing.js'],
    ignores: ['**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'Test kits: a test kit lives under a testing/ folder (src/testing/, testing/).',
        },
      ],
    },
  },
];

module.exports = { directions };
