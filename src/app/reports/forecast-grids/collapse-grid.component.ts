/*
 * Hands a grid model down to one collapsible item and re-emits the item's three events, each
 * through its own method and with the same object. It keeps no state and filters nothing, so its
 * inputs and outputs have to follow those of the item.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { DataItem } from '../../core/models';
import { GridControl } from '../grid';
import { CollapseGridItemComponent } from './collapse-grid-item.component';

/** Holds one customised-forecast item and passes its events on unchanged. */
@Component({
  selector: 'app-collapsegrid',
  imports: [CollapseGridItemComponent],
  template: `
    <app-collapsegriditem
      [model]="model()"
      (currentItem)="returnDataItem($event)"
      (calculateItem)="returnCalculateItem($event)"
      (resetItem)="returnResetItem($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapseGridComponent {
  readonly model = input<GridControl | null | undefined>();

  /**
   * The type admits undefined and nothing is dropped here; CustomizeGridComponent does that in
   * positionClick.
   */
  readonly currentItem = output<DataItem | undefined>();
  readonly calculateItem = output<DataItem>();
  readonly resetItem = output<DataItem>();

  returnDataItem(item: DataItem | undefined): void {
    this.currentItem.emit(item);
  }

  returnCalculateItem(item: DataItem): void {
    this.calculateItem.emit(item);
  }

  returnResetItem(item: DataItem): void {
    this.resetItem.emit(item);
  }
}
