/*
 * Turns report records into grid view models: titles, rows and cells that are ready to show. The
 * page, month detail and customise grids share one path: a header is built first with titles,
 * column bindings, tooltips and a row limit, then createGrid walks the records and makes one cell
 * for each binding. The composition grid of a year report skips that path and fills its cells
 * directly from fixed lists of fields. The class keeps no results between calls; its fields are
 * helpers set once, and each call gets its mapping, status and translator from the caller.
 */
import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../../core/config';
import { ControlType, Currency, ForecastMethod, Period, Tendency, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, MonthRow, ReportField, ReportPosition, ReportStatus, recordIn } from '../../core/models';
import { ToolsService } from '../../core/services/tools.service';
import { TranslationUtil } from '../../core/services/translation-util';
import { ColumnBinding } from './column-binding';
import { ForecastGridBindingFactory } from './forecast-grid-binding-factory';
import { GridControl } from './grid-control';
import { GridHeader } from './grid-header';
import { GridItem } from './grid-item';
import { GridRow } from './grid-row';
import { OptionValue } from './option-value';
import { OptionValueUtil } from './option-value-util';
import { TextBinding } from './text-binding';
import { translatedText } from '../../core/services/translated-text';

/** What the grids need of the session: the display name of a position. */
export interface GridSession {
  /**
   * Asked for the cell whose binding is mapping.PositionName, in ordinary and heading rows alike.
   * The composition grid takes its names from TranslationUtil instead.
   */
  getPositionName(mapping: PositionMapping | null | undefined, position: ReportPosition | null | undefined): string;
}

/**
 * Greek capital delta, the title of the deviation columns. As in the other titles, the unit
 * follows after a bar.
 */
const DELTA = '\u0394';

/** Text key of the month rows' total line; the month names go through the tools' month keys. */
const TOTAL_ROW_NAME = 'Summe';
/**
 * Stands in for the total line's name when addTranslationToDetailGrid looks up a text, so that
 * name never goes to the month lookup.
 */
const TOTAL_ROW_KEY = '@total';

/** The methods of a customise-forecast grid, one row each, in this order. */
const CUSTOMISE_METHODS = [ForecastMethod.previous, ForecastMethod.season, ForecastMethod.average];

/**
 * What createGrid needs besides records and header. The method is handed on as the forecastType of
 * each row's data item, and small only changes the row ids.
 */
interface RowOptions {
  small: boolean;
  extraHeight: boolean;
  /**
   * Has an effect only when it is exactly false; null, undefined and true leave the units of the
   * bindings as they are.
   */
  euroPercent: boolean | null | undefined;
  method: ForecastMethod | null;
  /** Index of the row's id when it is not its place in the list. */
  index?: number;
}

/** Turns report positions, month rows and forecast positions into grid view models. */
export class GridUtil {
  private readonly _optionValueUtil = new OptionValueUtil();
  private readonly _toolsService = new ToolsService();
  private readonly _constants = new Constants();

  /** The position grid of a page, or its forecast grid when the status names a forecast method. */
  createModel(
    mapping: PositionMapping,
    positions: ReportPosition[] | null | undefined,
    maxEnableRows: number | null | undefined,
    status: ReportStatus,
    smallSize: boolean,
    translator: TranslateService,
    sessionService: GridSession,
    euroPercent: boolean | null | undefined,
  ): GridControl {
    const grid = new GridControl();
    // Without a list the caller gets a bare GridControl and no header is built. An empty list is
    // different: it yields the titles with no rows.
    if (!Array.isArray(positions)) {
      return grid;
    }
    const header = this.getGridViewModel(mapping, status, smallSize, maxEnableRows, translator);
    grid.header = header.headTitle;
    grid.gridRows = this.createGrid(positions, header, mapping, sessionService, { small: smallSize, extraHeight: true, euroPercent, method: null });
    return grid;
  }

