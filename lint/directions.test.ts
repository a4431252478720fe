/*
 * Lints one-line snippets in memory as if they stood at given paths of the repository, then looks
 * at the direction and test-kit messages that come back. One test runs the built-in import rule
 * alone, with options lifted from the table in `directions()`. The other cases go through ESLint
 * with the repository's own config, so a refusal also shows that the entry is wired in and not
 * overridden by another. Two tables drive those cases: a refused row must give exactly one
 * matching message, an allowed row none.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint, RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';

import { directions } from './directions';

/**
 * The parent of lint/ is the working directory, so ESLint looks for its config there and resolves
 * paths such as `server/app.ts` against it.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });

/** The direction and test-kit errors (not the layers') of `source` as the file `filePath` of this repository. */
const directionErrors = async (filePath: string, source: string) => {
  // The text comes from the string, so `filePath` need not exist; it only decides which config
  // entries apply. The added export uses `x`, which is why each snippet binds that name, often
  // through `as x`.
  const [result] = await eslint.lintText(`${source}\n\nexport const used = [x];\n`, { filePath });
  // Selected by wording and not by rule id: the layers also report through no-restricted-imports,
  // and the test-kit messages come from no-restricted-syntax. The pattern is unanchored because
  // ESLint puts its own sentence before an import pattern's custom message.
  return (result?.messages ?? [])
    .map((message) => message.message)
    .filter((message) => /Directions:|Test kits:/.test(message));
};

/** The no-restricted-imports options of the direction entry for exactly `files`. */
const importOptions = (files: string) => {
  const entry = directions().find((candidate) => candidate.files.join() === files);
  // The setting is `['error', { patterns }]`; dropping the severity leaves `[{ patterns }]`, the
  // options array that RuleTester expects.
  const [, ...options] = entry && 'no-restricted-imports' in entry.rules ? entry.rules['no-restricted-imports'] : [];
  // With empty options the rule would restrict nothing and valid cases would pass without testing
  // anything, so a renamed glob must fail here.
  if (!options.length) throw new Error(`No direction entry for ${files}`);
  return options;
};

describe('direction rules', () => {
  // The rule itself, run by ESLint's own tester on the service's bench, which once imported the browser tests.
  it('holds the demo service away from the browser tests', () => {
    const options = importOptions('server/bench/**');
    new RuleTester().run('no-restricted-imports', builtinRules.get('no-restricted-imports')!, {
      valid: [
        { code: "import { launchBrowser } from '../../testing/browser';", options },
        { code: "import { createServer } from '../start';", options },
      ],
      invalid: [
        {
          code: "import { launchBrowser } from '../../e2e/browser';",
          options,
          errors: [{ message: /never imports the browser tests/ }],
        },
      ],
    });
  });

  // Each row must break one rule only. `../../e2e/browser` matches because the folder pattern
  // accepts one or more `../` steps, whatever the depth. A file in server/test/ is exempt from the
  // test-kit import rule but still held by the directions. The misplaced kit contains no import at
  // all: its rule selects `Program`, so the path alone is enough to refuse it.
  const refused: [file: string, source: string, message: RegExp][] = [
    [
      'server/routes/x.ts',
      "import { launchBrowser as x } from '../../e2e/browser';",
      /never imports the browser tests/,
    ],
    ['server/app.ts', "import { webDir as x } from '../scripts/webExport';", /nothing of ours outside server/],
    ['server/app.ts', "import { x } from '../src/lib/text';", /nothing of ours outside server/],
    ['server/test/x.test.ts', "import { x } from '../../e2e/helpers';", /never imports the browser tests/],
    ['server/bench/x.ts', "import { x } from '../../scripts/benchKit';", /imports server\/ and testing\/browser/],
    ['e2e/x.e2e.ts', "import { webDir as x } from '../scripts/webExport';", /never import scripts/],
    ['e2e/x.e2e.ts', "import { x } from '../src/lib/text';", /drive the built app/],
    ['scripts/bench-x.ts', "import { launchBrowser as x } from '../e2e/browser';", /a script never imports/],
    ['scripts/pictures/x.ts', "import { x } from '../../e2e/helpers';", /a script never imports/],
    ['testing/x.ts', "import { x } from '../e2e/helpers';", /the browser kit never imports/],
    // Test kits: where they live and who imports them.
    ['src/screens/directory/detailTesting.tsx', 'const x = 1;', /lives under a testing\/ folder/],
    ['src/blocks/X.tsx', "import { render as x } from '@testing-library/react-native';", /Test kits: only tests/],
    ['src/blocks/X.tsx', "import { openDetail as x } from '@/testing/detailTesting';", /Test kits: only tests/],
    ['server/app.ts', "import { x } from './test/helpers';", /Test kits: only tests/],
    ['server/app.ts', "import { launchBrowser as x } from '../testing/browser';", /Test kits: only tests/],
  ];
  for (const [file, source, message] of refused) {
    it(`refuses in ${file}: ${source}`, async () => {
      const errors = await directionErrors(file, source);
      // Exactly one, so that two overlapping patterns reporting the same import fail as surely as
      // a missing rule.
      assert.equal(errors.length, 1, `one error, got ${JSON.stringify(errors)}`);
      assert.match(errors[0] ?? '', message);
    });
  }

  // Near neighbours of the refusals, to catch a pattern that grows too wide. The import of
  // testing/browser that server/app.ts is refused passes in server/bench/, which the test-kit
  // entry ignores.
  const allowed: [file: string, source: string][] = [
    ['server/bench/transfer.ts', "import { launchBrowser as x } from '../../testing/browser';"],
    ['e2e/x.e2e.ts', "import { createServer as x } from '../server/start';"],
    ['e2e/x.e2e.ts', "import { webDir as x } from '../testing/browser';"],
    ['scripts/bench-x.ts', "import { launchBrowser as x } from '../testing/browser';"],
    ['scripts/x.ts', "import { iconGlyphs as x } from '../src/ui/iconGlyphs';"],
    ['testing/browser.ts', "import { webDir as x } from '../scripts/webExport';"],
    ['src/testing/detailTesting.tsx', "import { act as x } from '@testing-library/react-native';"],
    ['src/blocks/X.test.tsx', "import { openDetail as x } from '@/testing/detailTesting';"],
    ['server/test/x.test.ts', "import { x } from './helpers';"],
  ];
  for (const [file, source] of allowed) {
    it(`allows in ${file}: ${source}`, async () => {
      assert.deepEqual(await directionErrors(file, source), []);
    });
  }
});
