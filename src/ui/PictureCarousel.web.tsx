import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { PictureCarouselProps } from './PictureCarousel.types';
import { SlidePosition } from './SlidePosition';

// A drag this far (of the slide width) turns the page even when released short of the middle.
const TURN = 0.2;

/**
 * The web's slides: a paging list, which touch screens swipe by themselves, and which a mouse
 * drags here, snapping to the nearest page on release. Far lighter than the native carousel; only
 * the slides near the one shown are drawn, however many there are.
 */
export function PictureCarousel({ items, width, height, renderItem, onMove, dots = false }: PictureCarouselProps) {
  const scroll = useRef<FlatList<string>>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let drag: { x: number; left: number } | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.x;
      if (Math.abs(moved) < 3) return;
      event.preventDefault();
      node.style.scrollSnapType = 'none';
      node.scrollLeft = drag.left - moved;
      onMove?.();
    };
    const up = (event: PointerEvent) => {
      if (!drag) return;
      const moved = drag.x - event.clientX;
      const from = Math.round(drag.left / width);
      drag = null;
      if (Math.abs(moved) < 3) return;
      onMove?.();
      const turn = Math.abs(moved) > width * TURN ? Math.sign(moved) : 0;
      const target = Math.max(0, Math.min(items.length - 1, from + turn));
      scroll.current?.scrollToOffset({ offset: target * width, animated: true });
      // Snapping comes back once the smooth scroll has settled.
      setTimeout(() => (node.style.scrollSnapType = ''), 400);
    };
    // Capturing: the slide's own press handling must not keep the drag from starting.
    node.addEventListener('pointerdown', down, true);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [items.length, width, onMove]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMove?.();
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View>
      <FlatList
        ref={scroll}
        horizontal
        pagingEnabled
        data={items}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      />
      {dots ? <SlidePosition page={page} count={items.length} /> : null}
    </View>
  );
}
