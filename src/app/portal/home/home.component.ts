/*
 * Shows the report list a route resolver has fetched, one year at a time, and keeps it in signals
 * that the view reads. The state of the resolved data decides the start: leave for another page,
 * restore saved values, or take a new list. A new list passes through savePortalReports, which
 * splits it into years, stores the result and starts reading the latest report on its own. Once
 * the data is usable, init builds header and footer, polls the firm and client data and subscribes
 * to the change service, whose messages switch years or reload. Work that finishes late checks the
 * ended flag before it touches the screen.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import { ChangeMessage, ClickCommand, ControlType, HomeReportState, ReportMode, ToastType } from '../../core/enums';
import { FooterComponent } from '../../core/frame/footer.component';
import { HeaderComponent } from '../../core/frame/header.component';
import { HelpIconComponent } from '../../core/frame/help-icon.component';
import { PopupDialogComponent } from '../../core/frame/popup-dialog/popup-dialog.component';
import { SampleDataBannerComponent } from '../../core/frame/sample-data-banner.component';
import {
  Customer,
  FooterControl,
  HeaderControl,
  HeaderMiddleControl,
  HomeReportControl,
  PortalReport,
  ReportWrapper,
  ReportYear,
  ResolvedHomeReport,
} from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { isRequestFailure } from '../../core/services/request-failure';
import { SessionService } from '../../core/services/session.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { ToastService } from '../../core/services/toast.service';
import { ToolsService } from '../../core/services/tools.service';
import { CommandUtil } from '../../core/util/command-util';
import { FooterUtil } from '../../core/util/footer-util';
import { NavigatorUtil } from '../../core/util/navigator-util';
import { DataService } from '../services/data.service';
import { ReportService } from '../services/report.service';
import { TokenService } from '../services/token.service';
import { HomeLatestReport } from './home-latest-report';
import { isAnnualStatement, isYearSelection, listEntries, showYearButton } from './home-report-list';
import { ReversePipe } from './reverse.pipe';
import { translatedText } from '../../core/services/translated-text';

/** Wait between two reads of the firm and client data. */
export const CUSTOMER_POLL_MS = 200;
/** Most reads of the firm and client data. */
export const CUSTOMER_POLL_ROUNDS = 21;

const RETRIEVAL_ERROR = '@errorDataRetrieval.home';
const INFORMATION = '@information';
const HEADER_LOGO = 'assets/img/header_logo.png';
const HEADER_LOGO_ALT = 'Brenmoor';

/**
 * The client's reports of one year at a time, with buttons for the newest years and the year selection for
 * older ones, beside the client's and the firm's data. A tap on a row opens the report.
 */
