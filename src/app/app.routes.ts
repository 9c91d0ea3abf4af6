import { Injector, Type, inject } from '@angular/core';
import { Resolve, ResolveFn, Routes, mapToCanActivate } from '@angular/router';
import { from, isObservable, of } from 'rxjs';
import { switchMap } from 'rxjs/operators';

import { SplashScreenComponent } from './portal/splash-screen/splash-screen.component';
import { RouteParamGuard } from './portal/route-param.guard';
import { startReportFileRead } from './portal/resolvers/report-file-read';

// Every screen but the splash screen is loaded on first use, and so are the resolvers with the portal
// client and the sample reports behind them: the start needs little code, and the report screens (with
// their chart kit) stay out of the initial bundle.
const homeScreen = () => import('./portal/home/home-screen');
const reportHost = () => import('./reports/report/report.component').then((m) => m.ReportComponent);
const monthReport = () => import('./reports/month-report/month-report.component').then((m) => m.MonthReportComponent);
const onPremiseResolverClass = () => import('./portal/resolvers/on-premise-report.resolver').then((m) => m.OnPremiseReportResolver);
const homeComponent = () => homeScreen().then((m) => m.HomeComponent);
const loginScreen = () => import('./portal/login/login.component').then((m) => m.LoginComponent);

/**
 * Starts loading the code of the screen that the page's address opens, so it arrives beside the text
 * tables instead of after them, and with the report host the month report it places, rather than one after
 * the other; the desktop start reads its report file meanwhile. Only a head start: the router loads it anyway.
 */
export function prefetchStartScreen(hash: string): void {
  const path = hash.replace(/^#\/?/, '');
  const loads: (() => Promise<unknown>)[] = /^(home|token)(\/|\?|$)/.test(path)
    ? [homeScreen]
    : /^report\//.test(path)
      ? [homeScreen, reportHost, monthReport]
      : /^onpremise\//.test(path)
        ? [onPremiseResolverClass, reportHost, monthReport]
        : [];
  if (/^onpremise\//.test(path)) {
    startReportFileRead(path);
  }
  for (const load of loads) {
    load().catch(() => undefined);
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
    loadComponent: () => import('./reports/year-report/year-report.component').then((m) => m.YearReportComponent),
  },
  {
    path: 'yearlyreportdetail',
    loadComponent: () =>
      import('./reports/year-report-detail/year-report-detail.component').then((m) => m.YearReportDetailComponent),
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
    loadComponent: () => import('./portal/clients/client-list.component').then((m) => m.ClientListComponent),
  },
  {
    path: 'printpreview',
    loadChildren: () => import('./reports/print/print-preview.routes').then((m) => m.printPreviewRoutes),
  },
  { path: '', redirectTo: 'splash-screen', pathMatch: 'full' },
  { path: '**', redirectTo: 'splash-screen', pathMatch: 'full' },
];

/** The report table first, then the main table. */
export const routes: Routes = [...reportRoutes, ...mainRoutes];
