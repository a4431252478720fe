import type { RefObject } from 'react';

/** Phones' drawers hold a screen reader's focus themselves. */
export function useFocusHold(_panel: RefObject<unknown>, _active: boolean) {}
