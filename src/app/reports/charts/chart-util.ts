/*
 * Turns report positions into chart models, without drawing anything. Three builders cover the
 * month detail, the overview cards and the development of one position; each loads the theme
 * colours, creates its series, fills them with numbers and adds the shared background, tooltip,
 * grid and label settings. The field names come from the mapping passed in, so the same code reads
 * report tables with different keys. The colours lie in static fields that all instances share,
 * and they must be loaded before a series is created, because a series takes its colour as a plain
 * string.
 */
import { Constants } from '../../core/config';
import { Period } from '../../core/enums';
import { ReportField, ReportPosition, ReportStatus, isReportRecord, listIn, numberIn, recordIn } from '../../core/models';
import { PositionMapping } from '../../core/mapping';
import { ToolsService } from '../../core/services/tools.service';
import { ChartArea } from './chart-area';
import { ChartGridColor } from './chart-grid-color';
import { ChartLabel } from './chart-label';
import { ChartLegend } from './chart-legend';
import { ChartModel } from './chart-model';
import { ChartPlotArea } from './chart-plot-area';
import { ChartSeriesItem } from './chart-series-item';
import { ChartSeriesType } from './chart-series-type';
import { ChartTooltip } from './chart-tooltip';
import { Translator } from './translator';
import { translatedText } from '../../core/services/translated-text';

/** An overview card part: its report positions in the order of the page's overview list. */
export interface ChartPart {
  /**
   * A position's index also picks its series type and its colour, so reordering the list changes
   * the look. Null or absent gives a chart without series.
   */
  dataItems?: ReportPosition[] | null;
}

/** Text keys of the short month names that the reports store in German. */
const MONTH_SHORT_KEYS: Readonly<Record<string, string>> = {
  Jan: '@janS',
  Feb: '@febS',
  Mrz: '@marS',
  Apr: '@aprS',
  Mai: '@mayS',
  Jun: '@juneS',
  Jul: '@julyS',
  Aug: '@augS',
  Sep: '@septS',
  Okt: '@octS',
  Nov: '@novS',
  Dez: '@decS',
};

/**
 * Theme number and series number, both counted from one: four themes of two series. Each key is
 * also the middle of a style variable's name, so "3-2" is read from
 * "--chart-year-series-3-2-color".
 */
const YEAR_SERIES_KEYS = ['1-1', '1-2', '2-1', '2-2', '3-1', '3-2', '4-1', '4-2'];

/**
 * Builds chart view models from report positions; the theme colours are read once per run, when the first
 * chart is built (reading them lays out the page's styles, which a screen's placing need not wait for).
 */
export class ChartUtil {
  /**
   * Becomes true only after a read that found at least one colour; until then each chart reads
   * again.
   */
  private static _initialized = false;
  private static _chartAreaColor = '';
  private static _chartPlotColor = '';
  private static _chartGridColor = '';
  private static _chartLabelColor = '';
  private static _mrSeriesColor1 = '';
  private static _mrSeriesColor2 = '';
  /**
   * Keyed as in YEAR_SERIES_KEYS and replaced as a whole on each read. A key outside that list
   * yields undefined, whereas a listed key with no style value yields "".
   */
  private static _yrSeriesColors = new Map<string, string>();

  private readonly _constants = new Constants();
  private readonly _toolsService = new ToolsService();

  /** Month detail chart: current year as columns, previous year as a line over the months. */
  createModel(mapping: PositionMapping, position: ReportPosition, status: ReportStatus, translator: Translator): ChartModel {
    // Has to come first: the series below copy the colour strings, and a later read would not
    // reach them.
    this.readColorsOnce();
    const model = new ChartModel();
    const current = this.getChartSeriesItem(ChartSeriesType.column, translatedText(translator, this._constants.currentYear), ChartUtil._mrSeriesColor1);
    const previous = this.getChartSeriesItem(ChartSeriesType.line, translatedText(translator, this._constants.previousYear), ChartUtil._mrSeriesColor2);
    let rows: ReportField[];
    let subRecordKey: string | null = null;
    // The page's method alone decides whether this is a forecast; a method set only for the
    // position has no effect.
    if (this._toolsService.isHochrechnungStatus(status.forecast)) {
      // The position's own method goes before the page's. With average on the page and season on
      // the position, season is used.
      const method = this._toolsService.isHochrechnungStatus(status.positionForecast) ? status.positionForecast : status.forecast;
      // Names the sub-record inside each forecast row that holds this method's values.
      subRecordKey = this._toolsService.getForecastMapping(method, mapping);
      rows = listIn(position?.[mapping.JahresUebersichtGrafikHochrechnung]);
    } else {
      rows = listIn(position?.[mapping.JahresUebersichtGrafik]);
    }
    for (const row of rows) {
      // Only the numbers come from the sub-record; the month name below is still taken from the
      // row itself.
      const values = subRecordKey === null ? row : recordIn(row)[subRecordKey];
      // Each row adds one entry to both series and to the categories, even when a value is
      // missing, so equal indexes mean the same month.
      current.data.push(this.getItemData(values, status, mapping.AktuellJahresuebersicht, mapping.AktuellJahrKumuliert));
      previous.data.push(this.getItemData(values, status, mapping.VorJahresuebersicht, mapping.VorJahrKumuliert));
      model.categories.push(this.addTranslationToCategory(recordIn(row)[mapping.MonatKurz], translator));
    }

    model.chartSeries.push(current, previous);
    // Only a true boolean counts as per cent; an absent field gives false.
    this.prepareCommon(model, position?.[mapping.Prozent] === true);
    model.chartLegend = legend(true);
    model.chartAxisVisible = true;
    model.height = this._constants.chartDetailsHeight;
    // Just recorded for the display; the values in the series stay in euro.
    model.isTEuro = status.isTEuro;
    return model;
  }