  /** The month detail grid of one position: 13 rows, the total first. */
  createDetailModel(
    mapping: PositionMapping,
    monthRows: ReportField[],
    maxEnableRows: number | null | undefined,
    status: ReportStatus,
    translator: TranslateService,
    sessionService: GridSession,
    isPercent: boolean,
  ): GridControl {
    // Anything but an array counts as no months, which leaves a grid with titles and no rows.
    let rows: MonthRow[] = Array.isArray(monthRows) ? monthRows.map(recordIn) : [];
    let enabled = maxEnableRows;
    if (this._toolsService.isHochrechnungStatus(status.forecast)) {
      // Zero lifts the limit: getItemRowDisable reads it as no limit at all, so the month rows of
      // a forecast all stay enabled whatever the caller passed.
      enabled = 0;
      const positionMethod = status.positionForecast;
      // The method set for the single position wins over that of the page. With season on the
      // position and previous on the page, the season figures are shown; null, undefined and
      // notSet fall back to the page.
      const method =
        positionMethod !== null && positionMethod !== undefined && positionMethod !== ForecastMethod.notSet ? positionMethod : status.forecast;
      // Names the sub-record in which a month row keeps the figures of this method. Each row is
      // then replaced by that sub-record, so the detail bindings can read the same field names
      // with or without a forecast.
      const key = this._toolsService.getForecastMapping(method, mapping);
      // A month row without the method's sub-record shows as an empty row.
      rows = rows.map((row) => recordIn(row?.[key]));
    }
    const header = this.getDetailViewModel(mapping, status, enabled, isPercent, translator);
    const grid = new GridControl();
    grid.header = header.headTitle;
    grid.gridRows = this.createGrid(rows, header, mapping, sessionService, { small: false, extraHeight: false, euroPercent: null, method: null });
    // Has to run after createGrid, because it rewrites the text of finished cells in place.
    this.addTranslationToDetailGrid(grid, translator);
    return grid;
  }

  /** The composition grid of a year-report position: its sub-positions, itself and two difference rows. */
  createYearlyDetailModel(
    position: ReportPosition | null | undefined,
    mapping: PositionMapping,
    header: string[],
    styleTheme: number,
    translator: TranslateService,
  ): GridControl {
    const grid = new GridControl();
    grid.styleTheme = styleTheme;
    grid.controlType = ControlType.detailgrid;
    grid.header = header;
    const subPositions = position?.UnterPositionen;
    // Theme, control type and titles are set by now, so a position without a list of sub-positions
    // still gives a titled grid, only without rows.
    if (!position || !Array.isArray(subPositions)) {
      return grid;
    }
    const names = new TranslationUtil(translator);
    const rows = subPositions.map((sub) => this.getYearlyGridRow(sub, mapping, names, translator, false));
    // The position itself follows its parts as the one bold row, so the parts read as a breakdown
    // above their total.
    rows.push(this.getYearlyGridRow(position, mapping, names, translator, true));
    // a ratio's change to the previous year is in percentage points, not in euro
    const ratio = position[mapping.Prozent] === true;
    // The three fields must keep the order of the year columns in getYearlyGridRow, or a
    // difference would stand under the wrong year.
    rows.push(
      this.compositionRow(translatedText(translator, '@differencePreviousYear'), position, ratio ? ValueType.percentage : ValueType.currency, ratio ? 1 : 0, [
        mapping.GeschaeftsjahrVorvorAbweichung,
        mapping.GeschaeftsjahrVorAbweichung,
        mapping.GeschaeftsjahrAbweichung,
      ]),
    );
    // Shown as a percentage with one digit for ratios and euro positions alike, unlike the row
    // above it, whose unit depends on the position.
    rows.push(
      this.compositionRow(translatedText(translator, '@differenceInPercent'), position, ValueType.percentage, 1, [
        mapping.GeschaeftsjahrVorvorAbweichungProzent,
        mapping.GeschaeftsjahrVorAbweichungProzent,
        mapping.GeschaeftsjahrAbweichungProzent,
      ]),
    );
    grid.gridRows = rows;
    return grid;
  }

