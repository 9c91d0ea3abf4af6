import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';

import { DataItem } from '../../core/models';
import { GridComponent } from '../grid-components/grid.component';
import { GridControl } from '../grid';
import { CollapseGridComponent } from './collapse-grid.component';
import { TotalGridComponent } from './total-grid.component';

/**
 * Items drawn in the task that places the view; the others follow in batches of as many, one task each,
 * so that opening the view is no long task. Items already on the screen stay drawn when the list is rebuilt.
 */
export const ITEMS_PER_TASK = 4;

/** The customised forecast view: the header row, then one item per forecast position. */
@Component({
  selector: 'app-customizegrid',
  imports: [GridComponent, CollapseGridComponent, TotalGridComponent],
  template: `
    <div class="customize-grid">
      <div class="customize-grid__head">
        <app-grid [model]="headerGrid()" />
      </div>
      @for (grid of drawnGrids(); track $index) {
        @if (grid.isTotal) {
          <app-totalgrid [model]="grid" (currentItem)="positionClick($event)" />
        } @else {
          <app-collapsegrid
            [model]="grid"
            (currentItem)="positionClick($event)"
            (calculateItem)="calculatedItem.emit($event)"
            (resetItem)="resetItem.emit($event)"
          />
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .customize-grid__head {
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeGridComponent {
  readonly headerGrid = input<GridControl | null | undefined>();
  readonly calculatedGrids = input<GridControl[] | null | undefined>();

  readonly currentItem = output<DataItem>();
  readonly calculatedItem = output<DataItem>();
  readonly resetItem = output<DataItem>();

  private readonly _drawnCount = signal(ITEMS_PER_TASK);
  protected readonly drawnGrids = computed(() => (this.calculatedGrids() ?? []).slice(0, this._drawnCount()));

  constructor() {
    effect((onCleanup) => {
      const total = (this.calculatedGrids() ?? []).length;
      const drawn = this._drawnCount();
      if (drawn >= total) {
        return;
      }
      const timer = setTimeout(() => this._drawnCount.set(drawn + ITEMS_PER_TASK), 0);
      onCleanup(() => clearTimeout(timer));
    });
  }

  positionClick(item: DataItem | undefined): void {
    if (item) {
      this.currentItem.emit(item);
    }
  }
}
