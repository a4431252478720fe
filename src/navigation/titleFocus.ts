import type { TitleFocus } from './titleFocus.types';

// Phones' screen readers move to a new screen themselves.
const phones: TitleFocus = { onReady: () => undefined, onStateChange: () => undefined };

export const createTitleFocus = (): TitleFocus => phones;
