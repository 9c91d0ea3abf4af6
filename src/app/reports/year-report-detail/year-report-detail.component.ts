/*
 * Shows one page of an annual statement as grouped rows, with a collapsible panel for the tapped
 * row's chart and composition grid. On initialisation it takes the page, mapping, years and texts
 * from the services, builds the rows once and then listens for messages. Rows hold finished
 * strings, so a switch between annual values and changes, or a new currency setting, rebuilds all
 * of them. A tap stores the selected row, builds its chart and grid models, opens the panel and
 * shortly afterwards dims the other rows. The selection outlives both a closed panel and a
 * rebuild, and the details can be made again from its position.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage, ClickCommand, ControlType, ReportMode } from '../../core/enums';
import { FooterComponent, HeaderComponent, HelpIconComponent, PopupDialogComponent, SampleDataBannerComponent } from '../../core/frame';
import { PositionMapping } from '../../core/mapping';
import {
  FooterControl,
  HeaderControl,
  HeaderMiddleControl,
  MenubarControl,
  ReportEvaluation,
  ReportField,
  ReportPosition,
  YearSelectionMessage,
} from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AnimationService } from '../../core/services/animation.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { CommandUtil } from '../../core/util/command-util';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { FooterUtil } from '../../core/util/footer-util';
import { NavigatorUtil } from '../../core/util/navigator-util';
import { CarouselComponent } from '../carousel/carousel.component';
import { CarouselItem } from '../carousel/carousel-item';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ChartModel } from '../charts/chart-model';
import { ChartUtil } from '../charts/chart-util';
import { GridControl, GridUtil } from '../grid';
import { DetailGridComponent } from '../grid-components/detail-grid.component';
import { MenubarComponent } from '../menubar/menubar.component';
import { AnimationUtil } from '../month-report/animation-util';
import { CarouselUtil } from '../month-report/carousel-util';
import { LocalizedCurrencyPipe, LocalizedPercentagePipe } from '../../core/pipes';
import { isPhoneWidth } from '../year-report/phone-width';
import { YearDetailCurrency } from './year-detail-currency';
import { YearDetailGroup } from './year-detail-group';
import { YearDetailItem } from './year-detail-item';
import { YearDetailRowTexts, YearDetailRows, themeOf } from './year-detail-rows';
import { YearReportDetailMenuBar } from './year-report-detail-menu-bar';
import { translatedText } from '../../core/services/translated-text';

const DETAIL_CHART_HEIGHT = 395;
/**
 * Wait between a panel change and the row animation; the timer callback runs after the click
 * handler has finished, not in the middle of it.
 */
const SHORT_DELAY_MS = 50;
/**
 * Both names are passed to the animation helper; yearDetail is also the id of the element that
 * holds the row groups.
 */
const LIST_REFERENCE = 'yearDetail';
const LIST_CONTAINER = 'reportTopContent';

