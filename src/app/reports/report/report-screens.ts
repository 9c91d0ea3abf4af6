// The report host, the month report it places and the desktop start's resolver come in one chunk: the desktop
// start asks for it first, beside the report file, and it holds the screen's own code, which as a chunk of its
// own would be asked for only after the shared chunks (one request more, and the last one).
export { ReportComponent } from './report.component';
export { MonthReportComponent } from '../month-report/month-report.component';
export { OnPremiseReportResolver } from '../../portal/resolvers/on-premise-report.resolver';
