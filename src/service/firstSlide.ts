import { drawFirstSlide } from '@/lib/firstSlide';

import { parsedJson } from './acceptance';
import { sliderReplyImages } from './sliderReply';

/**
 * Draws the first slide into the page's static frame as soon as the slider's reply is in. It reads a
 * copy: the app's request layer reads the reply itself, and handles one that fails (nothing is drawn).
 */
export const showFirstSlide = async (reply: Promise<Response>, document: Document) => {
  try {
    const images = sliderReplyImages(parsedJson(await (await reply).clone().text()));
    if (images) drawFirstSlide(document, images);
  } catch {
    // A failed or stopped request: the app's own cycle retries it.
  }
};
