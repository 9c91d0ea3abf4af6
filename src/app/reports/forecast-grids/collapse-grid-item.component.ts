/*
 * Turns the grid model of one forecast position into a head line and a body with one row per
 * method, and reports the user's choice as a DataItem. What is shown is computed from the model
 * input; a chosen method leaves through an output and returns only with a new model, which also
 * closes the item. A typed percentage takes a second path: it is written into the position record
 * itself before the event goes out. A reset needs a setting that ForecastSaveService holds for the
 * position.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ForecastMethod, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition, textOrNumberIn } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { ToolsService } from '../../core/services/tools.service';
import { ForecastSaveService } from '../forecast';
import { GridComponent } from '../grid-components/grid.component';
import { GridControl, GridItem, GridRow } from '../grid';
import { SELECT_OPTIONS, getForecastOptionValue } from './forecast-option';

/** One forecast position of the customised view: a head line that opens the choice of method or percentage. */
@Component({
  selector: 'app-collapsegriditem',
  imports: [GridComponent, TranslatePipe],
  templateUrl: './collapse-grid-item.component.html',
  styleUrl: './forecast-grids.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapseGridItemComponent {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _forecastSaveService = inject(ForecastSaveService);

  readonly model = input<GridControl | null | undefined>();

  readonly currentItem = output<DataItem | undefined>();
  readonly calculateItem = output<DataItem>();
  readonly resetItem = output<DataItem>();

  readonly selectOptions = SELECT_OPTIONS;

  /**
   * Position fields are read by keys from this table, so a default PositionMapping steps in when
   * the storage has none and the reads below need no null check.
   */
  private readonly _mapping = computed<PositionMapping>(() => this._dataStorageService.getMapping() ?? new PositionMapping());

  // The position record stays the same object across rebuilds while its fields change, so everything
  // derived from it is read again from each new model.
  readonly position = computed<ReportPosition | undefined>(() => this.model()?.gridRows?.[0]?.dataItem?.data, { equal: () => false });
  readonly isPercentageOption = computed(() => !!this.position()?.[this._mapping().Prozentsatzoption]);
  /** The percentage as the input shows it: one decimal when it reads as a number. */
  readonly percentage = computed(() => formatPercentage(this.position()?.[this._mapping().Prozentsatz]));
  readonly headerGrid = computed(() => this.createHeadGridModel(this.model()));
  /**
   * A model without rows, or a selected row without a method, falls to previous, so there is a
   * method to show in either case.
   */
  readonly selectedForecast = computed(() => this.selectedRow(this.model())?.dataItem?.forecastType ?? ForecastMethod.previous);
  readonly bodyGrid = computed(() => this.getGridModel(this.model()));
  /**
   * Runs again with each new model, because position never compares equal; a setting saved in the
   * meantime is seen then.
   */
  readonly canReset = computed(() => this.hasStoredSetting());

  /** Every new model comes closed. */
  readonly open = linkedSignal({ source: this.model, computation: () => false });

  toggleContent(): void {
    this.open.update((open) => !open);
  }

  onSelectChange(value: string): void {
    const position = this.position();
    if (!position) {
      return;
    }
    this.calculateItem.emit(dataItem(position, Number(value) as ForecastMethod));
  }

  calculate(text: string): void {
    this.createDataItem(text);
  }

  createDataItem(text: string): void {
    const position = this.position();
    if (!position) {
      return;
    }
    // Empty text leaves the record's percentage as it is, but the event below still goes out with
    // the value already there.
    if (text !== '' && text !== null && text !== undefined) {
      // The typed text goes into the record without a number check: '150' stays the text '150',
      // and the receiver of the event finds it in item.data.
      position[this._mapping().Prozentsatz] = text;
    }
    this.calculateItem.emit(dataItem(position, ForecastMethod.percent));
  }

  reset(): void {
    const position = this.position();
    // The setting is looked up at the moment of the click, so a click with nothing stored emits
    // nothing, however the button looks.
    if (position && this.hasStoredSetting()) {
      this.resetItem.emit(dataItem(position));
    }
  }

  returnDataItem(item: DataItem | undefined): void {
    if (item) {
      this.currentItem.emit(item);
    }
  }

  /** The selected row alone, with the icon of its method. */
  createHeadGridModel(model: GridControl | null | undefined): GridControl | null {
    const row = this.selectedRow(model);
    if (!model || !row) {
      return null;
    }
    // The model must stay untouched, since the body grid is built from it too; the copy is shallow
    // and gets its own row list below.
    const head = Object.assign(new GridControl(), model, { header: null }) as GridControl;
    const copy = copyRow(row);
    copy.selected = false;
    copy.id = `head-${row.id ?? ''}`;
    // The same row also appears in the body, so the prefix keeps the ids distinct. Each cell is
    // copied because copyRow still shares it with the model.
    copy.gridItems = copy.gridItems.map((cell) => Object.assign(new GridItem(), cell, { id: cell.id ? `head-${cell.id}` : cell.id }));
    if (copy.gridItems[0]) {
      copy.gridItems[0].imageUrl = this._toolsService.getForecastImageUrl(row.dataItem?.forecastType);
    }
    head.gridRows = [copy];
    return head;
  }

  /** Every method row with its method's name and icon in place of the position's name. */
  getGridModel(model: GridControl | null | undefined): GridControl | null {
    if (!model) {
      return null;
    }
    const body = Object.assign(new GridControl(), model, { header: null }) as GridControl;
    body.gridRows = (model.gridRows ?? []).map((row) => {
      const copy = copyRow(row);
      if (copy.dataItem && copy.gridItems[0]) {
        const method = copy.dataItem.forecastType;
        // Without this copy the method's name and icon would land in the model's own cell, from
        // which the head line takes the position's name.
        const first = Object.assign(new GridItem(), copy.gridItems[0]);
        first.value = { value: getForecastOptionValue(method), type: ValueType.string, precision: 0 };
        // The position's sign belongs to its name, not to the method's.
        first.sign = '';
        first.imageUrl = this._toolsService.getForecastImageUrl(method);
        copy.gridItems = [first, ...copy.gridItems.slice(1)];
      }
      return copy;
    });
    return body;
  }

  private selectedRow(model: GridControl | null | undefined): GridRow | undefined {
    const rows = model?.gridRows ?? [];
    // With no row marked as selected the first one stands in; undefined is left for a missing
    // model or an empty row list.
    return rows.find((row) => row.selected === true) ?? rows[0];
  }

  private hasStoredSetting(): boolean {
    const position = this.position();
    if (!position) {
      return false;
    }
    const mapping = this._mapping();
    return this._forecastSaveService.getHochrechnungsPositionSetting(textOrNumberIn(position[mapping.PositionNr]), textOrNumberIn(position[mapping.Schema])) !== null;
  }
}

/**
 * Gives a new row and a new cell array but the same GridItem and dataItem objects: a caller may
 * replace cells freely and must copy a cell before changing it.
 */
function copyRow(row: GridRow): GridRow {
  return Object.assign(new GridRow(), row, { gridItems: [...(row.gridItems ?? [])] });
}

/**
 * The item refers to the position record itself, not to a copy. Without a method, as in reset,
 * forecastType stays what a new DataItem starts with.
 */
function dataItem(position: ReportPosition, method?: ForecastMethod): DataItem {
  const item = new DataItem();
  item.data = position;
  if (method !== undefined) {
    item.forecastType = method;
  }
  return item;
}

/**
 * Numbers and numeric texts get one decimal: 12 reads 12.0 and '12.54' reads 12.5. Number() knows
 * no decimal comma, so '12,5' comes back as it stands, and so does blank text.
 */
export function formatPercentage(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(1) : String(value);
}
