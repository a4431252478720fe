/*
 * Checks the layer rules by linting one-import snippets under invented or real paths of src/ and
 * contract/, with the repository's own ESLint config. Both tables go through `layerErrors`, which
 * keeps only what no-restricted-imports reports. A refused row needs exactly one such message with
 * the expected wording, and an allowed row needs none. The imports are judged by their text, so
 * their targets need not exist.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Rooted at the parent of lint/, so that the `src/...` and `contract/...` paths below match the
 * config's globs.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });

/**
 * Filters by rule id, so any restricted import counts, whichever entry set it; complaints of other
 * rules about the snippet are dropped.
 */
const layerErrors = async (filePath: string, source: string) => {
  // The snippet must bind `x`, which the added export then uses.
  const [result] = await eslint.lintText(`${source}\n\nexport const used = [x];\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
};

describe('layer rules', () => {
  const refused: [file: string, source: string, message: RegExp][] = [
    // A new area is held before anyone lists it.
    [
      'src/screens/parking/ParkingScreen.tsx',
      "import { StackRoot as x } from '@/navigation/StackRoot';",
      /navigation\/ is the top layer/,
    ],
    [
      'src/screens/parking/ParkingScreen.tsx',
      "import { AppRoot as x } from '@/AppRoot';",
      /screens import blocks, shell/,
    ],
    [
      'src/screens/home/HomeScreen.tsx',
      "import { screens as x } from '@/navigation/screenRegistry';",
      /navigation\/ is the top layer/,
    ],
    ['src/screens/news/X.tsx', "import { HomeScreen as x } from '@/screens/home/HomeScreen';", /another area's screen/],
    ['src/blocks/X.tsx', "import { HomeScreen as x } from '@/screens/home/HomeScreen';", /blocks never import screens/],
    ['src/blocks/X.tsx', "import { DrawerRoot as x } from '@/navigation/DrawerRoot';", /navigation\/ is the top layer/],
    ['src/shell/X.tsx', "import { linking as x } from '@/navigation/addresses';", /navigation\/ is the top layer/],
    ['src/routing/x.ts', "import { Picture as x } from '@/ui/Picture';", /routing holds route tables/],
    ['src/routing/x.ts', "import { ShopsScreen as x } from '@/screens/directory/ShopsScreen';", /routing holds/],
    ['src/state/x.ts', "import { useLoadOnce as x } from '@/routing/useLoad';", /state is built from service/],
    ['src/service/x.ts', "import { Platform as x } from 'react-native';", /plain Node/],
    ['src/ui/X.tsx', "import { useAppSelector as x } from '@/state/hooks';", /ui is the lowest layer/],
    ['src/navigation/X.tsx', "import { createPushClient as x } from '@/push/pushClient';", /never the root or push/],
    ['src/screens/home/X.tsx', "import { x } from '../news/NewsSlide';", /by their @\/ path/],
    // The shared contract runs in the app and in the service alike.
    ...[
      "import { useMemo as x } from 'react';",
      "import { readFileSync as x } from 'node:fs';",
      "import { isSetId as x } from '@/lib/ids';",
      "import { checkReview as x } from '../server/feedback/validate';",
      "import { FIELD_LIMITS as x } from '@contract/review';",
    ].map((source): [string, string, RegExp] => ['contract/x.ts', source, /contract\/ is the bottom layer/]),
  ];
  for (const [file, source, message] of refused) {
    it(`refuses in ${file}: ${source}`, async () => {
      const errors = await layerErrors(file, source);
      // A second message would mean that two patterns overlap on one import, for example a general
      // layer rule that no longer leaves navigation to its own rule.
      assert.equal(errors.length, 1, `one error, got ${JSON.stringify(errors)}`);
      assert.match(errors[0] ?? '', message);
    });
  }

  const allowed: [file: string, source: string][] = [
    ['src/navigation/X.tsx', "import { HomeScreen as x } from '@/screens/home/HomeScreen';"],
    ['src/screens/home/X.tsx', "import { HomeSlider as x } from '@/screens/home/HomeSlider';"],
    ['src/screens/parking/X.tsx', "import { useAppNavigation as x } from '@/routing/appNavigation';"],
    ['src/blocks/X.tsx', "import { ScrollScreen as x } from '@/shell/Screen';"],
    ['src/routing/x.ts', "import { useAppDispatch as x } from '@/state/hooks';"],
    ['src/screens/home/HomeScreen.test.tsx', "import { DrawerRoot as x } from '@/navigation/DrawerRoot';"],
    ['src/service/x.ts', "import { REVIEW_FIELDS as x } from '@contract/review';"],
    ['src/screens/feedback/x.ts', "import { FIELD_LIMITS as x } from '@contract/review';"],
    ['src/lib/x.ts', "import type { DirectoryRecord as x } from '@contract/records';"],
    ['contract/x.ts', "import type { ReviewField as x } from './review';"],
  ];
  for (const [file, source] of allowed) {
    it(`allows in ${file}: ${source}`, async () => {
      // Comparing with an empty list, not a count, puts the unexpected messages in the failure
      // output.
      assert.deepEqual(await layerErrors(file, source), []);
    });
  }
});
