/*
 * Turns forecast positions into four printable grids whose cells already hold finished text. One
 * public call stores the services it is given in fields, and the private helpers read them from
 * there, so nothing else may run before it. Three pages read figures straight from fixed fields of
 * the positions. The fourth takes its rows from the customise grid, which decides the method for
 * each position. Both paths share the same row builder and the same filling step.
 */
import { TranslateService } from '@ngx-translate/core';

import { Currency, ForecastMethod, Period, ValueType, ViewType } from '../../core/enums';
import { PositionFieldName, PositionMapping } from '../../core/mapping';
import { ReportPosition, ReportStatus } from '../../core/models';
import { TranslationUtil } from '../../core/services/translation-util';
import { ForecastDataStore, ForecastSettingStore } from '../forecast/forecast-calculator.util';
import {
  CellCurrencyFormatter,
  CellPercentageFormatter,
  CellTools,
  GridControl,
  GridItem,
  GridRow,
  GridSession,
  MonthReportCustomiseGrid,
  OptionValueUtil,
} from '../grid';
import { PreviewPage } from './preview-page';
import { translatedText } from '../../core/services/translated-text';

/** What the builder needs of the session: the locale, the older-engine flag and position names. */
export interface PrintSession extends GridSession {
  getLocaleShort(): string;
  /**
   * Read once per `createPreviewPages` call; the answer sets the row limit and the rows kept free
   * for that call.
   */
  getIsIE(): boolean;
}

/**
 * The columns whose source field depends on the method. The amount booked so far is not among
 * them, since it comes from the same field on each page.
 */
type YearField = 'forecast' | 'previous' | 'difference' | 'percent';
type MethodFields = Record<YearField, PositionFieldName>;

/**
 * The order is tied to `PAGE_KEYS`: the index of an entry here selects its texts there. Reordering
 * one list alone would print a page's figures under another method's title.
 */
const FIXED_METHOD_FIELDS: readonly { method: ForecastMethod; fields: MethodFields }[] = [
  {
    method: ForecastMethod.previous,
    fields: {
      forecast: 'GeschaeftsjahrWieVorjahr',
      previous: 'GeschaeftsjahrVorjahrWieVorjahr',
      difference: 'GeschaeftsjahrAbweichungWieVorjahr',
      percent: 'GeschaeftsjahrAbweichungProzentWieVorjahr',
    },
  },
  {
    method: ForecastMethod.average,
    fields: {
      forecast: 'GeschaeftsjahrDurchschnitt',
      previous: 'GeschaeftsjahrVorjahrDurchschnitt',
      difference: 'GeschaeftsjahrAbweichungDurchschnitt',
      percent: 'GeschaeftsjahrAbweichungProzentDurchschnitt',
    },
  },
  {
    method: ForecastMethod.season,
    fields: {
      forecast: 'GeschaeftsjahrSaison',
      previous: 'GeschaeftsjahrVorjahrSaison',
      difference: 'GeschaeftsjahrAbweichungSaison',
      percent: 'GeschaeftsjahrAbweichungProzentSaison',
    },
  },
];

/**
 * Kept apart from the fixed list because these fields are read from the records the customise grid
 * hands back, not directly from the positions passed in.
 */
const INDIVIDUALLY_FIELDS: MethodFields = {
  forecast: 'GeschaeftsjahrIndividuell',
  previous: 'GeschaeftsjahrVorjahrIndividuell',
  difference: 'GeschaeftsjahrAbweichungIndividuell',
  percent: 'GeschaeftsjahrAbweichungProzentIndividuell',
};

/** The text keys of each page, in the order of the printed pages. */
const PAGE_KEYS: readonly { description: string; category: string }[] = [
  { description: '@sameLastYear.description', category: '@sameLastYear.monthlyReport' },
  { description: '@last12Months.description', category: '@last12Months.monthlyReport' },
  { description: '@seasona12Months.description', category: '@seasona12Months.monthlyReport' },
  { description: '@customisedCombination.description', category: '@customisedCombination.monthlyReport' },
];

/**
 * A method without an entry gets an empty label, and its name cell then shows no brackets.
 */
const METHOD_LABELS: Readonly<Partial<Record<ForecastMethod, string>>> = {
  [ForecastMethod.previous]: '@sameLastYear.monthlyReport',
  [ForecastMethod.average]: '@last12Months.monthlyReport',
  [ForecastMethod.season]: '@seasona12Months.monthlyReport',
  [ForecastMethod.individually]: '@customisedCombination.monthlyReport',
};

