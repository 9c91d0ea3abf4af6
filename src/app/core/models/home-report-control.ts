import { PortalReport } from './portal-report';
import { ReportWrapper } from './report-wrapper';
import { ReportYear } from './report-year';

/** The home screen's data, as its resolver hands it over and the data store caches it. */
export class HomeReportControl {
  portalReports: PortalReport[] = [];
  latestPalvero: ReportWrapper | null = null;
  reportYears: ReportYear[] = [];
  currentYear: ReportYear | null = null;
}
