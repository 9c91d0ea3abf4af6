import { NumberFormatStyle, NumberSymbol, formatNumber, getLocaleNumberFormat, getLocaleNumberSymbol } from '@angular/common';
import { FALLBACK_FORMAT_LOCALE, registerAppLocaleData } from './locale-data';

// the number pipes format as soon as they are loaded
registerAppLocaleData();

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
    return formatNumber(value, FALLBACK_FORMAT_LOCALE, digitsInfo);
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
    usedLocale = FALLBACK_FORMAT_LOCALE;
    pattern = getLocaleNumberFormat(usedLocale, NumberFormatStyle.Percent);
  }
  const positive = pattern.split(';')[0];
  const number = formatDecimal(value, usedLocale, digits, digits);
  const percentSign = getLocaleNumberSymbol(usedLocale, NumberSymbol.PercentSign);
  return positive.replace(/[#0,.]+/, '\u0000').replace('%', percentSign).replace('\u0000', number);
}
