import { ValueType } from '../../core/enums';
import { TileValue } from '../../core/models';

export interface CellCurrencyFormatter {
  transform(value: unknown, digits?: number | null, withSign?: boolean): string;
}

export interface CellPercentageFormatter {
  transform(value: unknown, locale: string, digits?: number | null, withSign?: boolean): string;
}

/** How the values of one view are written. */
export interface ValueTextFormat {
  currency: CellCurrencyFormatter;
  percentage: CellPercentageFormatter;
  /** Short language code of the percentages. */
  locale: string;
  /** Clamps a percentage to the range shown (the grids do, a tile shows its own values as they are). */
  clamp?: (value: number) => number;
  /** The text of a text value; without it the value as it stands. */
  text?: (value: unknown) => string;
  withSign?: boolean;
}

/**
 * The text of a value by its kind: an amount through the currency format, a percentage (clamped where the view
 * clamps) through the percentage format, a text as the view writes texts. Null for a value of no kind or of
 * another kind: each view decides what that shows.
 */
export function valueText(option: TileValue | null | undefined, format: ValueTextFormat): string | null {
  switch (option?.type) {
    case ValueType.currency:
      return format.currency.transform(option.value, option.precision, format.withSign);
    case ValueType.percentage: {
      const value = typeof option.value === 'number' && format.clamp ? format.clamp(option.value) : option.value;
      return format.percentage.transform(value, format.locale, option.precision, format.withSign);
    }
    case ValueType.string:
      return format.text ? format.text(option.value) : plainText(option.value);
    default:
      return null;
  }
}

/** A value as it stands; none shows as nothing. */
export function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
