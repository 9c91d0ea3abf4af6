/*
 * Drives the print preview through its rendered DOM and through a fake phone shell, so the
 * assertions are about pages shown, HTML printed and navigation requested. Each test first awaits
 * open(), which fills the session and the storage, then creates the component; the shared
 * variables hold that test's objects only after this. Tests then change the session's print flags,
 * send bus messages or click buttons, and read the screen copy under #printContent or the print
 * copy under .print-copy. The two copies appear at different times, which is why some tests stop
 * open() early.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { ChangeMessage, Locale, ReportMode, ToastType } from '../../core/enums';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { PositionMapping } from '../../core/mapping';
import { ReportWrapper } from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PHONE_SHELL, PhoneShell, PrintOptions } from '../../core/services/phone-shell';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { forecastPosition, percentagePosition } from '../forecast/testing/forecast-fixtures';
import { PrintPreviewComponent } from './print-preview.component';

/**
 * The order is that of the created pages and of the four session flags: sameLastYear,
 * last12Months, seasona12Months, customisedCombination. The component matches page and flag by
 * index, so the tests can name the page expected to vanish by its place here.
 */
const CATEGORIES = ['Wie Vorjahr', 'Ø letzte 12 Monate', 'Saisonkurve letzte 12 Monate', 'Individuelle Kombination'];

/**
 * With withForecast false only the 'Grid' evaluation remains. The component looks for the layout
 * 'hochrechnung', ignoring case, finds no positions and leaves its pages at null.
 */
function report(withForecast = true): ReportWrapper {
  const positions = [
    forecastPosition(40, 10, [1000, 2000, 3000], { pn: 'Umsatz <i>netto</i>', gj: 400 }),
    forecastPosition(40, 20, [300, 400, 500], { pn: 'Material', gj: 100 }),
    percentagePosition(40, 330, [40, 10], 12.5, { pn: 'Steuern' }),
  ];
  const pages = [{ Name: 'Übersicht', LayoutString: 'Grid', Positionen: [] }];
  return {
    id: 'r1',
    Data: {
      Periode: 3,
      Jahr: 2024,
      Vorbehaltstext: 'Vorläufig <b>ungeprüft</b>',
      KopfDaten: { isEUR: false },
      Auswertungen: withForecast ? [...pages, { Name: 'Hochrechnung', LayoutString: 'Hochrechnung', PositionenHochrechnung: positions }] : pages,
    },
  } as ReportWrapper;
}

class FakeShell implements PhoneShell {
  constructor(
    readonly present: boolean,
    withPrinter: boolean,
  ) {
    // A null printer stands for a phone shell that cannot print, which is a different case from
    // having no shell at all (present is false).
    this.printer = withPrinter ? { print: vi.fn<(html: string, options: PrintOptions) => void>() } : null;
  }
  readonly printer: { print: ReturnType<typeof vi.fn<(html: string, options: PrintOptions) => void>> } | null;
  readonly inAppBrowser = null;
  readonly printPage = vi.fn<() => void>();
  readonly openWindow = vi.fn();
  readonly openUrl = new Subject<string>();
  readonly resume = new Subject<void>();
  appVersion(): string | null {
    return null;
  }
}

