/*
 * Draws one bar and animates it from a looping value that runs from 0 to 1. Each bar owns its
 * value: the fade maps it to opacity, the shine to the stripe's position, using the width that
 * layout reports.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import type { PlaceholderProps } from './SkeletonPlaceholder.types';
import { placeholderStyles as styles } from './skeletonStyles';

const useLoop = () => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and translation run on the native driver, off the JS thread.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Without this the loop could go on after the bar is unmounted.
    return () => loop.stop();
  }, [progress]);
  return progress;
};

/** One grey bar or box of a placeholder, shining or fading in a loop. */
export function Placeholder({ animation, width, height, style }: PlaceholderProps) {
  const progress = useLoop();
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const opacity =
    animation === 'fade' ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] }) : 1;
  // In a bar 200 wide the stripe travels from -80 to 200; until the first layout `measured` is 0
  // and it stays at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * measured, measured] });
  return (
    <Animated.View onLayout={onLayout} style={[styles.base, { width, height, opacity }, style]}>
      {animation === 'shine' ? <Animated.View style={[styles.stripe, { transform: [{ translateX }] }]} /> : null}
    </Animated.View>
  );
}
