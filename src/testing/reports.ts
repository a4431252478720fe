import { type ReportContext, setReporter } from '@/lib/report';

/** What reached the report seam in each test of the calling block, in order; the default reporter is put back after each. */
export const collectReports = (): [unknown, ReportContext][] => {
  const reported: [unknown, ReportContext][] = [];
  beforeEach(() => {
    reported.length = 0;
    setReporter((error, context) => reported.push([error, context]));
  });
  afterEach(() => setReporter(null));
  return reported;
};
