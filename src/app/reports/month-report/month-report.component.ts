/*
 * Runs the screen for one monthly report: it turns the evaluation at a page index into tiles,
 * grids or forecast grids and passes taps, menu choices and resizes to helper objects. On init it
 * reads the report from the model input, sets the view state and shows page 0. Page changes from
 * the side menu or the query parameters then run through preparePositions, reloadContent and
 * createViewModel, in that order. Mapping, view state and selected positions are shared with the
 * helpers, some of which read them through a callback while building. The view state has to be set
 * before a page is built, because the builders read it unchecked.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage, ClickCommand, ForecastMethod, ReportMode, ToastType } from '../../core/enums';
import { FooterComponent, HeaderComponent, HelpIconComponent, PopupDialogComponent, SampleDataBannerComponent, SideMenuComponent } from '../../core/frame';
import { ComponentLoader, LazyComponentDirective } from '../../core/frame/lazy-component.directive';
import { PositionMapping } from '../../core/mapping';
import {
  DataItem,
  HeaderMiddleControl,
  ReportEvaluation,
  ReportPosition,
  ReportWrapper,
  SideMenuItem,
  TileModel,
  YearSelectionMessage,
} from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AnimationService } from '../../core/services/animation.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { ToastService } from '../../core/services/toast.service';
import { ToolsService } from '../../core/services/tools.service';
import { FooterUtil } from '../../core/util/footer-util';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ForecastSaveService } from '../forecast/forecast-save.service';
import { GridComponent } from '../grid-components/grid.component';
import { MenubarComponent } from '../menubar/menubar.component';
import { TileComponent } from '../tiles/tile.component';
import { AnimationUtil } from './animation-util';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { MonthReportForecast, positionRecords } from './month-report-forecast';
import { CustomisedSource, MonthReportCustomisedView } from './month-report-customised-view';
import { DetailSource, MonthReportDetail } from './month-report-detail';
import { MonthReportForecastLoader } from './month-report-forecast-loader';
import { MonthReportFrame } from './month-report-frame';
import { MonthReportHandOver } from './month-report-hand-over';
import { PRINT_ACTION } from './month-report-menu-bar';
import { MonthReportList } from './month-report-list';
import { MonthReportModels, reportDates, reportEvaluations } from './month-report-models';
import { MonthReportNavigation } from './month-report-navigation';
import { MonthReportSelection } from './month-report-selection';
import { MonthReportStatus, changedStatus, hasDeviationQuotes, initialMonthReportStatus, pageStatus, tapStatus } from './month-report-status';
import { ReportViewType, isLayout } from './report-view-type';

/**
 * Shown as an error toast by ngOnInit when the list of evaluations is missing or empty.
 */
const NO_PAGES_MESSAGE = '@noDataAvailable.home';
const NO_PAGES_TITLE = '@errorDataRetrieval.home';

