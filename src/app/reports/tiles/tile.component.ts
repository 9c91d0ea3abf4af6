import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ValueType } from '../../core/enums';
import { DataItem, TileModel, TileValue } from '../../core/models';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { LocalizedCurrencyPipe } from '../../core/pipes/localized-currency.pipe';
import { LocalizedPercentagePipe } from '../../core/pipes/localized-percentage.pipe';

/** One position of a tile page: name, current value, previous year, deviation and tendency arrow. */
@Component({
  selector: 'app-tile',
  imports: [TranslatePipe],
  templateUrl: './tile.component.html',
  styleUrl: './tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileComponent extends TileModel implements OnChanges {
  private readonly _currencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _percentagePipe = inject(LocalizedPercentagePipe);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);

  readonly model = input<TileModel | null>(null);

  readonly currentItem = output<DataItem>();

  mainValueString = '';
  value1String = '';
  value2String = '';

  ngOnChanges(): void {
    this.createTile();
  }

  createTile(): void {
    const model = this.model();
    if (!model) {
      return;
    }
    this.titleLeft = model.titleLeft;
    this.titleRight = model.titleRight;
    this.tooltip = model.tooltip;
    this.dataItem = model.dataItem;
    this.traffic = model.traffic;
    this.mainValue = model.mainValue;
    this.value1 = model.value1;
    this.value2 = model.value2;
    this.mainValueString = this.format(model.mainValue);
    this.value1String = this.format(model.value1);
    this.value2String = '\u0394 ' + this.getMaxDifferenceValue(model);
  }

  /** The tile's element id, by which the month report dims and scrolls. */
  elementId(): string | null {
    const item = this.dataItem as DataItem | undefined;
    return item?.id || null;
  }

  onClick(): void {
    if (this.dataItem) {
      this.currentItem.emit(this.dataItem);
    }
  }

  private format(option: TileValue | null | undefined): string {
    if (!option) {
      return '';
    }
    switch (option.type) {
      case ValueType.currency:
        return this._currencyPipe.transform(option.value, option.precision);
      case ValueType.percentage:
        return this._percentagePipe.transform(option.value, this._sessionService.getLocaleShort(), option.precision);
      default:
        return option.value === null || option.value === undefined ? '' : String(option.value);
    }
  }

  private getMaxDifferenceValue(model: TileModel): string {
    const raw = model.value2?.value;
    const deviation = raw === null || raw === undefined ? raw : this._toolsService.getMaxOrMinPercentage(Number(raw));
    const main = model.mainValue?.value;
    const previous = model.value1?.value;
    const isZeroOrNull = (v: unknown) => v === null || v === undefined || v === 0;
    if (deviation === 0 && (isZeroOrNull(main) || isZeroOrNull(previous))) {
      return '*** %';
    }
    return this._percentagePipe.transform(deviation, this._sessionService.getLocaleShort(), model.value2?.precision ?? 1);
  }
}
