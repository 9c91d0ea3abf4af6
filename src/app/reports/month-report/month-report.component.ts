import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import {
  ChangeMessage,
  ClickCommand,
  ControlType,
  Currency,
  ForecastMethod,
  GridControlType,
  Period,
  ReportMode,
  ToastType,
  ViewType,
} from '../../core/enums';
import { FooterComponent, HeaderComponent, HelpIconComponent, PopupDialogComponent, SampleDataBannerComponent, SideMenuComponent } from '../../core/frame';
import { PositionMapping } from '../../core/mapping';
import {
  DataItem,
  FooterControl,
  HeaderControl,
  HeaderMiddleControl,
  MenubarControl,
  ReportEvaluation,
  ReportPosition,
  ReportStatus,
  ReportWrapper,
  SideMenuControl,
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
import { CommandUtil } from '../../core/util/command-util';
import { FooterUtil } from '../../core/util/footer-util';
import { NavigatorUtil } from '../../core/util/navigator-util';
import { CarouselComponent } from '../carousel/carousel.component';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ChartModel, ChartUtil } from '../charts';
import { ForecastSaveService } from '../forecast';
import { CustomizeGridComponent } from '../forecast-grids/customize-grid.component';
import { GridComponent } from '../grid-components/grid.component';
import { GridControl, GridUtil, MonthReportCustomiseGrid } from '../grid';
import { MenubarComponent } from '../menubar/menubar.component';
import { TileComponent } from '../tiles/tile.component';
import { calculateRow } from '../tiles/tile-grid-layout';
import { TileUtil } from '../tiles/tile-util';
import { AnimationUtil } from './animation-util';
import { CarouselUtil } from './carousel-util';
import { CarouselItem } from '../carousel/carousel-item';
import { MonthReportForecast, positionRecords } from './month-report-forecast';
import { MonthReportMenuBar, PRINT_ACTION } from './month-report-menu-bar';
import { MonthReportSideMenu } from './month-report-side-menu';
import { MonthReportStatus } from './month-report-status';
import { OnPremiseForecast } from './on-premise-forecast';
import { ReportViewType, isLayout } from './report-view-type';

/** Time after the start at which the forecast is handed to the desktop host. */
export const FORECAST_HAND_OVER_MS = 200;
const ANIMATE_DELAY_MS = 100;
const SHORT_DELAY_MS = 50;
const LIST_CONTAINER = 'reportTopContent';
const NO_PAGES_MESSAGE = '@noDataAvailable.home';
const NO_PAGES_TITLE = '@errorDataRetrieval.home';

