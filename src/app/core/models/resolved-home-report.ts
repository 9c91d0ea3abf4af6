import { HomeReportState } from '../enums';
import { HomeReportControl } from './home-report-control';
import { PortalReport } from './portal-report';

/** What the home resolvers hand to the home screen. */
export interface ResolvedHomeReport {
  /** Cached home data with `CachedReport`, the list with `Reports` and `PortalLogin`, else null. */
  report: HomeReportControl | PortalReport[] | null;
  state: HomeReportState;
}
