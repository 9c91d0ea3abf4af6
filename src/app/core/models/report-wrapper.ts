import { ReportData } from './report-data';

/** Root of a report document. */
export interface ReportWrapper {
  /** The product name; nothing reads it. */
  name?: string;
  /** A `ReportServiceKey` value. */
  name2?: string;
  Data?: ReportData | null;
  id?: string;
  /** Read through the older browser engine's synchronous request. */
  ie?: boolean;
}
