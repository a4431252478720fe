import { rawTextOr, recordList } from '@/lib/read';

import { openReply } from './openReply';
import type { Slide } from './types';

/** What the request cycle waits for in the slider's reply, and builds the payload from. */
export const SLIDER_REPLY = { awaits: 'result.DATA', from: 'result.DATA' } as const;

/** The slider's payload: its records, and each one's picture in order ('' for a record without one). */
export const sliderPayload = (list: unknown) => {
  const data = recordList<Slide>(list);
  return { data, images: data.map((slide) => rawTextOr(slide.IMAGE, '')) };
};

/** The pictures of a decoded slider reply, as the app would draw them; undefined for a reply the app fails. */
export const sliderReplyImages = (body: unknown): string[] | undefined => {
  const opened = openReply(body, SLIDER_REPLY.awaits, SLIDER_REPLY.from);
  return 'failure' in opened ? undefined : sliderPayload(opened.source).images;
};
