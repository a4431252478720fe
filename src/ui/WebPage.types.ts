export type WebPageProps = {
  url: string;
  /** The only origin the page may load from. */
  allowedOrigin: string;
  /** Pages that keep state (the ticket widget) get DOM storage. */
  storage?: boolean;
  rasterize?: boolean;
  testID?: string;
};
