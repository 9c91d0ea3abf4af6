/*
 * Drives the report host with hand-made resolver results and checks which screen it places, what
 * it puts into the store, and when it shows an error toast and leaves. Small stub screens replace
 * the real ones, so the rendered text alone names the screen. Most tests run on a fake clock:
 * `start` builds the host and runs its first change detection, the test advances the clock past
 * the display delay, and `placed` renders again and reads the text. The last group uses a real
 * route and the real clock instead, so that the choice between going back and the splash screen
 * rests on actual navigation.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ToastType } from '../../core/enums';
import { PositionMapping, PositionMappingV1 } from '../../core/mapping';
import { ReportWrapper, ResolvedReport } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { REQUEST_TIMEOUT_ERROR } from '../../core/services/request-timeout.interceptor';
import { ToastService } from '../../core/services/toast.service';
import { MonthReportComponent } from '../month-report/month-report.component';
import { ReportComponent, SHOW_REPORT_DELAY_MS, YEAR_REPORT_LOADER } from './report.component';

/** What the placed screens found in the store when they started. */
const seenAtStart: { screen: string; mapping: PositionMapping | undefined }[] = [];

/**
 * Takes the place of `MonthReportComponent` in the host's imports. It notes the mapping in its
 * constructor, the earliest moment of a screen's life, so a table stored only after the screen was
 * created would show up as undefined or as an older one.
 */
@Component({ selector: 'app-month-report', template: 'month', changeDetection: ChangeDetectionStrategy.OnPush })
class MonthStub {
  readonly model = input<ReportWrapper | null>(null);
  constructor() {
    seenAtStart.push({ screen: 'month', mapping: inject(DataStorageService).getMapping() });
  }
}

/**
 * Reaches the host through `YEAR_REPORT_LOADER` as a promise and not through its imports, so it
 * can appear only after that promise has resolved.
 */
@Component({ selector: 'app-year-report', template: 'year', changeDetection: ChangeDetectionStrategy.OnPush })
class YearStub {
  readonly model = input<ReportWrapper | null>(null);
  constructor() {
    seenAtStart.push({ screen: 'year', mapping: inject(DataStorageService).getMapping() });
  }
}

/**
 * The smallest month report the normaliser lets through: `hasContent` wants a page with at least
 * one record in `Positionen`. Version and type are `unknown` so that tests can pass kinds the
 * model does not allow.
 */
function monthReport(version: unknown, type: unknown = 'Monatsreporting'): ReportWrapper {
  return {
    name2: 'Monatsreporting',
    Data: { Type: type as string, Periode: 3, Jahr: 2024, Version: version, KopfDaten: {}, Auswertungen: [{ Name: 'Erfolgsrechnung', LayoutString: 'Grid', Positionen: [{ pnr: 10 }] }] },
  };
}

/**
 * Its page carries `DataSource` and no `Positionen`. It can therefore be drawn only while the type
 * is the annual one; with any other type the month road finds no page with content and the
 * normaliser returns null.
 */
function annualStatement(type: unknown = 'Jahresabschluss'): ReportWrapper {
  return {
    name2: 'Jahresabschluss',
    Data: { Type: type as string, Periode: 12, Jahr: 2024, Version: 2, KopfDaten: {}, Auswertungen: [{ Name: 'Bilanz', DataSource: [{ pnr: 10, gj: 5 }] }] },
  };
}