/** One page of an annual statement in detail: its position rows, and a tapped position's development and composition. */
@Component({
  selector: 'app-year-report-detail',
  imports: [
    HeaderComponent,
    HelpIconComponent,
    SampleDataBannerComponent,
    PopupDialogComponent,
    FooterComponent,
    MenubarComponent,
    CarouselComponent,
    BarChartComponent,
    DetailGridComponent,
    TranslatePipe,
  ],
  providers: [LocalizedCurrencyPipe, LocalizedPercentagePipe],
  templateUrl: './year-report-detail.component.html',
  styleUrl: './year-report-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class YearReportDetailComponent implements OnInit {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _sessionService = inject(SessionService);
  private readonly _changeService = inject(ChangeService);
  private readonly _translateService = inject(TranslateService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _signOutService = inject(SignOutService);
  /**
   * The pipes can be injected because the component lists them under its providers; rowTexts calls
   * their transform methods directly.
   */
  private readonly _localizedCurrencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _localizedPercentagePipe = inject(LocalizedPercentagePipe);

  private readonly _chartUtil = new ChartUtil();
  private readonly _gridUtil = new GridUtil();
  private readonly _carouselUtil = new CarouselUtil();
  private readonly _animationUtil = new AnimationUtil(inject(AnimationService));
  private readonly _menuBar = new YearReportDetailMenuBar();
  private readonly _rows = new YearDetailRows();
  private readonly _footerUtil = new FooterUtil(new Accountant(inject(BUILD_SETTINGS_TOKEN)));
  /**
   * Field initialisers run from top to bottom, so this line has to stay below _router and
   * _location; the same goes for _commandUtil and _signOutService.
   */
  private readonly _navigatorUtil = new NavigatorUtil(this._router, this._location);
  private readonly _commandUtil = new CommandUtil(this._signOutService);
  private readonly _subscriptions: Subscription[] = [];
  private readonly _delayed = new DelayedCalls();

  /**
   * Stays undefined when the screen was opened without a page; the row builder then yields empty
   * lists.
   */
  readonly model = signal<ReportEvaluation | undefined>(undefined);
  readonly yearDetails = signal<YearDetailGroup[]>([]);
  /**
   * Kept when the panel closes. After a rebuild it is still the item of the earlier build, so use
   * its position, not its formatted values.
   */
  readonly selectedItem = signal<YearDetailItem | undefined>(undefined);
  readonly detailChartModel = signal<ChartModel | undefined>(undefined);
  readonly detailGridModel = signal<GridControl | undefined>(undefined);
  readonly carousels = signal<CarouselItem[] | undefined>(undefined);
  readonly bottomCollapsed = signal(true);
  /**
   * The exact opposite of bottomCollapsed, so it is true while the panel is open.
   */
  readonly topCollapsed = computed(() => !this.bottomCollapsed());
  /** The panel bar's caption: what a tap on it does. */
  readonly closeTilte = computed(() => (this.bottomCollapsed() ? this._panelTexts().expand : this._panelTexts().collapse));
  readonly bottomTilte = signal('');
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly menuBarControl = signal<MenubarControl | null>(null);
  readonly footerControl = signal<FooterControl | null>(null);
  readonly phoneWidth = signal(isPhoneWidth());

  /**
   * Has to agree with the button that the menu bar marks as pressed at the start, which is the one
   * for annual values.
   */
  private _currency = YearDetailCurrency.euro;
  /**
   * Used for the detail chart only; the row amounts get their unit from the currency pipe.
   */
  private _isTEuro = false;
  private _reportYear: number | undefined;
  private _overviewYears: (string | number)[] = [];
  private _mapping: PositionMapping = new PositionMapping();
  private _theme = 0;
  /**
   * Ids of all rows from the latest build. Must be replaced together with yearDetails, or the
   * animation would address rows that are not shown.
   */
  private _itemIds: string[] = [];
  /**
   * Still valid after a rebuild: an id consists of the reference counter, schema and number, none
   * of which depends on the currency or the unit.
   */
  private _selectedId: string[] = [];
  /**
   * A signal, unlike the texts below, because the computed panel caption has to follow when the
   * words are filled in.
   */
  private readonly _panelTexts = signal({ expand: '', collapse: '' });
  private _compositionText = '';
  private _schemeText = '';
  private _itemNumberText = '';

  constructor() {
    // Ends the message subscription and drops waiting animation calls, so none of them runs after
    // the screen is gone.
    inject(DestroyRef).onDestroy(() => {
      this._subscriptions.forEach((subscription) => subscription.unsubscribe());
      this._delayed.cancelAll();
    });
  }

  ngOnInit(): void {
    const evaluation = this._dataStorageService.getCurrentReportYearDetail();
    if (!evaluation || typeof evaluation !== 'object') {
      // opened directly or after a restart: there is no page to show
      this._navigatorUtil.navigateToSplashScreen();
      // Nothing below may run without a page: no controls are made and no subscription is opened.
      return;
    }
    this.model.set(evaluation);
    this._isTEuro = this._accountManagerService.getKEuroNumberFormatStatus();
    const year = this._dataStorageService.getCurrentYear()?.year;
    // Anything but a finite number counts as no year, and the heading then leaves it out.
    this._reportYear = typeof year === 'number' && Number.isFinite(year) ? year : undefined;
    const years = this._dataStorageService.getOverviewYears();
    this._overviewYears = Array.isArray(years) ? years : [];
    // The fallback keeps the field lookups working when no mapping has been stored.
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
    // The row builder derives the theme from the same page by the same function, so rows, chart
    // and grid agree.
    this._theme = themeOf(evaluation);
    // The texts are read before createGrid, since each row's tooltip is put together with them.
    // They are plain strings and do not follow a later change of language.
    this._panelTexts.set({ expand: this.instant('@expand'), collapse: this.instant('@collapse') });
    this._compositionText = this.instant('@composition');
    this._schemeText = this.instant('@scheme');
    this._itemNumberText = this.instant('@itemNumber');
    this.createFooter();
    this.createHeader();
    this.menuBarControl.set(this._menuBar.createMenubar());
    this.createGrid();
    // Subscribing comes last, so handleChanges finds the page, mapping and texts in place whenever
    // a message arrives.
    this._subscriptions.push(this._changeService.currentMessage.subscribe((message) => this.handleChanges(message)));
  }

  /**
   * The width flag is computed anew because chart and grid become carousel slides on a phone.
   * Without a selected row the animation call does nothing.
   */
  onResize(): void {
    this.phoneWidth.set(isPhoneWidth());
    this.animate();
  }

  // ---- rows ----

  createGrid(): void {
    // Replaces rows and ids from one and the same build. The texts object is made afresh each
    // time, so the current locale applies.
    const list = this._rows.createGrid(this.model(), this._mapping, this._currency, this.rowTexts());
    this._itemIds = list.ids;
    this.yearDetails.set(list.groups);
  }

  onGridClick(item: YearDetailItem | null | undefined): void {
    if (!item) {
      return;
    }
    this.selectedItem.set(item);
    // An array because the animation helper takes a list of ids; it holds one id at a time here.
    this._selectedId = [item.id];
    this.bottomTilte.set(item.tilte);
    // The models are built before the panel opens, so it never shows the previous position under
    // the new title.
    this.createDetails(item.position);
    this.bottomCollapsed.set(false);
    this._delayed.later(SHORT_DELAY_MS, () => this.animate());
  }

  /**
   * Builds both detail models from the raw position, not from the row's formatted strings, which
   * is why it can be called again after a change of unit. The grid's column titles are the
   * composition word followed by the years, for example Zusammensetzung, 2021, 2022, 2023.
   */
  createDetails(position: ReportPosition): void {
    const chart = this._chartUtil.createYearDetailsModel(position, this._mapping, this._theme, this._overviewYears, DETAIL_CHART_HEIGHT, this._isTEuro);
    // an empty list of sub-positions still makes a composition grid (of the position and its differences)
    const grid = Array.isArray(position.UnterPositionen)
      ? this._gridUtil.createYearlyDetailModel(
          position,
          this._mapping,
          [this._compositionText, ...this._overviewYears.map(String)],
          this._theme,
          this._translateService,
        )
      : undefined;
    // The grid is set even when undefined, so the composition of the position tapped before does
    // not remain beside the new chart.
    this.detailChartModel.set(chart);
    this.detailGridModel.set(grid);
    this.carousels.set(this._carouselUtil.createCarouselModel(chart, grid));
  }

  /** Toggles the panel; with `close` it collapses whatever its state. */
  collapseBottom(close?: boolean): void {
    // With close the result is true from either state. Without it the state flips: collapsed true
    // becomes false, and false becomes true.
    this.bottomCollapsed.update((collapsed) => close === true || !collapsed);
    if (this.bottomCollapsed()) {
      // A closed panel gives the dimmed rows back; the selection itself is not cleared.
      this._delayed.later(SHORT_DELAY_MS, () => this._animationUtil.enableAllElement(this._itemIds));
    } else {
      // Reopening dims the rows again around the kept selection. If no row was ever tapped,
      // animate returns at once.
      this._delayed.later(SHORT_DELAY_MS, () => this.animate());
    }
  }

  /** Dims every row but the selected one, which pulses and scrolls into view. */
  animate(): void {
    if (!this.selectedItem()) {
      return;
    }
    this._animationUtil.animateDisableOthers(this._selectedId, this._itemIds, LIST_REFERENCE, LIST_CONTAINER);
  }

  // ---- menu bar and bus ----

  /** The same currency again changes nothing; chart and grid stay as they are. */
  menubarEvent(action: string | number | null | undefined): void {
    const currency = this._menuBar.toCurrency(action);
    // An action that stands for neither currency comes back as undefined and is ignored, just like
    // the currency already shown.
    if (currency === undefined || currency === this._currency) {
      return;
    }
    this._currency = currency;
    this.createGrid();
    // The dimming belongs to an open panel, so after a rebuild it is asked for again only then.
    if (this.selectedItem() && this.topCollapsed()) {
      this.animate();
    }
  }

  handleChanges(message: ChangeMessage | YearSelectionMessage): void {
    // Read on every message, before the filter below, so a chart built by a later tap uses the
    // current setting.
    this._isTEuro = this._accountManagerService.getKEuroNumberFormatStatus();
    if (message !== ChangeMessage.currency) {
      return;
    }
    this.createGrid();
    // Passing true matters: a plain toggle would open a panel that was closed.
    this.collapseBottom(true);
    const selected = this.selectedItem();
    if (selected) {
      // The selected item stems from the earlier build, but its position holds the unformatted
      // values, so the chart comes out in the new unit.
      this.createDetails(selected.position);
    }
  }

  // ---- frame ----

  createHeader(): void {
    const control = new HeaderControl();
    control.headerLeft = ClickCommand.back;
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    const evaluation = this.model();
    const poid = evaluation?.poid;
    // A non-empty poid serves as a translation key; otherwise the page's own name is used, or an
    // empty string if it has none.
    const title = typeof poid === 'string' && poid !== '' ? this.instant(poid) : String(evaluation?.Name ?? '');
    // Title and year are joined by a space, as in "BALANCE SHEET 2023". The trim removes the space
    // left over when either part is empty.
    middle.context = [title, this._reportYear === undefined ? '' : String(this._reportYear)].join(' ').trim();
    control.headerMiddle = middle;
    this.headerControl.set(control);
  }

  createFooter(): void {
    this.footerControl.set(this._footerUtil.createControl(false, this._dataStorageService.getPalveroModus(), true));
  }

  /** Back leads to the year report at the card that was opened; in desktop mode one step back in the history. */
  onHeaderCommand(command: ClickCommand | undefined): void {
    // In this mode the command is carried out as given. In the others it is not examined: whatever
    // arrives leads to the year report.
    if (this._dataStorageService.getPalveroModus() === ReportMode.vostrel) {
      this.handleCommand(command);
      return;
    }
    const id = this._dataStorageService.getSelectedReportId() ?? '';
    // The index tells the year report which card to return to, with 0 when the page has none. A
    // failed navigation is logged, so the promise leaves no unhandled rejection.
    this._router
      .navigate(['/report', id], { queryParams: { reload: false, index: this.model()?.MenuPosition ?? 0 } })
      .catch((error: unknown) => console.log('navigation to the year report failed', error));
  }

  onFooterCommand(command: ClickCommand | undefined): void {
    this.handleCommand(command);
  }

  handleCommand(command: ClickCommand | undefined): void {
    // Back and home are handled here; all other commands, undefined included, go on to the shared
    // command helper.
    switch (command) {
      case ClickCommand.back:
        this._navigatorUtil.navigateBack();
        break;
      case ClickCommand.toHome:
        this._navigatorUtil.navigateHomeKeepingQuery();
        break;
      default:
        // log-off ends the sign-in through the app's one sign-out routine
        this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
        break;
    }
  }

  // ---- helpers ----

  private rowTexts(): YearDetailRowTexts {
    // Read once per build, so the percentages of one set of rows share a locale.
    const locale = this._sessionService.getLocaleShort();
    return {
      // These must stay arrow functions: the row builder picks percentage or amount into a
      // variable and calls it detached from this object, so a method relying on its own this would
      // break.
      positionName: (position) => this._sessionService.getPositionName(this._mapping, position),
      amount: (value: ReportField) => this._localizedCurrencyPipe.transform(value, 0),
      percentage: (value: ReportField) => this._localizedPercentagePipe.transform(value, locale, 1),
      scheme: this._schemeText,
      itemNumber: this._itemNumberText,
    };
  }

  /**
   * Returns the text as it is at the moment of the call; a caller that stores it has to ask again
   * to get another language.
   */
  private instant(key: string): string {
    return translatedText(this._translateService, key);
  }
}
