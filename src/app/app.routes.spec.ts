/*
 * Checks where addresses lead, what code is fetched ahead for a start address, and how the guard
 * of the parameter routes answers. The navigation cases run the real table through the router, so
 * redirects and lazy loads take part; the other table cases read the `routes` array directly,
 * because order, resolver keys and guards can be seen there without loading a screen.
 * `startChunks` is called as a plain function, and the guard is called without any navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { routes, startChunks } from './app.routes';
import { RouteParamGuard } from './portal/route-param.guard';
import { LoginComponent } from './portal/login/login.component';
import { SplashScreenComponent } from './portal/splash-screen/splash-screen.component';
import { clientListGuard } from './portal/clients/client-list.guard';

describe('route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideHttpClient(), provideTranslateService()],
    });
  });

  // Unknown paths reach the splash screen through the wildcard, and the empty path through its own
  // redirect. The print preview address ends there too, although the table has an entry for that
  // path.
  it.each(['', '/RefreshComponent', '/no/such/screen', '/splash-screen', '/printpreview?id=x&index=7&forecast=2'])(
    'the path "%s" shows the splash screen',
    async (path) => {
      const harness = await RouterTestingHarness.create();
      const screen = await harness.navigateByUrl(path);
      expect(screen).toBeInstanceOf(SplashScreenComponent);
      expect(TestBed.inject(Router).url).toBe('/splash-screen');
    },
  );

  it.each([
    ['/login', '/login'],
    ['/logout', '/logout'],
    // a return without a sign-in under way shows the form on the route login
    ['/oauth', '/login'],
  ])('the path "%s" shows the login screen', async (path, shown) => {
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(path);
    expect(screen).toBeInstanceOf(LoginComponent);
    // The table has no redirect for `oauth`, so the change to '/login' comes from code that runs
    // once the screen is there. The address is therefore polled, not read once.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(shown));
  });

  it('the report table comes before the main table, the wildcard last', () => {
    const paths = routes.map((route) => route.path);
    expect(paths.indexOf('report/:reportid')).toBeLessThan(paths.indexOf('home'));
    expect(paths.at(-2)).toBe('');
    // The router takes the first entry that matches, so a route placed behind '**' would never be
    // reached.
    expect(paths.at(-1)).toBe('**');
  });

  it.each([
    ['report/:reportid', 'resolveReport'],
    ['onpremise/:datarequest', 'resolveReport'],
    ['home/:navigationKey', 'resolveHomeReport'],
    ['token/:id', 'resolveHomeReport'],
  ])('%s resolves its record under %s', (path, key) => {
    const route = routes.find((entry) => entry.path === path);
    expect(Object.keys(route?.resolve ?? {})).toEqual([key]);
  });

  it('only the two parameter routes of the home screen and the client list are guarded', () => {
    const guarded = routes.filter((route) => route.canActivate?.length).map((route) => route.path);
    expect(guarded).toEqual(['home/:navigationKey', 'token/:id', 'clients']);
    // the client list needs the clerk's sign-in
    expect(routes.find((route) => route.path === 'clients')?.canActivate).toEqual([clientListGuard]);
  });

  it('the report screens are loaded on first use', () => {
    for (const path of ['report/:reportid', 'onpremise/:datarequest', 'monthlyreport', 'yearlyreport', 'yearlyreportdetail', 'home']) {
      const route = routes.find((entry) => entry.path === path);
      expect(route?.loadComponent, path).toBeTypeOf('function');
      // A direct `component` reference would need a static import and pull the screen into the
      // initial bundle.
      expect(route?.component, path).toBeUndefined();
    }
  });
});

describe('code fetched ahead for the start address', () => {
  // '#/homepage' fetches nothing because 'home' must be followed by a slash, a question mark or
  // the end. 'Demodaten' matches in either case, but only below 'home', and with reload=false the
  // address falls through to the plain home rule.
  it.each([
    ['', []],
    ['#/', []],
    ['#/splash-screen', []],
    ['#/login', []],
    ['#/homepage', []],
    ['#/home', ['homeScreen']],
    ['#/home/success', ['homeScreen']],
    ['#/home/demodaten', ['homeScreen', 'sampleData']],
    ['#/home/Demodaten?lang=en', ['homeScreen', 'sampleData']],
    // the cached list needs no sample reports
    ['#/home/demodaten?reload=false', ['homeScreen']],
    // portal and desktop starts never fetch the sample reports
    ['#/token/demodaten', ['homeScreen']],
    ['#/token/abc?lang=de', ['homeScreen']],
    ['#/onpremise/x?datarequest=demodaten.json', ['onPremiseResolver', 'reportHost', 'monthReport']],
    ['#/report/7', ['homeScreen', 'reportHost', 'monthReport']],
  ])('%s fetches %j', (hash, chunks) => {
    expect(startChunks(hash)).toEqual(chunks);
  });
});

describe('RouteParamGuard', () => {
  function snapshot(...segments: string[]): ActivatedRouteSnapshot {
    // Only `url` is filled, so a guard that reads any other snapshot field finds undefined here.
    return { url: segments.map((path) => new UrlSegment(path, {})) } as unknown as ActivatedRouteSnapshot;
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it.each([
    [['home', 'success'], true],
    [['home', 'demodaten'], true],
    [['token', 'x'], true],
    [['token', 'anything'], true],
  ])('%j passes', (segments, expected) => {
    expect(TestBed.inject(RouteParamGuard).canActivate(snapshot(...segments))).toBe(expected);
  });

  it.each([[['home']], [['token']], [['home', '']]])('%j is refused and leads to the login screen', (segments) => {
    const result = TestBed.inject(RouteParamGuard).canActivate(snapshot(...segments));
    expect(result).not.toBe(true);
    // Not being true would also fit a plain false; serializing the result shows that it is a
    // redirect to the login screen.
    expect(TestBed.inject(Router).serializeUrl(result as ReturnType<Router['parseUrl']>)).toBe('/login');
  });
});
