// The page's first frame: the export itself is run in jsdom with the network held (no reply ever
// comes), so Home draws its header, bottom menu and placeholders; that markup and react-native-web's
// rules become static HTML and CSS in index.html, shown until the app's own frame replaces it.
// Run by the web build as `node --import tsx scripts/firstFrame.ts DIR`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import { type DOMWindow, JSDOM, ResourceLoader, VirtualConsole } from 'jsdom';

import { PLAIN_PAGE } from '../server/routes/files';
import { FRAME_ID, FRAME_STYLE_ID, SLIDE_AREA, SLIDE_DOTS, SLIDE_SLOT } from '../src/lib/firstFrame';
import { DOT_SIZE, DOTS_GAP, SLIDE_ASPECT } from '../src/lib/slideGeometry';

const ORIGIN = 'http://first-frame.localhost';
// Home is drawn once these are: the screen, its first block's placeholder and the bottom menu.
const DRAWN = ['home-screen', 'home-slider-placeholder', 'bottom-menu'];
const QUIET_MS = 300;
const LIMIT_MS = 30_000;

type Snapshot = { markup: string; css: string };

class ExportFiles extends ResourceLoader {
  constructor(private readonly dir: string) {
    super();
  }

  override fetch(url: string) {
    const { origin, pathname } = new URL(url);
    const path = normalize(join(this.dir, decodeURIComponent(pathname)));
    if (origin !== ORIGIN || !path.startsWith(this.dir + sep)) return null;
    return Object.assign(Promise.resolve(readFileSync(path)), { abort: () => {} });
  }
}

// What a browser has and jsdom lacks, as far as the first frame needs it.
const fillWindow = (window: Window & Record<string, unknown>) => {
  const noop = () => {};
  const observer = class {
    observe = noop;
    unobserve = noop;
    disconnect = noop;
    takeRecords = () => [];
  };
  Object.assign(window, {
    // Held: every block stays at its placeholder.
    fetch: () => new Promise(noop),
    matchMedia: (media: string) => ({
      matches: false,
      media,
      addListener: noop,
      removeListener: noop,
      addEventListener: noop,
      removeEventListener: noop,
    }),
    ResizeObserver: observer,
    IntersectionObserver: observer,
    requestIdleCallback: (run: (deadline: object) => void) =>
      setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 })),
    cancelIdleCallback: (id: number) => clearTimeout(id),
    // jsdom has none; the app yields between its start-up steps through one.
    MessageChannel,
  });
};

const drawn = (document: Document) => DRAWN.every((id) => document.querySelector(`[data-testid="${id}"]`));

/** Resolves once Home is drawn and the page has been still for a moment. */
const settled = (window: DOMWindow) =>
  new Promise<void>((resolve, reject) => {
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(() => reject(new Error('Home was not drawn in jsdom')), LIMIT_MS);
    const check = () => {
      clearTimeout(quietTimer);
      if (!drawn(window.document)) return;
      quietTimer = setTimeout(() => {
        clearTimeout(limit);
        observer.disconnect();
        resolve();
      }, QUIET_MS);
    };
    const observer = new window.MutationObserver(check);
    observer.observe(window.document, { subtree: true, childList: true, attributes: true });
    check();
  });

/**
 * The slider's place keeps the room the slides take (the picture at its aspect, the position dots
 * under it), with the app's placeholder stretched over the picture's room: the first slide, drawn
 * into that room by the page's start script, moves nothing, and neither does the app's own.
 */
const shapeSlideSlot = (slot: Element) => {
  const wrapper = slot.firstElementChild;
  const skeleton = wrapper?.firstElementChild;
  const box = skeleton?.firstElementChild;
  if (!wrapper || !skeleton || !box) throw new Error("The first frame's slider placeholder has another shape");
  const document = slot.ownerDocument;
  const area = document.createElement('div');
  area.setAttribute(SLIDE_AREA, '');
  area.setAttribute(
    'style',
    `display: flex; flex-direction: column; aspect-ratio: ${SLIDE_ASPECT.width} / ${SLIDE_ASPECT.height};`,
  );
  const dots = document.createElement('div');
  dots.setAttribute(SLIDE_DOTS, '');
  dots.setAttribute('style', `height: ${DOTS_GAP + DOT_SIZE}px;`);
  [wrapper, skeleton].forEach((element) => element.setAttribute('style', 'flex: 1 1 0%;'));
  box.setAttribute('style', 'width: 100%; flex: 1 1 0%;');
  area.append(wrapper);
  slot.replaceChildren(area, dots);
  slot.setAttribute(SLIDE_SLOT, '');
};

/**
 * The copy shown before the app runs does nothing it cannot do: the bottom menu's entries stay links
 * (a full page load), everything else is inert, so it is neither focused nor read out. Test ids and
 * element ids are dropped, so that the app's own elements stay the only ones with them; the header's
 * pictures wait for the first slide.
 */
