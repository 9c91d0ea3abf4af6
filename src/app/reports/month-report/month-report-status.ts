import { ReportStatus } from '../../core/models';

/** The month report's view state: the report status with the last menu-bar action. */
export type MonthReportStatus = ReportStatus & { event?: string };
