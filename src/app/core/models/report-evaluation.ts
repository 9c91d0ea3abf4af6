import { OverviewLayout } from './overview-layout';
import { ReportPosition } from './report-position';

/** One report page: the monthly keys, or for an annual statement `DataSource` and `Overview`. */
export interface ReportEvaluation {
  Name: string;
  poid?: string;
  MenuPosition?: number;
  // monthly report
  Positionen?: ReportPosition[];
  PositionenHochrechnung?: ReportPosition[];
  LayoutString?: string;
  Column?: number;
  EuroProzent?: boolean;
  JahresuebersichtMonate?: boolean;
  UUID?: string;
  // annual statement
  DataSource?: ReportPosition[];
  Overview?: OverviewLayout;
  /** The quote-deviation keys are looked up on the first page through the table. */
  [key: string]: unknown;
}
