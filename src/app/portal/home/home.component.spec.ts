/*
 * Checks the home screen with spied services and fake timers, without a portal behind it. create()
 * sets up the module, puts the resolved data on the route, installs the spies and renders the
 * component; the small query helpers then read year buttons and report rows from the DOM. Some
 * tests go on to send bus messages or click, and must run detectChanges() before reading the page
 * again. create() configures the test module, so a second call within one test needs a reset of
 * the module first.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../core/config';
import { ChangeMessage, HomeReportState, ReportMode, ToastType } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { PortalReport, ResolvedHomeReport } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { DataService } from '../services/data.service';
import { TokenService } from '../services/token.service';
import { showYearButton } from './home-report-list';
import { HomeComponent } from './home.component';

/**
 * One date fills the three content dates, so a test steers year and month through `from` alone.
 * With the default key an entry counts as an annual statement only if its title says so.
 */
function entry(id: string, from: string, title: string, serviceKey = 'Monatsreporting'): PortalReport {
  return {
    DataItemId: id,
    ServiceKey2: serviceKey,
    Title: title,
    InsertionDate: from,
    ContentFrom: from,
    ContentCreationDate: from,
    PackageCreationDate: '2024-04-10T09:15:00',
  };
}

/** One monthly report per year from `newest` back, plus an annual statement of the year before `newest`. */
function years(count: number, newest = 2024): PortalReport[] {
  // Filled from newest to oldest: years(5) runs from m-2024 to m-2020, each entry dated 1 March of
  // its year.
  const list: PortalReport[] = [];
  for (let i = 0; i < count; i++) {
    list.push(entry(`m-${newest - i}`, `${newest - i}-03-01T00:00:00`, `Monatsreporting 03.${newest - i}`));
  }
  return list;
}

describe('showYearButton', () => {
  // With at most three years every index passes. With 5 years the index must be greater than 5 -
  // (3 + 1) = 1, so 2, 3 and 4 show and the two oldest do not.
  it.each([
    [3, [true, true, true]],
    [2, [true, true]],
    [5, [false, false, true, true, true]],
  ])('%i years: %j', (count, expected) => {
    expect(expected.map((_, index) => showYearButton(index, count, 3))).toEqual(expected);
  });
});

