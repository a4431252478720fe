import { useLayoutEffect } from 'react';

import { holdFirstFrame, releaseFirstFrame } from '@/lib/frameHandover';

export type SliderState = 'placeholder' | 'slides' | 'failed';

/**
 * Hands over from the page's static frame once Home's slider draws what the frame shows: its
 * placeholder, or the first slide when the page has drawn it there.
 */
export function useFirstFrameHandover(slider: SliderState) {
  useLayoutEffect(() => {
    const frame = holdFirstFrame();
    if (!frame || (slider === 'placeholder' && frame.showsSlide)) return;
    // The app's slide is in the browser's memory from the frame's own; a frame's time lets it paint.
    const next = requestAnimationFrame(() => requestAnimationFrame(releaseFirstFrame));
    return () => cancelAnimationFrame(next);
  }, [slider]);
}
