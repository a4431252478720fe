import { useEffect, useRef, useState } from 'react';
import { type PointerEvent, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './Icon';
import { bindMouseScroll, canScroll, stepScroll } from './mouseScroll';
import type { StripFrameProps } from './StripFrame.types';
import { colors } from './theme';

const BUTTON_SIZE = 32;

const nodeOf = (list: StripFrameProps['list']) => (list.current?.getScrollableNode() ?? null) as HTMLElement | null;

const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

/**
 * A horizontal list that a mouse can move: dragged, moved by sideways wheel motion and Shift + wheel,
 * and stepped with the back and forward buttons shown while the pointer is over it. The plain
 * vertical wheel scrolls the page; touch and the arrow keys scroll the list natively.
 */
export function StripFrame({ list, page, onMove, children }: StripFrameProps) {
  // The bound listeners read the latest props at each event.
  const options = useRef({ page, onMove });
  useEffect(() => {
    options.current = { page, onMove };
  }, [page, onMove]);
  const [hovered, setHovered] = useState(false);
  // Each button shows only while the list can move its way.
  const [canBack, setCanBack] = useState(false);
  const [canForward, setCanForward] = useState(false);

  useEffect(() => {
    const node = nodeOf(list);
    if (!node) return undefined;
    const unbind = bindMouseScroll(node, () => options.current);
    const noteEdges = () => {
      setCanBack(canScroll(node, -1));
      setCanForward(canScroll(node, 1));
    };
    node.addEventListener('scroll', noteEdges, { passive: true });
    node.addEventListener('pointerenter', noteEdges);
    return () => {
      unbind();
      node.removeEventListener('scroll', noteEdges);
      node.removeEventListener('pointerenter', noteEdges);
    };
  }, [list]);

  const enter = (event: PointerEvent) => {
    if (isMouse(event)) setHovered(true);
  };
  const step = (direction: number) => {
    const node = nodeOf(list);
    if (node) stepScroll(node, direction, options.current);
  };

  return (
    <View onPointerEnter={enter} onPointerLeave={() => setHovered(false)}>
      {children}
      {hovered && canBack ? <StepButton direction={-1} onPress={step} /> : null}
      {hovered && canForward ? <StepButton direction={1} onPress={step} /> : null}
    </View>
  );
}

function StepButton({ direction, onPress }: { direction: -1 | 1; onPress: (direction: number) => void }) {
  const back = direction < 0;
  return (
    <Pressable
      testID={back ? 'strip-back' : 'strip-forward'}
      accessibilityRole="button"
      accessibilityLabel={back ? 'Назад' : 'Вперёд'}
      onPress={() => onPress(direction)}
      style={[styles.button, back ? styles.back : styles.forward]}
    >
      <Ionicons name={back ? 'chevron-back' : 'chevron-forward'} size={20} color={colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.stripControl,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { left: 6 },
  forward: { right: 6 },
});
