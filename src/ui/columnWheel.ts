import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones and tablets have no wheel: on them this binds nothing. */
export function useColumnWheel(_outside: RefObject<View | null>, _column: RefObject<View | null>) {}
