import type { ReactNode } from 'react';
import { type DimensionValue, View } from 'react-native';

import { Placeholder } from './SkeletonPlaceholder';
import type { SkeletonAnimation } from './SkeletonPlaceholder.types';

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

/** Box and paragraph placeholders shown while a block loads. */
export function Skeleton(props: Props) {
  const { animation, ready = false, children, testID = 'skeleton' } = props;
  // The children come without a wrapper, so the test id, the label and the fixed height go away
  // with the placeholder.
  if (ready) return <>{children}</>;
  if (props.kind === 'box') {
    return (
      <View testID={testID} accessibilityLabel="Загрузка">
        <Placeholder animation={animation} width={props.width ?? '100%'} height={props.height} />
      </View>
    );
  }
  const { lines, textSize, lineSpacing, firstLineWidth = '100%', lastLineWidth = '100%', height } = props;
  // Without `height` the stack takes its natural size: 3 lines of 16 with spacing 8 make 3 × 16 +
  // 2 × 8 = 64, as the last line has no margin. A smaller `height` cuts off the lower lines; 0
  // counts as none. A single line takes `firstLineWidth`, not `lastLineWidth`.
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
