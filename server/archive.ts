import { parseArgs } from 'node:util';

import { archiveDir, archiveReviews } from './feedback/archive';
import { feedbackDir } from './feedback/store';
import { settingsFromEnv } from './settings';
import { defaults } from './start';

// `npm run feedback:archive [-- --received-before 2026-12-01]`: moves moderated reviews out of the
// service's folder (see server/README.md), so that their room is free again; the service needs no restart.
const main = async () => {
  const { values } = parseArgs({ options: { 'received-before': { type: 'string' } } });
  const raw = values['received-before'];
  const before = raw === undefined ? undefined : new Date(raw);
  if (before !== undefined && Number.isNaN(before.getTime()))
    throw new Error(`--received-before must be a date such as 2026-12-01, got "${raw}"`);
  const dataDir = settingsFromEnv(process.env).dataDir ?? defaults.dataDir;
  const { moved, pending, unreadable } = await archiveReviews(dataDir, before);
  console.log(
    `${moved} review(s) moved to ${archiveDir(dataDir)}; ${pending} pending left in ${feedbackDir(dataDir)}` +
      (unreadable > 0 ? `; ${unreadable} file(s) without a status left in place` : ''),
  );
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
