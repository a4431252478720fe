import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { FIRST_SCREEN_MS, whenIdle } from '@/lib/whenIdle';

import { lazyModule } from './lazyModule';

// A chunk of its own, asked for once the first screen is drawn and the page idle: nothing shows a
// toast sooner, and the first page need not load it.
const toasts = lazyModule(() => import('./toastLibrary'));

/** Shows a toast over everything, once the toasts' code is there (at once, but for the first moments). */
export const showToast = (params: ToastShowParams) => {
  toasts.load().then(
    ({ Toast }) => Toast.show(params),
    () => undefined,
  );
};

function ArrivedToastHost() {
  const module = toasts.useModule();
  return module ? <module.Toast position="top" config={module.toastConfig} /> : null;
}

/** Where the app's toasts appear. */
export function ToastHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => (wanted ? undefined : whenIdle(() => setWanted(true), { after: FIRST_SCREEN_MS })), [wanted]);
  return wanted ? <ArrivedToastHost /> : null;
}