describe('HomeComponent', () => {
  let fixture: ComponentFixture<HomeComponent>;
  let getReports: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(
    resolved: ResolvedHomeReport | undefined,
    mode = ReportMode.live,
    language = 'de',
    firm: Partial<BuildSettings['firm']> = {},
  ): HTMLElement {
    // Copies the settings and the firm block before applying the overrides, so the shared
    // BUILD_SETTINGS object stays as it is for the other tests.
    const settings: BuildSettings = { ...BUILD_SETTINGS, firm: { ...BUILD_SETTINGS.firm, ...firm } };
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [
        { provide: BUILD_SETTINGS_TOKEN, useValue: settings },
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { resolveHomeReport: resolved } } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GermanTextTable);
    translate.setTranslation('en', EnglishTextTable);
    // Language and mode are set before the component is created, because the first detectChanges()
    // already renders month names and starts the screen's reads.
    TestBed.inject(SessionService).setLocaleStr(language);
    TestBed.inject(DataStorageService).setPalveroModus(mode);
    const data = TestBed.inject(DataService);
    // A minimal report is enough here: it lets the read of the newest report succeed without a
    // request.
    vi.spyOn(data, 'getReport').mockResolvedValue({ Data: { Type: 'Monatsreporting' } });
    // Empty by default; the refresh test swaps in a failure, and the cache test checks that it is
    // not called.
    getReports = vi.spyOn(data, 'getReports').mockResolvedValue([]);
    toast = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
    const router = TestBed.inject(Router);
    // The router has no routes, so a real navigation would be rejected; both ways of navigating
    // are stubbed and the tests look at the arguments.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Includes the "..." button when it is shown, so with more than three years index 0 is "..." and
  // the newest year sits at index 3.
  const buttons = () => [...page().querySelectorAll<HTMLButtonElement>('#homeContentHeaderRight .year-button')];
  const labels = () => buttons().map((b) => b.textContent?.trim());
  const active = () => buttons().filter((b) => b.classList.contains('active')).map((b) => b.textContent?.trim());
  // Runs of whitespace from the template are collapsed, so that labels can be compared as plain
  // text such as "März 2024".
  const rows = () => [...page().querySelectorAll('.reports__row .reports__label')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());

  // Has to happen before create(), so that the timer which polls the client data runs on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed while the clock is still fake, so a timer cleared on the way out is looked up in
    // the clock that created it.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('five years: "...", then the three newest, oldest of them first, the newest active and listed', () => {
    create({ state: HomeReportState.Reports, report: years(5) });
    expect(labels()).toEqual(['...', '2022', '2023', '2024']);
    expect(active()).toEqual(['2024']);
    // The list holds the reports of the active year alone, hence one row although five years were
    // resolved.
    expect(rows()).toEqual(['März 2024']);
  });

  it('a list whose entries carry no readable date says so instead of showing nothing', () => {
    // The date cannot be read, so the entry falls into no year; the screen has to report that, as
    // the list itself was not empty.
    create({ state: HomeReportState.Reports, report: [entry('x-1', 'kein Datum', 'Monatsreporting ?')] });
    expect(rows()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('@errorDataRetrieval.home', '@information', ToastType.error);
  });

  it('exactly three years: no "..." button', () => {
    // The upper edge of the case without "...": three years still fit the three buttons.
    create({ state: HomeReportState.Reports, report: years(3) });
    expect(labels()).toEqual(['2022', '2023', '2024']);
  });

  it('a year from the year selection becomes current and marks "..."; a year button removes the mark', () => {
    create({ state: HomeReportState.Reports, report: years(5) });
    const store = TestBed.inject(DataStorageService);
    // The stored years run from newest to oldest, so index 4 is 2020, a year without a button of
    // its own.
    const older = store.getReportYears()![4];
    const bus = TestBed.inject(ChangeService);
    // The spy lets calls through and is set before the message goes out, so the closeDialog sent
    // in answer is caught.
    const sent = vi.spyOn(bus, 'changeMessage');
    bus.changeMessageObject({ command: ChangeMessage.selectYear, report: older });
    fixture.detectChanges();
    expect(active()).toEqual(['...']);
    expect(rows()).toEqual(['März 2020']);
    // Compared by identity: the store must hold the very year object that came with the message.
    expect(store.getCurrentYear()).toBe(older);
    expect(sent).toHaveBeenCalledWith(ChangeMessage.closeDialog);

    buttons()[3].click();
    fixture.detectChanges();
    expect(active()).toEqual(['2024']);
  });

  it('an annual statement stands first in its year; months carry the full month name of the language', () => {
    // The annual statement carries a January date and would come last if sorted by date alone. The
    // months arrive in ascending order and are expected newest first.
    const list = [
      entry('m-1', '2023-11-01T00:00:00', 'Monatsreporting 11.2023'),
      entry('ja', '2023-01-01T00:00:00', 'Jahresabschluss 2023', 'Jahresabschluss'),
      entry('m-2', '2023-12-01T00:00:00', 'Monatsreporting 12.2023'),
    ];
    create({ state: HomeReportState.Reports, report: list });
    expect(rows()).toEqual(['Jahresabschluss 2023', 'Dezember 2023', 'November 2023']);
  });

  it('in English the months are English', () => {
    create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.live, 'en');
    expect(rows()).toEqual(['March 2024']);
  });

  it('a tap on a row opens the report with reload false', () => {
    create({ state: HomeReportState.Reports, report: years(2) });
    page().querySelector<HTMLButtonElement>('.reports__row')!.click();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/report', 'm-2024'], { queryParams: { reload: false } });
  });

  it('a failed refresh leaves no rows of the old year and no "..." marked', async () => {
    create({ state: HomeReportState.Reports, report: years(5) });
    const store = TestBed.inject(DataStorageService);
    // Picks 2021, which has no button among the three newest, so both the old rows and the mark on
    // "..." are there for the failed refresh to clear.
    TestBed.inject(ChangeService).changeMessageObject({ command: ChangeMessage.selectYear, report: store.getReportYears()![3] });
    fixture.detectChanges();
    expect(rows()).toEqual(['März 2021']);
    // The failure arrives as a resolved value and not as a rejection, so the screen has to
    // recognise it by its content.
    getReports.mockResolvedValue({ kind: 'failed', operation: '@reportListFailed.http', status: 500, message: null });
    page().querySelector<HTMLButtonElement>('.home__refresh')!.click();
    // Advancing by zero moves no clock time but lets the pending promises settle, which is what
    // the refresh waits for.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(labels()).toEqual([]);
    expect(store.getCurrentYear()).toBeNull();
  });

  it('the cached data show the cached year without a request', () => {
    const list = years(4);
    create({ state: HomeReportState.Reports, report: list });
    // The first screen is created just to obtain year objects as the store builds them; they then
    // serve as the cache for the second one.
    const cachedYears = TestBed.inject(DataStorageService).getReportYears()!;
    fixture.destroy();
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second create(). That call also installs new spies, with no calls counted from the first
    // screen.
    TestBed.resetTestingModule();
    create({
      state: HomeReportState.CachedReport,
      report: { portalReports: list, latestPalvero: null, reportYears: cachedYears, currentYear: cachedYears[2] },
    });
    // Index 2 of 2024 to 2021 is 2022: the cached year is shown, not the newest one.
    expect(active()).toEqual(['2022']);
    expect(rows()).toEqual(['März 2022']);
    expect(TestBed.inject(DataService).getReport).not.toHaveBeenCalled();
    expect(getReports).not.toHaveBeenCalled();
  });

  it('without resolved data: the no-data toast and the login screen', () => {
    create(undefined);
    expect(toast).toHaveBeenCalledWith('@loginSuccessNoData.home', '@information', ToastType.success);
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('after a refused sign-in: the login screen, and no message beside the failure already shown', () => {
    create({ state: HomeReportState.LoginError, report: null }, ReportMode.portal);
    // The failed sign-in has already been reported, so a second toast here would cover or repeat
    // that message.
    expect(toast).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('the portal-hosted variant with an empty list leads to the no-data screen', () => {
    create({ state: HomeReportState.PortalLogin, report: [] }, ReportMode.portal);
    expect(toast).toHaveBeenCalledWith('@noDataAvailable.home', '@information', ToastType.error);
    expect(navigate).toHaveBeenCalledWith('/portal-no-data');
  });

  it('shows the sample client at once and no refresh button in sample mode', () => {
    create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.sample);
    fixture.detectChanges();
    expect(page().querySelector('.home__refresh')).toBeNull();
    expect(page().querySelector('.home__client')?.textContent).toContain('Maria Musterfrau');
  });

  it('reads the client data every 200 ms until they are loaded, 21 times at most', async () => {
    // an empty list: no newest report, so the client data never become loaded
    create({ state: HomeReportState.Reports, report: [] });
    const store = TestBed.inject(DataStorageService);
    // Installed after create(), so the read done at the start is not counted; the calls still go
    // through to the store.
    const reads = vi.spyOn(store, 'getCustomer');
    // Stops one millisecond short of the interval, so the next step pins the first repeated read
    // to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(reads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveBeenCalledTimes(1);
    // 30 intervals are more than the limit allows, so the count stops at 20 because of the limit
    // and not because time ran out; with the uncounted read at the start that makes 21.
    await vi.advanceTimersByTimeAsync(200 * 30);
    // the first read happened at the start, before the spy
    expect(reads).toHaveBeenCalledTimes(20);
  });

  describe('firm block and header by the build', () => {
    // After the label come the Premium flag, whether the firm name line shows, whether the logo
    // shows, and the header image. Name line and logo exclude each other in these two cases.
    it.each([
      ['a build that is not Premium', false, true, false, 'assets/img/header_logo.png'],
      ['a Premium build', true, false, true, ''],
    ])('%s', async (_label, premium, nameLine, logo, headerSrc) => {
      create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.sample, 'de', { Premium: premium });
      // Runs the zero-delay timers and promises of the start, such as the one put before the
      // sample report is built.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(page().querySelector('.home__provided')?.textContent?.trim()).toBe('Bereitgestellt von');
      const name = page().querySelector<HTMLButtonElement>('.home__firm-name');
      expect(name !== null).toBe(nameLine);
      expect(page().querySelector('.home__logo img') !== null).toBe(logo);
      expect(fixture.componentInstance.headerControl().headerMiddle?.src).toBe(headerSrc);
      const sent = vi.spyOn(TestBed.inject(ChangeService), 'changeMessage');
      // Clicks whichever of the two the build shows; both must lead to the same accountant dialog.
      (name ?? page().querySelector<HTMLButtonElement>('.home__logo'))!.click();
      expect(sent).toHaveBeenCalledWith(ChangeMessage.showAccountant);
    });
  });

  describe('footer commands', () => {
    // Yields undefined when no button carries the label, in spite of the non-null mark; the firm
    // button test relies on that.
    const footerButton = (label: string) =>
      [...page().querySelectorAll<HTMLButtonElement>('app-footer button')].find((b) => b.textContent?.includes(label))!;

    // Called after create(), so messages sent during the start are not counted. Both sign-outs are
    // stubbed, while bus messages still go through.
    function spies() {
      return {
        signOut: vi.spyOn(TestBed.inject(SignOutService), 'signOut').mockImplementation(() => undefined),
        portalLogout: vi.spyOn(TestBed.inject(TokenService), 'logout').mockResolvedValue(undefined),
        bus: vi.spyOn(TestBed.inject(ChangeService), 'changeMessage'),
      };
    }

    it('in the on-premise preview no command has any effect', () => {
      create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.sample);
      // Switched on after the screen is rendered, so the commands must look at the flag when they
      // are clicked.
      TestBed.inject(DataStorageService).setOnPremisePreview(true);
      const { signOut, portalLogout, bus } = spies();
      for (const label of ['Abmelden', 'Einstellungen', 'Mein Steuerberater', 'Login']) {
        footerButton(label).click();
      }
      expect(signOut).not.toHaveBeenCalled();
      expect(portalLogout).not.toHaveBeenCalled();
      expect(bus).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The portal's own sign-out is used only when live mode and portal sign-in come together;
    // sample mode goes through signOut even with portal sign-in on.
    it.each([
      ['sample mode, portal sign-in on', ReportMode.sample, true, 'signOut'],
      ['live mode, portal sign-in off', ReportMode.live, false, 'signOut'],
      ['live mode, portal sign-in on', ReportMode.live, true, 'portalLogout'],
    ])('sign-out in %s goes through %s', (_label, mode, portalSignIn, expected) => {
      create({ state: HomeReportState.Reports, report: years(1) }, mode);
      vi.spyOn(TestBed.inject(AccountManagerService), 'getQelLogin').mockReturnValue(portalSignIn);
      const called = spies();
      footerButton('Abmelden').click();
      // Both counters are checked in every case, so a click that triggered both sign-outs would
      // fail too.
      expect(called.signOut).toHaveBeenCalledTimes(expected === 'signOut' ? 1 : 0);
      expect(called.portalLogout).toHaveBeenCalledTimes(expected === 'portalLogout' ? 1 : 0);
    });

    it.each([
      ['Steuerberater', 'Mein Steuerberater'],
      ['Berater', 'Mein Berater'],
    ])('the firm button of a build whose firm calls itself %s reads %s', (label, text) => {
      create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.live, 'de', { Meinsteuerberater: label });
      expect(footerButton(text)).toBeDefined();
    });

    it('settings opens the settings dialog', () => {
      create({ state: HomeReportState.Reports, report: years(1) }, ReportMode.sample);
      const { bus } = spies();
      footerButton('Einstellungen').click();
      expect(bus).toHaveBeenCalledWith(ChangeMessage.showSettings);
    });
  });
});
