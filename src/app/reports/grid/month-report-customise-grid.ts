import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../../core/config';
import { ForecastMethod, GridControlType, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition, ReportStatus, textIn, textOrNumberIn } from '../../core/models';
import { ForecastCalculatorUtil, ForecastDataStore, ForecastSettingStore } from '../forecast/forecast-calculator.util';
import { ForecastGridBinding } from './forecast-grid-binding';
import { ForecastGridBindingFactory } from './forecast-grid-binding-factory';
import { GridControl } from './grid-control';
import { GridItem } from './grid-item';
import { GridRow } from './grid-row';
import { GridSession, GridUtil } from './grid-util';
import { OptionValueUtil } from './option-value-util';

/** Width of a row's first cell, in per cent of the grid. */
const FIRST_CELL_WIDTH = 44;

/**
 * The grids of the customised forecast view: the three method rows of a plain position with the
 * chosen one selected, or the single computed row of a percentage or formula position.
 */
export class MonthReportCustomiseGrid {
  private _gridRowIds: string[] = [];
  private _gridItemIds: string[] = [];
  private _sessionService: GridSession | null = null;
  private readonly _gridUtil = new GridUtil();
  private readonly _individuallyBinding: ForecastGridBinding = ForecastGridBindingFactory.getInstance(ForecastMethod.individually);
  private readonly _optionValueUtil = new OptionValueUtil();
  private readonly _constants = new Constants();

  getCustomiseGrids(
    mapping: PositionMapping,
    positions: ReportPosition[],
    status: ReportStatus,
    forecastSaveService: ForecastSettingStore,
    dataStorageService: ForecastDataStore,
    translator: TranslateService,
    sessionService: GridSession,
  ): GridControl[] {
    this._sessionService = sessionService;
    const calculator = new ForecastCalculatorUtil(forecastSaveService, dataStorageService);
    const grids = this._gridUtil.createCustomiseGridModel(mapping, positions, 0, status, status.smallSize, translator, sessionService);
    calculator.processDataSource(positions);
    const prepared = this.prepareSavedOptions(grids, calculator, mapping, status);
    this.prepareRowWidth(prepared);
    return prepared;
  }

  /** The header row drawn above all grids, made from the titles of the grid given. */
  createHeadGridModel(grid: GridControl | null | undefined): GridControl {
    const head = Object.assign(new GridControl(), grid ?? {}) as GridControl;
    head.header = null;
    head.gridcontroltype = GridControlType.forecast;
    const titles = grid?.header ?? [];
    if (titles.length === 0) {
      head.gridRows = [];
      return head;
    }
    const share = titles.length > 1 ? (95 - FIRST_CELL_WIDTH) / (titles.length - 1) : 0;
    const cells = [this.textCell(titles[0], 4), this.textCell(titles[0], FIRST_CELL_WIDTH - 5)];
    for (const title of titles.slice(1)) {
      cells.push(this.textCell(title, share));
    }
    cells.push(this.textCell('', 1));
    const row = new GridRow();
    row.bold = true;
    row.gridItems = cells;
    head.gridRows = [row];
    return head;
  }

  /** Stores the method (and percentage) that the data item carries for its position. */
  calculateDataItem(
    dataItem: DataItem | null | undefined,
    forecastSaveService: ForecastSettingStore,
    dataStorageService: ForecastDataStore,
    mapping: PositionMapping,
  ): void {
    if (!dataItem?.data) {
      return;
    }
    const record = dataItem.data;
    new ForecastCalculatorUtil(forecastSaveService, dataStorageService).saveHochrechnungsPositionSetting(
      dataItem.forecastType,
      textOrNumberIn(record[mapping.PositionNr]),
      textOrNumberIn(record[mapping.Schema]),
      textIn(record[mapping.PositionName]),
      textOrNumberIn(record[mapping.Prozentsatz]),
    );
  }

  resetDataItem(
    dataItem: DataItem | null | undefined,
    forecastSaveService: ForecastSettingStore,
    dataStorageService: ForecastDataStore,
    mapping: PositionMapping,
  ): void {
    if (!dataItem?.data) {
      return;
    }
    new ForecastCalculatorUtil(forecastSaveService, dataStorageService).removeForecastPositionSetting(
      textOrNumberIn(dataItem.data[mapping.PositionNr]),
      textOrNumberIn(dataItem.data[mapping.Schema]),
    );
  }

  getGridRowIds(): string[] {
    return this._gridRowIds;
  }

  getGridItemIds(): string[] {
    return this._gridItemIds;
  }