/** One monthly business evaluation, page by page: tiles, grids or the forecast, with the detail of a tapped position. */
@Component({
  selector: 'app-month-report',
  imports: [
    TranslatePipe,
    SideMenuComponent,
    HeaderComponent,
    HelpIconComponent,
    SampleDataBannerComponent,
    PopupDialogComponent,
    FooterComponent,
    MenubarComponent,
    TileComponent,
    GridComponent,
    LazyComponentDirective,
    BarChartComponent,
  ],
  providers: [LocalizedDatePipe],
  templateUrl: './month-report.component.html',
  styleUrl: './month-report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class MonthReportComponent implements OnInit {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _changeService = inject(ChangeService);
  private readonly _translateService = inject(TranslateService);
  private readonly _localizedDatePipe = inject(LocalizedDatePipe);
  private readonly _sessionService = inject(SessionService);
  private readonly _forecastSaveService = inject(ForecastSaveService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _activatedRoute = inject(ActivatedRoute);
  private readonly _signOutService = inject(SignOutService);
  private readonly _toastService = inject(ToastService);

  /**
   * Field initialisers run from top to bottom, so the injected services above have to come first,
   * and _models, _delayed and _selection before the helpers that receive them.
   */
  private readonly _models = new MonthReportModels(this._translateService, this._sessionService, this._toolsService);
  private readonly _monthReportForecast = new MonthReportForecast();
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));
  /**
   * One instance is shared by the selection, the lists, the detail, the frame and the hand-over,
   * so the single cancelAll on destroy covers the calls they schedule through it.
   */
  private readonly _delayed = new DelayedCalls();
  private readonly _selection = new MonthReportSelection(new AnimationUtil(inject(AnimationService)), this._delayed);
  /** What the detail and the customised view read of the report and the view state each time they are built. */
  private readonly _source = (): DetailSource & CustomisedSource => ({
    mapping: this._mapping,
    status: this.status(),
    positions: this.selectedPositions(),
    enabledRows: (Number(this.model()?.Data?.Periode) || 0) + 1,
    monthTerm: this._monthString,
    year: this.model()?.Data?.KopfDaten?.AuswertungYear,
  });
  private readonly _lists = new MonthReportList(this._models, this._selection, this._delayed);
  /**
   * Takes _source as a function because ngOnInit replaces _mapping and fills _monthString after
   * this line has run; a finished object would keep the initial values. In it, enabledRows is the
   * period plus one: Periode 3 gives 4, a missing or non-numeric one gives 1.
   */
  private readonly _detail = new MonthReportDetail(this._models, this._selection, this._delayed, this._source);
  private readonly _frame = new MonthReportFrame(
    this._models,
    this._localizedDatePipe,
    this._sessionService,
    new FooterUtil(this._accountant),
    this._delayed,
  );
  private readonly _navigation = new MonthReportNavigation(
    this._router,
    this._location,
    this._dataStorageService,
    this._signOutService,
    this._changeService,
  );
  private readonly _forecastPages = new MonthReportForecastLoader(
    this._forecastSaveService,
    this._dataStorageService,
    this._translateService,
    this._sessionService,
  );
  private readonly _handOver = new MonthReportHandOver(this._forecastPages, this._dataStorageService, this._delayed);
  /**
   * Works with the same loader instance as the hand-over and the same selection as the lists and
   * the detail.
   */
  private readonly _customisedView = new MonthReportCustomisedView(this._forecastPages, this._selection, this._source);
  private readonly _list = viewChild<ElementRef<HTMLElement>>('list');

  readonly model = input<ReportWrapper | null | undefined>(null);
  /** Declared for the report host; never emitted. */
  readonly sideToggleMenueEvent = output<boolean>();

  /** The view state; replaced, never changed in place, so that every change reaches the view. */
  private readonly _monthreportStatus = signal<MonthReportStatus | undefined>(undefined);
  private _mapping: PositionMapping = new PositionMapping();
  /**
   * Number of rows of the current page, handed to the layout in setWidth; it has to be updated
   * before setWidth is called.
   */
  private _positionCount = 0;
  /**
   * Stays undefined until a page has been shown. Together with _lastForecastType it tells a
   * repeated page request from a new one, and handleChanges uses it to know whether there is a
   * page to reload.
   */
  private _lastReportIndex: number | undefined;
  private _lastForecastType: ForecastMethod | undefined;
  private _monthString = '';
  /**
   * This date and the creation date are filled by getSelectedPortalReport, which therefore runs
   * before the side menu and the menu bar are created.
   */
  private _selectedPortalDate: unknown = '';
  private _creationDate: unknown = '';
  private readonly _subscriptions: Subscription[] = [];

  readonly selectedReport = signal<ReportEvaluation | undefined>(undefined);
  readonly selectedPositions = signal<ReportPosition[]>([]);
  readonly contentType = signal('');
  /**
   * True only while a forecast page is shown that is not laid out as tiles.
   */
  readonly projectionsView = signal(false);

  /**
   * These are the helper's own objects under a second name, not copies, so what the helper writes
   * to them is seen here without any forwarding.
   */
  readonly tilesControl = this._lists.tilesControl;
  readonly countOfRows = this._lists.countOfRows;
  protected readonly drawnRows = this._lists.drawnRows;
  protected readonly allRowsDrawn = this._lists.allRowsDrawn;
  readonly countOfColumns = this._lists.countOfColumns;
  readonly columnWidth = this._lists.columnWidth;
  readonly gridModel = this._lists.gridModel;
  readonly gridModelSmallSize = this._lists.gridModelSmallSize;
  readonly customisedGrids = this._customisedView.customisedGrids;
  readonly customisedHeaderGrid = this._customisedView.customisedHeaderGrid;
  protected readonly hiddenGridDrawn = this._lists.hiddenGridDrawn;
  protected readonly hiddenDetailDrawn = this._detail.hiddenDetailDrawn;
  protected readonly smallScreen = this._lists.smallScreen;

  /**
   * The detail's signals are also written from here: positionClick sets selectedPosition and
   * clearListModels resets carousels.
   */
  readonly selectedPosition = this._detail.selectedPosition;
  readonly detailChartModel = this._detail.detailChartModel;
  readonly detailGridModel = this._detail.detailGridModel;
  readonly carousels = this._detail.carousels;
  readonly bottomTilte = this._detail.bottomTilte;
  readonly bottomImgSrc = this._detail.bottomImgSrc;
  readonly bottomCollapsed = this._detail.bottomCollapsed;
  readonly topCollapsed = this._detail.topCollapsed;
  readonly closeTilte = this._detail.closeTilte;

  readonly sideMenuControl = this._frame.sideMenuControl;
  readonly showSideMenu = this._frame.showSideMenu;
  protected readonly sideMenuPlaced = this._frame.sideMenuPlaced;
  readonly headerControl = this._frame.headerControl;
  readonly menuBarControl = this._frame.menuBarControl;
  readonly footerControl = this._frame.footerControl;

  readonly reservedText = signal('');
  readonly calculateForecastOption = this._handOver.calculateForecastOption;
  readonly forecastValueText = this._handOver.forecastValueText;
  /** Filled by nobody; the element beside the forecast hand-over shows it empty. */
  readonly onPremiseValue: unknown[] = [];

  // the forecast grids and the carousel are fetched on first use: most reports are read without them
  protected readonly customizeGrid: ComponentLoader = () =>
    import('../report/report-views').then((m) => m.CustomizeGridComponent);
  protected readonly carousel: ComponentLoader = () => import('../report/report-views').then((m) => m.CarouselComponent);
  /**
   * Handlers by event name for the grid that is fetched at run time. The values arrive as unknown
   * and are cast here; each handler returns without effect on undefined.
   */
  protected readonly customizeGridEvents: Record<string, (value: unknown) => void> = {
    currentItem: (item) => this.positionClick(item as DataItem | undefined, false),
    calculatedItem: (item) => this.calculateDataItem(item as DataItem | undefined),
    resetItem: (item) => this.resetItem(item as DataItem | undefined),
  };

  /**
   * All three conditions are needed: on an ordinary grid page the text stays hidden even if the
   * report carries one, and on a forecast page it waits for the detail grid.
   */
  readonly showReservedText = computed(() => this.projectionsView() && !!this.detailGridModel() && this.reservedText() !== '');

  constructor() {
    // Registered in the constructor because inject needs an injection context. The array is read
    // only on destroy, so subscriptions added later in ngOnInit are ended too.
    inject(DestroyRef).onDestroy(() => {
      this._subscriptions.forEach((subscription) => subscription.unsubscribe());
      this._delayed.cancelAll();
    });
  }

  /**
   * Runs once, after the first input values are set, so the report has to be in the input by then.
   * Without one, neither the view state nor a subscription is created.
   */
  ngOnInit(): void {
    const report = this.model();
    if (!report) {
      return;
    }
    this._dataStorageService.setSelectedReport(report);
    // A message delivered straight on subscribing does no harm: handleChanges returns while there
    // is no view state or no page shown.
    this._subscriptions.push(this._changeService.currentMessage.subscribe((command) => this.handleChanges(command)));
    const data = report.Data ?? undefined;
    const header = data?.KopfDaten;
    // Has to come before preparePositions, since the page builders read the state through
    // status(), and changeStatus drops its change while no state exists.
    this._monthreportStatus.set(initialMonthReportStatus(data, this._accountManagerService.getKEuroNumberFormatStatus()));
    // Anything but a string becomes empty text, which showReservedText treats as nothing to show.
    this.reservedText.set(typeof data?.Vorbehaltstext === 'string' ? data.Vorbehaltstext : '');
    this._monthString = this._toolsService.getMonthTranslationTerm(header?.AktuelleMonatString ?? '');
    this.getSelectedPortalReport();
    // Fetched before the first page, as tiles, grids, header and side menu are all built with it.
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
    const evaluations = this.evaluations();
    // An empty array passes this test as well: preparePositions then returns at its range check,
    // the side menu is still created, and the toast below reports the missing pages.
    if (evaluations) {
      this.preparePositions(0, ForecastMethod.notSet);
      this.changeStatus({ isQuoteAbweichungAvailable: hasDeviationQuotes(evaluations[0], this._mapping) });
      this.createSidemenueControl(this.showForecast());
    }
    if (!evaluations?.length) {
      // a report without pages would leave the screen empty without a word
      this._toastService.show(NO_PAGES_MESSAGE, NO_PAGES_TITLE, ToastType.error);
    }
    this.createFooter();
    this._frame.placeSideMenuLater();
    // The evaluations go in as a function and are read when the hand-over asks for them, whereas
    // the mapping is passed as it is now and so has to be loaded already.
    this._handOver.start(() => this.evaluations() ?? undefined, this._mapping);
    // The router's map emits its current value on subscribing, so a page named in the address
    // replaces page 0 at once. If it names page 0 with the same method, preparePositions ignores
    // it.
    this._subscriptions.push(
      this._activatedRoute.queryParamMap.subscribe((params) => {
        const page = this._navigation.pageInAddress(params);
        if (page) {
          this.preparePositions(page.index, page.method);
        }
      }),
    );
  }

  onResize(): void {
    this.setWidth();
  }

  // ---- pages ----

  showForecast(): boolean {
    // Outside sample mode the first test is enough. In sample mode either the build setting or the
    // account's setting has to allow the forecast.
    return (
      this._dataStorageService.getPalveroModus() !== ReportMode.sample ||
      this._accountant.HochrechnungShow === true ||
      this._accountManagerService.getShowSampleForecast()
    );
  }

  preparePositions(index: number, method: ForecastMethod): void {
    const evaluations = this.evaluations();
    // The index can come from the address, so it is checked in full: with three evaluations 0 to 2
    // pass, while 3, -1, 1.5 and NaN leave the current page as it is.
    if (!evaluations || !Number.isInteger(index) || index < 0 || index >= evaluations.length) {
      return;
    }
    // Asking for the page already shown keeps its scroll position and open detail. The same index
    // with another forecast method counts as a different page.
    if (index === this._lastReportIndex && method === this._lastForecastType) {
      return;
    }
    // Has to be read before _lastReportIndex is overwritten at the end of this method.
    const firstPage = this._lastReportIndex === undefined;
    this.reloadContent(index, method);
    // Another page starts at its top, not where the last list was scrolled to. The first page needs no
    // scrolling: setting it would lay the screen out in the middle of placing it.
    const list = this._list()?.nativeElement;
    if (list && !firstPage) {
      list.scrollTop = 0;
    }
    // Recorded after the reload, so a reload that throws does not mark the page as shown and the
    // same request can be made again.
    this._lastReportIndex = index;
    this._lastForecastType = method;
  }

  /**
   * Builds the page without comparing it to the last one, which is what lets handleChanges rebuild
   * the page already on screen.
   */
  reloadContent(index: number, method: ForecastMethod): void {
    const evaluation = this.evaluations()?.[index];
    if (!evaluation) {
      return;
    }
    // Clears first, because emptyData also resets selectedReport and selectedPositions; called
    // after the next lines it would wipe the new page.
    this.emptyData();
    this.selectedReport.set(evaluation);
    // Forecast pages take their rows from PositionenHochrechnung, depending on the method; other
    // pages take theirs from Positionen.
    if (isLayout(evaluation.LayoutString, ReportViewType.Hochrechnung)) {
      this.prepareForecastReport(method);
    } else {
      this.selectedPositions.set(positionRecords(evaluation.Positionen));
    }
    // Updated before setWidth, which would otherwise lay out the table for the previous page's
    // number of rows.
    this._positionCount = this.selectedPositions().length;
    this.setWidth();
    this.createViewModel(method);
    // Comes after createViewModel because the title is built from status().forecast, and
    // createViewModel applies the page's status.
    this.setHeaderControl();
  }

  prepareForecastReport(method: ForecastMethod): void {
    this.selectedPositions.set(this._monthReportForecast.prepareForecastReport(this.selectedReport()?.PositionenHochrechnung, method));
    this._positionCount = this.selectedPositions().length;
  }

  /**
   * Builds the models from the report and positions already loaded, so menubarEvent can call it
   * alone when only the view state has changed.
   */
  createViewModel(method: ForecastMethod): void {
    const page = this.selectedReport();
    if (!page) {
      return;
    }
    this._customisedView.pageBuilt();
    // Tiles take precedence: a layout that passed both tests would be shown as tiles, not as a
    // forecast page.
    const tiles = isLayout(page.LayoutString, ReportViewType.SingleChart);
    const forecastPage = !tiles && isLayout(page.LayoutString, ReportViewType.Hochrechnung);
    // Applied before the models and the menu bar are built, since both read the view state.
    this.changeStatus(pageStatus(page, method));
    this.contentType.set(typeof page.LayoutString === 'string' ? page.LayoutString : String(page.LayoutString ?? ''));
    this.projectionsView.set(forecastPage);
    // Clears grids, customised view and carousels but not the tiles, which emptyData clears on a
    // page change.
    this.clearListModels();
    if (tiles) {
      this._selection.scrollContent = 'TileView';
      this.creatTileViewModel();
    } else if (forecastPage && method === ForecastMethod.individually) {
      this._selection.scrollContent = 'ForecastGridView';
      this.createIndividuallyGridViewModel();
    } else {
      this._selection.scrollContent = 'GridView';
      this.createGridViewModel();
    }
    this.createMenubar();
    // The list has just been rebuilt, so with topCollapsed set the selection is animated again on
    // the new content.
    if (this.topCollapsed()) {
      this.animate();
    }
  }

  creatTileViewModel(): void {
    this._lists.createTiles(this._mapping, this.selectedPositions(), this.status());
  }

  createGridViewModel(): void {
    this._lists.createGrids(this._mapping, this.selectedPositions(), this.status(), this.selectedReport()?.EuroProzent);
  }

  // ---- forecast page ----

  createIndividuallyGridViewModel(): void {
    this.clearListModels();
    // Closing the detail is passed in as a callback, so the customised view needs no reference to
    // the detail helper.
    this._customisedView.show(() => this.collapseBottom(true));
  }

  calculateDataItem(item: DataItem | null | undefined): void {
    // The grids are rebuilt only if the helper reports a change; resetItem works the same way.
    if (this._customisedView.calculateDataItem(item)) {
      this.createIndividuallyGridViewModel();
    }
  }

  resetItem(item: DataItem | null | undefined): void {
    if (this._customisedView.resetItem(item)) {
      this.createIndividuallyGridViewModel();
    }
  }

  // ---- detail ----

  positionClick(item: DataItem | null | undefined, small: boolean): void {
    const position = item ? this._models.positionOf(item) : undefined;
    // An item that maps to no position is ignored, and the earlier selection and detail stay.
    if (!item || !position) {
      return;
    }
    this.selectedPosition.set(position);
    this._selection.select(String(item.id ?? ''), small);
    // Position, selection and status are all set before the detail is created, because the detail
    // reads the current status through _source.
    this.changeStatus(tapStatus(item, position, small, this._mapping));
    this.createDetailOfPosition();
  }

  createDetailOfPosition(): void {
    this._detail.createDetailOfPosition();
  }

  /** Toggles the detail, or closes it with `close`; nothing without a selected position. */
  collapseBottom(close?: boolean): void {
    this._detail.collapseBottom(close);
  }

  animate(): void {
    this._detail.animate();
  }

  /** The tile table follows the window's width; 100 ms later the selection is shown again. */
  setWidth(): void {
    // Relies on _positionCount matching the page shown; reloadContent sees to that before it calls
    // this method.
    this._lists.layout(this._positionCount);
    this._selection.animateLater(() => this.animate());
  }

  getSelectedTileControl(row: number, column: number): TileModel | null {
    return this._lists.tileAt(row, column);
  }

  // ---- frame ----

  setHeaderControl(): void {
    this._frame.setHeaderControl(this.getHeaderTilte());
  }

  getHeaderTilte(): HeaderMiddleControl {
    return this._models.headerMiddle(this.status().forecast, this.selectedReport(), this._mapping);
  }

  onHeaderAction(command: ClickCommand | undefined): void {
    this._frame.onHeaderAction(command);
  }

  createSidemenueControl(showForecast: boolean): void {
    this._frame.createSidemenueControl(this.evaluations() ?? undefined, this._selectedPortalDate, showForecast, this._mapping);
  }

  sideMenueEvent(item: SideMenuItem | null | undefined): void {
    // Compared with undefined and null rather than tested for truth, because index 0 is the first
    // page.
    if (!item || item.index === undefined || item.index === null) {
      return;
    }
    this.preparePositions(item.index, item.forecast ?? ForecastMethod.notSet);
    // Runs along with the closing below even when preparePositions kept the page, so choosing the
    // entry of the current page closes its detail.
    this.setWidth();
    this.collapseBottom(true);
  }

  createMenubar(): void {
    this._frame.createMenubar(this.status(), this.model()?.Data?.KopfDaten, this._creationDate, this._monthString);
  }

  menubarEvent(action: string): void {
    const current = this._monthreportStatus();
    if (!current) {
      return;
    }
    const status = this._frame.menubarStatus(action, current);
    // An action that leaves the status equal, such as one that only starts something, causes no
    // rebuild.
    if (!this._toolsService.isEqual(status, current)) {
      this._monthreportStatus.set(status);
      this.createViewModel(status.forecast);
      // While topCollapsed is set, the detail is built anew too, or it would still show figures
      // from the old status.
      if (this.topCollapsed()) {
        this.createDetailOfPosition();
      }
    }
    // Tested apart from the status comparison, so printing works whether or not the status
    // changed; the preview receives the page and method last shown.
    if (action === PRINT_ACTION) {
      this._navigation.toPrintPreview(this._lastReportIndex, this._lastForecastType);
    }
  }

  handleChanges(command: ChangeMessage | YearSelectionMessage): void {
    // Reacts to the currency message alone, and only once a page has been shown; other messages,
    // year selections included, pass without effect.
    if (command !== ChangeMessage.currency || !this._monthreportStatus() || this._lastReportIndex === undefined) {
      return;
    }
    // Has to precede the reload, as the models are formatted from the status.
    this.changeStatus({ isTEuro: this._accountManagerService.getKEuroNumberFormatStatus() });
    // Calls reloadContent directly because preparePositions would skip the unchanged index and
    // method.
    this.reloadContent(this._lastReportIndex, this._lastForecastType ?? ForecastMethod.notSet);
    this.setWidth();
    this.collapseBottom(true);
  }

  createFooter(): void {
    this._frame.createFooter(this._dataStorageService.getPalveroModus());
  }

  onFooterCommand(command: ClickCommand | undefined): void {
    this._navigation.onFooterCommand(command);
  }

  // ---- helpers ----

  private getSelectedPortalReport(): void {
    const dates = reportDates(this._dataStorageService.getSelectedPortalReport(), this.model()?.Data);
    this._selectedPortalDate = dates.portalDate;
    this._creationDate = dates.creationDate;
  }

  private emptyData(): void {
    // Clears what belongs to the old page and keeps the view state, the mapping and the last
    // index.
    this._detail.clear();
    this.clearListModels();
    this._lists.clearTiles();
    this.selectedPositions.set([]);
    this.selectedReport.set(undefined);
  }

  private clearListModels(): void {
    this._lists.clearGrids();
    this._customisedView.clear();
    this.carousels.set(undefined);
  }

  private evaluations(): ReportEvaluation[] | null {
    // Read from the model input on each call, with nothing cached here; a null result means there
    // is no list, which callers turn into undefined or test for.
    return reportEvaluations(this.model()?.Data);
  }

  /** The view state; set before any page is built. */
  private status(): MonthReportStatus {
    // The assertion holds only after ngOnInit has found a report. Code that may run earlier, such
    // as menubarEvent and handleChanges, checks the signal itself instead.
    return this._monthreportStatus()!;
  }

  /** A copy of the view state with the given fields changed takes its place. */
  private changeStatus(change: Partial<MonthReportStatus>): void {
    // Without a state the change is dropped, since a partial status alone would lack the other
    // fields.
    this._monthreportStatus.update((status) => (status ? changedStatus(status, change) : status));
  }
}
