import type { Page } from 'playwright-core';

// Waits for what a browser test looks at next, in place of fixed pauses. Each gives up at its limit
// without throwing, so that the test's own assertion then says what is wrong. (The functions run in the
// page name no function of their own: the test runner's compiler would wrap it in a helper the page lacks.)

/**
 * Until nothing on the page scrolls and the boxes of `selectors` stay put for `frames` frames in a row
 * (at most `limitMs`): a smooth scroll, a slide or a snap has ended, or none has begun.
 */
export const motionEnded = (page: Page, selectors: readonly string[] = [], { frames = 12, limitMs = 5_000 } = {}) =>
  page.evaluate(
    async ({ selectors, frames, limitMs }) => {
      const started = performance.now();
      let last = '';
      let still = -1;
      while (still < frames && performance.now() - started <= limitMs) {
        await new Promise((next) => requestAnimationFrame(next));
        const now = [
          ...Array.from(document.querySelectorAll('*'), (element) => `${element.scrollLeft},${element.scrollTop}`),
          ...selectors.flatMap((selector) =>
            Array.from(document.querySelectorAll(selector), (element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y}`;
            }),
          ),
        ].join(' ');
        still = now === last ? still + 1 : 0;
        last = now;
      }
    },
    { selectors, frames, limitMs },
  );

/**
 * Until no element has been added or removed and no text has changed for `quietMs` (at most `limitMs`):
 * content that comes after the placeholders went has come.
 */
export const contentQuiet = (page: Page, { quietMs = 150, limitMs = 3_000 } = {}) =>
  page.evaluate(
    async ({ quietMs, limitMs }) => {
      const started = performance.now();
      const seen = { changed: started };
      const observer = new MutationObserver(() => {
        seen.changed = performance.now();
      });
      observer.observe(document.body, { childList: true, characterData: true, subtree: true });
      while (performance.now() - seen.changed < quietMs && performance.now() - started <= limitMs) {
        await new Promise((next) => setTimeout(next, 25));
      }
      observer.disconnect();
    },
    { quietMs, limitMs },
  );

/** Until `check` holds, asked again every 25 ms (at most `limitMs`). */
export const until = async (check: () => Promise<boolean>, limitMs = 2_000) => {
  const started = Date.now();
  while (!(await check()) && Date.now() - started < limitMs) await new Promise((again) => setTimeout(again, 25));
};
