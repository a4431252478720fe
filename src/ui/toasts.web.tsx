import { useEffect } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { lazyModule } from './lazyModule';
import { useReadyWhenIdle } from './useReadyWhenIdle';

// A chunk of its own, asked for once the first screen is drawn and the page idle, or by the first
// toast shown before that: the first page need not load it.
const toasts = lazyModule(() => import('./toastLibrary'));

/** The host's own show, once it is up; a toast shown before that waits for it. */
let show: ((params: ToastShowParams) => void) | undefined;
const waiting: ToastShowParams[] = [];
const hostWanted = new Set<() => void>();

/** Shows a toast over everything. */
export const showToast = (params: ToastShowParams) => {
  if (show) return show(params);
  waiting.push(params);
  hostWanted.forEach((want) => want());
};

function ArrivedToastHost() {
  const module = toasts.useModule();
  useEffect(() => {
    if (!module) return undefined;
    show = (params) => module.Toast.show(params);
    waiting.splice(0).forEach(show);
    return () => {
      show = undefined;
    };
  }, [module]);
  return module ? <module.Toast position="top" config={module.toastConfig} /> : null;
}

/** Where the app's toasts appear. */
export function ToastHost() {
  const [wanted, wantNow] = useReadyWhenIdle();
  useEffect(() => {
    if (wanted) return undefined;
    if (waiting.length > 0) wantNow();
    hostWanted.add(wantNow);
    return () => void hostWanted.delete(wantNow);
  }, [wanted, wantNow]);
  return wanted ? <ArrivedToastHost /> : null;
}
