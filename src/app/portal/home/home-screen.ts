// The home screen with the resolvers of the portal client and the sample reports, loaded together on the
// first visit in one download (the report resolver too: it shares that code). The desktop start's resolver
// has a chunk of its own: that start shows no home screen.
export { HomeComponent } from './home.component';
export { HomeReportResolver } from '../resolvers/home-report.resolver';
export { TokenReportResolver } from '../resolvers/token-report.resolver';
export { ReportResolver } from '../resolvers/report.resolver';
