import { PortalReport } from './portal-report';

/** The reports of one year. */
export class ReportYear {
  year = 0;
  portalReports: PortalReport[] = [];
}
