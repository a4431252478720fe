// The toasts' code, reached through one dynamic import only, so that it stays a web chunk of its own.
export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from './toastConfig';
