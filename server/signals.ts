import type { RunningServer } from './start';

/**
 * Stops the service on SIGTERM or SIGINT and exits 0 once it has (at most the stop's grace time).
 * Ctrl-C in a terminal reaches npm and this process, and npm passes it on as well: one stop serves all.
 */
export const stopOnSignals = (server: RunningServer) => {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};
