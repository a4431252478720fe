/*
 * Runs `showFirstSlide` on a small jsdom page and compares the frame afterwards. The page is
 * rebuilt before each test, the replies are real `Response` objects, and `drawn` reduces the page
 * to the few facts that may change. A reply that yields no first picture must leave the frame
 * exactly as it was built.
 */
import { JSDOM } from 'jsdom';

import { FRAME_ID, SLIDE_AREA, SLIDE_DOTS, SLIDE_SLOT } from '@/lib/firstFrame';

import { showFirstSlide } from './firstSlide';

/**
 * Hides the global `document` in this module, so the helpers query the page built by `frame` and
 * no other.
 */
let document: Document;

// The frame's slider slot as the web build writes it: the placeholder in the slide's room, the dots' room under it.
const frame = () => {
  document = new JSDOM().window.document;
  document.body.innerHTML = `<div id="${FRAME_ID}"><div ${SLIDE_SLOT}><div ${SLIDE_AREA}><div class="placeholder"></div></div><div ${SLIDE_DOTS}></div></div></div>`;
};

/**
 * Takes the body as text, so a row can also pass something that is not JSON.
 */
const replyOf = (body: string) =>
  Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
/**
 * `slides('a', 'b')` gives {"result":{"DATA":[{"IMAGE":"a"},{"IMAGE":"b"}]}}. The images are
 * `unknown`, so a row can pass an object too.
 */
const slides = (...images: unknown[]) => JSON.stringify({ result: { DATA: images.map((IMAGE) => ({ IMAGE })) } });

const drawn = () => ({
  picture: document.querySelector(`[${SLIDE_AREA}] > img`)?.getAttribute('src'),
  priority: (document.querySelector(`[${SLIDE_AREA}] > img`) as HTMLImageElement | null)?.fetchPriority,
  placeholder: document.querySelector('.placeholder') !== null,
  dots: document.querySelector(`[${SLIDE_DOTS}]`) !== null,
  slot: document.querySelector(`[${SLIDE_SLOT}]`)?.getAttribute(SLIDE_SLOT),
});

/**
 * An untouched frame: there is no image to read from, and the slot attribute is present without a
 * value, which reads as ''.
 */
const nothingDrawn = { picture: undefined, priority: undefined, placeholder: true, dots: true, slot: '' };

describe('the first slide in the page’s frame', () => {
  beforeEach(frame);

  // Replies are given as functions, so the rejected promise is created inside its own test and not
  // left unhandled while the table is built. A first slide without a picture draws nothing, even
  // when the second has one.
  it.each<[string, () => Promise<Response>, ReturnType<typeof drawn>]>([
    [
      'several slides: the first picture, ahead of the rest, with room for the dots',
      () => replyOf(slides('https://site.example/one.jpg', 'https://site.example/two.jpg')),
      { picture: 'https://site.example/one.jpg', priority: 'high', placeholder: false, dots: true, slot: 'drawn' },
    ],
    [
      'a single slide: no dots under it',
      () => replyOf(slides('https://site.example/one.jpg')),
      { picture: 'https://site.example/one.jpg', priority: 'high', placeholder: false, dots: false, slot: 'drawn' },
    ],
    ['a first slide without a picture', () => replyOf(slides('', 'https://site.example/two.jpg')), nothingDrawn],
    ['a first slide whose picture is neither text nor a number', () => replyOf(slides({ url: 'x' })), nothingDrawn],
    ['no slides', () => replyOf(slides()), nothingDrawn],
    ['a reply without DATA, which the app fails', () => replyOf('{"result":{}}'), nothingDrawn],
    ['a reply without result', () => replyOf('{"DATA":[{"IMAGE":"https://site.example/one.jpg"}]}'), nothingDrawn],
    ['a body that is not JSON', () => replyOf('<html>'), nothingDrawn],
    ['a request that failed', () => Promise.reject(new TypeError('Failed to fetch')), nothingDrawn],
  ])('%s', async (_name, reply, expected) => {
    // Nothing catches here, so the call must resolve even when the reply itself rejects.
    await showFirstSlide(reply(), document);
    expect(drawn()).toEqual(expected);
  });

  it('leaves the reply whole for the app, and draws nothing once the app has taken the frame away', async () => {
    const reply = replyOf(slides('https://site.example/one.jpg'));
    document.getElementById(FRAME_ID)?.remove();
    await showFirstSlide(reply, document);
    expect(document.querySelector('img')).toBeNull();
    // A `Response` body can be read only once, so this `json()` would reject if `showFirstSlide`
    // had consumed the reply itself.
    expect(await (await reply).json()).toEqual({ result: { DATA: [{ IMAGE: 'https://site.example/one.jpg' }] } });
  });
});
