/*
 * Declares the props that the native and web `Placeholder` both take.
 */
import type { DimensionValue } from 'react-native';

export type SkeletonAnimation = 'shine' | 'fade';

export type PlaceholderProps = {
  animation: SkeletonAnimation;
  width: DimensionValue;
  height: number;
  style?: object;
};
