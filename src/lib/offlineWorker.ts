import { FIRST_SCREEN_MS, whenIdle } from './whenIdle';

/** The export's offline worker (scripts/offlineWorker.ts), at the root so that it covers every address. */
export const OFFLINE_WORKER = '/sw.js';

/**
 * Registers the offline worker once the page has loaded and the first screen has had its turn: its
 * install fetches the export's files, which must not compete with what the first screen waits on.
 * A browser without workers, or a failed registration, leaves the app as it is.
 */
export const registerOfflineWorker = () => {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    whenIdle(
      () => {
        navigator.serviceWorker.register(OFFLINE_WORKER).catch(() => undefined);
      },
      { after: FIRST_SCREEN_MS },
    );
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
