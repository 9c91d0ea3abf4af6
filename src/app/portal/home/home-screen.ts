// The home screen with the resolvers of the portal client and the sample reports, loaded together on the
// first visit in one download (the report resolvers too: they share that code).
export { HomeComponent } from './home.component';
export { HomeReportResolver } from '../resolvers/home-report.resolver';
export { TokenReportResolver } from '../resolvers/token-report.resolver';
export { ReportResolver } from '../resolvers/report.resolver';
export { OnPremiseReportResolver } from '../resolvers/on-premise-report.resolver';