  /** One grid per position with the rows previous, season and average. */
  createCustomiseGridModel(
    mapping: PositionMapping,
    positions: ReportPosition[],
    maxEnableRows: number | null | undefined,
    status: ReportStatus,
    smallSize: boolean,
    translator: TranslateService,
    sessionService: GridSession,
  ): GridControl[] {
    // Built once for the whole list; the same headTitle array is handed to each grid, so it should
    // be treated as read-only.
    const header = this.getForecastViewModel(mapping, status, smallSize, maxEnableRows, translator);
    return (Array.isArray(positions) ? positions : []).map((position) => {
      const grid = new GridControl();
      grid.header = header.headTitle;
      grid.gridRows = CUSTOMISE_METHODS.map((method) => {
        // The spread makes a copy, so the method's bindings replace the columns for this row only
        // and the shared header keeps its own. The last argument asks for the small set of columns
        // whatever smallSize says.
        const methodHeader = { ...header, bindings: ForecastGridBindingFactory.getInstance(method).getGridBind(mapping, status, true) };
        const rowHeader = this.isHeading(position, mapping) ? header : methodHeader;
        // The list holds a single record, so its place is 0 in each call: the row id is grid-0, or
        // grid-0-small, for every method, and a limit of 1 or more disables none of these rows.
        return this.createGrid([position], rowHeader, mapping, sessionService, { small: smallSize, extraHeight: true, euroPercent: null, method })[0];
      });
      return grid;
    });
  }

  /** Plus, minus or neutral sense of the value in the field, by the row's tendency text. */
  getTendency(data: ReportPosition | MonthRow | null | undefined, mapping: PositionMapping, field: string): Tendency {
    if (!data) {
      return Tendency.neutral;
    }
    // Plus in either of the two fields is enough. Without it the sense is reversed: a value of -3
    // then gives Tendency.plus and a value of 3 gives Tendency.minus.
    const plusSense = data[mapping.TendencyString] === 'Plus' || data[mapping.Tendenz] === 'Plus';
    const raw = data[field];
    // Numeric text is converted, while blank text and other types become NaN. NaN fails both
    // comparisons below, so such a field ends up neutral, just like 0.
    const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
    if (value > 0) {
      return plusSense ? Tendency.plus : Tendency.minus;
    }
    if (value < 0) {
      return plusSense ? Tendency.minus : Tendency.plus;
    }
    return Tendency.neutral;
  }

  // ---- headers ----

  private getGridViewModel(
    mapping: PositionMapping,
    status: ReportStatus,
    smallSize: boolean,
    maxEnableRows: number | null | undefined,
    translator: TranslateService,
  ): GridHeader {
    const header = new GridHeader();
    const inForecast = this._toolsService.isHochrechnungStatus(status.forecast);
    const current = inForecast ? '@extrapolation.monthlyReport' : this._constants.currentYear;
    const previous = this._constants.previousYear;
    const euro = this._constants.euroTEuroPlaceholder;
    // The number of titles has to match the columns of getGridBinding: four in per cent, four in
    // the small grid, and five in the full one, which shows the deviation in euro and in per cent.
    if (status.currency === Currency.percent) {
      header.headTitle = ['', `${current}|%`, `${previous}|%`, `${DELTA}|%`];
    } else if (smallSize) {
      header.headTitle = ['', `${current}|${euro}`, `${previous}|${euro}`, `${DELTA}|%`];
    } else {
      header.headTitle = ['', `${current}|${euro}`, `${previous}|${euro}`, `${DELTA}|${euro}`, `${DELTA}|%`];
    }
    // With a forecast the columns depend on the method, so the factory supplies them; the titles
    // above are chosen without asking it.
    header.bindings = inForecast
      ? ForecastGridBindingFactory.getInstance(status.forecast).getGridBind(mapping, status, smallSize)
      : this.getGridBinding(mapping, status, smallSize);
    header.tooltips = this.getTooltips(mapping, translator);
    // Null, undefined and 0 all leave the limit that a new GridHeader starts with.
    if (maxEnableRows) {
      header.maxEnableRows = maxEnableRows;
    }
    return header;
  }