const quieten = (frame: Element) => {
  const menu = frame.querySelector('[data-testid="bottom-menu"]');
  const slot = frame.querySelector('[data-testid="home-slider-placeholder"]')?.parentElement?.parentElement;
  if (!menu || !slot) throw new Error('The first frame lacks its bottom menu or slider');
  shapeSlideSlot(slot);
  for (let node: Element = menu; node !== frame; node = node.parentElement as Element) {
    for (const sibling of node.parentElement?.children ?? []) if (sibling !== node) sibling.setAttribute('inert', '');
  }
  for (const entry of menu.children) if (!entry.matches('a[href]')) entry.setAttribute('inert', '');
  for (const element of frame.querySelectorAll('[id], [data-testid], [tabindex]')) {
    ['id', 'data-testid', 'tabindex'].forEach((name) => element.removeAttribute(name));
  }
  for (const picture of frame.querySelectorAll('img')) picture.setAttribute('fetchpriority', 'low');
};

// Each rule applies inside the frame only: the app's own sheet orders the same rules for its elements.
const scoped = (rule: CSSRule): string | undefined => {
  if (!('selectorText' in rule)) return rule.cssText;
  const { selectorText, style } = rule as CSSStyleRule;
  if (style.length === 0 || /^(html|body)\b/.test(selectorText)) return undefined;
  const selectors = selectorText.split(',').map((selector) => `#${FRAME_ID} ${selector.trim()}`);
  return `${selectors.join(', ')} {${style.cssText}}`;
};

/** Home's first frame as the export draws it: its markup and the style rules it uses. */
export const snapshotFirstFrame = async (dir: string): Promise<Snapshot> => {
  const errors: string[] = [];
  const console = new VirtualConsole();
  console.on('jsdomError', (error) => errors.push(error.message));
  const dom = new JSDOM(readFileSync(join(dir, 'index.html'), 'utf8'), {
    url: `${ORIGIN}/`,
    runScripts: 'dangerously',
    resources: new ExportFiles(normalize(dir)),
    pretendToBeVisual: true,
    virtualConsole: console,
    beforeParse: (window) => fillWindow(window as unknown as Window & Record<string, unknown>),
  });
  const { window } = dom;
  try {
    await settled(window).catch((error: Error) => {
      throw new Error([error.message, ...errors].join('\n'));
    });
    const root = window.document.getElementById('root');
    const sheet = (window.document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
    if (!root || !sheet) throw new Error('The export drew no root or style sheet');
    const frame = root.cloneNode(true) as Element;
    quieten(frame);
    const css = [...sheet.cssRules].map(scoped).filter((rule) => rule !== undefined);
    return { markup: frame.innerHTML, css: css.join('\n') };
  } finally {
    window.close();
  }
};

// Over the root, which the app draws into, hidden until the frame goes: one copy of the page at a time,
// and nothing the app moves while it builds its frame counts as a shift of the page. Every element of
// the root is hidden by name, since the navigator's screens make themselves visible.
const FRAME_CSS = `#${FRAME_ID} {position: fixed; inset: 0; z-index: 1; display: flex; background-color: #ffffff;}
#${FRAME_ID} ~ #root, #${FRAME_ID} ~ #root * {visibility: hidden !important;}
#${FRAME_ID} [${SLIDE_AREA}] > img {display: block; width: 100%; height: 100%; object-fit: contain;}`;

// Without scripts nothing would ever replace the frame: the page's own line about them shows instead.
const WITHOUT_SCRIPTS = `<noscript><style>#${FRAME_ID} {display: none;}</style></noscript>`;

// The browser may paint the page before it has read all of it: a frame drawn half-read (its bottom
// menu with two entries of five) would shift as the rest arrives. Rendering waits for the root, right
// after the frame; a browser without render-blocking links paints as it reads.
const WHOLE_FRAME = '<link rel="expect" href="#root" blocking="render">';

/** The page with the frame: its rules at the end of the head, its markup right before the root. */
export const withFirstFrame = (page: string, { markup, css }: Snapshot) => {
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) throw new Error('The page has no empty root to frame');
  return page
    .replace(
      '</head>',
      `${WHOLE_FRAME}\n<style id="${FRAME_STYLE_ID}">\n${FRAME_CSS}\n${css}\n</style>\n${WITHOUT_SCRIPTS}\n</head>`,
    )
    .replace(root, `<div id="${FRAME_ID}">${markup}</div>\n${root}`);
};

/** Writes the frame into DIR/index.html, keeping the page without it as DIR/app.html (drawn afresh from it when run again). */
export const addFirstFrame = async (dir: string) => {
  const [index, plain] = ['index.html', PLAIN_PAGE].map((name) => join(dir, name)) as [string, string];
  const framed = readFileSync(index, 'utf8').includes(`id="${FRAME_ID}"`);
  if (!framed) copyFileSync(index, plain);
  // The app is drawn from the page without a frame, which becomes Home's page with one.
  copyFileSync(plain, index);
  const frame = await snapshotFirstFrame(dir);
  writeFileSync(index, withFirstFrame(readFileSync(plain, 'utf8'), frame));
};

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: firstFrame.ts DIR');
  addFirstFrame(dir).then(
    () => process.exit(0),
    (error: Error) => {
      process.stderr.write(`${error.stack ?? error.message}\n`);
      process.exit(1);
    },
  );
}
