import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** Shows a toast over everything. */
export const showToast = (params: ToastShowParams) => Toast.show(params);

/** Where the app's toasts appear. */
export function ToastHost() {
  return <Toast position="top" config={toastConfig} />;
}
