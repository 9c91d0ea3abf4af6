import { formatDecimal } from '../../core/pipes/number-format';

const PLACEHOLDER = /\{0(?::n(\d+))?\}/g;

/**
 * Writes a value into a chart format string: "{0}" is the value as it stands, "{0:n0}" and "{0:n1}" the value
 * with the locale's digit grouping and exactly that many fraction digits. The numbers are formatted as the
 * grids and tiles format theirs (the same rounding, the same fallback for a locale without data); the
 * browser's own number formatter would cost a long task when a page first makes one.
 */
export function formatChartValue(format: string, value: unknown, locale: string): string {
  return format.replace(PLACEHOLDER, (_match, digits: string | undefined) => {
    if (digits === undefined || typeof value !== 'number' || !Number.isFinite(value)) {
      return value === null || value === undefined ? '' : String(value);
    }
    const fractionDigits = Number(digits);
    return formatDecimal(value, locale, fractionDigits, fractionDigits);
  });
}
