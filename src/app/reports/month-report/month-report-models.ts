import { TranslateService } from '@ngx-translate/core';

import { ControlType, ForecastMethod, GridControlType, Period } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, HeaderMiddleControl, PortalReport, ReportData, ReportEvaluation, ReportPosition, TileModel } from '../../core/models';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { CarouselItem } from '../carousel/carousel-item';
import { ChartModel } from '../charts/chart-model';
import { ChartUtil } from '../charts/chart-util';
import { GridControl } from '../grid/grid-control';
import { GridUtil } from '../grid/grid-util';
import { TileUtil } from '../tiles/tile-util';
import { CarouselUtil } from './carousel-util';
import { MonthReportStatus } from './month-report-status';
import { translatedText } from '../../core/services/translated-text';

const FORECAST_TITLES: Readonly<Partial<Record<ForecastMethod, string>>> = {
  [ForecastMethod.previous]: '@sameLastYear.monthlyReport',
  [ForecastMethod.average]: '@last12Months.monthlyReport',
  [ForecastMethod.season]: '@seasona12Months.monthlyReport',
  [ForecastMethod.individually]: '@customisedCombination.monthlyReport',
};

/** The detail of a tapped position: its month chart and grid, and both as carousel slides. */
export interface DetailModels {
  chart: ChartModel | undefined;
  grid: GridControl | undefined;
  carousels: CarouselItem[] | undefined;
}

/** The dates of a report: the side menu's heading month and the menu bar's update date. */
export interface ReportDates {
  portalDate: unknown;
  creationDate: unknown;
}

/**
 * Builds the month report's list, detail and header models from a page and the view state. The grid and
 * chart parts come from their own files: their folders' index files would bring the forecast calculation.
 */
export class MonthReportModels {
  private readonly _tileUtil = new TileUtil();
  private readonly _chartUtil = new ChartUtil();
  private readonly _gridUtil = new GridUtil();
  private readonly _carouselUtil = new CarouselUtil();

  constructor(
    private readonly _translateService: TranslateService,
    private readonly _sessionService: SessionService,
    private readonly _toolsService: ToolsService,
  ) {}

  tiles(rows: number[], columns: number[], mapping: PositionMapping, positions: ReportPosition[], status: MonthReportStatus): TileModel[] {
    return this._tileUtil.createTilesControl(
      rows,
      columns,
      mapping,
      positions,
      status,
      this.translate('@scheme'),
      this.translate('@itemNumber'),
      this._sessionService,
    );
  }

  /** The tile of a table cell; null for a cell without one. */
  tileAt(row: number, column: number, columns: number[], tiles: TileModel[]): TileModel | null {
    return this._tileUtil.getSelectedTileControl(row, column, columns, tiles);
  }

  /** The position behind a tapped tile or row. */
  positionOf(item: DataItem): ReportPosition | undefined {
    return this._tileUtil.getPositionFromTileControl(item);
  }

  grid(mapping: PositionMapping, positions: ReportPosition[], status: MonthReportStatus, small: boolean, euroPercent: unknown): GridControl {
    return this._gridUtil.createModel(mapping, positions, null, status, small, this._translateService, this._sessionService, euroPercent as boolean);
  }

  /** Chart and grid of a position's months; the grid dims the months after `enabledRows`. A part that cannot be built stays out. */
  detail(mapping: PositionMapping, position: ReportPosition, status: MonthReportStatus, enabledRows: number): DetailModels {
    const key = status.forecast !== ForecastMethod.notSet ? mapping.JahresUebersichtHochrechnung : mapping.JahresUebersicht;
    const rows = position[key];
    const monthRows = Array.isArray(rows) ? [...rows] : [];
    let chart: ChartModel | undefined;
    let grid: GridControl | undefined;
    try {
      chart = this._chartUtil.createModel(mapping, position, status, this._translateService);
    } catch (error) {
      // a malformed position loses its chart, not the screen
      console.error('detail chart could not be built', error);
    }
    try {
      grid = this._gridUtil.createDetailModel(
        mapping,
        monthRows,
        enabledRows,
        status,
        this._translateService,
        this._sessionService,
        !!position[mapping.Prozent],
      );
      grid.gridcontroltype = GridControlType.detail;
    } catch (error) {
      // a malformed month list loses its grid, not the screen
      console.error('detail grid could not be built', error);
    }
    return { chart, grid, carousels: chart && grid ? this._carouselUtil.createCarouselModel(chart, grid) : undefined };
  }

  /** The detail bar's title by period and page, and the method picture of a position without formula. */
  bottomTitle(
    mapping: PositionMapping,
    position: ReportPosition,
    status: MonthReportStatus,
    monthTerm: string,
    year: unknown,
  ): { title: string; image: string } {
    let title = this._toolsService.filterSpecialCharacter(this._sessionService.getPositionName(mapping, position));
    const month = `${this.translate(monthTerm)} ${year ?? ''}`;
    const onForecast = status.forecast !== ForecastMethod.notSet;
    if (status.period === Period.month) {
      title += onForecast ? ` (${this.translate('@monthly')})` : ` (${this.translate('@for')} ${month})`;
    } else {
      title += onForecast ? ` (${this.translate('@accumulated')})` : ` (${this.translate('@until')} ${month})`;
    }
    const method = status.positionForecast;
    const formula = position[mapping.Formel];
    const hasFormula = formula !== undefined && formula !== null && formula !== '';
    const image = this._toolsService.isHochrechnungStatus(method) && !hasFormula ? this._toolsService.getForecastImageUrl(method) : '';
    return { title, image };
  }

  /** The header's middle text: the forecast method's title, else the page's POID or name. */
  headerMiddle(forecast: ForecastMethod, page: ReportEvaluation | undefined, mapping: PositionMapping): HeaderMiddleControl {
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    const forecastTitle = FORECAST_TITLES[forecast];
    if (forecastTitle) {
      middle.context = forecastTitle;
      middle.alt = '@extrapolation.monthlyReport';
    } else {
      const poid = page?.[mapping.POID];
      middle.context = poid !== undefined && poid !== null && poid !== '' ? String(poid) : (page?.Name ?? '');
      middle.alt = 'Auswertung';
    }
    return middle;
  }

  translate(key: string): string {
    if (!key) {
      return '';
    }
    return translatedText(this._translateService, key);
  }
}

/**
 * The portal entry's dates when it carries a creation date; otherwise both are the 12th of the report
 * month, so that heading and update date still name the right month.
 */
export function reportDates(entry: PortalReport | null | undefined, data: ReportData | null | undefined): ReportDates {
  const created = entry?.PackageCreationDate as unknown;
  if (entry && created !== null && created !== undefined && created !== 'undefined') {
    return { portalDate: entry.ReportFromDate, creationDate: created };
  }
  const year = parseInt(String(data?.KopfDaten?.AuswertungYear ?? ''), 10);
  const month = Number(data?.Periode);
  const date = new Date(year, month - 1, 12).toString();
  return { portalDate: date, creationDate: date };
}

/** The report's pages; entries that are no records are no pages. */
export function reportEvaluations(data: ReportData | null | undefined): ReportEvaluation[] | null {
  const list = data?.Auswertungen;
  return Array.isArray(list) ? list.filter((page): page is ReportEvaluation => typeof page === 'object' && page !== null) : null;
}

export function rowIds(grid: GridControl): string[] {
  return grid.gridRows.map((row) => row.id).filter((id): id is string => typeof id === 'string' && id !== '');
}
