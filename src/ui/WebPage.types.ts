/**
 * Where an embedded page may go after its first address, which must always be on `allowedOrigin`.
 * - `pinned`: only pages of `allowedOrigin` (the plan page).
 * - `web`: any http(s) page, shown inside the view (the ticket widget hands over to payment pages
 *   on other origins).
 * Every other scheme (intent:, javascript:, file:, data:, about:, an app's own scheme) is refused in
 * both, and nothing is ever handed to the system to open.
 */
export type WebPageNavigation = 'pinned' | 'web';

export type WebPageProps = {
  url: string;
  /** The origin the first address must be on; under `pinned`, the only one the page may load from. */
  allowedOrigin: string;
  /** `pinned` unless told. */
  navigation?: WebPageNavigation;
  /** Pages that keep state (the ticket widget) get DOM storage. */
  storage?: boolean;
  rasterize?: boolean;
  /**
   * The app's own page to which the embedded page leads back (decoded). It is never shown inside the
   * view: phones refuse loading it, on the web the app started there in the frame posts the hand-over
   * message; either way `onReturn` is called.
   */
  returnAddress?: string | null;
  onReturn?: () => void;
  /** What the page is, for screen readers: "План торгового центра". */
  title: string;
  testID?: string;
};