/**
 * Builds the printed forecast: one page per method (same as last year, 12-month average, seasonal course,
 * customised combination), each padded with empty rows so that it runs to the end of its sheet.
 */
export class PrintPreviewPageCreator {
  /**
   * Rows that fit on one sheet in the browser, in the older engine and in the phone shell. They
   * limit only the filling; a longer list is not cut.
   */
  readonly defaultMaxCount = 52;
  readonly defaultIEMaxCount = 34;
  readonly defaultAppMaxCount = 49;
  /**
   * Lines left free at the end of the customised page only. In the browser 32 rows are therefore
   * filled up to 48, not 52.
   */
  private readonly _emptyRowToEndPage = 4;
  private readonly _emptyRowToEndPageIE = 4;
  private readonly _emptyRowToEndPagePhone = 8;
  private readonly _optonValueUlti = new OptionValueUtil();
  private _isPhoneApp = false;
  private _isIE = false;
  private _maxRowCountPerPage = this.defaultMaxCount;
  private _monthReportStatus: ReportStatus | null = null;
  /**
   * Stays null until a call has positions to print, and is renewed with that call's translator.
   */
  private _translationUtil: TranslationUtil | null = null;

  /**
   * The assertions switch off the compiler's check for initial values. These fields are undefined
   * until `createPreviewPages` assigns them, and each call replaces them all.
   */
  private _mapping!: PositionMapping;
  private _translator!: TranslateService;
  private _toolsService!: CellTools;
  private _sessionService!: PrintSession;
  private _currencyPipe!: CellCurrencyFormatter;
  private _percentagePipe!: CellPercentageFormatter;
  private _forecastSaveService!: ForecastSettingStore;
  private _dataStorageService!: ForecastDataStore;

  /**
   * Returns four pages in print order, or none when there are no positions. State from the
   * previous call is overwritten first, so one instance can serve several calls in turn.
   */
  createPreviewPages(
    positions: ReportPosition[] | null | undefined,
    mapping: PositionMapping,
    translator: TranslateService,
    toolsService: CellTools,
    sessionService: PrintSession,
    currencyPipe: CellCurrencyFormatter,
    percentagePipe: CellPercentageFormatter,
    forecastSaveService: ForecastSettingStore,
    dataStorageService: ForecastDataStore,
    isPhoneApp: boolean,
    periodText: string,
    isEUR: boolean,
  ): PreviewPage[] {
    this._mapping = mapping;
    this._translator = translator;
    this._toolsService = toolsService;
    this._sessionService = sessionService;
    this._currencyPipe = currencyPipe;
    this._percentagePipe = percentagePipe;
    this._forecastSaveService = forecastSaveService;
    this._dataStorageService = dataStorageService;
    this._isPhoneApp = isPhoneApp;
    this._isIE = sessionService.getIsIE();
    // the phone shell wins over the older engine
    this._maxRowCountPerPage = isPhoneApp ? this.defaultAppMaxCount : this._isIE ? this.defaultIEMaxCount : this.defaultMaxCount;
    // Built from constants, so the customise grid gets the same month, euro and individual-method
    // status on each call. The arguments are positional, and neighbours of equal type can be
    // swapped without a compiler error.
    this._monthReportStatus = new ReportStatus(
      Period.month,
      Currency.euro,
      ViewType.grid,
      true,
      ForecastMethod.individually,
      ForecastMethod.individually,
      1,
      1,
      false,
      Currency.euro,
      true,
    );
    const list = Array.isArray(positions) ? positions : [];
    // Returns before any row is built, so neither the settings nor the data store is consulted.
    // Input that is not an array ends here too.
    if (list.length === 0) {
      this._translationUtil = null;
      return [];
    }
    this._translationUtil = new TranslationUtil(translator);
    const header = this.createGridHeader(periodText, isEUR);
    const pages = FIXED_METHOD_FIELDS.map((entry, index) => this.createPage(index, header, this.getRows(list, entry.fields)));
    // Index 3 is the last entry of `PAGE_KEYS`; a further fixed method would shift it and needs
    // this number changed as well.
    pages.push(this.createPage(3, header, this.getIndividuallyRowsItem(list)));
    return pages;
  }

