import type { HtmlTextProps } from './HtmlRenderer';
import { lazyModule } from './lazyModule';

// The renderer and its parsers are a chunk of their own: Home draws without them.
const renderer = lazyModule(() => import('./HtmlRenderer'));

/** Fetches the renderer's chunk without running it: its code runs when a text first needs it. */
export const prefetchHtmlText = () => __prefetchImport('./HtmlRenderer');

/** Content HTML; until the renderer has arrived, the screen shows everything but this text. */
export function HtmlText(props: HtmlTextProps) {
  const module = renderer.useModule();
  return module ? <module.HtmlRenderer {...props} /> : null;
}