  private prepareSavedOptions(grids: GridControl[], calculator: ForecastCalculatorUtil, mapping: PositionMapping, status: ReportStatus): GridControl[] {
    const result: GridControl[] = [];
    for (const grid of grids) {
      const firstRow = grid.gridRows[0];
      const position = firstRow?.dataItem?.data;
      if (position && this.isComputed(position, mapping)) {
        const tooltip = firstRow.gridItems[0]?.tooltip ?? '';
        const computed = this.applyCalculatedGrid(grid, firstRow, mapping, status, tooltip);
        computed.isTotal = this.hasFormula(position, mapping);
        result.push(computed);
        continue;
      }
      let hasData = false;
      for (const row of grid.gridRows) {
        const record = row.dataItem?.data;
        if (!record) {
          continue;
        }
        hasData = true;
        const saved = calculator.getHochrechnungsPositionSetting(textOrNumberIn(record[mapping.PositionNr]), textOrNumberIn(record[mapping.Schema]));
        row.selected = String(saved.option) === String(row.dataItem?.forecastType);
      }
      grid.gridcontroltype = GridControlType.forecast;
      if (hasData) {
        result.push(grid);
      }
    }
    return result;
  }

  private applyCalculatedGrid(grid: GridControl, firstRow: GridRow, mapping: PositionMapping, status: ReportStatus, tooltip: string): GridControl {
    const computed = new GridControl();
    computed.header = grid.header;
    computed.gridcontroltype = GridControlType.forecast;
    const row = Object.assign(new GridRow(), firstRow);
    const dataItem = row.dataItem as DataItem;
    dataItem.forecastType = ForecastMethod.individually;
    row.selected = true;
    row.gridItems = this.applyCalculatedGridItems(dataItem.data, mapping, status, tooltip);
    computed.gridRows = [row];
    return computed;
  }

  private applyCalculatedGridItems(position: ReportPosition, mapping: PositionMapping, status: ReportStatus, tooltip: string): GridItem[] {
    const bindings = this._individuallyBinding.getGridBind(mapping, status, true);
    const textRow = position[mapping.Schema] === -1;
    return bindings.map((binding) => {
      const isLabel = binding.bind === mapping.PositionName;
      const value = isLabel ? (this._sessionService?.getPositionName(mapping, position) ?? '') : position[binding.bind];
      const item = new GridItem();
      if (textRow && !isLabel) {
        item.value = this._optionValueUtil.getOptionValue(value === 0 ? '' : value, ValueType.string, 0);
        return item;
      }
      item.tooltip = tooltip;
      if (binding.bind === mapping.QuoteJahrIndividuell && !(typeof value === 'number' && Number.isFinite(value))) {
        // A share without a divisor is no value and shows empty.
        item.value = this._optionValueUtil.getOptionValue('', ValueType.string, 0);
        return item;
      }
      const percentage = !!position[mapping.Prozent] && binding.unit === ValueType.percentage;
      item.value = percentage
        ? this._optionValueUtil.getOptionValue(value, ValueType.percentage, this._constants.fractionDigitsPercentage)
        : this._optionValueUtil.getOptionValue(value, binding.unit, binding.awayFromZero);
      const sign = position[mapping.SignString];
      item.sign = sign === undefined || sign === null ? '' : String(sign);
      item.tendency = binding.colorBind !== null ? this._gridUtil.getTendency(position, mapping, binding.bind) : null;
      return item;
    });
  }

  private prepareRowWidth(grids: GridControl[]): void {
    this._gridRowIds = [];
    this._gridItemIds = [];
    grids.forEach((grid, g) => {
      grid.gridcontroltype = GridControlType.forecast;
      grid.gridRows.forEach((row, r) => {
        if (!row.dataItem) {
          return;
        }
        const id = `custom-grid-row-${g}-${r}`;
        row.id = id;
        row.dataItem.id = id;
        this._gridRowIds.push(id);
        const others = row.gridItems.length > 1 ? (100 - FIRST_CELL_WIDTH) / (row.gridItems.length - 1) : 0;
        row.gridItems.forEach((item, c) => {
          item.widthPercentage = c === 0 ? FIRST_CELL_WIDTH : others;
          item.id = `custom-grid-item-${g}-${r}-${c}`;
          this._gridItemIds.push(item.id);
        });
      });
    });
  }

  private isComputed(position: ReportPosition, mapping: PositionMapping): boolean {
    return position[mapping.Prozentsatzoption] === true || this.hasFormula(position, mapping);
  }

  private hasFormula(position: ReportPosition, mapping: PositionMapping): boolean {
    const formula = position[mapping.Formel];
    return typeof formula === 'string' && formula !== '';
  }

  private textCell(text: string, width: number): GridItem {
    const item = new GridItem();
    item.value = this._optionValueUtil.getOptionValue(text, ValueType.string);
    item.widthPercentage = width;
    return item;
  }
}