describe('PrintPreviewComponent', () => {
  let fixture: ComponentFixture<PrintPreviewComponent>;
  let shell: FakeShell;
  let session: SessionService;
  let storage: DataStorageService;

  // Everything the component reads once has to be set before it is created: the constructor takes
  // the IE flag, the shell and the print flags, and ngOnInit takes the report and the mapping.
  async function open(
    options: { phone?: boolean; printer?: boolean; ie?: boolean; model?: ReportWrapper; query?: Record<string, string>; settle?: boolean } = {},
  ): Promise<void> {
    shell = new FakeShell(options.phone ?? false, options.printer ?? false);
    // Overrides must come before the first TestBed.inject, because that call builds the injector
    // and TestBed refuses overrides afterwards.
    TestBed.overrideProvider(PHONE_SHELL, { useValue: shell });
    // of() emits during subscribe, so id, index and forecast are already known when ngOnInit ends.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { queryParamMap: of(convertToParamMap(options.query ?? { id: 'r1', index: '1', forecast: '2' })) },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GermanTextTable);
    translate.use('de');
    session = TestBed.inject(SessionService);
    session.setLocale(Locale.de);
    session.setIE(options.ie ?? false);
    storage = TestBed.inject(DataStorageService);
    // Without a mapping the component creates no method pages, even for a report with forecast
    // positions.
    storage.setMapping(new PositionMapping());
    storage.setPalveroModus(ReportMode.live);
    storage.setSelectedReport(options.model ?? report());
    fixture = TestBed.createComponent(PrintPreviewComponent);
    // The first pass runs ngOnInit and draws the screen copy; the print copy is still absent here,
    // and settle: false hands the test exactly this state.
    fixture.detectChanges();
    if (options.settle === false) {
      return;
    }
    // the print copy follows in a task of its own
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  });

  afterEach(() => {
    // Destroying the component also cancels a measurement still waiting and ends its
    // subscriptions. The optional call covers an open() that failed before it created a fixture.
    fixture?.destroy();
    // the print flags live for the whole run of the app
    Object.assign(session ?? {}, { sameLastYear: true, last12Months: true, seasona12Months: true, customisedCombination: true });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // The cover has no page number, so a document of five pages yields four footers, starting at
  // "Seite 2".
  const footers = () => all('#printContent .sheet__pagenumber').map((e) => e.textContent?.trim());
  const categories = () => all('#printContent .sheet__category').map((e) => e.textContent?.trim());
  // A method page carries its id on the div itself, the cover on an element inside its wrapper,
  // hence the fallback. The list is empty as long as the print copy is not drawn.
  const printIds = () => all('.print-copy > div').map((e) => e.id || e.querySelector('[id]')?.id);
  // The label must match in full after trimming and is the German text, so it depends on the
  // translations open() installs.
  const tap = (text: string) => all('app-menubar button').find((b) => b.textContent?.trim() === text)!.click();
  // as the popup host does it: opening the dialog sends closeDialog first, closing it ends with closePrintSetting
  const closeSettings = () => {
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.closePrintSetting);
    fixture.detectChanges();
  };

  it('shows the cover and one page per method, numbered from "Seite 2 von 5", in the screen copy and the print copy', async () => {
    await open();
    // Four enabled methods with one sheet each, plus the cover: 4 + 1 = 5, the total the footers
    // show too.
    expect(all('#printContent .displayPage').length).toBe(5);
    expect(categories()).toEqual(CATEGORIES);
    expect(footers()).toEqual(['Seite 2 von 5', 'Seite 3 von 5', 'Seite 4 von 5', 'Seite 5 von 5']);
    expect(printIds()).toEqual(['printPageCover', 'page2', 'page3', 'page4', 'page5']);
    expect(el().querySelector('#printContent app-print-cover')?.textContent).toContain('bis Monat 3.2024');
  });

  it('binds the names and the reservation note as text', async () => {
    await open();
    const notice = el().querySelector<HTMLElement>('#page2 .sheet__notice')!;
    expect(notice.textContent).toContain('*Vorläufig <b>ungeprüft</b>');
    // The note's own tags stay visible as text, so the one b element found comes from the
    // template; a note inserted as HTML would make it two.
    expect(notice.querySelectorAll('b').length).toBe(1);
    expect(el().querySelector('#page2 .sheet__body i')).toBeNull();
    expect(el().querySelector('#page2 .sheet__body td')?.textContent).toBe('Umsatz <i>netto</i>');
  });

  it('re-selects the pages when the print settings close with a changed switch, and only then', async () => {
    await open();
    session.seasona12Months = false;
    // Changing a flag does nothing by itself, and the component ignores messages other than
    // closePrintSetting, so all four footers must still be there.
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.currency);
    fixture.detectChanges();
    expect(footers().length).toBe(4);
    closeSettings();
    expect(categories()).toEqual([CATEGORIES[0], CATEGORIES[1], CATEGORIES[3]]);
    expect(footers()).toEqual(['Seite 2 von 4', 'Seite 3 von 4', 'Seite 4 von 4']);
    expect(printIds()).toEqual(['printPageCover', 'page2', 'page3', 'page4']);

    // as many pages as before, but others
    session.last12Months = false;
    // The component compares the four flags joined as text: "truetruefalsetrue" becomes
    // "truefalsetruetrue". Comparing the number of enabled pages, three both times, would miss
    // this change.
    session.seasona12Months = true;
    closeSettings();
    expect(categories()).toEqual([CATEGORIES[0], CATEGORIES[2], CATEGORIES[3]]);

    Object.assign(session ?? {}, { sameLastYear: false, seasona12Months: false, customisedCombination: false });
    closeSettings();
    expect(all('#printContent .displayPage').length).toBe(1);
    expect(printIds()).toEqual(['printPageCover']);
  });

  it('a report without a forecast page shows the cover alone, whatever the settings say', async () => {
    await open({ model: report(false) });
    // The flags do differ from the cached ones here, but with pages at null the component only
    // renews its cache and selects nothing.
    session.seasona12Months = false;
    closeSettings();
    expect(all('#printContent .displayPage').length).toBe(1);
    expect(printIds()).toEqual(['printPageCover']);
  });

  it.each([
    ['a browser', 52, false, false],
    ['the phone shell', 49, true, true],
  ])('in %s a fixed-method page has %i rows and the phone look is inline only there', async (_name, rows, phone, printer) => {
    await open({ phone, printer });
    // Fillers count along with the rows, so the number is the height of the page in rows and not
    // the number of positions.
    expect(all('#page2 .sheet__row, #page2 .sheet__filler').length).toBe(rows);
    const cell = el().querySelector<HTMLElement>('#page2 .sheet__body td.right')!;
    expect(cell.style.textAlign).toBe(phone ? 'right' : '');
    // the screen copy never carries the phone look
    expect(el().querySelector<HTMLElement>('#printContent .sheet__body td.right')!.style.textAlign).toBe('');
    // the column titles carry their grey inline everywhere
    expect(el().querySelector<HTMLElement>('#page2 .sheet__head th')!.style.backgroundColor).toBe('rgb(223, 223, 223)');
  });

  it('for the older engine: page-ie classes, ie-tables and 34 rows a page', async () => {
    await open({ ie: true });
    expect(el().querySelector('#printPageCover')?.parentElement?.className).toBe('page-ie');
    // Sorted, because the order of the classes on the element does not matter.
    expect([...el().querySelector('#page2')!.classList].sort()).toEqual(['break-before', 'page-ie']);
    expect(all('#page2 table').every((t) => t.classList.contains('ie-table'))).toBe(true);
    expect(all('#page2 .sheet__row, #page2 .sheet__filler').length).toBe(34);
  });

  it("prints with the browser's print outside the phone shell", async () => {
    await open();
    tap('Drucken');
    expect(shell.printPage).toHaveBeenCalledOnce();
  });

  describe('a print started before the print copy has its own task', () => {
    const shownPages = ['printPageCover', 'page2', 'page3', 'page4', 'page5'];

    it("in a browser, prints once with every shown page in the print copy", async () => {
      await open({ settle: false });
      expect(printIds()).toEqual([]);
      let printed: (string | undefined)[] = [];
      // Records the print copy at the moment of printing; looking only afterwards would also
      // accept a copy drawn too late.
      shell.printPage.mockImplementation(() => (printed = printIds()));
      tap('Drucken');
      expect(shell.printPage).toHaveBeenCalledOnce();
      expect(printed).toEqual(shownPages);
      // Lets any leftover task run out. The early print cancels the waiting measurement and closes
      // its pending task, so the page becomes stable and nothing prints a second time.
      await fixture.whenStable();
      expect(shell.printPage).toHaveBeenCalledOnce();
    });

    it("on the phone's printer, hands over every shown page", async () => {
      await open({ phone: true, printer: true, settle: false });
      tap('Drucken');
      const [html] = shell.printer!.print.mock.calls[0];
      // Tags are removed first, since a footer's words and numbers may sit in separate elements.
      const text = html.replace(/<[^>]*>/g, '');
      expect(['Seite 2 von 5', 'Seite 3 von 5', 'Seite 4 von 5', 'Seite 5 von 5'].every((footer) => text.includes(footer))).toBe(true);
    });

    it("by the browser's own print (its menu or a shortcut), draws the print copy before the browser prints", async () => {
      await open({ settle: false });
      // The listener draws synchronously, so the copy is expected right after the event, with no
      // waiting and no further detectChanges.
      window.dispatchEvent(new Event('beforeprint'));
      expect(printIds()).toEqual(shownPages);
    });
  });

  it("hands the phone's printer the cover and the shown pages", async () => {
    await open({ phone: true, printer: true });
    session.last12Months = false;
    closeSettings();
    tap('Drucken');
    expect(shell.printPage).not.toHaveBeenCalled();
    const [html, options] = shell.printer!.print.mock.calls[0];
    expect(options).toEqual({ headerHeight: '7mm', footerHeight: '2mm' });
    expect(html).toContain('BWA Hochrechnung');
    // One method is switched off, which leaves three pages and the cover: 3 + 1 = 4.
    expect(html.replace(/<[^>]*>/g, '')).toContain('Seite 4 von 4');
    expect(html).not.toContain('Ø letzte 12 Monate</span>');
    // The printer gets HTML, so a name containing markup must arrive escaped or it would turn into
    // elements there.
    expect(html).toContain('Umsatz &lt;i&gt;netto&lt;/i&gt;');
  });

  it('tells the user in a toast when the phone shell has no printer', async () => {
    await open({ phone: true, printer: false });
    const toast = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    tap('Drucken');
    expect(toast).toHaveBeenCalledWith('@noPrinter', '@print', ToastType.info);
  });

  it('the print settings button asks the popup host for the dialog', async () => {
    await open();
    const sent = vi.spyOn(TestBed.inject(ChangeService), 'changeMessage');
    tap('Druckeinstellungen');
    expect(sent).toHaveBeenCalledWith(ChangeMessage.showPrintSetting);
  });

  describe('back', () => {
    const back = () => el().querySelector<HTMLElement>('app-header button.app-header__button')!.click();

    it('returns to the report page and method that led here', async () => {
      await open({ query: { id: 'r1', index: '7', forecast: '2' } });
      // The mock has to return a promise, because the component attaches a catch to the result of
      // navigate.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      back();
      expect(navigate).toHaveBeenCalledWith(['/report', 'r1'], { queryParams: { reload: false, index: '7', forecast: '2' } });
    });

    it('an id that is not a plain path segment stays one segment', async () => {
      await open({ query: { id: '../home/x?y=1', index: '7', forecast: '2' } });
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      back();
      const [commands, extras] = navigate.mock.calls[0];
      // Serializing the recorded arguments shows the real URL: slash, question mark and equals
      // sign of the id become %2F, %3F and %3D, so it cannot climb to another route or add query
      // parameters.
      expect(router.serializeUrl(router.createUrlTree(commands, extras))).toBe('/report/..%2Fhome%2Fx%3Fy%3D1?reload=false&index=7&forecast=2');
    });

    it('without a report id leads to the home list', async () => {
      await open({ query: {} });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      back();
      expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParams: { reload: false } });
    });

    it('in desktop mode goes back in the history', async () => {
      await open();
      // The mode is read at the click and not at creation, so switching it after open() is enough.
      storage.setPalveroModus(ReportMode.vostrel);
      const location = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      back();
      expect(location).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
