import { Injector, Type, inject } from '@angular/core';
import { Resolve, ResolveFn, Routes, mapToCanActivate } from '@angular/router';
import { from, isObservable, of } from 'rxjs';
import { switchMap } from 'rxjs/operators';

import { SplashScreenComponent } from './portal/splash-screen/splash-screen.component';
import { RouteParamGuard } from './portal/route-param.guard';
import { clientListGuard } from './portal/clients/client-list.guard';
import { startReportFileRead } from './portal/resolvers/report-file-read';

// Every screen but the splash screen is loaded on first use, and so are the resolvers with the portal
// client and the sample reports behind them: the start needs little code, and the report screens (with
// their chart kit) stay out of the initial bundle.
const homeScreen = () => import('./portal/home/home-screen');
// the report host, the month report and the desktop resolver: one module, so one chunk (see report-screens.ts)
const reportScreens = () => import('./reports/report/report-screens');
const reportHost = () => reportScreens().then((m) => m.ReportComponent);
const monthReport = () => reportScreens().then((m) => m.MonthReportComponent);
const onPremiseResolverClass = () => reportScreens().then((m) => m.OnPremiseReportResolver);
// the views a report opens after its first screen: one module too (see report-views.ts)
const reportViews = () => import('./reports/report/report-views');
const homeComponent = () => homeScreen().then((m) => m.HomeComponent);
const loginScreen = () => import('./portal/login/login.component').then((m) => m.LoginComponent);
// the chunk of `loadSampleData`: the same module, so the same download
const sampleData = () => import('./core/sample-data/sample-data.service');

/** The code that a start address needs before its first screen. */
export type StartChunk = 'homeScreen' | 'sampleData' | 'reportHost' | 'monthReport' | 'onPremiseResolver';

const startChunkLoads: Record<StartChunk, () => Promise<unknown>> = {
  homeScreen,
  sampleData,
  reportHost,
  monthReport,
  onPremiseResolver: onPremiseResolverClass,
};

/**
 * The code that the page's address opens: the home screen for the lists, with the sample reports for the
 * sample list (unless it asks for the cached list), the report host with the month report for the reports.
 * Portal and desktop starts never fetch the sample reports.
 */
export function startChunks(hash: string): StartChunk[] {
  const path = hash.replace(/^#\/?/, '');
  if (/^home\/[^/?]*demodaten/i.test(path) && !/[?&]reload=false(&|$)/.test(path)) {
    return ['homeScreen', 'sampleData'];
  }
  if (/^(home|token)(\/|\?|$)/.test(path)) {
    return ['homeScreen'];
  }
  if (/^report\//.test(path)) {
    return ['homeScreen', 'reportHost', 'monthReport'];
  }
  // the desktop start shows no home list: its resolver has a chunk of its own
  return /^onpremise\//.test(path) ? ['onPremiseResolver', 'reportHost', 'monthReport'] : [];
}

/**
 * Starts loading the code of the screen that the page's address opens, so it arrives beside the text
 * tables instead of after them (the sample reports beside the home screen, the month report beside the
 * report host, rather than one after the other); the desktop start reads its report file meanwhile.
 * Only a head start: the router loads it anyway.
 */
export function prefetchStartScreen(hash: string): void {
  const path = hash.replace(/^#\/?/, '');
  if (/^onpremise\//.test(path)) {
    startReportFileRead(path);
  }
  for (const chunk of startChunks(hash)) {
    startChunkLoads[chunk]().catch(() => undefined);
  }
}

/** A resolver whose class is loaded with the route's first use. */
function lazyResolver<T>(load: () => Promise<Type<Resolve<T>>>): ResolveFn<T> {
  return (route, state) => {
    const injector = inject(Injector);
    return from(load()).pipe(
      switchMap((type) => {
        const result = injector.get(type).resolve(route, state);
        return isObservable(result) ? result : result instanceof Promise ? from(result) : of(result);
      }),
    );
  };
}

const reportResolver = lazyResolver(() => homeScreen().then((m) => m.ReportResolver));
const onPremiseResolver = lazyResolver(onPremiseResolverClass);
const homeResolver = lazyResolver(() => homeScreen().then((m) => m.HomeReportResolver));
const tokenResolver = lazyResolver(() => homeScreen().then((m) => m.TokenReportResolver));

/** The report screens. */
export const reportRoutes: Routes = [
  { path: 'report/:reportid', loadComponent: reportHost, resolve: { resolveReport: reportResolver } },
  { path: 'onpremise/:datarequest', loadComponent: reportHost, resolve: { resolveReport: onPremiseResolver } },
  {
    path: 'monthlyreport',
    loadComponent: monthReport,
  },
  {
    path: 'yearlyreport',
    loadComponent: () => reportViews().then((m) => m.YearReportComponent),
  },
  {
    path: 'yearlyreportdetail',
    loadComponent: () => reportViews().then((m) => m.YearReportDetailComponent),
  },
];

/**
 * Start, sign-in (`login`, `oauth`, `logout`), the client list, report lists and the print preview. The last
 * two entries take every path that nothing else matched.
 */
export const mainRoutes: Routes = [
  { path: 'home', loadComponent: homeComponent },
  {
    path: 'home/:navigationKey',
    loadComponent: homeComponent,
    canActivate: mapToCanActivate([RouteParamGuard]),
    resolve: { resolveHomeReport: homeResolver },
  },
  {
    path: 'token/:id',
    loadComponent: homeComponent,
    canActivate: mapToCanActivate([RouteParamGuard]),
    resolve: { resolveHomeReport: tokenResolver },
  },
  { path: 'splash-screen', component: SplashScreenComponent },
  { path: 'login', loadComponent: loginScreen },
  { path: 'oauth', loadComponent: loginScreen },
  { path: 'logout', loadComponent: loginScreen },
  {
    path: 'portal-no-data',
    loadComponent: () =>
      import('./portal/portal-no-data/portal-no-data.component').then((m) => m.PortalNoDataComponent),
  },
  {
    path: 'clients',
    canActivate: [clientListGuard],
    loadComponent: () => import('./portal/clients/client-list.component').then((m) => m.ClientListComponent),
  },
  {
    path: 'printpreview',
    loadChildren: () => reportViews().then((m) => m.printPreviewRoutes),
  },
  { path: '', redirectTo: 'splash-screen', pathMatch: 'full' },
  { path: '**', redirectTo: 'splash-screen', pathMatch: 'full' },
];

/** The report table first, then the main table. */
export const routes: Routes = [...reportRoutes, ...mainRoutes];
