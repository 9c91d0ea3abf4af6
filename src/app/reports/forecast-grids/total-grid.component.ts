/*
 * Shows the first row of a formula position's model as a total line and passes a tap on it
 * upwards. The grid is recomputed whenever the model input changes, and the total type and the
 * cleared header are set on a copy.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { GridControlType } from '../../core/enums';
import { DataItem } from '../../core/models';
import { GridComponent } from '../grid-components/grid.component';
import { GridControl, GridRow } from '../grid';

/** A formula position of the customised view: its one computed row, which opens nothing. */
@Component({
  selector: 'app-totalgrid',
  imports: [GridComponent],
  template: `
    <div class="total-item">
      <span class="total-item__spacer"></span>
      <div class="total-item__grid">
        <app-grid [model]="grid()" [selectable]="true" (currentItem)="onclickItem($event)" />
      </div>
    </div>
  `,
  styleUrl: './forecast-grids.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalGridComponent {
  readonly model = input<GridControl | null | undefined>();

  readonly currentItem = output<DataItem>();

  readonly grid = computed(() => this.prepareGrid(this.model()));

  /**
   * Returns null without a model or a first row. Only the grid and its row are copied, so the
   * model keeps its header, type and selection, while the cells are shared and must not be changed
   * here.
   */
  prepareGrid(model: GridControl | null | undefined): GridControl | null {
    const first = model?.gridRows?.[0];
    if (!model || !first) {
      return null;
    }
    const grid = Object.assign(new GridControl(), model, { header: null, gridcontroltype: GridControlType.total }) as GridControl;
    grid.gridRows = [Object.assign(new GridRow(), first, { selected: false })];
    return grid;
  }

  onclickItem(item: DataItem | undefined): void {
    if (item) {
      this.currentItem.emit(item);
    }
  }
}
