/*
 * Runs the app's formatters and Angular's over the same values, locales and patterns and compares
 * the texts. The helpers build the expected text, `values` supplies the numbers, and the big loops
 * collect mismatches instead of stopping at the first. German locale data must be registered
 * before the cases run, or the German codes would fall back to en-US on Angular's side.
 */
import { NumberFormatStyle, NumberSymbol, formatDate as frameworkFormatDate, formatNumber, getLocaleNumberFormat, getLocaleNumberSymbol, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { formatDate } from './date-format';
import { formatDecimal, formatPercentUnits } from './number-format';

/*
 * The app formats numbers and dates with its own code, to keep the framework's formatting out of the start
 * code; its texts must stay those of the framework's formatter as the app used it (German data registered,
 * a code without data falling back to en-US).
 */

const LOCALES = ['de-DE', 'de_AT', 'DE', 'en-EN', 'en-US', 'nl-NL', '', 'deutsch'];

/**
 * Angular throws for a locale without data, such as nl-NL here; the second call then uses the
 * built-in en-US data. An error that has another cause is thrown again by that call and reaches
 * the caller.
 */
function framework<T>(locale: string, format: (locale: string) => T): T {
  try {
    return format(locale);
  } catch {
    return format('en-US');
  }
}

function frameworkDecimal(value: number, locale: string, min: number, max: number): string {
  return framework(locale, (loc) => formatNumber(value, loc, `1.${min}-${max}`));
}

/**
 * The values are per cent already, while Angular's own percent formatter would multiply them by
 * 100. So the number is formatted as a decimal and put in the place of the digits of the locale's
 * percent pattern: 12.345 with one digit gives 12.3% in en-US.
 */
function frameworkPercent(value: number, locale: string, digits: number): string {
  return framework(locale, (loc) => {
    const pattern = getLocaleNumberFormat(loc, NumberFormatStyle.Percent).split(';')[0];
    const number = formatNumber(value, loc, `1.${digits}-${digits}`);
    return pattern.replace(/[#0,.]+/, '\u0000').replace('%', getLocaleNumberSymbol(loc, NumberSymbol.PercentSign)).replace('\u0000', number);
  });
}

/** Values with the edges that matter: halves, carries, negatives rounding to zero, long fractions, exponents. */
function values(): number[] {
  const list = [
    0, -0, 0.5, -0.5, 1.005, 2.675, 1.45, -1.45, 0.004, -0.004, 0.005, 0.049, 0.05, 0.95, 9.995, 99.95, 999.5, 999999.5, -999.5,
    1234.5, -1234.5, 1234567.891, 1e-7, 5e-7, 1.5e-7, 123456789012345680000, 1e21, 1.2345e22, 9.99999e22, -4.5e23, 0.1 + 0.2, 1 / 3, 2 / 3,
    Number.MAX_SAFE_INTEGER, Number.MIN_VALUE, 1e300, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 12.345, 12.355,
  ];
  // A fixed seed gives the same numbers on every run, so a mismatch can be reproduced.
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 100; i++) {
    const scale = 10 ** Math.floor(random() * 12 - 4);
    const value = (random() - 0.4) * scale;
    // Rounding to steps of 0.001, 0.5 and 0.005 puts many values on or near a rounding tie, where
    // two formatters are likeliest to differ.
    list.push(value, Math.round(value * 1000) / 1000, Math.round(value * 2) / 2, Math.round(value * 200) / 200);
  }
  return list;
}

describe('own number and date formatting', () => {
  beforeAll(() => registerLocaleData(localeDe));

  it('writes every decimal as the framework did', () => {
    const mismatches: string[] = [];
    for (const locale of LOCALES) {
      for (const value of values()) {
        for (const [min, max] of [[0, 0], [0, 1], [0, 2], [1, 1], [2, 2], [0, 3], [3, 3]]) {
          const expected = frameworkDecimal(value, locale, min, max);
          const actual = formatDecimal(value, locale, min, max);
          if (actual !== expected) {
            mismatches.push(`${value} ${locale} ${min}-${max}: ${actual} instead of ${expected}`);
          }
        }
      }
    }
    expect(mismatches.slice(0, 10)).toEqual([]);
  });

  it('writes every percentage as the framework did', () => {
    const mismatches: string[] = [];
    for (const locale of LOCALES) {
      for (const value of values()) {
        for (const digits of [0, 1, 2]) {
          const expected = frameworkPercent(value, locale, digits);
          const actual = formatPercentUnits(value, locale, digits);
          if (actual !== expected) {
            mismatches.push(`${value} ${locale} ${digits}: ${actual} instead of ${expected}`);
          }
        }
      }
    }
    expect(mismatches.slice(0, 10)).toEqual([]);
  });

  it('writes every date as the framework did, in the patterns the app uses', () => {
    // The text 20240215 is read as a number, not as a compact date: 20240215 milliseconds after
    // the epoch, 05:37:20 UTC on 1 January 1970.
    const dates: (Date | string | number)[] = [
      new Date(2024, 0, 5, 14, 7),
      new Date(1999, 11, 31, 23, 59, 59),
      new Date(2031, 6, 1, 0, 0),
      Date.UTC(2024, 1, 29, 12, 30),
      '2024-02-15T16:32:09.6321957',
      '2024-02-15T16:32:09Z',
      '2024-02-15T16:32:09+05:30',
      '20240215',
      '2024-3-9',
      '2024',
      ' 2024-02-15 ',
      '1718000000000',
      'March 7, 2024 10:00',
    ];
    // Covers all twelve month names, with days 9 to 20 giving both one-digit and two-digit fields.
    for (let month = 0; month < 12; month++) {
      dates.push(new Date(2025, month, 9 + month, month, 5 * month, month));
    }
    const patterns = ['dd.MM.yyyy HH:mm', 'dd/MM/yyy HH:mm', 'dd.MM.yy HH:mm', 'MMMM y', 'd.M.y H:m:s', 'yyyy-MM-dd HH:mm:ss'];
    const mismatches: string[] = [];
    for (const locale of ['de', 'en', 'sv', 'nl']) {
      for (const date of dates) {
        for (const pattern of patterns) {
          const expected = framework(locale, (loc) => frameworkFormatDate(date, pattern, loc));
          const actual = formatDate(date, pattern, locale);
          if (actual !== expected) {
            mismatches.push(`${String(date)} ${locale} ${pattern}: ${actual} instead of ${expected}`);
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Out-of-range parts roll over instead of failing: 2024-13-45T99 becomes 18.02.2025 03:00.
  it.each(['gestern', '', 'NaN', '2024-13-45T99', '12.5', 'T12'])('reads %j as the framework did (a date or none)', (text) => {
    // Maps a thrown error to a fixed text, so two failures count as equal whatever their messages
    // say.
    const read = (format: () => string) => {
      try {
        return format();
      } catch {
        return 'no date';
      }
    };
    expect(read(() => formatDate(text, 'dd.MM.yyyy HH:mm', 'de'))).toBe(read(() => frameworkFormatDate(text, 'dd.MM.yyyy HH:mm', 'de')));
  });
});
