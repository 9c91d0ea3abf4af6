import { formatLocale } from './locale-data';

/** Above this many integer digits a number is written with an exponent (as the framework's formatter does). */
const MAX_INTEGER_DIGITS = 22;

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

/** The significant digits of a finite number's shortest text and how many of them stand before the point. */
function decimalDigits(magnitude: number): { digits: string; integerLength: number; exponent: number } {
  let text = String(magnitude);
  let integerLength = text.indexOf('.');
  if (integerLength > -1) {
    text = text.replace('.', '');
  }
  const e = text.search(/e/i);
  if (e > 0) {
    integerLength = (integerLength < 0 ? e : integerLength) + Number(text.slice(e + 1));
    text = text.slice(0, e);
  } else if (integerLength < 0) {
    integerLength = text.length;
  }
  const leading = /^0*/.exec(text)?.[0].length ?? 0;
  let digits = text.slice(leading).replace(/0+$/, '');
  if (digits === '') {
    return { digits: '0', integerLength: 1, exponent: 0 };
  }
  integerLength -= leading;
  let exponent = 0;
  if (integerLength > MAX_INTEGER_DIGITS) {
    // the framework keeps 21 digits, cut off, and writes the rest as exponent
    digits = digits.slice(0, MAX_INTEGER_DIGITS - 1);
    exponent = integerLength - 1;
    integerLength = 1;
  }
  return { digits, integerLength, exponent };
}

/** A text of decimal digits plus one, carried over. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') {
    i--;
  }
  return i < 0 ? `1${'0'.repeat(digits.length)}` : digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * Decimal text with grouping and between `minDigits` and `maxDigits` fraction digits. Rounds half away
 * from zero on the number's shortest decimal text (1.005 gives 1.01), drops the sign of a value that
 * rounds to zero, and writes no number (NaN, infinite) as "∞": the texts the framework's formatter gave.
 */
export function formatDecimal(value: number, locale: string, minDigits: number, maxDigits: number): string {
  const data = formatLocale(locale);
  let text = '∞';
  let isZero = false;
  if (Number.isFinite(value)) {
    const { digits, integerLength, exponent } = decimalDigits(Math.abs(value));
    const fractionLength = Math.min(Math.max(minDigits, digits.length - integerLength), maxDigits);
    const keep = integerLength + fractionLength;
    // the kept digits as one whole number of 10^-fractionLength units, rounded on the first dropped digit
    let units = keep <= 0 ? '' : digits.slice(0, keep).padEnd(keep, '0');
    if (keep >= 0 && Number(digits[keep] ?? '0') >= 5) {
      units = increment(units);
    }
    units = units.padStart(fractionLength + 1, '0');
    isZero = !/[1-9]/.test(units);
    const integer = units.slice(0, units.length - fractionLength).replace(/^0+(?=\d)/, '');
    let fraction = units.slice(units.length - fractionLength);
    while (fraction.length > minDigits && fraction.endsWith('0')) {
      fraction = fraction.slice(0, -1);
    }
    text = integer.replace(/\B(?=(\d{3})+$)/g, data.group) + (fraction ? data.decimal + fraction : '') + (exponent ? `E+${exponent}` : '');
  }
  return value < 0 && !isZero ? `-${text}` : text;
}

/**
 * Per-cent text of a value already in per-cent units (12.5 gives 12,5 % in German): the number is
 * formatted as a decimal and put into the locale's per-cent form, so that no division by 100 can shift a
 * half-way value before rounding.
 */
export function formatPercentUnits(value: number, locale: string, digits: number): string {
  return formatLocale(locale).percent(formatDecimal(value, locale, digits, digits));
}
