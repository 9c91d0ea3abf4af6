import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatDecimal, formatPercentUnits, readDecimal } from './number-format';

/** Percentages in per-cent units, in the locale handed in with each call. */
@Pipe({ name: 'localizedPercentage', pure: true })
@Injectable({ providedIn: 'root' })
export class LocalizedPercentagePipe implements PipeTransform {
  /** A missing value shows "*** %" ("***" without the sign); a non-numeric one the empty text. */
  transform(value: unknown, locale: string, digits?: number | null, withSign = true): string {
    if (value === null || value === undefined) {
      return withSign ? '*** %' : '***';
    }
    const percentage = readDecimal(value);
    if (!Number.isFinite(percentage)) {
      return '';
    }
    const fractionDigits = Math.max(0, digits ?? 0);
    return withSign ? this.getPercentFormatter(locale, fractionDigits)(percentage) : this.getDecimalFormatter(locale, fractionDigits)(percentage);
  }

  getPercentFormatter(locale: string, digits: number): (value: number) => string {
    return (value) => formatPercentUnits(value, locale, digits);
  }

  getDecimalFormatter(locale: string, digits: number): (value: number) => string {
    return (value) => formatDecimal(value, locale, digits, digits);
  }
}
