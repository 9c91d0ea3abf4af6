import { NumberFormatStyle, NumberSymbol, formatNumber, getLocaleNumberFormat, getLocaleNumberSymbol, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

// German number data; English is built in. Registering again is harmless.
registerLocaleData(localeDe);

/** The locale used for a code that the formatter has no data for. */
export const FALLBACK_NUMBER_LOCALE = 'en';

/** Reads an amount or percentage: a number stays, a text gives its leading number, the rest NaN. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    return Number.parseFloat(value);
  }
  return Number.NaN;
}

/** Decimal text with grouping and the given fraction digits; a code without data falls back. */
export function formatDecimal(value: number, locale: string, minDigits: number, maxDigits: number): string {
  const digitsInfo = `1.${minDigits}-${maxDigits}`;
  try {
    return formatNumber(value, locale, digitsInfo);
  } catch {
    return formatNumber(value, FALLBACK_NUMBER_LOCALE, digitsInfo);
  }
}

/**
 * Per-cent text of a value already in per-cent units (12.5 gives 12,5 % in German): the number is
 * formatted as a decimal and put into the locale's per-cent pattern, so that no division by 100
 * can shift a half-way value before rounding.
 */
export function formatPercentUnits(value: number, locale: string, digits: number): string {
  let usedLocale = locale;
  let pattern: string;
  try {
    pattern = getLocaleNumberFormat(locale, NumberFormatStyle.Percent);
  } catch {
    usedLocale = FALLBACK_NUMBER_LOCALE;
    pattern = getLocaleNumberFormat(usedLocale, NumberFormatStyle.Percent);
  }
  const positive = pattern.split(';')[0];
  const number = formatDecimal(value, usedLocale, digits, digits);
  const percentSign = getLocaleNumberSymbol(usedLocale, NumberSymbol.PercentSign);
  return positive.replace(/[#0,.]+/, '\u0000').replace('%', percentSign).replace('\u0000', number);
}