describe('ReportComponent', () => {
  let fixture: ComponentFixture<ReportComponent>;
  let back: ReturnType<typeof vi.fn<() => void>>;
  let toast: ReturnType<typeof vi.spyOn>;

  // The order matters: the module and the override must be complete before the first `inject`,
  // which fixes the test module, and the spies must stand before the host starts, because some
  // reports make it toast and go back within this call.
  function start(resolved: ResolvedReport | undefined, withPreviousScreen = true): void {
    TestBed.configureTestingModule({
      imports: [ReportComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { resolveReport: resolved } } } },
        // the year report's code is fetched when it is first shown
        { provide: YEAR_REPORT_LOADER, useValue: () => Promise.resolve(YearStub) },
      ],
    });
    TestBed.overrideComponent(ReportComponent, {
      remove: { imports: [MonthReportComponent] },
      add: { imports: [MonthStub] },
    });
    back = vi.fn<() => void>();
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
    const router = TestBed.inject(Router);
    // No routes are registered here, so a real navigation to the splash screen would fail; the spy
    // only records the address.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    toast = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ReportComponent);
    // Needs the instance, so it comes after creation, but before the first change detection, in
    // which the host may already ask where to go back to.
    vi.spyOn(fixture.componentInstance, 'hasPreviousScreen').mockReturnValue(withPreviousScreen);
    fixture.detectChanges();
  }

  // Gives the stub's text, 'month' or 'year', or an empty string while no screen is placed. It
  // renders first, since advancing the clock alone does not update the DOM.
  function placed(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  }

  /** The placed screen once a screen whose code is fetched on first use has arrived. */
  async function placedAfterLoad(): Promise<string> {
    placed();
    // Advancing by 0 ms moves no time on but lets the loader's resolved promise run its callbacks;
    // the second `placed` then renders the year screen.
    await vi.advanceTimersByTimeAsync(0);
    return placed();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The array is shared by all tests and emptied in place; left-over entries would break the
    // check that exactly one screen started.
    seenAtStart.length = 0;
  });

  afterEach(() => vi.useRealTimers());

  // Only the number 1 selects the V1 table. The text "1" and a missing version both fall to
  // `PositionMapping`, so the version is not converted before it is compared.
  it.each([
    ['the number 1', 1, PositionMappingV1],
    ['the number 2', 2, PositionMapping],
    ['the text "1"', '1', PositionMapping],
    ['no version', undefined, PositionMapping],
  ])('a month report of version %s is read with its table, in the store before the screen starts', (_label, version, table) => {
    start({ report: monthReport(version) });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('month');
    expect(seenAtStart).toHaveLength(1);
    expect(seenAtStart[0].mapping).toBeInstanceOf(table);
    // `toBeInstanceOf` would also accept a subclass, so the constructor is compared as well to pin
    // the exact table.
    expect(seenAtStart[0].mapping?.constructor).toBe(table);
  });

  it('shows nothing during the first 100 ms', () => {
    start({ report: monthReport(2) });
    // Checks both sides of the limit: one millisecond before the delay ends nothing is drawn, and
    // the very next one brings the screen.
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS - 1);
    expect(placed()).toBe('');
    vi.advanceTimersByTime(1);
    expect(placed()).toBe('month');
  });

  // The type 7 is a number and so not equal to the annual type; the normaliser takes the month
  // road and turns it into the text "7".
  it.each([
    ['an annual statement', annualStatement(), 'year'],
    ['any other kind', monthReport(2, 'Sonstiges'), 'month'],
    ['a kind that is no text', monthReport(2, 7), 'month'],
  ])('%s is shown by the %s screen', async (_label, report, screen) => {
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(await placedAfterLoad()).toBe(screen);
    expect(back).not.toHaveBeenCalled();
  });

  // The first row fails for want of a `DataSource`, the other two for want of `Positionen`. 1e308
  // is still finite, but as a number it cannot equal the annual type.
  it.each([
    ['a month report typed as an annual statement', monthReport(2, 'Jahresabschluss')],
    ['an annual statement typed "12 €"', annualStatement('12 €')],
    ['an annual statement typed with a huge number', annualStatement(1e308)],
  ])('%s, with nothing for the screen its Type chooses, takes the error road with its message', (_label, report) => {
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('');
    expect(toast).toHaveBeenCalledWith('@reportUnreadable.home', '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without Data', { name2: 'Jahresabschluss' }],
    ['whose Data is no record', { name2: 'Jahresabschluss', Data: 'x' as never }],
    ['without KopfDaten', { name2: 'Jahresabschluss', Data: { Type: 'Jahresabschluss', Jahr: 2023, Auswertungen: [] } }],
    ['whose KopfDaten is no record', { name2: 'Monatsreporting', Data: { Type: 'Monatsreporting', KopfDaten: 5 as never } }],
  ])('a report %s shows no screen: an error toast says so and the way goes back', (_label, report: ReportWrapper) => {
    start({ report });
    // Checked before the clock moves: these reports are refused during `start`, not after the
    // delay. Advancing afterwards proves that no screen follows.
    expect(toast).toHaveBeenCalledWith('@reportUnreadable.home', '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('');
  });

  it('a report without Data leaves the stored table and month alone', () => {
    start({ report: { name2: 'Jahresabschluss' } });
    const store = TestBed.inject(DataStorageService);
    // The spies are set after `start`, so they watch the delayed step, in which a readable
    // report's month is stored.
    const setMapping = vi.spyOn(store, 'setMapping');
    const setPeriod = vi.spyOn(store, 'setCurrentPeriode');
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(setMapping).not.toHaveBeenCalled();
    expect(setPeriod).not.toHaveBeenCalled();
  });

  it('passes the report month and the older-browser flag on', () => {
    start({ report: { ...monthReport(2), ie: true } });
    // The flag is already set when `start` returns, while the month is passed on only once the
    // delay has run out.
    expect(TestBed.inject(SessionService).getIsIE()).toBe(true);
    const setPeriod = vi.spyOn(TestBed.inject(DataStorageService), 'setCurrentPeriode');
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(setPeriod).toHaveBeenCalledWith(3);
  });

  it('a failed retrieval shows the error text in an error toast and goes back', () => {
    start({ report: null, error: '@reportRetrievalFailed.home' });
    expect(toast).toHaveBeenCalledWith('@reportRetrievalFailed.home', '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('');
  });

  it('the error of a failed request becomes a readable message', () => {
    const error = new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: 'https://x.example/r' });
    start({ report: null, error });
    expect(toast).toHaveBeenCalledWith(error.message, '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a request that timed out is told as a portal that did not answer', () => {
    // It is the `error` body that marks the timeout. Without it the toast would carry the
    // response's own message, as in the test above.
    start({ report: null, error: new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: REQUEST_TIMEOUT_ERROR }) });
    expect(toast).toHaveBeenCalledWith('@portalTimeout.home', '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuses a month report without a page it can draw with the error toast, and goes back', () => {
    const report = monthReport(2);
    report.Data!.Auswertungen = [{ Name: 'Erfolgsrechnung', LayoutString: 'Grid', Positionen: [] }];
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('');
    expect(toast).toHaveBeenCalledWith('@reportUnreadable.home', '@errorDataRetrieval.home', ToastType.error);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('hands the screen a copy whose values are of their fields\' kinds', () => {
    const report = monthReport(2);
    // The position survives because `hasContent` asks only for a record. Inside it `pnr` is a
    // number field, so Infinity becomes null, and `pn` is a text field, so the object becomes an
    // empty string.
    report.Data!.Auswertungen![0].Positionen = [{ pnr: Number.POSITIVE_INFINITY, pn: { text: 'x' } }];
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('month');
    const shown = fixture.componentInstance.palvero();
    expect(shown?.Data?.Auswertungen?.[0].Positionen).toEqual([{ pnr: null, pn: '' }]);
  });

  it('normalises the later pages of a month report after placing the screen, and any read earlier when read', () => {
    const report = monthReport(2);
    const later = (pnr: unknown) => ({ Name: 'Aufwendungen', LayoutString: 'Grid', Positionen: [{ pnr, pn: { text: 'x' } }] });
    report.Data!.Auswertungen!.push(later(Number.NaN) as never, later('12') as never);
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    expect(placed()).toBe('month');
    const pages = fixture.componentInstance.palvero()?.Data?.Auswertungen ?? [];
    // read before its step has run
    expect(pages[1].Positionen).toEqual([{ pnr: null, pn: '' }]);
    // Runs the steps left over. Each replaces the getters by plain values, so no descriptor has a
    // `get` any more; the first page never had one. For the third page the text '12' has become
    // the number 12.
    vi.runAllTimers();
    expect(pages.map((page) => Object.getOwnPropertyDescriptor(page, 'Positionen')?.get)).toEqual([undefined, undefined, undefined]);
    expect(pages[2].Positionen).toEqual([{ pnr: 12, pn: '' }]);
  });

  it('stops normalising later pages when the screen goes', () => {
    const report = monthReport(2);
    report.Data!.Auswertungen!.push({ Name: 'Aufwendungen', LayoutString: 'Grid', Positionen: [{ pnr: 20 }] });
    start({ report });
    vi.advanceTimersByTime(SHOW_REPORT_DELAY_MS);
    const page = fixture.componentInstance.palvero()!.Data!.Auswertungen![1];
    fixture.destroy();
    vi.runAllTimers();
    // The descriptor is looked at before the value, because reading `Positionen` would itself
    // normalise it and remove the getter. That the getter is still there shows that the page's
    // step did not run after the destroy.
    expect(Object.getOwnPropertyDescriptor(page, 'Positionen')?.get).toBeDefined();
    expect(page.Positionen).toEqual([{ pnr: 20 }]);
  });

  it('goes back even when the toast fails', () => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start({ report: null }, true);
    toast.mockImplementation(() => {
      throw new Error('no overlay');
    });
    fixture.componentInstance.goBack('x');
    // The first call comes from `start`, where a null report without an error goes back without a
    // toast; the second comes from `goBack('x')`, whose toast throws.
    expect(back).toHaveBeenCalledTimes(2);
  });

  // With neither a report nor an error there is nothing to tell the user, so the host leaves
  // silently.
  it.each([
    ['a sample id the list does not hold', { report: null }],
    ['no resolved record at all', undefined],
  ])('%s returns to the previous screen without a toast', (_label, resolved) => {
    start(resolved);
    expect(toast).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened directly, with no screen before it, it leads to the splash screen instead', () => {
    start({ report: null }, false);
    expect(back).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/splash-screen');
  });
});

describe('ReportComponent behind a real route', () => {
  @Component({ template: 'splash', changeDetection: ChangeDetectionStrategy.OnPush })
  class SplashStub {}

  // Visits the addresses in order within one harness, so an earlier one counts as the previous
  // screen. `back` is only recorded, but `navigateByUrl` stays real here, unlike in `start`.
  async function open(urls: string[]): Promise<{ router: Router; back: ReturnType<typeof vi.fn<() => void>> }> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'splash-screen', component: SplashStub },
          { path: 'home', component: SplashStub },
          { path: 'onpremise/:datarequest', component: ReportComponent, resolve: { resolveReport: () => ({ report: null, error: '@reportRetrievalFailed.home' }) } },
        ]),
        provideTranslateService(),
      ],
    });
    const back = vi.fn<() => void>();
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    for (const url of urls) {
      await harness.navigateByUrl(url);
    }
    // The host starts its own navigation while its route is being shown; without this wait
    // `router.url` could still be the report's address.
    await harness.fixture.whenStable();
    return { router: TestBed.inject(Router), back };
  }

  it('a failed report opened as the first screen leads to the splash screen, not out of the app', async () => {
    const { router, back } = await open(['/onpremise/x']);
    expect(back).not.toHaveBeenCalled();
    expect(router.url).toBe('/splash-screen');
  });

  it('a failed report opened from another screen goes back to it', async () => {
    // The visit to `/home` is the whole difference from the test before: it gives the host a
    // screen to return to.
    const { back } = await open(['/home', '/onpremise/x']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
