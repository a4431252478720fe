import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from './theme';

export type SkeletonAnimation = 'shine' | 'fade';

type Shape =
  | { kind: 'box'; height: number; width?: DimensionValue }
  | {
      kind: 'paragraph';
      lines: number;
      textSize: number;
      lineSpacing: number;
      firstLineWidth?: DimensionValue;
      lastLineWidth?: DimensionValue;
      height?: number;
    };

type Props = Shape & {
  animation: SkeletonAnimation;
  /** Content shown once ready; the placeholder stands in its place until then. */
  ready?: boolean;
  children?: ReactNode;
  testID?: string;
};

const useLoop = () => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Opacity and translation run on the native driver, off the JS thread; browsers have none.
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
};

function Placeholder({
  animation,
  width,
  height,
  style,
}: {
  animation: SkeletonAnimation;
  width: DimensionValue;
  height: number;
  style?: object;
}) {
  const progress = useLoop();
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const opacity =
    animation === 'fade' ? progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] }) : 1;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * measured, measured] });
  return (
    <Animated.View onLayout={onLayout} style={[styles.base, { width, height, opacity }, style]}>
      {animation === 'shine' ? <Animated.View style={[styles.stripe, { transform: [{ translateX }] }]} /> : null}
    </Animated.View>
  );
}

/** Box and paragraph placeholders shown while a block loads. */
export function Skeleton(props: Props) {
  const { animation, ready = false, children, testID = 'skeleton' } = props;
  if (ready) return <>{children}</>;
  if (props.kind === 'box') {
    return (
      <View testID={testID} accessibilityLabel="Загрузка">
        <Placeholder animation={animation} width={props.width ?? '100%'} height={props.height} />
      </View>
    );
  }
  const { lines, textSize, lineSpacing, firstLineWidth = '100%', lastLineWidth = '100%', height } = props;
  return (
    <View testID={testID} accessibilityLabel="Загрузка" style={height ? { height, overflow: 'hidden' } : undefined}>
      {Array.from({ length: lines }, (_, index) => (
        <Placeholder
          key={index}
          animation={animation}
          height={textSize}
          width={index === 0 ? firstLineWidth : index === lines - 1 ? lastLineWidth : '100%'}
          style={{ marginBottom: index === lines - 1 ? 0 : lineSpacing }}
        />
      ))}
    </View>
  );
}

type StripProps = {
  lines: number;
  lineSpacing: number;
  height: number;
  ready?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The "fade" placeholder of a horizontal strip of cards: lines of 16, the first half wide, the last 70 %. */
export function StripPlaceholder({ lines, lineSpacing, height, ready, children, testID }: StripProps) {
  return (
    <Skeleton
      kind="paragraph"
      animation="fade"
      lines={lines}
      textSize={16}
      lineSpacing={lineSpacing}
      firstLineWidth="50%"
      lastLineWidth="70%"
      height={height}
      ready={ready}
      testID={testID}
    >
      {children}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.skeleton, overflow: 'hidden', borderRadius: 3 },
  stripe: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: colors.skeletonShine,
    opacity: 0.8,
  },
});
