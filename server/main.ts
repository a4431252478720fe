/*
 * Starts the service from the environment's settings and prints its address; a failure on the way
 * prints its message and ends the process with status 1.
 */
import { faultNote, settingsFromEnv } from './settings';
import { stopOnSignals } from './signals';
import { createServer } from './start';

const main = async () => {
  const options = settingsFromEnv(process.env);
  const server = await createServer(options);
  console.log(`Marvessa demo content service: ${server.url} (web build: ${options.webDir})${faultNote(options)}`);
  stopOnSignals(server);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