  private createPage(index: number, header: string[], rows: GridRow[]): PreviewPage {
    const page = new PreviewPage();
    page.description = PAGE_KEYS[index].description;
    page.tilte = '@projectionMethod';
    page.tilteCategory = PAGE_KEYS[index].category;
    page.grid = this.createGrid(header, rows);
    return page;
  }

  private createGrid(header: string[], rows: GridRow[]): GridControl {
    const grid = new GridControl();
    // Each page gets its own copy of the header, so a change to one page's headings does not reach
    // the others.
    grid.header = [...header];
    grid.gridRows = rows;
    return grid;
  }

  private createGridHeader(periodText: string, isEUR: boolean): string[] {
    // The period is finished text, while the other entries are text keys still to be translated.
    // Five headings face six cells in a value row, whose last two hold the difference as an amount
    // and in per cent.
    return [isEUR ? '@revenueSurplus' : '@profitAndLoss', periodText, '@extrapolation.monthlyReport', '@previousYear', '@difference'];
  }

  /** Rows of a fixed method's page; headings (`Schema` or `PositionNr` -1) give no row but count. */
  private getRows(positions: ReportPosition[], fields: MethodFields): GridRow[] {
    const rows: GridRow[] = [];
    for (const position of positions) {
      const row = this.getRowsItem(position, fields);
      if (row) {
        rows.push(row);
      }
    }
    // Passes the number of positions, not of rows. With 40 positions, three of them headings, the
    // browser page gets 37 rows plus 12 fillers, 49 in all.
    return this.fillPage(rows, positions.length);
  }

  private getRowsItem(position: ReportPosition, fields: MethodFields): GridRow | null {
    const m = this._mapping;
    // Either marker alone is enough. The comparison is with the number -1, so the text '-1' would
    // be printed as a normal position.
    if (position[m.Schema] === -1 || position[m.PositionNr] === -1) {
      return null;
    }
    return this.getGridRow(position, fields, '');
  }

  /** Rows of the customised page: the chosen row of each position with its method, and the assumption of a percentage. */
  private getIndividuallyRowsItem(positions: ReportPosition[]): GridRow[] {
    // Runs anew on each call, so the methods currently held in the settings store decide which
    // rows come back as selected.
    const grids = new MonthReportCustomiseGrid().getCustomiseGrids(
      this._mapping,
      positions,
      this._monthReportStatus as ReportStatus,
      this._forecastSaveService,
      this._dataStorageService,
      this._translator,
      this._sessionService,
    );
    const rows: GridRow[] = [];
    for (const grid of grids) {
      for (const chosen of grid.gridRows) {
        const record = chosen.dataItem?.data;
        // On these incoming rows `selected` marks the chosen method; on the rows built by
        // `getGridRow` the same flag marks a sum. Rows without a record, such as those for
        // headings, are passed over.
        if (!chosen.selected || !record) {
          continue;
        }
        rows.push(this.getGridRow(record, INDIVIDUALLY_FIELDS, this.getForecastOptionStr(chosen.dataItem?.forecastType)));
        // The assumption row has to be added right after its position, because nothing else on the
        // row links the two.
        if (record[this._mapping.Prozentsatzoption]) {
          rows.push(this.getPercentageOptionRow(record));
        }
      }
    }
    const kept = this._isPhoneApp ? this._emptyRowToEndPagePhone : this._isIE ? this._emptyRowToEndPageIE : this._emptyRowToEndPage;
    // Counts the rows really built, assumption rows included, plus the free lines. With 32 rows
    // the browser starts at 36 and adds 16 fillers; the phone shell starts at 40 and adds 9.
    return this.fillPage(rows, rows.length + kept);
  }

  private getForecastOptionStr(method: ForecastMethod | null | undefined): string {
    // Tests for null and undefined explicitly, since a plain truth test would also discard a
    // method whose enum value is 0.
    const key = method === null || method === undefined ? undefined : METHOD_LABELS[method];
    return key ? this.instant(key) : '';
  }

  /** Empty rows up to the rows of a page; a longer list stays as it is. */
  private fillPage(rows: GridRow[], count: number): GridRow[] {
    // Starts at the given count rather than at the array length, so callers can reserve lines. The
    // array passed in is extended and returned, not copied.
    for (let n = count; n < this._maxRowCountPerPage; n++) {
      rows.push(new GridRow());
    }
    return rows;
  }

