// `npm start`: the web app on the embedded demo content service, built first when it is out of date.
import { faultNote, settingsFromEnv } from '../server/settings';
import { stopOnSignals } from '../server/signals';
import { createServer } from '../server/start';
import { ensureWebExport, webDir } from './webExport';

const main = async () => {
  const started = Date.now();
  const options = settingsFromEnv(process.env);
  const ownBuild = process.env.WEB_DIR === undefined;
  if (ownBuild) ensureWebExport();
  const server = await createServer({ ...options, webDir: ownBuild ? webDir : options.webDir });
  console.log(
    `Marvessa is running on the demo content service: open ${server.url} (ready in ${Date.now() - started} ms)${faultNote(options)}`,
  );
  stopOnSignals(server);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
