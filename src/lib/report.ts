/** Where a failure that the app contains was caught. */
export type ReportContext = {
  /** A screen or a part of one failed to draw, or a request's reply could not be applied. */
  where: 'render' | 'request';
  /** The route of the screen it happened on, where the catcher knows it. */
  screen?: string;
  /** The request's method and address; never a body, a header or a key. */
  request?: string;
  /** React's component stack of a failure to draw. */
  componentStack?: string;
};

export type Reporter = (error: unknown, context: ReportContext) => void;

const headline = ({ where, screen, request }: ReportContext) =>
  [`Contained failure (${where})`, screen && `on ${screen}`, request && `during ${request}`].filter(Boolean).join(' ');

/** In development the failure is logged with where it happened; a release sends and logs nothing. */
const developmentReporter: Reporter = (error, context) => {
  if (!__DEV__) return;
  console.error(headline(context), error, context.componentStack ?? '');
};

let reporter: Reporter = developmentReporter;

/**
 * The one place a crash reporter is plugged in (set once, at the root, before the app is drawn); null
 * brings back the development log.
 */
export const setReporter = (next: Reporter | null) => {
  reporter = next ?? developmentReporter;
};

/**
 * Hands a failure that the app contained (a notice or an error state is shown instead) to the reporter.
 * Never throws: a reporter that fails must not turn a contained failure into a crash.
 */
export const report = (error: unknown, context: ReportContext) => {
  try {
    reporter(error, context);
  } catch {
    // The reporter's own failure has nowhere better to go.
  }
};
