import { Location } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant } from '../../core/config';
import { ChangeMessage, ClickCommand, ControlType, ReportMode, ToastType } from '../../core/enums';
import { HeaderComponent, HelpIconComponent, PopupDialogComponent, SampleDataBannerComponent } from '../../core/frame';
import { DialogContentRegistry } from '../../core/frame/popup-dialog/dialog-content-registry';
import { PositionMapping } from '../../core/mapping';
import { Customer, HeaderControl, HeaderMiddleControl, MenubarControl, PreviewBase, ReportPosition, ReportWrapper } from '../../core/models';
import { LocalizedDatePipe } from '../../core/pipes/localized-date.pipe';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { ToolsService } from '../../core/services/tools.service';
import { CommandUtil } from '../../core/util/command-util';
import { NavigatorUtil } from '../../core/util/navigator-util';
import { ForecastSaveService } from '../forecast';
import { GridControl } from '../grid';
import { ButtonUtil } from '../menubar/button-util';
import { MenubarComponent } from '../menubar/menubar.component';
import { LocalizedCurrencyPipe, LocalizedPercentagePipe } from '../../core/pipes';
import { PreviewPage } from './preview-page';
import { PrintCoverComponent } from './print-cover.component';
import { PrintPhoneStyle, createPhoneStyle } from './print-phone-style';
import { PrintPreviewPageCreator } from './print-preview-page-creator';
import { PrintSettingComponent } from './print-setting.component';
import { PrintSheetComponent } from './print-sheet.component';
import { layOutSheets, sheetRowCounts } from './print-sheet-layout';
import { SheetScaleDirective } from './sheet-scale.directive';
import { afterFirstPaint } from '../../core/util/after-first-paint';
import { translatedText } from '../../core/services/translated-text';

const PRINT_ACTION = String(ClickCommand.print);
const PRINT_SETTING_ACTION = String(ClickCommand.printSetting);
const NO_PRINTER_MESSAGE = '@noPrinter';
const FORECAST_LAYOUT = 'hochrechnung';

/**
 * The print preview of the forecast: the cover and one page per forecast method that the print settings enable,
 * drawn as A4 sheets; a page whose rows do not fit one sheet goes on over the next. The document is there twice:
 * the screen copy and the print copy, which only printing shows and whose HTML the phone's printer receives.
 */
