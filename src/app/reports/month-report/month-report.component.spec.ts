/*
 * Drives the month report screen through a small host component and checks mostly what is drawn,
 * from the menus and grids to the detail and the forecast. Each test opens the screen in one
 * report mode, taps elements as a user would and reads the DOM again. The clock is faked, so work
 * that the screen puts off happens only when a test advances the timers, and it becomes visible
 * only after the next render. Code fetched on first use needs the asynchronous helper on top of
 * that. The helpers read the current fixture, so they can be used only after the screen has been
 * opened.
 */
import { SignOutService } from '../../core/services/sign-out.service';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, ForecastMethod, Locale, ReportMode, ToastType } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { PositionMapping } from '../../core/mapping';
import { DataItem, PortalReport, ReportPosition, ReportWrapper, textOrNumberIn } from '../../core/models';
import { getSampleReportList } from '../../core/sample-data';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AnimationService } from '../../core/services/animation.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../portal/services/token.service';
import { ForecastSaveService } from '../forecast';
import { FORECAST_HAND_OVER_MS } from './month-report-hand-over';
import { MonthReportComponent } from './month-report.component';

/**
 * Hands the report over through a template binding, as a parent screen would. The signal makes a
 * new report reach this OnPush component at the next change detection.
 */
@Component({
  imports: [MonthReportComponent],
  template: `<app-month-report [model]="report()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly report = signal<ReportWrapper | null>(null);
}

/**
 * The same instance goes to the storage service in the setup, so the tests and the screen look up
 * record fields under the same keys, such as m.POID or m.Formel.
 */
const m = new PositionMapping();
/** The side menu opens this long after a tap on its icon. */
const SIDE_MENU_DELAY_MS = 50;

/** A fresh copy of the March sample report, so the forecast calculation never touches the shared sample. */
function sampleReport(): ReportWrapper {
  // The JSON round trip copies nested pages and positions too; a spread would still share the
  // position records, which several tests change or let the screen recalculate.
  return JSON.parse(JSON.stringify(getSampleReportList()[2].report)) as ReportWrapper;
}

describe('MonthReportComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let screen: MonthReportComponent;
  let storage: DataStorageService;
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock has to be in place before a component exists, otherwise timers set while the
    // screen is created would run on real time.
    vi.useFakeTimers();
    localStorage.clear();
    // Set anew before each test because some tests narrow the window to 375 and leave it that way.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    // Stands in for the portal's token service; the sample-mode sign-out test checks that it stays
    // uncalled.
    logout = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: TokenService, useValue: { logout } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // No loader is configured. The texts are put in directly, so instant() returns English texts
    // from the first render on.
    translate.setTranslation('en', EnglishTextTable);
    translate.use('en');
    TestBed.inject(SessionService).setLocale(Locale.en);
    storage = TestBed.inject(DataStorageService);
    storage.setMapping(m);
  });

  afterEach(() => {
    // Destroying comes before the real timers return, so the screen is taken down under the clock
    // it was created with. The optional call covers a setup that failed before the first fixture
    // existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Opens the screen in the given mode and returns the very report object that the host received.
  // Tests use that reference to compare the drawn screen with the records, or to see what the
  // screen calculated on them. The mode is stored before the component is created, so it is
  // already there for whatever the screen reads at its start.
  function open(mode: ReportMode, report = sampleReport()): ReportWrapper {
    storage.setPalveroModus(mode);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.report.set(report);
    fixture.detectChanges();
    screen = fixture.debugElement.children[0].componentInstance as MonthReportComponent;
    return report;
  }

  // A function rather than a stored element, because a test may open the screen twice and must
  // then find the second fixture's DOM.
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  /** The forecast page's code and the widgets fetched on first use have arrived and are drawn. */
  const loaded = async () => {
    // the forecast page's code first, then the widgets that its view places
    for (let step = 0; step < 3; step++) {
      // The order inside a round matters: what has arrived must be drawn before the widgets inside
      // it can ask for their own code, which the next round then awaits.
      await vi.dynamicImportSettled();
      render();
      await fixture.whenStable();
    }
  };
  // Gives the index within the report's pages, which is also what the side menu's items carry. In
  // the unchanged sample this is 7, the last of eight pages.
  const forecastIndex = (report: ReportWrapper) => report.Data!.Auswertungen!.findIndex((a) => a.LayoutString === 'Hochrechnung');
  const text = (key: string) => TestBed.inject(TranslateService).instant(key) as string;
  // A missing element gives an empty text, so a check for an absent title can compare with '' and
  // needs no null case.
  const trimmed = (element: Element | null | undefined) => element?.textContent?.trim() ?? '';
  /** The side menu's row of each forecast method, which stand where the forecast page stands. */
  const METHOD_ROWS: Partial<Record<ForecastMethod, string>> = {
    [ForecastMethod.previous]: '@sameLastYear.monthlyReport',
    [ForecastMethod.average]: '@last12Months.monthlyReport',
    [ForecastMethod.season]: '@seasona12Months.monthlyReport',
    [ForecastMethod.individually]: '@customisedCombination.monthlyReport',
  };
  /** Opens the side menu with the header's menu icon. */
  const openMenu = () => {
    // The tap only starts the opening. The delay has to pass and a second render has to follow
    // before the open class is there; the check at the end makes a failure show up here and not in
    // a later row lookup.
    (el().querySelector('app-header button.app-header__button') as HTMLElement).click();
    render();
    vi.advanceTimersByTime(SIDE_MENU_DELAY_MS);
    render();
    expect(el().querySelector('app-sidemenu .side-menu--open')).not.toBeNull();
  };
  const menuRows = () => Array.from(el().querySelectorAll<HTMLElement>('app-sidemenu .side-menu__row'));
  /** Opens the side menu and taps the row of a page, or of a forecast method on the forecast page. */
  const choose = (report: ReportWrapper, index: number, forecast?: ForecastMethod) => {
    // The index refers to the report's pages, not to the menu's rows, so a page after the forecast
    // page is still addressed by its own place in the list.
    const page = report.Data!.Auswertungen![index];
    // a page is listed by its position-list name where it has one
    const label = text(forecast === undefined ? String(page[m.POID] ?? page.Name) : METHOD_ROWS[forecast]!);
    openMenu();
    const rows = menuRows().filter((row) => trimmed(row) === label);
    // Exactly one row must match, since a double label would make the tap ambiguous. The message
    // lists all the rows drawn, which tells a missing page from a changed text.
    expect(rows, `${label} in ${menuRows().map(trimmed).join(' | ')}`).toHaveLength(1);
    rows[0].click();
    render();
  };
  // Gives one list per button group, with a pair of label and active mark for each button, for
  // example ['%', true]. The groups keep their drawn order: period first, then currency or print
  // where present.
  const menubarGroups = () =>
    Array.from(el().querySelectorAll('app-menubar .menubar__group'), (group) =>
      Array.from(group.querySelectorAll<HTMLElement>('button'), (button) => [trimmed(button), button.classList.contains('btn-active')] as const),
    );
  /** Taps the menu-bar button with this text. */
  const tapMenubar = (label: string) => {
    // The whole label has to match, and only one button may carry it; otherwise the tap could land
    // in the wrong group.
    const buttons = Array.from(el().querySelectorAll<HTMLElement>('app-menubar button')).filter((button) => trimmed(button) === label);
    expect(buttons).toHaveLength(1);
    buttons[0].click();
    render();
  };
  /** Taps the footer button with the text of this key. */
  const tapFooter = (key: string) => {
    // Compares the label element alone, so other content of the button does not disturb the match.
    const buttons = Array.from(el().querySelectorAll<HTMLElement>('app-footer button')).filter((button) => trimmed(button.querySelector('.footer__label')) === text(key));
    expect(buttons).toHaveLength(1);
    buttons[0].click();
    render();
  };
  /** The drawn rows of a grid that hold a position, which a tap selects. */
  const dataRows = (grid: '#GridView' | '#GridViewSmall') => Array.from(el().querySelectorAll<HTMLElement>(`${grid} tr[tabindex="0"]`));
  const tap = (element: HTMLElement | undefined) => {
    expect(element).toBeDefined();
    element!.click();
    render();
  };
  const headerTitle = () => trimmed(el().querySelector('app-header h1'));
  // Empty as long as no detail title is drawn, which the test of taps without a position relies
  // on.
  const detailTitle = () => trimmed(el().querySelector('#BottomHeader span'));
  const detailOpen = () => el().querySelector('#reportTopContent')!.classList.contains('reportTopCollapse');
  const toggleText = () => trimmed(el().querySelector('.report-details-toggle span'));
  /** The drawn items of the customised combination (formula positions are total rows, not items). */
  const item = (index: number) => {
    // the items are drawn a batch a task
    vi.advanceTimersByTime(10);
    render();
    return el().querySelectorAll<HTMLElement>('#ForecastGridView app-collapsegriditem')[index];
  };
  const openItem = (index: number) => tap(item(index).querySelector<HTMLElement>('.collapse-item__head')!);
  // Gives a pair for each method row of an opened item: the method's name and whether its cell is
  // marked as selected. The item has to be opened first.
  const methodRows = (index: number) =>
    Array.from(item(index).querySelectorAll('.collapse-item__content tbody tr'), (tr) => {
      const cell = tr.querySelector('td');
      return [trimmed(cell?.querySelector('.primary')), !!cell?.classList.contains('selected')] as const;
    });
  const columnTitles = (grid = '#GridView') => Array.from(el().querySelectorAll(`${grid} thead th`), (th) => trimmed(th));

  it('skips entries of a position list that are no records, on every page and with every forecast method', async () => {
    const report = sampleReport();
    const pages = report.Data!.Auswertungen!;
    // Counted before the foreign entries go in, so these are the numbers of real positions that
    // must still be drawn.
    const counts = pages.map((page) => (page.Positionen ?? []).length);
    for (const page of pages) {
      for (const key of ['Positionen', 'PositionenHochrechnung'] as const) {
        if (Array.isArray(page[key])) {
          // Puts null and a number at places 1 and 2, between real records. A first page with 14
          // positions then holds 16 entries and still has to show 14 tiles.
          (page[key] as unknown[]).splice(1, 0, null, 5);
        }
      }
    }
    // Building the detail chart and grid catches errors and only logs them, so an exception alone
    // would not be enough to make a test fail. The spy turns such a log entry into a failure.
    const logged = vi.spyOn(console, 'error');
    open(ReportMode.live, report);
    const methods = [ForecastMethod.previous, ForecastMethod.average, ForecastMethod.season, ForecastMethod.individually];
    for (const [index, page] of pages.entries()) {
      // The forecast page is opened four times, once for each method; other pages are opened once
      // without a method.
      for (const forecast of page.LayoutString === 'Hochrechnung' ? methods : [undefined]) {
        choose(report, index, forecast);
        await loaded();
        // a long list draws a batch a task
        vi.advanceTimersByTime(10);
        render();
        // The forecast page is left out because its rows come from PositionenHochrechnung, while
        // the counts were taken from Positionen.
        if (page.LayoutString !== 'Hochrechnung') {
          const drawn = el().querySelectorAll(page.LayoutString === 'SingleChart' ? '#TileView app-tile' : '#GridView tr[id^="grid-"]');
          expect(drawn.length).toBe(counts[index]);
        }
      }
    }
    // The loop ends on the forecast page with the customised combination, since that page is the
    // last one and this method comes last in the list. Its items are therefore on the screen now.
    expect(el().querySelectorAll('#ForecastGridView app-collapsegriditem').length).toBeGreaterThan(0);
    expect(logged).not.toHaveBeenCalled();
  });

  // The third case differs from the first two: the list is a real array with two entries, but
  // reportEvaluations filters out null and 5 and leaves it empty.
  it.each([
    ['an empty page list', []],
    ['no page list', undefined],
    ['a page list of entries that are no records', [null, 5]],
  ])('a report with %s shows the error toast and no page', (_label, pages) => {
    const report = sampleReport();
    report.Data!.Auswertungen = pages as never;
    const toast = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    open(ReportMode.vostrel, report);
    expect(toast).toHaveBeenCalledWith('@noDataAvailable.home', '@errorDataRetrieval.home', ToastType.error);
    // Lists are drawn with a delay, so their absence proves something only after the timers have
    // run.
    vi.advanceTimersByTime(10);
    render();
    expect(el().querySelector('#TileView, #GridView, #GridViewSmall, #ForecastGridView')).toBeNull();
  });

  it('a report with pages shows no toast', () => {
    const toast = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    open(ReportMode.live);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens on its first page as tiles in three columns at 1024 px', () => {
    open(ReportMode.sample);
    // Zero milliseconds are enough to run the timers that are already due, which lets the tiles
    // appear that were put off behind the first frame.
    vi.advanceTimersByTime(0);
    render();
    const rows = el().querySelectorAll('#TileView tr');
    expect(el().querySelectorAll('app-tile').length).toBe(14);
    // five tile rows and the spacer row
    expect(rows.length).toBe(6);
    // 14 tiles in rows of three make four full rows and a fifth with two tiles.
    expect(rows[0].querySelectorAll('td').length).toBe(3);
    expect(el().querySelector('#tileId-0')).not.toBeNull();
  });

  it('on a narrow window draws the tile rows after the frame, as many as the window is high a task', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    try {
      const report = open(ReportMode.sample);
      // Taken from the records rather than written as a number, so the expected ids follow the
      // sample: tileId-0 up to one less than the count.
      const count = report.Data!.Auswertungen![0].Positionen!.length;
      const shown = () => Array.from(el().querySelectorAll('#TileView app-tile button'), (tile) => tile.id);
      const ids = (n: number) => Array.from({ length: n }, (_, i) => `tileId-${i}`);
      // the test clock puts a timer set while timers run a millisecond later
      const nextTask = (ms = 1) => {
        vi.advanceTimersByTime(ms);
        render();
      };
      // the spacer below the rows comes with the last of them: drawn earlier, it would jump down with each batch
      const spacer = () => el().querySelector('#TileView td.tile-spacer');
      // the frame first; then, in one column, the seven rows of tiles that fill the list down to the footer at 800 px
      expect(el().querySelector('app-header')).not.toBeNull();
      expect(shown()).toEqual([]);
      expect(spacer()).toBeNull();
      // The first step uses 0 ms for the timer set when the page was built. The later steps need 1
      // ms, because their timer is set while this one runs.
      nextTask(0);
      expect(shown()).toEqual(ids(7));
      expect(spacer()).toBeNull();
      nextTask();
      expect(shown()).toEqual(ids(count));
      expect(spacer()).not.toBeNull();
      // fitting the same page to the window again keeps the drawn tiles, in the same elements
      const first = el().querySelector('#tileId-0');
      window.dispatchEvent(new Event('resize'));
      render();
      expect(shown()).toEqual(ids(count));
      // Comparing the element itself and not its id shows that the tile was kept and not drawn
      // again under the same id.
      expect(el().querySelector('#tileId-0')).toBe(first);
      // another page and back: the tile page starts again with the rows that fit
      choose(report, 1);
      vi.advanceTimersByTime(10);
      choose(report, 0);
      // The tiles drawn earlier do not carry over; the list is empty again until the timers run.
      expect(shown()).toEqual([]);
      vi.advanceTimersByTime(10);
      render();
      expect(shown()).toEqual(ids(count));
    } finally {
      // The setup before each test sets only the width, so a height left at 800 would reach the
      // tests that follow.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
    }
  });

  it('places the closed side menu a task after the page; a tap on the menu icon before that opens it once placed', () => {
    const report = open(ReportMode.sample);
    expect(el().querySelector('app-sidemenu')).toBeNull();
    // The menu does not exist yet at this tap. The screen has to remember the wish and carry it
    // out once the menu is placed.
    (el().querySelector('app-header button.app-header__button') as HTMLElement).click();
    render();
    // Long enough for placing the menu and for the 50 ms opening delay after it.
    vi.advanceTimersByTime(60);
    render();
    expect(el().querySelector('app-sidemenu .side-menu--open')).not.toBeNull();
    const rows = Array.from(el().querySelectorAll('app-sidemenu .side-menu__row'), (row) => row.textContent?.trim());
    // the pages but the forecast, which sample mode does not show, by their English names
    expect(rows).toHaveLength(report.Data!.Auswertungen!.length - 1);
    expect(rows.slice(0, 2)).toEqual(['At a glance', 'Income statement']);
  });

  it('builds the side menu with the forecast only where it may be shown', () => {
    const report = open(ReportMode.sample);
    const headings = () => Array.from(el().querySelectorAll('app-sidemenu .side-menu__heading'), trimmed);
    const methods = Object.values(METHOD_ROWS).map(text);
    openMenu();
    expect(headings()).toEqual(['Business related evaluations March 2024']);
    expect(menuRows().map(trimmed).filter((row) => methods.includes(row))).toEqual([]);
    // The first screen has to go before a second one opens; the clean-up after the test would
    // destroy only the latest fixture. The same report is then shown in live mode.
    fixture.destroy();
    // the forecast page is the last: its methods close the menu
    expect(forecastIndex(report)).toBe(report.Data!.Auswertungen!.length - 1);
    open(ReportMode.live, report);
    openMenu();
    expect(headings()).toEqual(['Business related evaluations March 2024', text('@extrapolation.monthlyReport')]);
    expect(menuRows().map(trimmed).slice(-4)).toEqual(methods);
    // The forecast page's single place turns into four method rows: eight pages give 7 + 4 = 11
    // rows, with headings not counted.
    expect(menuRows()).toHaveLength(report.Data!.Auswertungen!.length - 1 + 4);
  });

  it('opens the page chosen in the side menu, also one after the forecast page', () => {
    const report = sampleReport();
    // The copy shares its positions with page 1 but has its own UUID, so the two menu items get
    // different ids. Its POID text is not in the text table and is shown as it stands, which gives
    // the label Extra.
    report.Data!.Auswertungen!.push({ ...report.Data!.Auswertungen![1], UUID: 'extra', Name: 'Extra', [m.POID]: 'Extra' });
    open(ReportMode.live, report);
    expect(forecastIndex(report)).toBe(7);
    // Index 8 lies directly behind the forecast page. The four method rows before it in the menu
    // must not shift it.
    choose(report, 8);
    expect(headerTitle()).toBe('EXTRA');
    // a long grid draws its rows batch by batch, one task each
    vi.advanceTimersByTime(10);
    render();
    expect(el().querySelectorAll('#GridView tr[id^="grid-"]').length).toBe(report.Data!.Auswertungen![1].Positionen!.length);
    expect(el().querySelector('#TileView')).toBeNull();
  });

  it('switches a grid page between euro and per cent through the menu bar, and forces euro on a page without the switch', () => {
    const report = open(ReportMode.sample);
    choose(report, 1);
    // the current and the previous year's column change their unit
    expect(columnTitles().slice(1, 3).map((title) => title.at(-1))).toEqual(['€', '€']);
    tapMenubar('%');
    expect(columnTitles().slice(1, 3).map((title) => title.at(-1))).toEqual(['%', '%']);
    expect(menubarGroups()[1]).toEqual([
      ['€', false],
      ['%', true],
    ]);
    // "Liquiditätsentwicklung" has no euro/per-cent switch
    choose(report, 4);
    expect(menubarGroups().length).toBe(1);
    // The chosen currency belongs to the view state, not to a page. Euro, forced by the page
    // without the switch, is therefore still set on returning to the page that was last shown in
    // per cent.
    choose(report, 1);
    expect(menubarGroups()[1][0]).toEqual(['€', true]);
  });

  it('opens the detail of a tapped small-grid row with its titles by period', async () => {
    const report = open(ReportMode.sample);
    choose(report, 1);
    expect(detailOpen()).toBe(false);
    // beside the large grid the small one is drawn a task later
    vi.advanceTimersByTime(0);
    render();
    tap(dataRows('#GridViewSmall')[0]);
    expect(detailOpen()).toBe(true);
    // The view starts with the year period, which is why the title says "until" before anything in
    // the menu bar was tapped.
    expect(detailTitle()).toMatch(/ \(until March 2024\)$/);
    expect(el().querySelector('.detail-grid app-grid table')?.className).toBe('monthOverview');
    // the carousel, fetched on first use, holds the same chart and detail grid as slides
    vi.advanceTimersByTime(0);
    await loaded();
    const slides = Array.from(el().querySelectorAll('.detail-small .carousel-slide'));
    expect(slides.map((slide) => slide.firstElementChild?.tagName.toLowerCase())).toEqual(['app-bar-chart', 'app-grid']);
    // The detail stays open here, so changing the period has to rewrite the title of the position
    // already chosen, without another tap on the row.
    tapMenubar('March');
    expect(detailTitle()).toMatch(/ \(for March 2024\)$/);
    tap(el().querySelector<HTMLElement>('#reportDetailsHead')!);
    expect([detailOpen(), toggleText()]).toEqual([false, text('@expand')]);
  });

  it('ignores taps without a position', () => {
    const report = open(ReportMode.sample);
    // "Liquiditätsentwicklung" has rows without a position
    choose(report, 4);
    vi.advanceTimersByTime(10);
    render();
    // Rows holding a position carry a tabindex, so its absence picks out those that a tap must
    // leave alone.
    const plain = Array.from(el().querySelectorAll<HTMLElement>('#GridView tr[id^="grid-"]:not([tabindex])'));
    expect(plain.length).toBeGreaterThan(0);
    plain.forEach(tap);
    // an item without its record has no element on the screen
    screen.positionClick(new DataItem(), false);
    render();
    // Both are checked together: the detail must not open, and no title may be left behind in the
    // closed bar.
    expect([detailOpen(), detailTitle()]).toEqual([false, '']);
  });

  // The hand-over takes place in all three modes, but only the last one puts positions into it;
  // the others hand over an empty list.
  it.each([
    [ReportMode.sample, false],
    [ReportMode.live, false],
    [ReportMode.vostrel, true],
  ])('in mode %s hands the forecast over once, 200 ms after the start', async (mode, withPositions) => {
    open(mode);
    await vi.dynamicImportSettled();
    const text = () => el().querySelector('#forecastValue')!.textContent;
    // Before the hand-over the element holds a space and a line feed. The same two characters
    // later enclose the JSON text, so a reader has to expect them around the value.
    expect(text()).toBe(' \n');
    vi.advanceTimersByTime(FORECAST_HAND_OVER_MS);
    // the forecast code is fetched at the hand-over, not with the screen
    await vi.dynamicImportSettled();
    render();
    const value = text()!;
    expect(value.startsWith(' ') && value.endsWith('\n')).toBe(true);
    const positions = JSON.parse(value) as ReportPosition[];
    // An empty list is still valid JSON, so parsing works in every mode and the length alone tells
    // the modes apart.
    expect(positions.length).toBe(withPositions ? 22 : 0);
    if (withPositions) {
      // A number here shows that the forecast was calculated before the positions were written
      // out, although no forecast page was opened.
      expect(positions[0][m.GeschaeftsjahrIndividuell]).toBeTypeOf('number');
    }
    expect(el().querySelector('#opValue')!.textContent).toBe(' \n');
  });

  it('sets the hand-over as text, never as markup', async () => {
    const report = sampleReport();
    const forecast = report.Data!.Auswertungen!.find((a) => a.LayoutString === 'Hochrechnung')!;
    // Changed before the screen opens, so the markup travels the normal way from the record
    // through the calculation into the JSON text.
    forecast.PositionenHochrechnung![0][m.PositionName] = '<img src=x onerror="alert(1)">';
    open(ReportMode.vostrel, report);
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(FORECAST_HAND_OVER_MS);
    await vi.dynamicImportSettled();
    render();
    const element = el().querySelector('#forecastValue')!;
    expect(element.querySelector('img')).toBeNull();
    // Only the beginning of the markup is compared, because JSON writes the quotes inside it with
    // backslashes. Together with the check before it, this shows that the text arrived and was not
    // parsed as an element.
    expect(element.textContent).toContain('<img src=x');
  });

  it('shows the customised combination, stores a choice per position and builds again at once', async () => {
    const report = open(ReportMode.live);
    choose(report, forecastIndex(report), ForecastMethod.individually);
    await loaded();
    expect(el().querySelector('#ForecastGridView app-customizegrid')).not.toBeNull();
    expect(el().querySelector('#GridView')).toBeNull();
    expect(headerTitle()).toBe(text('@customisedCombination.monthlyReport').toUpperCase());
    // the screen calculates on the report's own records
    const revenue = report.Data!.Auswertungen![forecastIndex(report)].PositionenHochrechnung![0];
    // Positions with a formula are total rows, so this makes sure that the first record is also
    // the first item drawn. Without it, item(0) and revenue could be different positions.
    expect(revenue[m.Formel]).toBe('');
    const before = revenue[m.GeschaeftsjahrIndividuell];
    const head = () => trimmed(item(0).querySelector('.collapse-item__head'));
    const shown = head();
    openItem(0);
    const select = item(0).querySelector<HTMLSelectElement>('#exampleFormControlSelect1')!;
    // Setting the value from code sends no event, so the change event has to be dispatched by
    // hand.
    select.value = String(ForecastMethod.season);
    select.dispatchEvent(new Event('change'));
    render();
    const settings = TestBed.inject(ForecastSaveService);
    expect(settings.getHochrechnungsPositionSetting(10, 40)?.option).toBe(ForecastMethod.season);
    // The two methods take their arguments in opposite order: the setting is looked up by position
    // number 10 and then scheme 40, while the id is built from the scheme first, giving hp4010.
    expect(settings.buildId(40, 10)).toBe('hp4010');
    // Three checks belong together: the individual value equals that of the chosen method, it
    // differs from the earlier one, and the drawn head has followed the record.
    expect(revenue[m.GeschaeftsjahrIndividuell]).toBe(revenue[m.GeschaeftsjahrSaison]);
    expect(revenue[m.GeschaeftsjahrIndividuell]).not.toBe(before);
    expect(head()).not.toBe(shown);
    // the rebuilt item comes closed and marks the stored method
    openItem(0);
    expect(methodRows(0)).toEqual([
      [text('@sameLastYear.monthlyReport'), false],
      [text('@seasona12Months.monthlyReport'), true],
      [text('@last12Months.monthlyReport'), false],
    ]);
    // a chosen method has no reset button on the screen (only a typed percentage has)
    screen.resetItem(Object.assign(new DataItem(), { data: revenue }));
    render();
    expect(settings.getHochrechnungsPositionSetting(10, 40)).toBeNull();
    openItem(0);
    // Without a stored choice the mark goes back to the first row, the same month of last year.
    expect(methodRows(0).map(([, selected]) => selected)).toEqual([true, false, false]);
  });

  it('shows a fixed method as plain forecast grids with the print button, which leads to the print preview', () => {
    const report = open(ReportMode.live);
    // The test router has no routes, so a real navigation to the print preview would be rejected.
    // The mock also records the arguments for the check below.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const index = forecastIndex(report);
    choose(report, index, ForecastMethod.season);
    expect(columnTitles()[1]).toContain(text('@extrapolation.monthlyReport'));
    expect(el().querySelector('#ForecastGridView')).toBeNull();
    expect(menubarGroups().at(-1)).toEqual([[text('@print'), true]]);
    // The id is read at the moment of the tap, so storing it after the page was built is early
    // enough.
    storage.setSelectedReportId('abc');
    tapMenubar(text('@print'));
    expect(navigate).toHaveBeenCalledWith(['/printpreview'], { queryParams: { id: 'abc', index, forecast: ForecastMethod.season } });
  });

  it('rebuilds the same page and method on the currency command and closes the detail', () => {
    const report = open(ReportMode.live);
    choose(report, forecastIndex(report), ForecastMethod.average);
    const firstRow = () => trimmed(dataRows('#GridView')[0]);
    // Read before the format changes. The comparison further down needs the same row from the same
    // page and method.
    const inEuro = firstRow();
    tap(dataRows('#GridView')[0]);
    expect(detailTitle()).toMatch(/ \(accumulated\)$/);
    // the settings store the thousands format and send the currency command
    TestBed.inject(AccountManagerService).setKEuroNumberFormatStatus(true);
    // The command carries no format itself; the rebuild reads the stored one. It must therefore be
    // sent after the setting was changed.
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.currency);
    render();
    expect(firstRow()).not.toBe(inEuro);
    expect(headerTitle()).toBe(text('@last12Months.monthlyReport').toUpperCase());
    expect(detailOpen()).toBe(false);
  });

  it('follows the query keys index and forecast after its first page', async () => {
    const report = sampleReport();
    const router = TestBed.inject(Router);
    // The address is set before the screen exists, as on the way back from the print preview. The
    // screen then has to end on that page and not on its first one.
    await router.navigate([], { queryParams: { index: forecastIndex(report), forecast: ForecastMethod.previous } });
    open(ReportMode.live, report);
    expect(headerTitle()).toBe(text('@sameLastYear.monthlyReport').toUpperCase());
    // Index 99 lies beyond the report's pages, so the page and the method already shown have to
    // stay.
    await router.navigate([], { queryParams: { index: 99, forecast: 0 } });
    render();
    expect(headerTitle()).toBe(text('@sameLastYear.monthlyReport').toUpperCase());
  });

  it('in the on-premise preview lets only the home button through', () => {
    open(ReportMode.sample);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const commands = vi.spyOn(TestBed.inject(ChangeService), 'changeMessage');
    // Set after opening on purpose: the navigation asks for this flag at every footer command, not
    // once at the start.
    storage.setOnPremisePreview(true);
    tapFooter('@settings');
    expect(commands).not.toHaveBeenCalled();
    // Home is the one command that passes, and it keeps the query keys of the address.
    tapFooter('@selection.footer');
    expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
  });

  it('signs out in sample mode through the splash screen even with the portal sign-in on', () => {
    open(ReportMode.sample);
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    tapFooter('@logOff');
    // Leaving the sample goes to the splash screen directly, without a call to the portal's token
    // service.
    expect(logout).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/splash-screen');
  });

  it('signs out in live mode through the one sign-out routine', () => {
    open(ReportMode.live);
    // Replaced by an empty function so that the test counts the call without a real sign-out
    // running.
    const signOut = vi.spyOn(TestBed.inject(SignOutService), 'signOut').mockImplementation(() => undefined);
    tapFooter('@logOff');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('starts in year view and euro, with the report years and, without deviation quotes, the deviation column', async () => {
    const report = open(ReportMode.live);
    render();
    const active = () => [...el().querySelectorAll('app-menubar .btn-active')].map((button) => button.textContent?.trim());
    // The first page shows tiles, which have no currency group, so the year is the only active
    // button. The grid page after it adds the euro button.
    expect(active()).toEqual(['2024']);
    choose(report, 1);
    expect(active()).toEqual(['2024', '€']);
    choose(report, forecastIndex(report), ForecastMethod.individually);
    await loaded();
    const head = el().querySelector('#ForecastGridView')!.textContent!;
    // The year view names the end of the current and of the previous year; the delta sign stands
    // for the deviation column between them.
    expect(head).toContain('12.2024');
    expect(head).toContain('12.2023');
    expect(head).toContain('\u0394');
  });

  it('builds the first page without a forecast method even when it is the forecast evaluation', () => {
    const report = sampleReport();
    const list = report.Data!.Auswertungen!;
    // The splice runs first and takes the forecast page out of the list, then unshift puts it in
    // front; the order of the other pages stays.
    list.unshift(...list.splice(forecastIndex(report), 1));
    open(ReportMode.live, report);
    vi.advanceTimersByTime(10);
    render();
    expect(el().querySelector('#TileView, #ForecastGridView')).toBeNull();
    // Even without a method this page draws its rows from PositionenHochrechnung, so that list
    // gives the expected number.
    expect(el().querySelectorAll('#GridView tr[id^="grid-"]').length).toBe(list[0].PositionenHochrechnung!.length);
    expect(columnTitles().join()).not.toContain(text('@extrapolation.monthlyReport'));
    // titled as a page, not as a forecast method
    expect(headerTitle()).toBe(text(String(list[0][m.POID] ?? list[0].Name)).toUpperCase());
    expect(menubarGroups().flat().map(([label]) => label)).not.toContain(text('@print'));
  });

  it('choosing the page already shown rebuilds nothing, but closes the detail and fits the width again', () => {
    const report = open(ReportMode.sample);
    vi.advanceTimersByTime(0);
    render();
    tap(el().querySelector<HTMLElement>('#tileId-0')!);
    expect(detailOpen()).toBe(true);
    const title = detailTitle();
    // No resize event is sent, so a single column further down can only come from choosing the
    // page again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    choose(report, 0);
    const bottomClosed = el().querySelector('section')!.classList.contains('reportBottomCollapse');
    expect([detailOpen(), bottomClosed, toggleText()]).toEqual([false, true, text('@expand')]);
    vi.advanceTimersByTime(0);
    render();
    expect(el().querySelectorAll('#TileView tr')[0].querySelectorAll('td').length).toBe(1);
    // the tapped tile stays chosen: the detail head opens its detail again
    tap(el().querySelector<HTMLElement>('#reportDetailsHead')!);
    expect([detailOpen(), detailTitle()]).toEqual([true, title]);
  });

  it('after a tap in the large grid scrolls the row to below the column heads: measured from the first row', () => {
    const report = open(ReportMode.sample);
    choose(report, 1);
    // Lets the delayed drawing and the timers of the page change run out first, so that the spy
    // sees only the scroll caused by the tap.
    vi.advanceTimersByTime(500);
    render();
    const scroll = vi.spyOn(TestBed.inject(AnimationService), 'scrollToElement').mockImplementation(() => undefined);
    const rows = Array.from(el().querySelectorAll('#GridView tbody tr'));
    const row = dataRows('#GridView')[2];
    tap(row);
    // The tap starts its animation after 50 or 100 ms, so 150 ms covers either delay.
    vi.advanceTimersByTime(150);
    expect(rows[0].id).toBe('grid-0');
    // The second argument is the first row's id and not GridView: the column heads stay in view
    // and would cover a row scrolled to the very top of the grid.
    expect(scroll).toHaveBeenCalledWith(row.id, 'grid-0', 'reportTopContent');
  });

  it('after a tap in the small grid remembers both ids and dims through the small-grid ids', () => {
    const report = open(ReportMode.sample);
    choose(report, 1);
    vi.advanceTimersByTime(500);
    render();
    // the small grid, placed beside the large one, draws its rows a batch a task
    vi.advanceTimersByTime(10);
    render();
    const animation = TestBed.inject(AnimationService);
    const scroll = vi.spyOn(animation, 'scrollToElement').mockImplementation(() => undefined);
    const row = dataRows('#GridViewSmall')[2];
    expect(row.id).toBe('grid-2-small');
    tap(row);
    vi.advanceTimersByTime(150);
    // The small grid is measured from its own element, GridViewSmall, and the row keeps its
    // "-small" ending. The check after it makes sure that the large grid's row is not scrolled to
    // as well.
    expect(scroll).toHaveBeenCalledWith('grid-2-small', 'GridViewSmall', 'reportTopContent');
    expect(scroll).not.toHaveBeenCalledWith('grid-2', expect.anything(), expect.anything());
    const dimmed = (selector: string) => Array.from(el().querySelectorAll(`${selector} tr[id]`)).filter((tr) => tr.classList.contains('disable')).length;
    const smallRows = el().querySelectorAll('#GridViewSmall tr[id]').length;
    expect(smallRows).toBe(el().querySelectorAll('#GridView tr[id]').length);
    // Every row but the tapped one is dimmed, and the large grid beside it stays as it was, since
    // dimming uses only the id list of the grid that was tapped.
    expect(dimmed('#GridViewSmall')).toBe(smallRows - 1);
    expect(el().querySelector('#grid-2-small')!.classList.contains('disable')).toBe(false);
    expect(dimmed('#GridView')).toBe(0);
    // both ids are remembered: closing the detail undims both grids, reopening dims the small grid around grid-2-small again
    const head = el().querySelector<HTMLElement>('#reportDetailsHead')!;
    tap(head);
    vi.advanceTimersByTime(150);
    expect(dimmed('#GridViewSmall')).toBe(0);
    // Cleared so that the call expected below can come only from opening the detail again, not
    // from the first tap.
    scroll.mockClear();
    tap(head);
    vi.advanceTimersByTime(150);
    expect(scroll).toHaveBeenCalledWith('grid-2-small', 'GridViewSmall', 'reportTopContent');
    expect(dimmed('#GridViewSmall')).toBe(smallRows - 1);
  });

  // Covers the four combinations of page kind and period. On the forecast page the ending names
  // the way of counting, elsewhere it names the report's month.
  it.each([
    [false, 'month', / \(for March 2024\)$/],
    [false, 'year', / \(until March 2024\)$/],
    [true, 'month', / \(monthly\)$/],
    [true, 'year', / \(accumulated\)$/],
  ])('on the forecast page %s in %s view the detail title ends right', (onForecast, period, ending) => {
    const report = open(ReportMode.live);
    if (onForecast) {
      choose(report, forecastIndex(report), ForecastMethod.previous);
    } else {
      choose(report, 1);
    }
    // The buttons are found by their drawn labels, so the month is tapped as March and the year as
    // 2024.
    tapMenubar(period === 'month' ? 'March' : '2024');
    tap(dataRows('#GridView')[0]);
    expect(detailTitle()).toMatch(ending);
    expect(el().querySelector('#BottomHeader img')).toBeNull();
  });

  it('shows the reservation text under the detail grid on the forecast page only', () => {
    const report = open(ReportMode.live);
    const tapFirstRow = () => tap(dataRows('#GridView')[0]);
    choose(report, 1);
    tapFirstRow();
    expect(el().querySelector('.detail-grid app-grid')).not.toBeNull();
    expect(el().querySelector('.reserved-text')).toBeNull();
    // The detail of the ordinary page is still open at this point; changing the page and tapping
    // again must build a new one that brings the text with it.
    choose(report, forecastIndex(report), ForecastMethod.season);
    tapFirstRow();
    expect(el().querySelector('.detail-grid .reserved-text')?.textContent).toBe(`*${report.Data!.Vorbehaltstext}`);
  });

  // In the first three cases both dates fall back to the 12th of the report month, so the entry's
  // own ReportFromDate of January must not show up. In the last one the heading follows
  // ReportFromDate and the menu bar follows the creation date, hence February beside 20 April.
  it.each([
    ['no portal entry', null, 'March 2024', '12/03/2024'],
    ['an entry without creation date', { PackageCreationDate: null, ReportFromDate: '2024-01-01T00:00:00' }, 'March 2024', '12/03/2024'],
    ['an entry with the text "undefined"', { PackageCreationDate: 'undefined', ReportFromDate: '2024-01-01T00:00:00' }, 'March 2024', '12/03/2024'],
    ['an entry with creation date', { PackageCreationDate: '2024-04-20T10:00:00', ReportFromDate: '2024-02-01T00:00:00' }, 'February 2024', '20/04/2024'],
  ])('with %s dates the side menu and the menu bar', (_, entry, month, day) => {
    vi.spyOn(storage, 'getSelectedPortalReport').mockReturnValue(entry as PortalReport | null);
    open(ReportMode.live);
    openMenu();
    expect(trimmed(el().querySelector('app-sidemenu .side-menu__heading'))).toBe(`Business related evaluations ${month}`);
    // The time of day is matched only by its form, two digits on each side of the colon, while the
    // day is compared exactly.
    expect(trimmed(el().querySelector('app-menubar .menubar__date'))).toMatch(new RegExp(`^${text('@dataWasUpdated')}: ${day} \\d\\d:\\d\\d$`));
  });

  // Each value fails at a different point: abc becomes NaN, 1.5 is no integer, and 99 is an
  // integer that no method has.
  it.each([['abc'], ['1.5'], ['99']])('ignores the query key forecast %s that names no method', async (forecast) => {
    const report = sampleReport();
    const router = TestBed.inject(Router);
    await router.navigate([], { queryParams: { index: forecastIndex(report), forecast } });
    open(ReportMode.live, report);
    vi.advanceTimersByTime(0);
    render();
    // The index in the address is valid, yet it is dropped together with the method, so the first
    // page with its 14 tiles stays.
    expect(el().querySelector('#TileView')).not.toBeNull();
    expect(el().querySelectorAll('app-tile').length).toBe(14);
  });

  it('restores the percentage the report gave a position when its typed percentage is reset', async () => {
    const report = open(ReportMode.live);
    choose(report, forecastIndex(report), ForecastMethod.individually);
    await loaded();
    const positions = report.Data!.Auswertungen![forecastIndex(report)].PositionenHochrechnung!;
    // Looks for a position that takes a typed percentage, because only such items show the input
    // and its buttons.
    const index = positions.findIndex((p) => p[m.Prozentsatzoption] === true);
    const position = positions[index];
    // formula positions are total rows, not items
    const itemIndex = positions.slice(0, index).filter((p) => p[m.Formel] === '').length;
    const given = position[m.Prozentsatz];
    const buttons = () => Array.from(item(itemIndex).querySelectorAll<HTMLElement>('.collapse-item__percentage button'));
    openItem(itemIndex);
    item(itemIndex).querySelector<HTMLInputElement>('#percentageInput')!.value = '50';
    // The first button stores the typed percentage, the second one further down takes it back.
    tap(buttons()[0]);
    const settings = TestBed.inject(ForecastSaveService);
    expect(settings.getHochrechnungsPositionSetting(textOrNumberIn(position[m.PositionNr]), textOrNumberIn(position[m.Schema]))?.prozent).toBe('50');
    const typed = position[m.GeschaeftsjahrIndividuell];
    // Storing the percentage rebuilt the list with closed items, so the item has to be opened
    // again before its reset button can be tapped.
    openItem(itemIndex);
    tap(buttons()[1]);
    expect(settings.getHochrechnungsPositionSetting(textOrNumberIn(position[m.PositionNr]), textOrNumberIn(position[m.Schema]))).toBeNull();
    // Compared as numbers, because a percentage may be held as text, as the stored '50' above
    // shows.
    expect(Number(position[m.Prozentsatz])).toBe(Number(given));
    expect(position[m.GeschaeftsjahrIndividuell]).not.toBe(typed);
  });
});
