/** The parts of a click that tell where the visitor wants an address opened. */
export type ClickLike = {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * Whether a click on a link is the app's to answer: the main button without a modifier. Any other
 * (Ctrl or ⌘ for a new tab, Shift for a window, Alt to save, the middle button) is the browser's.
 */
export const isPlainClick = ({ button, ctrlKey, metaKey, shiftKey, altKey }: ClickLike): boolean =>
  (button === undefined || button === 0) && !ctrlKey && !metaKey && !shiftKey && !altKey;
