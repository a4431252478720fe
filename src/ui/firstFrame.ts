import { useLayoutEffect } from 'react';

import { releaseFirstFrame } from '@/lib/frameHandover';

/**
 * Hands over from the page's static frame once Home's slider is past its placeholder: the frame keeps
 * the slides' place (and shows the first slide as soon as the reply is in), so the app takes over
 * with the slides where the frame has them.
 */
export function useFirstFrameHandover(sliderDrawn: boolean) {
  useLayoutEffect(() => {
    if (!sliderDrawn) return;
    // The app's slide is in the browser's memory from the frame's own; a frame's time lets it paint.
    const next = requestAnimationFrame(() => requestAnimationFrame(releaseFirstFrame));
    return () => cancelAnimationFrame(next);
  }, [sliderDrawn]);
}