  /** Chart of one part of a year-report overview card: one series per position over the business years. */
  createOverviewModel(
    part: ChartPart | null | undefined,
    mapping: PositionMapping,
    categories: (string | number)[] | null | undefined,
    height: number,
    types: ChartSeriesType[],
    axisVisible: boolean,
    legendVisible: boolean,
    styleTheme: number,
    isTEuro: boolean,
    translator: Translator,
  ): ChartModel {
    this.readColorsOnce();
    const model = new ChartModel();
    const positions = listOf(part?.dataItems);
    positions.forEach((position, index) => {
      // Past the end of the types the series has no type, and from the third position on no
      // colour, as a theme has two.
      const series = this.getChartSeriesItem(types[index], this.getSeriesItemName(position, mapping, translator), this.getChartColorTheme(styleTheme, index));
      series.data = this.getYearlyData(position, mapping);
      model.chartSeries.push(series);
    });
    // A copy, so later changes to the model's categories leave the caller's list alone.
    model.categories = listOf<string | number>(categories).slice();
    // The chart has one flag for all its series, and the first position sets it.
    this.prepareCommon(model, positions.length > 0 && positions[0]?.[mapping.Prozent] === true);
    model.chartAxisVisible = axisVisible;
    model.chartLegend = legend(legendVisible);
    model.height = height;
    model.isTEuro = isTEuro;
    return model;
  }

  /** Development chart of one annual-statement position: one column series over the business years. */
  createYearDetailsModel(
    position: ReportPosition,
    mapping: PositionMapping,
    styleTheme: number,
    categories: (string | number)[] | null | undefined,
    height: number,
    isTEuro: boolean,
  ): ChartModel {
    this.readColorsOnce();
    const model = new ChartModel();
    // Takes the stored name even when the position has a POID, unlike the overview chart.
    const name = position?.[mapping.PositionName];
    // Themes are counted from zero by the callers and from one in the keys: theme 1 takes "2-1".
    // With a single series, the second colour is not needed.
    const series = this.getChartSeriesItem(ChartSeriesType.column, typeof name === 'string' ? name : '', ChartUtil._yrSeriesColors.get(`${styleTheme + 1}-1`));
    series.data = this.getYearlyData(position, mapping);
    model.chartSeries.push(series);
    model.categories = listOf<string | number>(categories).slice();
    model.height = height;
    model.isTEuro = isTEuro;
    this.prepareCommon(model, position?.[mapping.Prozent] === true);
    model.chartAxisVisible = true;
    model.chartLegend = legend(false);
    return model;
  }

  /**
   * The data list starts empty; the builder that asked for the series fills or replaces it.
   */
  getChartSeriesItem(type: ChartSeriesType | undefined, name: string, color: string | undefined): ChartSeriesItem {
    const item = new ChartSeriesItem();
    item.type = type;
    item.seriesType = this.getSeriesType(type);
    item.name = name;
    item.color = color;
    return item;
  }

  getSeriesType(type: ChartSeriesType | undefined): string | undefined {
    // A numeric enum maps its values back to names, so 1 gives "column". The test is for undefined
    // and null because bar is 0 and a plain truth test would drop it.
    return type === undefined || type === null ? undefined : ChartSeriesType[type];
  }

  /** The month's own value, or the cumulated one in the year view; always the euro fields. */
  getItemData(row: ReportField, status: ReportStatus, monthField: string, cumulatedField: string): number | null | undefined {
    // In a forecast the row may lack the method's sub-record; the month then becomes a gap instead
    // of an error.
    if (!isReportRecord(row)) {
      return undefined;
    }
    // Each period other than the year takes the month's own field.
    return numberIn(status.period === Period.year ? row[cumulatedField] : row[monthField]);
  }

  addTranslationToCategory(shortName: ReportField, translator: Translator): string {
    // The own-property check keeps a name such as "constructor" from matching something that every
    // object inherits.
    if (typeof shortName === 'string' && Object.prototype.hasOwnProperty.call(MONTH_SHORT_KEYS, shortName)) {
      return translatedText(translator, MONTH_SHORT_KEYS[shortName]);
    }
    // Unknown names stay as they are, a number becomes its text, and null or undefined an empty
    // label.
    return typeof shortName === 'string' ? shortName : String(shortName ?? '');
  }

