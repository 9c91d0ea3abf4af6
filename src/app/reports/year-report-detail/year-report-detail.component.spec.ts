/*
 * Runs the detail screen on pages of the sample annual statement, with a stubbed chart renderer, a
 * spied router and fake timers. A test picks a page with samplePage, hands it to open, which fills
 * the storage and renders the component, and then clicks real buttons and rows. After a click it
 * calls render, and where dimming matters it also advances the clock, because the component delays
 * that step. Expected amounts are computed from the same sample positions through the shared
 * mapping, so the tests check the formatting and the choice of field, not fixed figures.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, Locale, ReportMode } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportPosition, ReportWrapper, ReportYear } from '../../core/models';
import { getSampleReportList } from '../../core/sample-data';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { ChartRendererService } from '../charts/chart-renderer.service';
import { YearDetailRows } from './year-detail-rows';
import { YearReportDetailComponent } from './year-report-detail.component';

/**
 * The same instance goes into the storage, so tests and component look up position fields under
 * identical keys.
 */
const m = new PositionMapping();

/** A fresh copy of a page of the sample annual statement 2023, tapped as the card of that index. */
function samplePage(index: number): ReportEvaluation {
  // The JSON round trip cuts the page loose from the sample data, so a test may delete or change
  // fields without affecting the next one.
  const report = JSON.parse(JSON.stringify(getSampleReportList()[3].report)) as ReportWrapper;
  const page = report.Data!.Auswertungen![index];
  // The rows and charts take their theme from this index, and the back navigation sends it as the
  // card to return to.
  page.MenuPosition = index;
  return page;
}

/**
 * Fixes the number of fraction digits both ways: de(1234.56) gives "1.235" and de(5, 1) gives
 * "5,0".
 */
const de = (value: number, digits = 0) => new Intl.NumberFormat('de-DE', { maximumFractionDigits: digits, minimumFractionDigits: digits }).format(value);