  /**
   * Columns run label, current, previous, deviation, and the period decides between year and month
   * fields. Only the closing percentage column is given a tendency; the others pass null.
   */
  private getGridBinding(mapping: PositionMapping, status: ReportStatus, smallSize: boolean): ColumnBinding[] {
    const digits = this._constants.fractionDigitsPercentage;
    const label = new ColumnBinding(mapping.PositionName, ValueType.string, 0, null);
    const currency = (bind: string) => new ColumnBinding(bind, ValueType.currency, 0, null);
    const percent = (bind: string, tendency: Tendency | null = null) => new ColumnBinding(bind, ValueType.percentage, digits, tendency);
    const year = status.period === Period.year;
    if (status.currency === Currency.percent) {
      // Both periods compare with the same field, QuoteVorjahr; only the current share and the
      // deviation change with the period.
      return year
        ? [label, percent(mapping.QuoteJahr), percent(mapping.QuoteVorjahr), percent(mapping.GeschaeftsjahrAbweichungProzent, Tendency.plus)]
        : [label, percent(mapping.QuoteMonat), percent(mapping.QuoteVorjahr), percent(mapping.MonatAbweichungProzent, Tendency.plus)];
    }
    const columns = year
      ? [label, currency(mapping.Geschaeftsjahr), currency(mapping.GeschaeftsjahrVorjahr), currency(mapping.GeschaeftsjahrAbweichung)]
      : [label, currency(mapping.Monat), currency(mapping.MonatVorjahr), currency(mapping.MonatAbweichung)];
    if (smallSize) {
      // Removes the euro deviation that was just added as the last column. It must happen before
      // the percentage is pushed, or that one would be dropped: the small grid goes from four
      // columns to three and back to four.
      columns.pop();
    }
    columns.push(percent(year ? mapping.GeschaeftsjahrAbweichungProzent : mapping.MonatAbweichungProzent, Tendency.plus));
    return columns;
  }

  /**
   * The unit in the titles follows isPercent, while that of the cells follows
   * status.detailPositionCurrency in getDetailGridBinding. A caller has to keep the two in step.
   */
  private getDetailViewModel(
    mapping: PositionMapping,
    status: ReportStatus,
    maxEnableRows: number | null | undefined,
    isPercent: boolean,
    translator: TranslateService,
  ): GridHeader {
    const header = new GridHeader();
    const unit = isPercent ? '%' : this._constants.euroTEuroPlaceholder;
    const current = this._toolsService.isHochrechnungStatus(status.forecast) ? '@extrapolation.monthlyReport' : this._constants.currentYear;
    header.headTitle = ['', `${current}|${unit}`, `${this._constants.previousYear}|${unit}`, `${DELTA}|%`];
    // A limit of 0 is stored here, unlike in getGridViewModel, because createDetailModel uses 0 to
    // lift the limit for forecasts.
    if (maxEnableRows !== null && maxEnableRows !== undefined) {
      header.maxEnableRows = maxEnableRows;
    }
    header.tooltips = this.getTooltips(mapping, translator);
    header.bindings = this.getDetailGridBinding(mapping, status);
    return header;
  }

  private getDetailGridBinding(mapping: PositionMapping, status: ReportStatus): ColumnBinding[] {
    const unit = status.detailPositionCurrency === Currency.euro ? ValueType.currency : ValueType.percentage;
    const digits = this._constants.fractionDigitsPercentage;
    // Bound to the month field instead of PositionName, so the cell takes the text from the row
    // itself and does not ask the session. That text is what addTranslationToDetailGrid later
    // replaces.
    const label = new ColumnBinding(mapping.Monat, ValueType.string, 0, null);
    return status.period === Period.year
      ? [
          label,
          new ColumnBinding(mapping.AktuellJahrKumuliert, unit, 0, null),
          new ColumnBinding(mapping.VorJahrKumuliert, unit, 0, null),
          new ColumnBinding(mapping.VorJahresAbweichungKumuliert, ValueType.percentage, digits, Tendency.plus),
        ]
      : [
          label,
          new ColumnBinding(mapping.AktuellJahresuebersicht, unit, 0, null),
          new ColumnBinding(mapping.VorJahresuebersicht, unit, 0, null),
          new ColumnBinding(mapping.VorJahresAbweichung, ValueType.percentage, digits, Tendency.plus),
        ];
  }

