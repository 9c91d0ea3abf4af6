import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { DataItem } from '../../core/models';
import { GridComponent } from '../grid-components/grid.component';
import { GridControl } from '../grid';
import { CollapseGridComponent } from './collapse-grid.component';
import { TotalGridComponent } from './total-grid.component';

/** The customised forecast view: the header row, then one item per forecast position. */
@Component({
  selector: 'app-customizegrid',
  imports: [GridComponent, CollapseGridComponent, TotalGridComponent],
  template: `
    <div class="customize-grid">
      <div class="customize-grid__head">
        <app-grid [model]="headerGrid()" />
      </div>
      @for (grid of calculatedGrids() ?? []; track $index) {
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

  positionClick(item: DataItem | undefined): void {
    if (item) {
      this.currentItem.emit(item);
    }
  }
}