describe('YearReportDetailComponent', () => {
  let fixture: ComponentFixture<YearReportDetailComponent>;
  let storage: DataStorageService;
  let router: Router;

  beforeEach(() => {
    // The component dims and enables rows after a 50 ms delay; with fake timers a test decides
    // when that moment comes.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService(), { provide: ChartRendererService, useValue: { create: () => Promise.resolve(null) } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GermanTextTable);
    translate.setTranslation('en', EnglishTextTable);
    // The language has to be chosen before the component starts, since it reads its captions and
    // tooltip words once on initialisation.
    translate.use('de');
    storage = TestBed.inject(DataStorageService);
    storage.setMapping(m);
    storage.setOverviewYears(['2021', '2022', '2023']);
    storage.setCurrentYear(Object.assign(new ReportYear(), { year: 2023 }));
    storage.setSelectedReportId('sample-annual');
    router = TestBed.inject(Router);
    // No routes are registered, so real navigation has nowhere to go. The spies return a promise
    // because the component attaches a catch handler to the result of navigate.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Destroying the component cancels its pending delayed calls, so this comes before the real
    // timers return. The optional call covers a test that failed before it created a fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Width, mode and page must be in place before the component is created: the phone-width signal
  // is filled during construction, and the page is read on the first change detection.
  function open(page: ReportEvaluation | undefined, mode = ReportMode.sample, width = 1280): ReportEvaluation | undefined {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    storage.setPalveroModus(mode);
    if (page) {
      // Without a page the storage is left alone, which is how the first test reaches the
      // redirect.
      storage.setCurrentReportYearDetail(page);
    }
    fixture = TestBed.createComponent(YearReportDetailComponent);
    fixture.detectChanges();
    return page;
  }

  // Reads the fixture at call time, so the helpers below keep working after a test opens the
  // screen a second time.
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const rowsShown = () => Array.from(el().querySelectorAll<HTMLTableElement>('table.year-detail__row'));
  // Row ids end in the position number, as in details-0-36-1270. The dash in the suffix keeps 270
  // from matching 1270.
  const row = (pnr: number) => rowsShown().find((table) => table.id.endsWith(`-${pnr}`))!;
  const values = (table: HTMLElement) => [table.querySelector('.year-detail__value1')?.textContent?.trim(), table.querySelector('.year-detail__value2')?.textContent?.trim()];
  const menuButton = (text: string) => Array.from(el().querySelectorAll<HTMLButtonElement>('app-menubar button')).find((b) => b.textContent?.includes(text))!;
  const footerButton = (text: string) => Array.from(el().querySelectorAll<HTMLButtonElement>('.footer__button')).find((b) => b.textContent?.includes(text))!;
  // Taking the last match mirrors the row builder, which also lets a later position win over an
  // earlier one; here only the number is compared, not the schema.
  const positionOf = (page: ReportEvaluation, pnr: number) => page.DataSource!.filter((p) => p[m.PositionNr] === pnr).pop() as ReportPosition;

  it('opened without a chosen page it goes to the splash screen and shows nothing', () => {
    open(undefined);
    // Initialisation stops right after the redirect, so the header, menu bar and footer controls
    // stay null.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/splash-screen');
    expect(el().querySelector('app-header')).toBeNull();
    expect(el().querySelector('app-menubar')).toBeNull();
    expect(el().querySelector('app-footer')).toBeNull();
  });

  it("shows the page's groups of rows with annual values and quotas, in the card's theme", () => {
    const page = open(samplePage(1))!;
    expect(el().querySelector('app-header h1')?.textContent?.trim()).toBe('GEWINN UND VERLUST 2023');
    expect(Array.from(el().querySelectorAll('app-menubar button')).map((b) => b.textContent?.trim())).toEqual(['Jahreswerte', 'Veränderungen']);
    const groups = el().querySelectorAll('#yearDetail .year-detail__group');
    // The row builder drops groups without a visible row, so equal counts also say that each group
    // of this page shows at least one.
    expect(groups).toHaveLength(page.Overview!.OverviewDetails.length);
    const first = rowsShown()[0];
    const revenue = positionOf(page, page.Overview!.OverviewDetails[0].Details[0][m.PositionNr] as number);
    // The 0 is the running number of the reference, counted across all groups, so this holds for
    // the very first reference of the page.
    expect(first.id).toBe(`details-0-${String(revenue[m.Schema])}-${String(revenue[m.PositionNr])}`);
    expect(first.title).toBe(`Schema: ${String(revenue[m.Schema])} Positionsnummer: ${String(revenue[m.PositionNr])}`);
    // The percentage is expected with a no-break space before the sign; an ordinary space would
    // not compare equal.
    expect(values(first)).toEqual([`${de(revenue[m.Geschaeftsjahr] as number)} €`, `${de(revenue[m.QuoteJahr] as number, 1)}\u00a0%`]);
    // a sum row wears the colours of theme 1 in all four cells
    const sumReference = page.Overview!.OverviewDetails.flatMap((g) => g.Details).find((r) => r[m.DisplayFormatting] === 'Sum');
    // The colour check applies when the page has a reference formatted as Sum; theme 1 comes from
    // the card index given to samplePage.
    if (sumReference) {
      const cells = row(sumReference[m.PositionNr] as number).querySelectorAll('td');
      expect(Array.from(cells).every((cell) => cell.classList.contains('ui-top-1'))).toBe(true);
    }
  });

  it('[Veränderungen] shows the changes in € and %; pressing it again rebuilds nothing, [Jahreswerte] goes back', () => {
    const page = open(samplePage(0))!;
    // Spying on the prototype reaches the component's private row builder. It starts after the
    // first build, so the counts below cover the menu presses alone.
    const build = vi.spyOn(YearDetailRows.prototype, 'createGrid');
    const assets = positionOf(page, 1270);
    menuButton('Veränderungen').click();
    render();
    expect(values(row(1270))).toEqual([`${de(assets[m.GeschaeftsjahrAbweichung] as number)} €`, `${de(assets[m.GeschaeftsjahrAbweichungProzent] as number, 1)}\u00a0%`]);
    menuButton('Veränderungen').click();
    render();
    // The second press names the currency already in use, so the handler returns before building
    // rows.
    expect(build).toHaveBeenCalledTimes(1);
    menuButton('Jahreswerte').click();
    render();
    expect(values(row(1270))[0]).toBe(`${de(assets[m.Geschaeftsjahr] as number)} €`);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a tap on a row with sub-positions opens the panel with the development chart and the composition grid, the others dimmed', () => {
    const page = open(samplePage(0))!;
    expect(el().querySelector('#reportDetailsHead')?.textContent).toContain('Aufklappen');
    row(1270).click();
    render();
    expect(el().querySelector('section.reportBottom')).not.toBeNull();
    expect(el().querySelector('#reportDetailsHead')?.textContent).toContain('Zuklappen');
    expect(el().querySelector('.report-details-title')?.textContent?.trim()).toBe('A. Anlagevermögen');
    expect(el().querySelector('.detail-chart--third app-bar-chart')).not.toBeNull();
    const grid = el().querySelector('.detail-grid app-detailgrid')!;
    const subCount = (positionOf(page, 1270).UnterPositionen ?? []).length;
    // One table row per sub-position plus three further ones, so four sub-positions would make
    // seven.
    expect(grid.querySelectorAll('tbody tr')).toHaveLength(subCount + 3);
    expect(grid.textContent).toContain('Zusammensetzung');
    // 200 ms is well past the 50 ms delay after the tap, so the dimming has been applied by now.
    vi.advanceTimersByTime(200);
    expect(row(1450).classList.contains('disable')).toBe(true);
    expect(row(1270).classList.contains('disable')).toBe(false);
    // the panel bar closes it again and the rows come back
    el().querySelector<HTMLElement>('#reportDetailsHead')!.click();
    render();
    // Closing the panel enables the rows after the same 50 ms delay.
    vi.advanceTimersByTime(100);
    expect(el().querySelector('section.reportBottomCollapse')).not.toBeNull();
    expect(row(1450).classList.contains('disable')).toBe(false);
  });

  it('a position without a sub-position list shows the chart alone, in half the width; on a phone chart and grid are slides', () => {
    const page = samplePage(1);
    // Removing the property is not the same as emptying the list: an empty array would still
    // produce a composition grid.
    delete positionOf(page, 100).UnterPositionen;
    open(page, ReportMode.sample, 1280);
    row(100).click();
    render();
    expect(el().querySelector('.detail-chart--half app-bar-chart')).not.toBeNull();
    expect(el().querySelector('app-detailgrid')).toBeNull();
    // open overwrites the fixture variable and afterEach destroys just the latest one, so the
    // first screen is destroyed by hand.
    fixture.destroy();
    open(samplePage(0), ReportMode.sample, 390);
    row(1270).click();
    render();
    expect(el().querySelectorAll('app-carousel .carousel-slide')).toHaveLength(2);
    expect(el().querySelector('app-carousel app-bar-chart')).not.toBeNull();
    expect(el().querySelector('app-carousel app-detailgrid')).not.toBeNull();
  });

  it('the thousand-euro setting rebuilds the rows in T€, closes the panel and rebuilds the chart of the selected row', () => {
    const page = open(samplePage(0))!;
    row(1270).click();
    render();
    // The setting is changed before the message is sent, because the component reads it while
    // handling the message.
    TestBed.inject(AccountManagerService).setKEuroNumberFormatStatus(true);
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.currency);
    render();
    expect(values(row(1270))[0]).toBe(`${de((positionOf(page, 1270)[m.Geschaeftsjahr] as number) / 1000)} T€`);
    expect(el().querySelector('section.reportBottomCollapse')).not.toBeNull();
    // The panel is closed at this point, yet the chart model has been rebuilt for the row that
    // stays selected.
    expect(fixture.componentInstance.detailChartModel()?.isTEuro).toBe(true);
  });

  it('a thousand-euro change before any row was tapped builds no chart', () => {
    open(samplePage(0));
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.currency);
    render();
    // No row is selected, so the handler rebuilds the rows and skips the details.
    expect(fixture.componentInstance.detailChartModel()).toBeUndefined();
    expect(rowsShown().length).toBeGreaterThan(0);
  });

  it('back leads to the year report at the card it came from; in desktop mode one step back in the history', () => {
    open(samplePage(2), ReportMode.live);
    el().querySelector<HTMLButtonElement>('app-header .app-header__button')!.click();
    expect(router.navigate).toHaveBeenCalledWith(['/report', 'sample-annual'], { queryParams: { reload: false, index: 2 } });
    fixture.destroy();
    // The mock replaces the step back, so the test's own browser history stays untouched.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    open(samplePage(2), ReportMode.vostrel);
    el().querySelector<HTMLButtonElement>('app-header .app-header__button')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(Array.from(el().querySelectorAll('.footer__label')).map((l) => l.textContent?.trim())).toEqual(['Einstellungen']);
  });

  it('log-off in live mode ends the sign-in through the one sign-out routine; the selection leads to the home list', () => {
    // This spy lets the real routine run, which is why the stored token can be checked afterwards.
    const signOut = vi.spyOn(TestBed.inject(SignOutService), 'signOut');
    storage.setAccessToken('token');
    open(samplePage(0), ReportMode.live);
    footerButton('Auswahl').click();
    expect(router.navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
    footerButton('Abmelden').click();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(storage.getAccessToken()).toBeUndefined();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/splash-screen');
  });

  it('with the English texts the tooltips and the panel caption are English from the first build on', () => {
    TestBed.inject(TranslateService).use('en');
    // The session's locale is set as well as the translation language: the component takes
    // position names and the percentage locale from the session, the captions from the
    // translations.
    TestBed.inject(SessionService).setLocale(Locale.en);
    open(samplePage(0));
    expect(rowsShown()[0].title).toBe('Scheme: 36 Item Number: 1270');
    expect(el().querySelector('#reportDetailsHead')?.textContent).toContain('Expand');
    expect(el().querySelector('app-header h1')?.textContent?.trim()).toBe('BALANCE SHEET 2023');
  });
});