  private getForecastViewModel(
    mapping: PositionMapping,
    status: ReportStatus,
    smallSize: boolean,
    maxEnableRows: number | null | undefined,
    translator: TranslateService,
  ): GridHeader {
    const header = new GridHeader();
    const until = translatedText(translator, '@until');
    const euro = this._constants.euroTEuroPlaceholder;
    // With this flag set there is no deviation title, and the unit is euro even when the status
    // asks for per cent.
    if (status.isQuoteAbweichungAvailable) {
      header.headTitle = ['', `${until} 12.${yearText(status.currentYear)}|${euro}`, `${until} 12.${yearText(status.previousYear)}|${euro}`];
    } else {
      const unit = status.currency === Currency.percent ? '%' : euro;
      // For the years 2024 and 2023 and a text of "bis", the titles read "bis 12.2024" and "bis
      // 12.2023", each followed by a bar and the unit.
      header.headTitle = ['', `${until} 12.${yearText(status.currentYear)}|${unit}`, `${until} 12.${yearText(status.previousYear)}|${unit}`, `${DELTA}|%`];
    }
    // These columns reach heading rows only, since createCustomiseGridModel swaps in the bindings
    // of the method for the other rows.
    header.bindings = this._toolsService.isHochrechnungStatus(status.forecast)
      ? ForecastGridBindingFactory.getInstance(status.forecast).getGridBind(mapping, status, smallSize)
      : this.getGridBinding(mapping, status, smallSize);
    header.tooltips = this.getTooltips(mapping, translator);
    if (maxEnableRows) {
      header.maxEnableRows = maxEnableRows;
    }
    return header;
  }

  /**
   * The labels are translated when the header is built and shared by its rows, so a change of
   * language takes effect with the next grid. Their order is the order of the parts in the
   * tooltip.
   */
  private getTooltips(mapping: PositionMapping, translator: TranslateService): TextBinding[] {
    return [
      new TextBinding(mapping.Schema, `${translatedText(translator, '@scheme')}: `),
      new TextBinding(mapping.PositionNr, `${translatedText(translator, '@itemNumber')}: `),
    ];
  }

  // ---- rows and cells ----

  private createGrid(
    rows: (ReportPosition | MonthRow)[],
    header: GridHeader,
    mapping: PositionMapping,
    sessionService: GridSession,
    options: RowOptions,
  ): GridRow[] {
    return rows.map((data, k) => {
      const row = new GridRow();
      row.id = this.getGridId(options.index ?? k, options.small);
      // Goes by the place in the list, so headings use up part of the limit as well.
      row.disable = this.getItemRowDisable(header, k);
      row.bold = this.isRowBold(data, mapping);
      row.extraHeight = options.extraHeight;
      // Heading rows get no data item; code that handles a row must expect that.
      if (this.isHeading(data, mapping)) {
        row.gridItems = this.getHeadGridItems(data, header, mapping, sessionService);
      } else {
        row.gridItems = this.getGridItems(data, header, mapping, sessionService, options.euroPercent);
        const dataItem = new DataItem();
        dataItem.data = data;
        dataItem.id = row.id;
        // The cast lets null through, which is what page and detail grids pass because their rows
        // belong to no single method.
        dataItem.forecastType = options.method as ForecastMethod;
        row.dataItem = dataItem;
      }
      return row;
    });
  }

  private getGridId(index: number, small: boolean): string {
    return `grid-${index}${small ? '-small' : ''}`;
  }

