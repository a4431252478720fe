import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlaceholderProps } from './SkeletonPlaceholder.types';
import { placeholderStyles } from './skeletonStyles';

/**
 * One grey bar or box of a placeholder. The browser runs the loop as a CSS animation: no JavaScript
 * per frame and no layout read (the stripe, 40 % of the bar, moves by its own width).
 */
export function Placeholder({ animation, width, height, style }: PlaceholderProps) {
  return (
    <View style={[styles.base, { width, height }, animation === 'fade' && styles.fade, style]}>
      {animation === 'shine' ? <View style={[styles.stripe, styles.shine]} /> : null}
    </View>
  );
}

// react-native-web's own keys for CSS animations, which the style types do not know.
const loop = { animationDuration: '1.2s', animationTimingFunction: 'linear', animationIterationCount: 'infinite' };

const styles = StyleSheet.create({
  ...placeholderStyles,
  shine: {
    ...loop,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
  } as ViewStyle,
  fade: {
    ...loop,
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
  } as ViewStyle,
});