@Component({
  imports: [
    HeaderComponent,
    HelpIconComponent,
    SampleDataBannerComponent,
    PopupDialogComponent,
    FooterComponent,
    TranslatePipe,
    ReversePipe,
  ],
  providers: [LocalizedDatePipe],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _dataService = inject(DataService);
  private readonly _toastService = inject(ToastService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _reportService = inject(ReportService);
  private readonly _location = inject(Location);
  private readonly _changeService = inject(ChangeService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _translateService = inject(TranslateService);
  private readonly _localizedDatePipe = inject(LocalizedDatePipe);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _tokenService = inject(TokenService);
  private readonly _signOutService = inject(SignOutService);
  /**
   * Field initialisers run from top to bottom, so the helpers built with new must stay below the
   * injected services they receive.
   */
  private readonly _navigatorUtil = new NavigatorUtil(this._router, this._location);
  private readonly _commandUtil = new CommandUtil(this._signOutService);
  private readonly _constants = new Constants();
  /**
   * Passed as a function, so the helper sees the flag's value at the time it asks, not the value
   * at construction. getLatestReport does nothing with a result of 'ended'.
   */
  private readonly _latestReport = new HomeLatestReport(() => this._ended);

  private readonly _settings = inject(BUILD_SETTINGS_TOKEN);
  private readonly _footerUtil = new FooterUtil(new Accountant(this._settings));

  readonly productName = this._settings.productName;

  /**
   * Undefined until a list has been taken; an empty array is a list without entries. Code in this
   * class counts both as zero.
   */
  readonly portalReports = signal<PortalReport[] | undefined>(undefined);
  readonly latestPalvero = signal<ReportWrapper | null | undefined>(undefined);
  readonly reportYears = signal<ReportYear[] | undefined>(undefined);
  /**
   * Null when the list yields no year, undefined before any list was split.
   */
  readonly currentYear = signal<ReportYear | null | undefined>(undefined);
  // the data store may hand out the same object again, changed: always redraw
  readonly accountant = signal<Accountant | undefined>(undefined, { equal: () => false });
  readonly customer = signal<Customer | undefined>(undefined, { equal: () => false });
  readonly headerControl = signal(new HeaderControl());
  readonly footerControl = signal<FooterControl | undefined>(undefined);
  /**
   * True only above the limit: if the limit were 3, three years would give false and four would
   * give true.
   */
  readonly showSelectYearPopup = computed(
    () => (this.reportYears()?.length ?? 0) > this._constants.maxShowYearsOnHome,
  );
  /**
   * Set only by a year that arrives as a message. A tap on a year button or a new list clears it.
   */
  readonly otherYearsSelected = signal(false);
  readonly reportMode = signal<ReportMode | undefined>(undefined);

  premium = false;
  /**
   * The status the current footer was built for; handleChanges compares with it to rebuild the
   * footer only after a change.
   */
  private _managerStatus = false;
  private _lastMessage: BusMessage | null = null;
  private _subscription: Subscription | null = null;
  /**
   * Pending promises cannot be cancelled, so the polling, refresh and the latest report look at
   * this flag instead.
   */
  private _ended = false;

  ngOnInit(): void {
    // Must be set before init, because createHeaderCommand reads it to choose the logo.
    this.premium = new Accountant(this._settings).Premium;
    const data: Record<string, unknown> = this._route.snapshot.data;
    const resolved = data['resolveHomeReport'] as ResolvedHomeReport | null | undefined;
    if (resolved?.state === HomeReportState.LoginError) {
      // the failed sign-in has shown its own message; a second one would contradict it
      this._navigatorUtil.navigateToLogin();
      return;
    }
    // A missing result, a falsy state or a null report ends here. An empty list is not null and
    // goes on to the switch, where the state decides what it means.
    if (!resolved || !resolved.state || resolved.report === null || resolved.report === undefined) {
      this.goBack();
      return;
    }
    switch (resolved.state) {
      case HomeReportState.CachedReport:
        this.takeCachedData(resolved.report);
        break;
      // An empty list is accepted here and the screen stays open without rows, whereas the same
      // list after PortalLogin leads to the no-data page.
      case HomeReportState.Reports:
        this.savePortalReports(this.readList(resolved.report));
        break;
      case HomeReportState.PortalLogin: {
        const list = this.readList(resolved.report);
        if (list.length === 0) {
          // Returning skips init, so a screen that is being left neither polls nor subscribes.
          this.goPortalNoData();
          return;
        }
        this.savePortalReports(list);
        break;
      }
      default:
        break;
    }
    this.init();
  }

  ngOnDestroy(): void {
    this._ended = true;
    this._subscription?.unsubscribe();
  }

  init(): void {
    this.reportMode.set(this._dataStorageService.getPalveroModus());
    this.createHeaderCommand();
    this.createFooter();
    // Not awaited, yet the first round has no delay and runs synchronously: accountant and
    // customer are already set when the next line runs.
    void this.prepareAccountantCustomer();
    // Taken before subscribing, so that the first message is compared with the real status and not
    // with the initial false.
    this._managerStatus = this._accountManagerService.getManagerStatus();
    this._subscription = this._changeService.currentMessage.subscribe((message) => this.handleChanges(message));
  }

  // list and years

  savePortalReports(list: PortalReport[]): void {
    this.portalReports.set(list);
    void this.getLatestReport(this._reportService.getLatestReportID(list));
    this.extractReportsByYears();
    this.saveHomeData();
  }

  extractReportsByYears(): void {
    const years = this._reportService.getReportsYears(this.portalReports());
    this.reportYears.set(years);
    // a list without years leaves no year of the old list current
    this.currentYear.set(years[0] ?? null);
    this.otherYearsSelected.set(false);
    // Three entries and no year give the message; an empty list gives none, since nothing was
    // lost.
    if (years.length === 0 && (this.portalReports()?.length ?? 0) > 0) {
      // entries without a readable date belong to no year and would leave the list silently empty
      this._toastService.show(RETRIEVAL_ERROR, INFORMATION, ToastType.error);
    }
  }

  /**
   * Without an id nothing is read and the held report stays. A failed read leaves for the login
   * page, while a read that outlived the component changes nothing.
   */
  async getLatestReport(id: string | null): Promise<void> {
    if (!id) {
      return;
    }
    const result = await this._latestReport.read(id);
    if (result === 'failed') {
      this.showRetrievalError();
    } else if (result !== 'ended') {
      this.latestPalvero.set(result.report);
      this.saveHomeData();
    }
  }

  /**
   * Stores the four values that takeCachedData can put back. Undefined becomes null or an empty
   * array, so the store receives no undefined from here. It has to run after every change to one
   * of the four.
   */
  saveHomeData(): void {
    this._dataStorageService.saveHomeData(
      this.latestPalvero() ?? null,
      this.portalReports() ?? [],
      this.reportYears() ?? [],
      this.currentYear() ?? null,
    );
  }

  /**
   * Reads the firm and client data until the client's are loaded: at once (sample mode and the cached data
   * have them already), then every 200 ms, at most 21 times in all.
   */
  async prepareAccountantCustomer(): Promise<void> {
    // Round 0 reads at once and the other 20 wait 200 ms each, so polling gives up after about 4
    // seconds and leaves the objects last read in the signals.
    for (let round = 0; round < CUSTOMER_POLL_ROUNDS; round++) {
      if (round > 0) {
        await this._toolsService.delay(CUSTOMER_POLL_MS);
      }
      // Checked after the wait, because the component may have been destroyed during it.
      if (this._ended) {
        return;
      }
      this.accountant.set(this._dataStorageService.getAccountant());
      const customer = this._dataStorageService.getCustomer();
      this.customer.set(customer);
      // Only the client's flag ends the loop; the firm's data is simply read again in each round
      // until then.
      if (customer.Loaded) {
        return;
      }
    }
  }

  // year buttons

  getShowButton(index: number): boolean {
    return showYearButton(index, this.reportYears()?.length ?? 0, this._constants.maxShowYearsOnHome);
  }

  switchYear(year: ReportYear): void {
    this.otherYearsSelected.set(false);
    this.currentYear.set(year);
    this.saveHomeData();
  }

  showYearDialog(): void {
    this._changeService.changeMessage(ChangeMessage.showYearsDialog);
  }

  // rows

  getIcon(entry: PortalReport): 'annual' | 'month' {
    return isAnnualStatement(entry) ? 'annual' : 'month';
  }

  /**
   * An annual statement reads as label plus year, such as a label followed by 2023. If the date is
   * no Date object or is invalid, the year is empty and trim removes the space left behind. Other
   * entries show month and year in the session's language, such as March 2024 in English.
   */
  getReportYear(entry: PortalReport): string {
    const date = entry.ReportFromDate;
    if (isAnnualStatement(entry)) {
      const label = translatedText(this._translateService, '@annualReport.home');
      const year = date instanceof Date && !Number.isNaN(date.getTime()) ? String(date.getFullYear()) : '';
      return `${label} ${year}`.trim();
    }
    return this._localizedDatePipe.transform(date, 'MMMM y', this._sessionService.getLocaleShort());
  }

  getContentCreationDate(date: string | null | undefined): string {
    return this._localizedDatePipe.transform(date, '', this._sessionService.getLocaleShort());
  }

  /**
   * Only a navigation that throws reaches the catch; one refused by a guard resolves to false and
   * is not logged.
   */
  getReport(dataItemId: string): void {
    this._router
      .navigate(['/report', dataItemId], { queryParams: { reload: false } })
      .catch((error: unknown) => console.log('navigation to the report failed', error));
  }

  // commands

  refresh(): void {
    // Null leaves the current rows alone. A failed request becomes an empty list, which also has
    // no years, so extractReportsByYears adds no second message.
    void this._dataService.getReports().then((list) => {
      // a list that could not be read (its toast has said why) leaves no rows of the old one
      if (list !== null && !this._ended) {
        this.savePortalReports(isRequestFailure(list) ? [] : listEntries(list));
      }
    });
  }

  onAccountantDescription(): void {
    this.onCommand(ClickCommand.myAccountant);
  }

  /**
   * In the on-premise preview every command is dropped, sign-out included. The mode is read from
   * the store because the reportMode signal is set just once, in init.
   */
  onCommand(command: ClickCommand | undefined): void {
    if (this._dataStorageService.isOnPremisePreview()) {
      return;
    }
    if (
      command === ClickCommand.logout &&
      this._accountManagerService.getQelLogin() &&
      this._dataStorageService.getPalveroModus() !== ReportMode.sample
    ) {
      this._tokenService.logout().catch((error: unknown) => console.log('sign-out failed', error));
      return;
    }
    this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
  }

  /** Header events are not used on this screen. */
  onHeaderEvent(): void {
    // nothing to do
  }

  handleChanges(message: BusMessage): void {
    if (isYearSelection(message)) {
      // switchYear clears otherYearsSelected, so the flag has to be set after it.
      this.switchYear(message.report);
      this.otherYearsSelected.set(true);
      this._changeService.changeMessage(ChangeMessage.closeDialog);
    } else if (message === ChangeMessage.reloadReports && this._lastMessage !== ChangeMessage.reloadReports) {
      this.reloadReports();
      this._changeService.changeMessage(ChangeMessage.closeDialog);
    }
    // Runs for every message, whatever its kind, since a changed status has no message of its own
    // here.
    const managerStatus = this._accountManagerService.getManagerStatus();
    if (managerStatus !== this._managerStatus) {
      this._managerStatus = managerStatus;
      this.createFooter();
    }
    // Recorded last, so the test above compares with the message before: a reloadReports directly
    // after another one starts no second reload.
    this._lastMessage = message;
  }

  /** Passes through an undeclared path, unrecorded, so the live list is fetched anew. */
  reloadReports(): void {
    // The router by default ignores a navigation to the address already active, so the detour has
    // to finish before the second step. A failure of either step ends in the catch.
    this._router
      .navigateByUrl('/RefreshComponent', { skipLocationChange: true })
      .then(() => this._router.navigate(['/home/success']))
      .catch((error: unknown) => console.log('reload of the reports failed', error));
  }

  isLive(): boolean {
    return this.reportMode() === ReportMode.live;
  }

  // building

  createHeaderCommand(): void {
    // Builds new objects instead of changing the old ones, because a signal with default equality
    // does not report a change inside the same object.
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.image;
    middle.src = this.premium ? '' : HEADER_LOGO;
    middle.alt = this.premium ? '' : HEADER_LOGO_ALT;
    const control = new HeaderControl();
    control.headerMiddle = middle;
    this.headerControl.set(control);
  }

  createFooter(): void {
    this.footerControl.set(
      this._footerUtil.createControl(
        true,
        this._dataStorageService.getPalveroModus(),
        false,
        this._accountManagerService.getManagerStatus(),
        this._accountManagerService.getQelLogin(),
      ),
    );
  }

  // failures

  goBack(): void {
    this._toastService.show('@loginSuccessNoData.home', INFORMATION, ToastType.success);
    this._navigatorUtil.navigateToLogin();
  }

  goPortalNoData(): void {
    this._toastService.show('@noDataAvailable.home', INFORMATION, ToastType.error);
    this._navigatorUtil.navigateToPortalNoData();
  }

  /**
   * Ends on the login page, unlike extractReportsByYears, which shows the same text and stays.
   */
  private showRetrievalError(): void {
    this._toastService.show(RETRIEVAL_ERROR, INFORMATION, ToastType.error);
    this._navigatorUtil.navigateToLogin();
  }

  /**
   * A plain array is handled like a new list: years are derived and the latest report is read. A
   * saved object already holds both, so its values go straight into the signals, the chosen year
   * is kept and nothing is read or saved again.
   */
  private takeCachedData(report: HomeReportControl | PortalReport[]): void {
    if (Array.isArray(report)) {
      this.savePortalReports(listEntries(report));
      return;
    }
    this.portalReports.set(report.portalReports ?? []);
    this.latestPalvero.set(report.latestPalvero);
    this.reportYears.set(report.reportYears ?? []);
    this.currentYear.set(report.currentYear);
  }

  /** The list of a resolver; a reply that is no list is shown as an empty one, with the retrieval error. */
  private readList(report: HomeReportControl | PortalReport[]): PortalReport[] {
    if (!Array.isArray(report)) {
      this._toastService.show(RETRIEVAL_ERROR, INFORMATION, ToastType.error);
      return [];
    }
    return listEntries(report);
  }
}
