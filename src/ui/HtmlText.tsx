// Phones and the tests draw content HTML with the renderer at once.
export { HtmlRenderer as HtmlText } from './HtmlRenderer';

/** Nothing to fetch ahead: the renderer is part of the bundle. */
export const prefetchHtmlText = () => undefined;