  private getItemRowDisable(header: GridHeader, index: number): boolean {
    // With a limit of 3 the rows 0, 1 and 2 stay enabled and those from 3 on are disabled. A limit
    // of 0 or none disables nothing.
    return !!header.maxEnableRows && index >= header.maxEnableRows;
  }

  private isRowBold(data: ReportPosition | MonthRow, mapping: PositionMapping): boolean {
    const formatting = data?.[mapping.FormattingString];
    return formatting === 'Fat' || formatting === 'FatRow';
  }

  /**
   * A heading has -1 as its number or schema and no name. A record with -1 that does carry a name
   * is an ordinary row, and with schema -1 getGridItems shows it as text.
   */
  private isHeading(data: ReportPosition | MonthRow, mapping: PositionMapping): boolean {
    if (!data) {
      return false;
    }
    const name = data[mapping.PositionName];
    const unnamed = name === undefined || name === null || name === '';
    return (data[mapping.PositionNr] === -1 || data[mapping.Schema] === -1) && unnamed;
  }

  /**
   * Makes one cell per binding, in column order. The checks go from special to general: text rows
   * first, then the customised share, then units and tendency. The record must exist, as its
   * fields are read directly.
   */
  private getGridItems(
    data: ReportPosition | MonthRow,
    header: GridHeader,
    mapping: PositionMapping,
    sessionService: GridSession,
    euroPercent: boolean | null | undefined,
  ): GridItem[] {
    const tooltip = this.getTooltip(data, header.tooltips);
    const textRow = data[mapping.Schema] === -1;
    const percentRow = !!data[mapping.Prozent];
    const digits = this._constants.fractionDigitsPercentage;
    return header.bindings.map((binding) => {
      const isLabel = binding.bind === mapping.PositionName;
      const value = isLabel ? sessionService.getPositionName(mapping, data) : data[binding.bind];
      const item = new GridItem();
      item.tooltip = tooltip;
      // The value cells of a text row show 0 as empty and get neither a unit nor a tendency. Its
      // label goes on to the general part below.
      if (textRow && !isLabel) {
        item.value = this._optionValueUtil.getOptionValue(value === 0 ? '' : value, ValueType.string, 0);
        item.sign = '';
        return item;
      }
      // Undefined, null, text, NaN and the infinities all count as no value here, while a share of
      // 0 is finite and is shown.
      if (binding.bind === mapping.QuoteJahrIndividuell && !(typeof value === 'number' && Number.isFinite(value))) {
        // A customised share without a divisor is no value and shows empty.
        item.value = this._optionValueUtil.getOptionValue('', ValueType.string, 0);
        return item;
      }
      let unit = binding.unit;
      // Despite its name, awayFromZero serves as the precision of the cell.
      let precision = binding.awayFromZero;
      // An exact false turns all value columns of a percentage row into percentages: a currency
      // column with precision 0 then gets the percentage unit and its digits. Otherwise only
      // columns that are percentages already have their digits adjusted.
      if (percentRow && !isLabel && euroPercent === false) {
        unit = ValueType.percentage;
        precision = digits;
      } else if (percentRow && unit === ValueType.percentage) {
        precision = digits;
      }
      item.value = this._optionValueUtil.getOptionValue(value, unit, precision);
      item.sign = this.getGridItemSign(data, mapping);
      // colorBind only decides whether a tendency is worked out; the result comes from the row's
      // own sense and the sign of this field.
      item.tendency = binding.colorBind !== null ? this.getTendency(data, mapping, binding.bind) : null;
      return item;
    });
  }

  /**
   * Returns a cell for each binding, so a heading has as many columns as the rows around it. Only
   * text columns show a value; the others hold an empty text, because a heading has no figures.
   */
  private getHeadGridItems(data: ReportPosition | MonthRow, header: GridHeader, mapping: PositionMapping, sessionService: GridSession): GridItem[] {
    return header.bindings.map((binding) => {
      const item = new GridItem();
      if (binding.unit === ValueType.string) {
        const value = binding.bind === mapping.PositionName ? sessionService.getPositionName(mapping, data) : data[binding.bind];
        item.value = this._optionValueUtil.getOptionValue(value, ValueType.string, binding.awayFromZero);
      } else {
        const value = new OptionValue();
        value.value = '';
        value.type = ValueType.string;
        item.value = value;
      }
      return item;
    });
  }

