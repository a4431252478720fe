import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones and tablets have no wheel: the column fills the screen or its margins take no gesture. */
export function useMarginWheel(_outside: RefObject<View | null>, _column: RefObject<View | null>) {}