@Component({
  selector: 'app-printpreview',
  imports: [TranslatePipe, HeaderComponent, HelpIconComponent, SampleDataBannerComponent, PopupDialogComponent, MenubarComponent, PrintCoverComponent, PrintSheetComponent, SheetScaleDirective],
  providers: [LocalizedDatePipe, LocalizedCurrencyPipe, LocalizedPercentagePipe],
  templateUrl: './print-preview.component.html',
  styleUrl: './print-preview.component.scss',
  // the print rules reach the frame around the screen: they are scoped by the screen's element by hand
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the browser's own print (its menu, a shortcut) must find the print copy drawn as well
  host: { '(window:beforeprint)': 'drawPrintCopy()' },
})
export class PrintPreviewComponent extends PreviewBase implements OnInit, OnDestroy {
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _changeService = inject(ChangeService);
  private readonly _localizedDatePipe = inject(LocalizedDatePipe);
  private readonly _currencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _percentagePipe = inject(LocalizedPercentagePipe);
  private readonly _translateService = inject(TranslateService);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _forecastSaveService = inject(ForecastSaveService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _toastService = inject(ToastService);

  protected readonly pages = signal<PreviewPage[] | null>(null);
  protected readonly showPages = signal<PreviewPage[]>([]);
  protected readonly customer = signal(new Customer());
  protected readonly accountant = signal<Accountant | null>(null);
  protected readonly datetime = signal('');
  protected readonly currentMonth = signal<number | string>('');
  protected readonly currentYear = signal<number | string>('');
  protected readonly reservedText = signal('');
  protected readonly headerControl = signal<HeaderControl | null>(null);
  protected readonly menuBarControl = signal<MenubarControl | null>(null);
  protected readonly isIE: boolean;
  protected readonly isPhoneApp: boolean;
  protected readonly phoneStyle = signal<PrintPhoneStyle | null>(null);
  /**
   * The print copy is drawn in a task of its own once the screen copy is painted, so that neither blocks the
   * page long; a print started before that draws it at once.
   */
  protected readonly printCopy = signal(false);
  /** How many rows each sheet of a page takes, by the page's grid, as measured on the painted screen copy. */
  private readonly _rowCounts = signal(new Map<GridControl, readonly number[]>());
  protected readonly pageSheets = computed(() => {
    const counts = this._rowCounts();
    return layOutSheets(this.showPages(), (page) => counts.get(page.grid));
  });
  protected readonly sheets = computed(() => this.pageSheets().flatMap((page) => page.sheets));
  /** All sheets printed, the cover included. */
  protected readonly sheetCount = computed(() => this.sheets().length + 1);
  private readonly _screenSheets = viewChildren('screenSheet', { read: PrintSheetComponent });

  private _cacheSameLastYear = true;
  private _cacheLast12Months = true;
  private _cacheSeasona12Months = true;
  private _cacheCustomisedCombination = true;
  private _printsettingObj = '';
  private _reportId = '';
  private _reportIndex = '';
  private _reportForecastType = '';
  private _selectedReport: ReportWrapper | null | undefined = null;
  private _mapping: PositionMapping | undefined;
  private readonly _pageCreator = new PrintPreviewPageCreator();
  private readonly _navigatorUtil = new NavigatorUtil(this._router, this._location);
  private readonly _commandUtil = new CommandUtil();
  private readonly _buttonUtil = new ButtonUtil();
  private _subscriptions: Subscription[] = [];
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly _appRef = inject(ApplicationRef);
  private _cancelMeasure: (() => void) | null = null;

  constructor() {
    super();
    this.isIE = this._sessionService.getIsIE();
    this.isPhoneApp = this._phoneBridgeService.isBridgeAvailable();
    this.cachePrintSettings();
    // the settings dialog comes with this screen, not with the start
    inject(DialogContentRegistry).register('printSetting', PrintSettingComponent);
    // a page shown anew (by the print settings) is drawn on one sheet until it is measured
    afterRenderEffect(() => {
      if (this.unmeasuredPages().length > 0) {
        this.measureAfterPaint();
      }
    });
  }

  ngOnInit(): void {
    this.headerControl.set(this.createHeader());
    this.menuBarControl.set(this.createMenubar());
    this.createPhoneStyle();
    this._subscriptions.push(this._changeService.currentMessage.subscribe((message) => this.handleChangeEvent(message)));
    this._subscriptions.push(
      this._route.queryParamMap.subscribe((params) => {
        this._reportIndex = params.get('index') ?? '';
        this._reportForecastType = params.get('forecast') ?? '';
        this._reportId = params.get('id') ?? '';
      }),
    );
    this.prepareData();
    this.measureAfterPaint();
  }

  ngOnDestroy(): void {
    this._cancelMeasure?.();
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    this._subscriptions = [];
  }

  /** The classes of the print copy's tables. */
  protected tableClass(): string {
    return this.isIE ? 'ie-table' : 'print-table';
  }

  protected menubarEvent(action: string): void {
    if (action === PRINT_ACTION) {
      this.print();
    } else if (action === PRINT_SETTING_ACTION) {
      this._changeService.changeMessage(ChangeMessage.showPrintSetting);
    }
  }

  protected onHeaderAction(command: ClickCommand | undefined): void {
    if (this._dataStorageService.getPalveroModus() === ReportMode.vostrel) {
      this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
      return;
    }
    if (command !== ClickCommand.back) {
      return;
    }
    // without a report to return to, the home list is the way back: the cached one, in the mode it was in
    const target = this._reportId === '' ? this._router.navigate(['/home/demodaten'], { queryParams: { reload: false } }) : this.navigateToReport();
    target.catch((error: unknown) => console.log('navigation back from the print preview failed', error));
  }

  private navigateToReport(): Promise<boolean> {
    return this._router.navigate(['/report', this._reportId], {
      queryParams: { reload: false, index: this._reportIndex, forecast: this._reportForecastType },
    });
  }

  /**
   * Measures and draws the print copy at once, whatever is still waiting for its task, so that a print started
   * early prints every shown page, not a blank sheet.
   */
  protected drawPrintCopy(): void {
    // what waits to be drawn (pages shown anew) is drawn first, so that its sheets can be measured
    this._appRef.tick();
    this._cancelMeasure?.();
    this.measureSheets();
    this.printCopy.set(true);
    this._appRef.tick();
  }

  /**
   * Once the screen copy is painted, its layout is there to read at little cost: then the sheets are split and
   * the print copy is drawn.
   */
  private measureAfterPaint(): void {
    if (this._cancelMeasure) {
      return;
    }
    const done = this._pendingTasks.add();
    const cancel = afterFirstPaint(() => {
      this._cancelMeasure = null;
      this.measureSheets();
      this.printCopy.set(true);
      done();
    }, 0);
    this._cancelMeasure = () => {
      this._cancelMeasure = null;
      cancel();
      done();
    };
  }

  /** The screen copy's sheets of the pages that are not measured yet, each drawn on a single sheet. */
  private unmeasuredPages(): readonly PrintSheetComponent[] {
    const known = this._rowCounts();
    return this._screenSheets().filter((sheet) => !known.has(sheet.page().grid));
  }

  /**
   * Splits each page that is not measured yet by the height of its rows: the screen copy's sheets have the size
   * and the texts of the printed ones.
   */
  private measureSheets(): void {
    const found = new Map(this.unmeasuredPages().map((sheet) => [sheet.page().grid, sheetRowCounts(sheet.measure())] as const));
    if (found.size > 0) {
      this._rowCounts.set(new Map([...this._rowCounts(), ...found]));
    }
  }

  private print(): void {
    this.drawPrintCopy();
    if (!this.isPhoneApp) {
      this._phoneBridgeService.printPage();
      return;
    }
    if (this._phoneBridgeService.hasPrinter()) {
      this._phoneBridgeService.toPrinter();
    } else {
      this._toastService.show(NO_PRINTER_MESSAGE, '@print', ToastType.info);
    }
  }

  private createHeader(): HeaderControl {
    const header = new HeaderControl();
    header.headerLeft = ClickCommand.back;
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    middle.alt = '@printPreview';
    middle.context = '@printPreview';
    header.headerMiddle = middle;
    return header;
  }

  private createMenubar(): MenubarControl {
    const control = new MenubarControl();
    const group = this._buttonUtil.createButtonGroup();
    group.buttons.push(this._buttonUtil.createButtonControl('@print', true, PRINT_ACTION));
    group.buttons.push(this._buttonUtil.createButtonControl('@printSettings', false, PRINT_SETTING_ACTION));
    control.buttonGroup.push(group);
    return control;
  }

  private createPhoneStyle(): void {
    this.phoneStyle.set(this.isPhoneApp ? createPhoneStyle(true) : null);
  }

  private prepareData(): void {
    this._mapping = this._dataStorageService.getMapping();
    this.accountant.set(this._dataStorageService.getAccountant());
    this.customer.set(this._dataStorageService.getCustomer());
    this._selectedReport = this._dataStorageService.getSelectedReport();
    this.datetime.set(this._localizedDatePipe.transform(new Date(), '', this._sessionService.getLocaleShort()));
    this.createPreview();
  }

  private createPreview(): void {
    const data = this._selectedReport?.Data;
    if (!data || this.pages() !== null) {
      return;
    }
    this.reservedText.set(typeof data.Vorbehaltstext === 'string' ? data.Vorbehaltstext : '');
    this.currentMonth.set(data.Periode ?? '');
    this.currentYear.set(data.Jahr ?? '');
    const period = `${this.instant('@per')} ${this.currentMonth()}/${this.currentYear()}`;
    const positions = this.forecastPositions();
    if (positions.length === 0 || !this._mapping) {
      return;
    }
    this.pages.set(
      this._pageCreator.createPreviewPages(
        positions,
        this._mapping,
        this._translateService,
        this._toolsService,
        this._sessionService,
        this._currencyPipe,
        this._percentagePipe,
        this._forecastSaveService,
        this._dataStorageService,
        this.isPhoneApp,
        period,
        data.KopfDaten?.isEUR === true,
      ),
    );
    this.updatePages();
  }

  /** The positions of the report's forecast page, the last one should there be several. */
  private forecastPositions(): ReportPosition[] {
    const evaluations = this._selectedReport?.Data?.Auswertungen;
    const forecast = (Array.isArray(evaluations) ? evaluations : [])
      .filter((evaluation) => String(evaluation?.LayoutString ?? '').toLowerCase() === FORECAST_LAYOUT)
      .at(-1);
    const positions = forecast?.PositionenHochrechnung;
    return Array.isArray(positions) ? positions : [];
  }

  private updatePages(): void {
    const pages = this.pages() ?? [];
    const session = this._sessionService;
    const enabled = [session.sameLastYear, session.last12Months, session.seasona12Months, session.customisedCombination];
    this.showPages.set(pages.filter((_page, index) => enabled[index]).map((page) => ({ ...page })));
  }

  private cachePrintSettings(): void {
    const session = this._sessionService;
    this._cacheSameLastYear = session.sameLastYear;
    this._cacheLast12Months = session.last12Months;
    this._cacheSeasona12Months = session.seasona12Months;
    this._cacheCustomisedCombination = session.customisedCombination;
    this._printsettingObj = [this._cacheSameLastYear, this._cacheLast12Months, this._cacheSeasona12Months, this._cacheCustomisedCombination]
      .map(String)
      .join('');
  }

  private handleChangeEvent(message: BusMessage): void {
    if (message !== ChangeMessage.closePrintSetting) {
      return;
    }
    const session = this._sessionService;
    const current = [session.sameLastYear, session.last12Months, session.seasona12Months, session.customisedCombination].map(String).join('');
    if (current !== this._printsettingObj) {
      this.cachePrintSettings();
      if (this.pages() !== null) {
        this.updatePages();
      }
    }
  }

  private instant(key: string): string {
    return translatedText(this._translateService, key);
  }
}