  private getTooltip(data: ReportPosition | MonthRow, tooltips: TextBinding[]): string {
    let tooltip = '';
    for (const part of tooltips) {
      const value = data[part.bind];
      // Skips parts without a value, and 0 counts as one of these, but -1 does not. Schema 40 and
      // number 330 give "Schema: 40 Positionsnummer: 330 ", with a space at the end.
      if (value !== undefined && value !== null && value !== 0 && value !== '') {
        tooltip += `${part.text}${value} `;
      }
    }
    return tooltip;
  }

  private getGridItemSign(data: ReportPosition | MonthRow, mapping: PositionMapping): string {
    const sign = data[mapping.SignString];
    return sign === undefined || sign === null ? '' : String(sign);
  }

  /**
   * Looks at every cell rather than just the label, and changes the values in place. Numbers are
   * passed over, so only texts can be replaced.
   */
  private addTranslationToDetailGrid(grid: GridControl, translator: TranslateService): void {
    for (const row of grid.gridRows) {
      for (const item of row.gridItems) {
        const value = item.value?.value;
        if (typeof value !== 'string') {
          continue;
        }
        const key = value === TOTAL_ROW_NAME ? TOTAL_ROW_KEY : this._toolsService.getMonthTranslationTerm(value);
        // A term that comes back unchanged is taken as having no text key, so the cell keeps what
        // it shows.
        if (key !== value) {
          item.value.value = translatedText(translator, key);
        }
      }
    }
  }

  // ---- composition grid ----

  private getYearlyGridRow(
    position: ReportPosition,
    mapping: PositionMapping,
    names: TranslationUtil,
    translator: TranslateService,
    bold: boolean,
  ): GridRow {
    const row = new GridRow();
    // Needs an exact true, whereas getGridItems accepts any truthy value in the same field.
    const ratio = position?.[mapping.Prozent] === true;
    row.bold = bold;
    row.title = `${translatedText(translator, '@scheme')}: ${position?.[mapping.Schema]} ${translatedText(translator, '@itemNumber')}: ${position?.[mapping.PositionNr]}`;
    // The name comes first, then the three years in the order that the difference rows follow.
    // Ratios show one digit, euro values none.
    row.gridItems = [
      this.valueOnly(names.getPositionName(mapping, position), ValueType.string, 0),
      ...[mapping.GeschaeftsjahrVorvorjahr, mapping.GeschaeftsjahrVorjahr, mapping.Geschaeftsjahr].map((key) =>
        ratio ? this.valueOnly(position?.[key], ValueType.percentage, 1) : this.valueOnly(position?.[key], ValueType.currency, 0),
      ),
    ];
    return row;
  }

  /**
   * Reads the position without a null check; createYearlyDetailModel has returned early by then if
   * there is none.
   */
  private compositionRow(label: unknown, position: ReportPosition, type: ValueType, digits: number, keys: string[]): GridRow {
    const row = new GridRow();
    row.gridItems = [this.valueOnly(label, ValueType.string, 0), ...keys.map((key) => this.valueOnly(position[key], type, digits))];
    return row;
  }

  /**
   * Sets nothing but the value, so tooltip, sign and tendency stay as a new GridItem has them.
   */
  private valueOnly(value: unknown, type: ValueType, precision: number): GridItem {
    const item = new GridItem();
    item.value = this._optionValueUtil.getOptionValue(value, type, precision);
    return item;
  }
}

/** A heading's year; no year rather than "NaN" when the report names none. */
function yearText(year: number): string {
  // Undefined and NaN both fail the check and give an empty text, so the title keeps its month and
  // unit and merely lacks the year.
  return Number.isFinite(year) ? String(year) : '';
}