const FORECAST_TITLES: Readonly<Partial<Record<ForecastMethod, string>>> = {
  [ForecastMethod.previous]: '@sameLastYear.monthlyReport',
  [ForecastMethod.average]: '@last12Months.monthlyReport',
  [ForecastMethod.season]: '@seasona12Months.monthlyReport',
  [ForecastMethod.individually]: '@customisedCombination.monthlyReport',
};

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
    CustomizeGridComponent,
    CarouselComponent,
    BarChartComponent,
  ],
  providers: [LocalizedDatePipe],
  templateUrl: './month-report.component.html',
  styleUrl: './month-report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly _animationService = inject(AnimationService);
  private readonly _toastService = inject(ToastService);

  private readonly _constants = new Constants();
  private readonly _tileUtil = new TileUtil();
  private readonly _chartUtil = new ChartUtil();
  private readonly _gridUtil = new GridUtil();
  private readonly _customiseGrid = new MonthReportCustomiseGrid();
  private readonly _animationUtil = new AnimationUtil(this._animationService);
  private readonly _menuBar = new MonthReportMenuBar();
  private readonly _sideMenu = new MonthReportSideMenu();
  private readonly _carouselUtil = new CarouselUtil();
  private readonly _monthReportForecast = new MonthReportForecast();
  private readonly _navigatorUtil = new NavigatorUtil(this._router, this._location);
  private readonly _commandUtil = new CommandUtil(this._signOutService);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));
  private readonly _footerUtil = new FooterUtil(this._accountant);
  private _onPremiseForecast: OnPremiseForecast | null = null;

  readonly model = input<ReportWrapper | null | undefined>(null);
  /** Declared for the report host; never emitted. */
  readonly sideToggleMenueEvent = output<boolean>();

  // view state
  private _monthreportStatus!: MonthReportStatus;
  private _mapping: PositionMapping = new PositionMapping();
  private _positionCount = 0;
  private _lastReportIndex: number | undefined;
  private _lastForecastType: ForecastMethod | undefined;
  private _monthString = '';
  private _selectedPortalDate: unknown = '';
  private _creationDate: unknown = '';
  private _itemIds: string[] = [];
  private _itemIdsSmallSize: string[] = [];
  private _selectedItemId: string[] = [];
  private _selectedItemIdSmall: string[] = [];
  private _isSmallSize = false;
  private _scrollContent = 'GridView';
  private readonly _subscriptions: Subscription[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  readonly selectedReport = signal<ReportEvaluation | undefined>(undefined);
  readonly selectedPositions = signal<ReportPosition[]>([]);
  readonly contentType = signal('');
  readonly projectionsView = signal(false);

  readonly tilesControl = signal<TileModel[]>([]);
  readonly countOfRows = signal<number[]>([]);
  readonly countOfColumns = signal<number[]>([]);
  readonly columnWidth = signal(100);
  readonly gridModel = signal<GridControl | undefined>(undefined);
  readonly gridModelSmallSize = signal<GridControl | undefined>(undefined);
  readonly customisedGrids = signal<GridControl[] | undefined>(undefined);
  readonly customisedHeaderGrid = signal<GridControl | undefined>(undefined);

  readonly selectedPosition = signal<ReportPosition | undefined>(undefined);
  readonly detailChartModel = signal<ChartModel | undefined>(undefined);
  readonly detailGridModel = signal<GridControl | undefined>(undefined);
  readonly carousels = signal<CarouselItem[] | undefined>(undefined);
  readonly bottomTilte = signal('');
  readonly bottomImgSrc = signal('');
  readonly closeTilte = signal('@expand');
  readonly bottomCollapsed = signal(true);
  readonly topCollapsed = signal(false);

  readonly sideMenuControl = signal<SideMenuControl | undefined>(undefined);
  readonly showSideMenu = signal(false);
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly menuBarControl = signal<MenubarControl | null>(null);
  readonly footerControl = signal<FooterControl | null>(null);

  readonly reservedText = signal('');
  readonly calculateForecastOption = signal('');
  /** Filled by nobody; the element beside the forecast hand-over shows it empty. */
  readonly onPremiseValue: unknown[] = [];

  /** The hand-over text for the desktop host: a blank, the JSON and a line feed. */
  readonly forecastValueText = computed(() => ` ${this.calculateForecastOption()}\n`);
  readonly showReservedText = computed(() => this.projectionsView() && !!this.detailGridModel() && this.reservedText() !== '');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._subscriptions.forEach((subscription) => subscription.unsubscribe());
      this._timers.forEach((timer) => clearTimeout(timer));
      this._timers.clear();
    });
  }

  ngOnInit(): void {
    const report = this.model();
    if (!report) {
      return;
    }
    this._dataStorageService.setSelectedReport(report);
    this._subscriptions.push(this._changeService.currentMessage.subscribe((command) => this.handleChanges(command)));
    const data = report.Data ?? undefined;
    const header = data?.KopfDaten;
    this._monthreportStatus = new ReportStatus(
      Period.year,
      Currency.euro,
      ViewType.tile,
      false,
      ForecastMethod.notSet,
      ForecastMethod.notSet,
      Number(header?.AuswertungYear),
      Number(header?.AuswertungPreviousYear),
      this._accountManagerService.getKEuroNumberFormatStatus(),
      Currency.euro,
      false,
    );
    this.reservedText.set(typeof data?.Vorbehaltstext === 'string' ? data.Vorbehaltstext : '');
    this._monthString = this._toolsService.getMonthTranslationTerm(header?.AktuelleMonatString ?? '');
    this.getSelectedPortalReport();
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
    const evaluations = this.evaluations();
    if (evaluations) {
      this.preparePositions(0, ForecastMethod.notSet);
      const first = evaluations[0] as Record<string, unknown> | undefined;
      this._monthreportStatus.isQuoteAbweichungAvailable =
        !!first && Object.hasOwn(first, this._mapping.QuoteMonatAbweichung) && Object.hasOwn(first, this._mapping.QuoteJahrAbweichung);
      this.createSidemenueControl(this.showForecast());
    }
    if (this.model() && !evaluations?.length) {
      // a report without pages would leave the screen empty without a word
      this._toastService.show(NO_PAGES_MESSAGE, NO_PAGES_TITLE, ToastType.error);
    }
    this.createFooter();
    this._onPremiseForecast = new OnPremiseForecast(this._forecastSaveService, this._dataStorageService);
    this.later(FORECAST_HAND_OVER_MS, () => this.handOverForecast());
    this._subscriptions.push(
      this._activatedRoute.queryParamMap.subscribe((params) => {
        const index = params.get('index');
        const forecast = params.get('forecast');
        if (index !== null && forecast !== null) {
          const method = Number(forecast);
          if (Number.isInteger(method) && ForecastMethod[method] !== undefined) {
            this.preparePositions(Number(index), method as ForecastMethod);
          } else {
            console.log('unknown forecast method in the address ignored', forecast);
          }
        }
      }),
    );
  }

  @HostListener('window:resize')
  onResize(): void {
    this.setWidth();
  }

  // ---- pages ----

  showForecast(): boolean {
    return (
      this._dataStorageService.getPalveroModus() !== ReportMode.sample ||
      this._accountant.HochrechnungShow === true ||
      this._accountManagerService.getShowSampleForecast()
    );
  }

  preparePositions(index: number, method: ForecastMethod): void {
    const evaluations = this.evaluations();
    if (!evaluations || !Number.isInteger(index) || index < 0 || index >= evaluations.length) {
      return;
    }
    if (index === this._lastReportIndex && method === this._lastForecastType) {
      return;
    }
    this.reloadContent(index, method);
    // Another page starts at its top, not where the last list was scrolled to.
    const list = typeof document !== 'undefined' ? document.getElementById(LIST_CONTAINER) : null;
    if (list) {
      list.scrollTop = 0;
    }
    this._lastReportIndex = index;
    this._lastForecastType = method;
  }

  reloadContent(index: number, method: ForecastMethod): void {
    const evaluation = this.evaluations()?.[index];
    if (!evaluation) {
      return;
    }
    this.emptyData();
    this.selectedReport.set(evaluation);
    if (isLayout(evaluation.LayoutString, ReportViewType.Hochrechnung)) {
      this.prepareForecastReport(method);
    } else {
      this.selectedPositions.set(positionRecords(evaluation.Positionen));
    }
    this._positionCount = this.selectedPositions().length;
    this.setWidth();
    this.createViewModel(method);
    this.setHeaderControl();
  }

  prepareForecastReport(method: ForecastMethod): void {
    this.selectedPositions.set(this._monthReportForecast.prepareForecastReport(this.selectedReport()?.PositionenHochrechnung, method));
    this._positionCount = this.selectedPositions().length;
  }

  createViewModel(method: ForecastMethod): void {
    const page = this.selectedReport();
    if (!page) {
      return;
    }
    const status = this._monthreportStatus;
    status.euroPercentShow = !!page.EuroProzent;
    this.contentType.set(typeof page.LayoutString === 'string' ? page.LayoutString : String(page.LayoutString ?? ''));
    status.forecast = ForecastMethod.notSet;
    this._scrollContent = 'GridView';
    this.projectionsView.set(false);
    this.clearListModels();
    if (isLayout(page.LayoutString, ReportViewType.SingleChart)) {
      status.type = ViewType.tile;
      this._scrollContent = 'TileView';
      this.creatTileViewModel();
    } else {
      status.type = ViewType.grid;
      if (!status.euroPercentShow) {
        status.currency = Currency.euro;
      }
      if (isLayout(page.LayoutString, ReportViewType.Hochrechnung)) {
        this.projectionsView.set(true);
        status.forecast = method;
        if (method === ForecastMethod.individually) {
          this._scrollContent = 'ForecastGridView';
          this.createIndividuallyGridViewModel();
        } else {
          this.createGridViewModel();
        }
      } else {
        this.createGridViewModel();
      }
    }
    this.createMenubar();
    if (this.topCollapsed()) {
      this.animate();
    }
  }

  creatTileViewModel(): void {
    const tiles = this._tileUtil.createTilesControl(
      this.countOfRows(),
      this.countOfColumns(),
      this._mapping,
      this.selectedPositions(),
      this._monthreportStatus,
      this.instant('@scheme'),
      this.instant('@itemNumber'),
      this._sessionService,
    );
    this.tilesControl.set(tiles);
    this._itemIds = tiles.map((tile) => tile.dataItem.id);
  }

  createGridViewModel(): void {
    const euroPercent = this.selectedReport()?.EuroProzent;
    const grid = this._gridUtil.createModel(
      this._mapping,
      this.selectedPositions(),
      null,
      this._monthreportStatus,
      false,
      this._translateService,
      this._sessionService,
      euroPercent,
    );
    this.gridModel.set(grid);
    this._itemIds = rowIds(grid);
    const small = this._gridUtil.createModel(
      this._mapping,
      this.selectedPositions(),
      null,
      this._monthreportStatus,
      true,
      this._translateService,
      this._sessionService,
      euroPercent,
    );
    this.gridModelSmallSize.set(small);
    this._itemIdsSmallSize = rowIds(small);
  }

  createIndividuallyGridViewModel(): void {
    this.gridModel.set(undefined);
    this.gridModelSmallSize.set(undefined);
    this.customisedGrids.set(undefined);
    this.customisedHeaderGrid.set(undefined);
    this.carousels.set(undefined);
    let grids: GridControl[];
    try {
      grids = this._customiseGrid.getCustomiseGrids(
        this._mapping,
        this.selectedPositions(),
        this._monthreportStatus,
        this._forecastSaveService,
        this._dataStorageService,
        this._translateService,
        this._sessionService,
      );
    } catch (error) {
      // A position the calculation cannot compute leaves the view empty rather than the screen broken.
      console.error('customised forecast could not be calculated', error);
      grids = [];
    }
    if (grids.length > 0) {
      this.customisedGrids.set(grids);
      this.customisedHeaderGrid.set(this._customiseGrid.createHeadGridModel(grids[0]));
    }
    this._itemIds = [...this._customiseGrid.getGridRowIds()];
    this.collapseBottom(true);
  }

  // ---- forecast page ----

  calculateDataItem(item: DataItem | null | undefined): void {
    if (!item) {
      return;
    }
    this._customiseGrid.calculateDataItem(item, this._forecastSaveService, this._dataStorageService, this._mapping);
    this.createIndividuallyGridViewModel();
  }

  resetItem(item: DataItem | null | undefined): void {
    if (!item) {
      return;
    }
    this._customiseGrid.resetDataItem(item, this._forecastSaveService, this._dataStorageService, this._mapping);
    this.createIndividuallyGridViewModel();
  }

  private handOverForecast(): void {
    try {
      const positions = this._onPremiseForecast?.createForecastOptionOnpremise(
        this.evaluations() ?? undefined,
        this._dataStorageService.getPalveroModus(),
        this._mapping,
      );
      this.calculateForecastOption.set(JSON.stringify(positions ?? []));
    } catch (error) {
      console.error('forecast hand-over failed', error);
    }
  }

  // ---- detail ----

  positionClick(item: DataItem | null | undefined, small: boolean): void {
    const position = item ? this._tileUtil.getPositionFromTileControl(item) : undefined;
    if (!item || !position) {
      return;
    }
    const status = this._monthreportStatus;
    status.positionForecast = item.forecastType !== undefined && item.forecastType !== null ? item.forecastType : ForecastMethod.notSet;
    this.selectedPosition.set(position);
    const id = String(item.id ?? '');
    if (id.includes('-small')) {
      this._selectedItemId = [id.substring(0, id.indexOf('-small'))];
      this._selectedItemIdSmall = [id];
    } else {
      this._selectedItemId = [id];
      this._selectedItemIdSmall = [`${id}-small`];
    }
    this._isSmallSize = small;
    status.smallSize = small;
    status.detailPositionCurrency = position[this._mapping.Prozent] ? Currency.percent : Currency.euro;
    this.createDetailOfPosition();
  }

  createDetailOfPosition(): void {
    const position = this.selectedPosition();
    if (!position) {
      return;
    }
    this.topCollapsed.set(true);
    this.bottomCollapsed.set(false);
    this.changeCloseTilte();
    this.createBottomTilte(position);
    this.createDetailData(position);
    this.animate();
  }

  createDetailData(position: ReportPosition): void {
    const status = this._monthreportStatus;
    const key = status.forecast !== ForecastMethod.notSet ? this._mapping.JahresUebersichtHochrechnung : this._mapping.JahresUebersicht;
    const rows = position[key];
    const monthRows = Array.isArray(rows) ? [...rows] : [];
    let chart: ChartModel | undefined;
    let grid: GridControl | undefined;
    try {
      chart = this._chartUtil.createModel(this._mapping, position, status, this._translateService);
    } catch (error) {
      console.error('detail chart could not be built', error);
    }
    try {
      grid = this._gridUtil.createDetailModel(
        this._mapping,
        monthRows,
        (Number(this.model()?.Data?.Periode) || 0) + 1,
        status,
        this._translateService,
        this._sessionService,
        !!position[this._mapping.Prozent],
      );
      grid.gridcontroltype = GridControlType.detail;
    } catch (error) {
      console.error('detail grid could not be built', error);
    }
    this.detailChartModel.set(chart);
    this.detailGridModel.set(grid);
    this.carousels.set(chart && grid ? this._carouselUtil.createCarouselModel(chart, grid) : undefined);
  }

  createBottomTilte(position: ReportPosition): void {
    const status = this._monthreportStatus;
    let title = this._toolsService.filterSpecialCharacter(this._sessionService.getPositionName(this._mapping, position));
    const month = `${this.instant(this._monthString)} ${this.model()?.Data?.KopfDaten?.AuswertungYear ?? ''}`;
    const onForecast = status.forecast !== ForecastMethod.notSet;
    if (status.period === Period.month) {
      title += onForecast ? ` (${this.instant('@monthly')})` : ` (${this.instant('@for')} ${month})`;
    } else {
      title += onForecast ? ` (${this.instant('@accumulated')})` : ` (${this.instant('@until')} ${month})`;
    }
    this.bottomTilte.set(title);
    const method = status.positionForecast;
    const formula = position[this._mapping.Formel];
    const hasFormula = formula !== undefined && formula !== null && formula !== '';
    this.bottomImgSrc.set(this._toolsService.isHochrechnungStatus(method) && !hasFormula ? this._toolsService.getForecastImageUrl(method) : '');
  }

  /** Toggles the detail, or closes it with `close`; nothing without a selected position. */
  collapseBottom(close?: boolean): void {
    if (!this.selectedPosition()) {
      return;
    }
    if (close === true) {
      this.bottomCollapsed.set(true);
      this.topCollapsed.set(false);
    } else {
      const opening = this.bottomCollapsed();
      if (opening) {
        // Reopened after a menu-bar change: the detail follows the current period and currency.
        this.createDetailOfPosition();
        return;
      }
      this.bottomCollapsed.set(true);
      this.topCollapsed.set(false);
    }
    this.changeCloseTilte();
  }

  changeCloseTilte(): void {
    if (this.bottomCollapsed()) {
      this.closeTilte.set('@expand');
      this.later(SHORT_DELAY_MS, () => {
        this._animationUtil.enableAllElement(this._itemIds);
        this._animationUtil.enableAllElement(this._itemIdsSmallSize);
      });
    } else {
      this.closeTilte.set('@collapse');
      this.later(SHORT_DELAY_MS, () => this.animate());
    }
  }

  animate(): void {
    if (!this.selectedPosition() || !this.topCollapsed()) {
      return;
    }
    if (this._isSmallSize) {
      this._animationUtil.animateDisableOthers(this._selectedItemIdSmall, this._itemIdsSmallSize, `${this._scrollContent}Small`, LIST_CONTAINER);
    } else {
      this._animationUtil.animateDisableOthers(this._selectedItemId, this._itemIds, this._scrollContent, LIST_CONTAINER);
    }
  }

  setWidth(): void {
    const width = typeof window !== 'undefined' ? window.innerWidth : 0;
    const layout = calculateRow(width, this._constants.maxTileWidth, this._constants.minTileWidth, this._positionCount);
    this.countOfRows.set(layout.countOfRows);
    this.countOfColumns.set(layout.countOfColumns);
    this.columnWidth.set(layout.columnWidth);
    this.later(ANIMATE_DELAY_MS, () => this.animate());
  }

  getSelectedTileControl(row: number, column: number): TileModel | null {
    return this._tileUtil.getSelectedTileControl(row, column, this.countOfColumns(), this.tilesControl());
  }

  // ---- frame ----

  setHeaderControl(): void {
    const control = new HeaderControl();
    control.headerLeft = ClickCommand.sideMenue;
    control.headerMiddle = this.getHeaderTilte();
    this.headerControl.set(control);
  }

  getHeaderTilte(): HeaderMiddleControl {
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    const method = this._monthreportStatus.forecast;
    const forecastTitle = FORECAST_TITLES[method];
    const page = this.selectedReport();
    if (forecastTitle) {
      middle.context = forecastTitle;
      middle.alt = '@extrapolation.monthlyReport';
    } else {
      const poid = page?.[this._mapping.POID];
      middle.context = poid !== undefined && poid !== null && poid !== '' ? String(poid) : (page?.Name ?? '');
      middle.alt = 'Auswertung';
    }
    return middle;
  }

  onHeaderAction(command: ClickCommand | undefined): void {
    if (command !== ClickCommand.sideMenue) {
      return;
    }
    const copy = new SideMenuControl();
    copy.sideMenuItems = [...(this.sideMenuControl()?.sideMenuItems ?? [])];
    this.sideMenuControl.set(copy);
    this.showSideMenu.update((shown) => !shown);
    this.later(SHORT_DELAY_MS, () => this.showSideMenu.set(true));
  }

  createSidemenueControl(showForecast: boolean): void {
    const date = this._localizedDatePipe.transform(this._selectedPortalDate as Date | string, 'MMMM y', this._sessionService.getLocaleShort());
    const heading = `${this.instant('@businessEvaluations.monthlyReport')} ${date}`;
    this.sideMenuControl.set(this._sideMenu.createSidemenueControl(this.evaluations() ?? undefined, heading, showForecast, this._mapping));
  }

  sideMenueEvent(item: SideMenuItem | null | undefined): void {
    if (!item || item.index === undefined || item.index === null) {
      return;
    }
    this.preparePositions(item.index, item.forecast ?? ForecastMethod.notSet);
    this.setWidth();
    this.collapseBottom(true);
  }

  createMenubar(): void {
    this.menuBarControl.set(
      this._menuBar.createMenubar(this._monthreportStatus, this.model()?.Data?.KopfDaten, this._creationDate as Date | string, this._monthString),
    );
  }

  menubarEvent(action: string): void {
    const status = this._menuBar.menubarEvent(action, this._monthreportStatus);
    if (!this._toolsService.isEqual(status, this._monthreportStatus)) {
      this._monthreportStatus = status;
      this.createViewModel(status.forecast);
      if (this.topCollapsed()) {
        this.createDetailOfPosition();
      }
    }
    if (action === PRINT_ACTION) {
      this.navigateToPrintPreview();
    }
  }

  private navigateToPrintPreview(): void {
    const queryParams: Record<string, string | number> = {};
    const id = this._dataStorageService.getSelectedReportId();
    if (id !== undefined && id !== null && id !== '') {
      queryParams['id'] = id;
    }
    if (this._lastReportIndex !== undefined) {
      queryParams['index'] = this._lastReportIndex;
    }
    if (this._lastForecastType !== undefined) {
      queryParams['forecast'] = this._lastForecastType;
    }
    this._router.navigate(['/printpreview'], { queryParams }).catch((error: unknown) => console.log('navigation to the print preview failed', error));
  }

  handleChanges(command: ChangeMessage | YearSelectionMessage): void {
    if (command !== ChangeMessage.currency || !this._monthreportStatus || this._lastReportIndex === undefined) {
      return;
    }
    this._monthreportStatus.isTEuro = this._accountManagerService.getKEuroNumberFormatStatus();
    this.reloadContent(this._lastReportIndex, this._lastForecastType ?? ForecastMethod.notSet);
    this.setWidth();
    this.collapseBottom(true);
  }

  createFooter(): void {
    this.footerControl.set(this._footerUtil.createControl(false, this._dataStorageService.getPalveroModus(), true));
  }

  onFooterCommand(command: ClickCommand | undefined): void {
    if (this._dataStorageService.isOnPremisePreview() && command !== ClickCommand.toHome) {
      return;
    }
    switch (command) {
      case ClickCommand.back:
      case ClickCommand.toHome:
        this._router
          .navigate(['/home/demodaten'], { queryParamsHandling: 'preserve' })
          .catch((error: unknown) => console.log('navigation home failed', error));
        break;
      default:
        this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
        break;
    }
  }

  // ---- helpers ----

  private getSelectedPortalReport(): void {
    const entry = this._dataStorageService.getSelectedPortalReport();
    const created = entry?.PackageCreationDate as unknown;
    if (entry && created !== null && created !== undefined && created !== 'undefined') {
      this._selectedPortalDate = entry.ReportFromDate;
      this._creationDate = created;
      return;
    }
    const data = this.model()?.Data;
    const year = parseInt(String(data?.KopfDaten?.AuswertungYear ?? ''), 10);
    const month = Number(data?.Periode);
    const date = new Date(year, month - 1, 12);
    this._selectedPortalDate = date.toString();
    this._creationDate = date.toString();
  }

  private emptyData(): void {
    this.collapseBottom(true);
    this._animationUtil.enableAllElement(this._itemIds);
    this._itemIds = [];
    this.selectedPosition.set(undefined);
    this._selectedItemId = [];
    this.detailChartModel.set(undefined);
    this.detailGridModel.set(undefined);
    this.carousels.set(undefined);
    this.bottomTilte.set('');
    this.bottomImgSrc.set('');
    this.clearListModels();
    this.tilesControl.set([]);
    this.selectedPositions.set([]);
    this.selectedReport.set(undefined);
  }

  private clearListModels(): void {
    this.gridModel.set(undefined);
    this.gridModelSmallSize.set(undefined);
    this.customisedGrids.set(undefined);
    this.customisedHeaderGrid.set(undefined);
    this.carousels.set(undefined);
  }

  /** The report's pages; entries that are no records are no pages. */
  private evaluations(): ReportEvaluation[] | null {
    const list = this.model()?.Data?.Auswertungen;
    return Array.isArray(list) ? list.filter((page): page is ReportEvaluation => typeof page === 'object' && page !== null) : null;
  }

  private instant(key: string): string {
    if (!key) {
      return '';
    }
    const text: unknown = this._translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }
}

function rowIds(grid: GridControl): string[] {
  return grid.gridRows.map((row) => row.id).filter((id): id is string => typeof id === 'string' && id !== '');
}