  /**
   * Builds the six cells of one position in two stages: first typed values with their classes,
   * then the display texts.
   */
  private getGridRow(position: ReportPosition, fields: MethodFields, label: string): GridRow {
    const m = this._mapping;
    const row = new GridRow();
    row.bold = this.getRowFormat(position);
    // Only the boolean true makes a sum row; the row class in the next line depends on this flag.
    row.selected = position[m.SummePosition] === true;
    row.cssClasses = this.getRowClass(row.selected);
    const name = this.getGridItem(this._translationUtil?.getPositionName(m, position) ?? '', ValueType.string, row.bold, true);
    // The sign must be on the cell before the texts are made below, because the conversion puts it
    // in front of the name: '+' gives '+ Position 40.10'.
    const sign = position[m.SignString];
    name.sign = sign === undefined || sign === null ? '' : String(sign);
    name.forecastString = label ? `(${label})` : '';
    const cells = [
      name,
      this.getGridItem(position[m.Geschaeftsjahr], ValueType.currency, row.bold),
      this.getGridItem(position[m[fields.forecast]], ValueType.currency, row.bold),
      this.getGridItem(position[m[fields.previous]], ValueType.currency, row.bold),
      this.getGridItem(position[m[fields.difference]], ValueType.currency, row.bold),
      this.getGridItem(position[m[fields.percent]], ValueType.percentage, row.bold, false, 1),
    ];
    for (const cell of cells) {
      cell.calculatedValue = this.getValue(cell);
    }
    row.gridItems = cells;
    return row;
  }

  /** The row under a percentage position that states the assumed percentage. */
  private getPercentageOptionRow(position: ReportPosition): GridRow {
    const m = this._mapping;
    const schema = position[m.Schema];
    const nr = position[m.PositionNr];
    // Both schema and number must match. For any other position the basis is empty and the blank
    // before it remains, as in '(Annahme = 7% )'.
    const basis =
      schema === 40 && nr === 40 ? this.instant('@operatingPerformance') : schema === 40 && nr === 330 ? this.instant('@earningsBeforeTaxes') : '';
    const percentage = position[m.Prozentsatz];
    // Only a missing percentage is left blank; 0 is printed as '0%'. The number goes in as stored,
    // without the percentage formatter, so 12.5 keeps its point.
    const text = `(${this.instant('@assumption')} = ${percentage === undefined || percentage === null ? '' : String(percentage)}% ${basis})`;
    const row = new GridRow();
    row.cssClasses = '';
    const first = this.getGridItem(text, ValueType.string, false, true);
    first.calculatedValue = this.getValue(first);
    // Four blank cells bring the row to five, one fewer than a value row. They skip `getValue`, so
    // their display text stays undefined.
    const rest = Array.from({ length: 4 }, () => {
      const cell = new GridItem();
      cell.value = this._optonValueUlti.getOptionValue('', ValueType.string);
      cell.cssClasses = 'right';
      return cell;
    });
    row.gridItems = [first, ...rest];
    return row;
  }

  /**
   * Prepares the value and class only. The caller must still run `getValue` and store the result,
   * or the cell has no display text.
   */
  private getGridItem(value: unknown, type: ValueType, bold: boolean, first = false, precision?: number): GridItem {
    const cell = new GridItem();
    cell.value = this._optonValueUlti.getOptionValue(value, type, precision);
    cell.cssClasses = this.getGridItemClass(first, bold);
    return cell;
  }

  private getGridItemClass(first: boolean, bold: boolean): string {
    return (first ? 'left' : 'right') + (bold ? ' bold' : '');
  }

  private getRowClass(sum: boolean): string {
    return sum ? 'sum' : '';
  }

  /**
   * Formatting is matched as a whole word in any case: 'Fat' and 'FatRow' give bold, any other
   * text does not.
   */
  private getRowFormat(position: ReportPosition): boolean {
    const format = position[this._mapping.FormattingString];
    if (format === undefined || format === null) {
      return false;
    }
    const text = String(format).toLowerCase();
    return text === 'fat' || text === 'fatrow';
  }

  /**
   * Formats with the services of the current call, so the cell's type, precision and sign must be
   * final by now.
   */
  private getValue(cell: GridItem): string {
    return this._optonValueUlti.getValue(
      cell,
      this._toolsService,
      this._translator,
      this._sessionService,
      this._currencyPipe,
      this._percentagePipe,
      true,
    );
  }

  private instant(key: string): string {
    return translatedText(this._translator, key);
  }
}
