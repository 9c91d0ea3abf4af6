const PLACEHOLDER = /\{0(?::n(\d+))?\}/g;

/**
 * Writes a value into a chart format string: "{0}" is the value as it stands, "{0:n0}" and "{0:n1}" the value
 * with the locale's digit grouping and exactly that many fraction digits.
 */
export function formatChartValue(format: string, value: unknown, locale: string): string {
  return format.replace(PLACEHOLDER, (_match, digits: string | undefined) => {
    if (digits === undefined || typeof value !== 'number') {
      return value === null || value === undefined ? '' : String(value);
    }
    const fractionDigits = Number(digits);
    return numberFormat(locale, fractionDigits).format(value);
  });
}

/** Formatters by locale and fraction digits: a chart formats every tick and label, and making one is slow. */
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = createNumberFormat(locale, fractionDigits);
    formats.set(key, format);
  }
  return format;
}

function createNumberFormat(locale: string, fractionDigits: number): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  try {
    return new Intl.NumberFormat(locale, options);
  } catch {
    // A malformed locale text falls back to the formatter's default locale.
    return new Intl.NumberFormat(undefined, options);
  }
}
