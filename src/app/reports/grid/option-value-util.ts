import { ValueType } from '../../core/enums';
import { GridItem } from './grid-item';
import { OptionValue } from './option-value';
import { CellCurrencyFormatter, CellPercentageFormatter, valueText } from './value-text';

/** What the display text needs of the tools service. */
export interface CellTools {
  getMaxOrMinPercentage(value: number | null | undefined): number | null | undefined;
  extendSpecialCharacter(text: string | null | undefined): boolean;
}

export interface CellTranslator {
  instant(key: string): unknown;
}

export interface CellSession {
  getLocaleShort(): string;
}

export type { CellCurrencyFormatter, CellPercentageFormatter } from './value-text';

/** Makes cell values and turns them into the text shown. */
export class OptionValueUtil {
  getOptionValue(value: unknown, type: ValueType, precision?: number): OptionValue {
    const option = new OptionValue();
    option.value = value;
    option.type = type;
    option.precision = precision;
    return option;
  }

  getOptionValueType(flag: unknown): ValueType {
    return flag ? ValueType.percentage : ValueType.currency;
  }

  getFraction(flag: unknown): number {
    return flag ? 1 : 0;
  }

  getValue(
    cell: GridItem,
    toolsService: CellTools,
    translator: CellTranslator,
    sessionService: CellSession,
    currencyPipe: CellCurrencyFormatter,
    percentagePipe: CellPercentageFormatter,
    withSign: boolean,
  ): string {
    const text = valueText(cell?.value, {
      currency: currencyPipe,
      percentage: percentagePipe,
      locale: sessionService.getLocaleShort(),
      clamp: (value) => toolsService.getMaxOrMinPercentage(value) ?? value,
      text: (value) => this.translate(value, translator),
      withSign,
    });
    if (text === null) {
      return '';
    }
    return toolsService.extendSpecialCharacter(text) ? text : this.getSign(cell, text);
  }

  /** The text with the cell's sign put in front, the sign's own first occurrence taken out. */
  getSign(cell: GridItem, text: string | null | undefined): string {
    const plain = text ?? '';
    const sign = cell?.sign;
    if (!sign) {
      return plain;
    }
    return `${sign} ${plain.replace(sign, '')}`;
  }

  private translate(value: unknown, translator: CellTranslator): string {
    if (value === null || value === undefined) {
      return '';
    }
    const text = String(value);
    if (text === '') {
      return text;
    }
    const translated = translator.instant(text);
    return typeof translated === 'string' ? translated : text;
  }
}
