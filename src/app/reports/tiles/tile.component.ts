/*
 * Shows one tile model as text and reports a tap on it. The computed strings follow the model
 * signal: current and previous values go through a shared formatter, the deviation through its own
 * path, which clamps it and replaces a zero without a base by stars. A tap emits the data item
 * that came with the model, so the parent can find the position again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DataItem, TileModel, TileValue } from '../../core/models';
import { SessionService } from '../../core/services/session.service';
import { ToolsService } from '../../core/services/tools.service';
import { LocalizedCurrencyPipe } from '../../core/pipes/localized-currency.pipe';
import { LocalizedPercentagePipe } from '../../core/pipes/localized-percentage.pipe';
import { lastModel } from '../../core/frame/last-model';
import { plainText, valueText } from '../grid/value-text';

/** One position of a tile page: name, current value, previous year, deviation and tendency arrow. */
@Component({
  selector: 'app-tile',
  imports: [TranslatePipe],
  templateUrl: './tile.component.html',
  styleUrl: './tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TileComponent {
  private readonly _currencyPipe = inject(LocalizedCurrencyPipe);
  private readonly _percentagePipe = inject(LocalizedPercentagePipe);
  private readonly _sessionService = inject(SessionService);
  private readonly _toolsService = inject(ToolsService);

  readonly model = input<TileModel | null>(null);

  readonly currentItem = output<DataItem>();

  protected readonly tile = lastModel(this.model);

  protected readonly mainValueString = computed(() => this.format(this.tile()?.mainValue));
  protected readonly value1String = computed(() => this.format(this.tile()?.value1));
  /**
   * Without a model the text is empty, not a lone delta.
   */
  protected readonly value2String = computed(() => {
    const model = this.tile();
    return model ? '\u0394 ' + this.getMaxDifferenceValue(model) : '';
  });

  /** The tile's element id, by which the month report dims and scrolls. */
  protected readonly elementId = computed(() => {
    const item = this.tile()?.dataItem as DataItem | undefined;
    return item?.id || null;
  });

  protected onClick(): void {
    const item = this.tile()?.dataItem;
    if (item) {
      this.currentItem.emit(item);
    }
  }
  /** A tile shows its current and previous values as they are; only the deviation is clamped. */
  private format(option: TileValue | null | undefined): string {
    if (!option) {
      return '';
    }
    const text = valueText(option, { currency: this._currencyPipe, percentage: this._percentagePipe, locale: this._sessionService.getLocaleShort() });
    // A value for which the formatter returns null or undefined falls back to its plain text.
    return text ?? plainText(option.value);
  }

  private getMaxDifferenceValue(model: TileModel): string {
    const raw = model.value2?.value;
    // Null and undefined must bypass the conversion: Number(null) is 0 and would pass for a real
    // zero deviation.
    const deviation = raw === null || raw === undefined ? raw : this._toolsService.getMaxOrMinPercentage(Number(raw));
    const main = model.mainValue?.value;
    const previous = model.value1?.value;
    const isZeroOrNull = (v: unknown) => v === null || v === undefined || v === 0;
    // A deviation of 0 with a zero or missing main or previous value says nothing about change, so
    // stars replace the figure.
    if (deviation === 0 && (isZeroOrNull(main) || isZeroOrNull(previous))) {
      return '*** %';
    }
    // A missing deviation goes to the pipe as it is; one decimal is the default.
    return this._percentagePipe.transform(deviation, this._sessionService.getLocaleShort(), model.value2?.precision ?? 1);
  }
}
