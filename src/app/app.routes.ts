import { Routes, mapToCanActivate, mapToResolve } from '@angular/router';

import { SplashScreenComponent } from './portal/splash-screen/splash-screen.component';
import { HomeReportResolver } from './portal/resolvers/home-report.resolver';
import { OnPremiseReportResolver } from './portal/resolvers/on-premise-report.resolver';
import { ReportResolver } from './portal/resolvers/report.resolver';
import { TokenReportResolver } from './portal/resolvers/token-report.resolver';
import { RouteParamGuard } from './portal/route-param.guard';

// Every screen but the splash screen is loaded on first use, so the start needs little code and the
// report screens (with their chart kit) stay out of the initial bundle.
const reportHost = () => import('./reports/report/report.component').then((m) => m.ReportComponent);
const homeScreen = () => import('./portal/home/home.component').then((m) => m.HomeComponent);

/** The report screens. */
export const reportRoutes: Routes = [
  { path: 'report/:reportid', loadComponent: reportHost, resolve: { resolveReport: mapToResolve(ReportResolver) } },
  {
    path: 'onpremise/:datarequest',
    loadComponent: reportHost,
    resolve: { resolveReport: mapToResolve(OnPremiseReportResolver) },
  },
  {
    path: 'monthlyreport',
    loadComponent: () => import('./reports/month-report/month-report.component').then((m) => m.MonthReportComponent),
  },
  {
    path: 'yearlyreport',
    loadComponent: () => import('./reports/year-report/year-report.component').then((m) => m.YearReportComponent),
  },
];

/** Start, sign-in and report lists. The last two entries take every path that nothing else matched. */
export const mainRoutes: Routes = [
  { path: 'home', loadComponent: homeScreen },
  {
    path: 'home/:navigationKey',
    loadComponent: homeScreen,
    canActivate: mapToCanActivate([RouteParamGuard]),
    resolve: { resolveHomeReport: mapToResolve(HomeReportResolver) },
  },
  {
    path: 'token/:id',
    loadComponent: homeScreen,
    canActivate: mapToCanActivate([RouteParamGuard]),
    resolve: { resolveHomeReport: mapToResolve(TokenReportResolver) },
  },
  { path: 'splash-screen', component: SplashScreenComponent },
  {
    path: 'portal-no-data',
    loadComponent: () =>
      import('./portal/portal-no-data/portal-no-data.component').then((m) => m.PortalNoDataComponent),
  },
  { path: '', redirectTo: 'splash-screen', pathMatch: 'full' },
  { path: '**', redirectTo: 'splash-screen', pathMatch: 'full' },
];

/** The report table first, then the main table. */
export const routes: Routes = [...reportRoutes, ...mainRoutes];
