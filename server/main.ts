import { createServer } from './start';
import { settingsFromEnv } from './settings';

const main = async () => {
  const options = settingsFromEnv(process.env);
  const server = await createServer(options);
  console.log(`Marvessa demo content service: ${server.url} (web build: ${options.webDir})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