  /** The position's name, or the translation of its POID when it carries one. */
  getSeriesItemName(position: ReportPosition, mapping: PositionMapping, translator: Translator): string {
    const poid = position?.[mapping.POID];
    // An empty POID counts as none, so the stored name is used.
    if (typeof poid === 'string' && poid !== '') {
      return translatedText(translator, poid);
    }
    const name = position?.[mapping.PositionName];
    return typeof name === 'string' ? name : '';
  }

  /** The year before last, the previous year and the business year, in this order. */
  getYearlyData(position: ReportPosition, mapping: PositionMapping): (number | null | undefined)[] {
    // The list has three entries whatever the position holds, so the categories must name the
    // years in the same order.
    return [position?.[mapping.GeschaeftsjahrVorvorjahr], position?.[mapping.GeschaeftsjahrVorjahr], position?.[mapping.Geschaeftsjahr]].map(numberIn);
  }

  /**
   * Both arguments count from zero: theme 2 and series 0 give "3-1". Theme 4, or a third series,
   * finds no entry and returns undefined, which leaves the colour to the chart kit.
   */
  getChartColorTheme(styleTheme: number, seriesIndex: number): string | undefined {
    this.readColorsOnce();
    return ChartUtil._yrSeriesColors.get(`${styleTheme + 1}-${seriesIndex + 1}`);
  }

  prepareBackgroundColor(model: ChartModel): void {
    // The method can also be called on its own, so it makes sure of the colours itself; once they
    // are loaded this costs only a check of the flag.
    this.readColorsOnce();
    model.chartArea = Object.assign(new ChartArea(), { background: ChartUtil._chartAreaColor });
    model.chartPlotArea = Object.assign(new ChartPlotArea(), { background: ChartUtil._chartPlotColor });
  }

  prepareTooltip(model: ChartModel): void {
    // The format stays empty here, since it depends on the unit and the locale.
    model.chartTooltip = Object.assign(new ChartTooltip(), { visible: true });
  }

  prepareCategory(model: ChartModel): void {
    this.readColorsOnce();
    model.chartGridColor = Object.assign(new ChartGridColor(), { color: ChartUtil._chartGridColor });
    // Sets only the colour and leaves the label format at its default "{0}".
    model.chartLabel = Object.assign(new ChartLabel(), { color: ChartUtil._chartLabelColor });
  }

  private readColorsOnce(): void {
    if (!ChartUtil._initialized) {
      // The read must come before the check, which looks at the fields just filled.
      this.initColors();
      // a page whose styles are not applied yet has no theme to keep: the next chart reads it again
      ChartUtil._initialized = ChartUtil.hasTheme();
    }
  }

  private static hasTheme(): boolean {
    const colors = [
      ChartUtil._chartAreaColor,
      ChartUtil._chartPlotColor,
      ChartUtil._chartGridColor,
      ChartUtil._chartLabelColor,
      ChartUtil._mrSeriesColor1,
      ChartUtil._mrSeriesColor2,
      ...ChartUtil._yrSeriesColors.values(),
    ];
    // One colour is enough. A theme that leaves some variables undefined is kept too, with those
    // colours empty, and is not read again for each chart.
    return colors.some((color) => color !== '');
  }

  /**
   * Overwrites all colours whatever the flag says and does not change the flag. Models built
   * earlier keep the colours they copied.
   */
  initColors(): void {
    ChartUtil._chartAreaColor = this.readSeriesColor('--chart-area-color');
    ChartUtil._chartPlotColor = this.readSeriesColor('--chart-plot-color');
    ChartUtil._chartGridColor = this.readSeriesColor('--chart-grid-color');
    ChartUtil._chartLabelColor = this.readSeriesColor('--chart-label-color');
    ChartUtil._mrSeriesColor1 = this.readSeriesColor('--chart-month-series-1-color');
    ChartUtil._mrSeriesColor2 = this.readSeriesColor('--chart-month-series-2-color');
    ChartUtil._yrSeriesColors = new Map(YEAR_SERIES_KEYS.map((key) => [key, this.readSeriesColor(`--chart-year-series-${key}-color`)]));
  }

  /** The computed value of a style variable of the page's root element; "" when undefined. */
  readSeriesColor(variable: string): string {
    // Without a page there are no styles; the empty result also keeps the flag unset, so a later
    // chart tries again.
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') {
      return '';
    }
    // The value of a custom property can carry the white space written after its colon, which
    // would upset the comparison with "".
    return getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
  }

  /**
   * Gives the model new area, tooltip, grid and label objects. It leaves axis, legend, height and
   * series alone, so the builders may set those before or after this call.
   */
  private prepareCommon(model: ChartModel, isPercentage: boolean): void {
    this.prepareBackgroundColor(model);
    this.prepareTooltip(model);
    this.prepareCategory(model);
    model.isPercentage = isPercentage;
  }
}

/**
 * A new object for each model, so switching one chart's legend leaves the others as they are.
 */
function legend(visible: boolean): ChartLegend {
  return Object.assign(new ChartLegend(), { visible });
}

/**
 * An array is returned as it is, not copied, so callers that keep the list in a model slice it
 * first.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
