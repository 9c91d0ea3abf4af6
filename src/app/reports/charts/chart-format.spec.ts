/*
 * Checks the chart number formatting against a table of formats, values and locales, including
 * values that are not finite numbers.
 */
import { formatChartValue } from './chart-format';

describe('formatChartValue', () => {
  // Columns are format, value, locale and expected text. A null value leaves just the text around
  // the placeholder.
  it.each([
    ['{0:n0} €', 33491.05, 'de-DE', '33.491 €'],
    ['€ {0:n0}', 33491.05, 'en-EN', '€ 33,491'],
    ['{0:n1} %', 35.25, 'de-DE', '35,3 %'],
    ['{0:n1} %', -1250, 'en-US', '-1,250.0 %'],
    ['{0:n0} T€', 0, 'de-DE', '0 T€'],
    // a locale without number data formats as the grids do, half-way values rounded up
    ['{0:n0}', 1234.5, 'sv-SV', '1,235'],
    ['{0}', 1234.5, 'de-DE', '1234.5'],
    ['{0}', 'März', 'de-DE', 'März'],
    ['{0:n0} €', null, 'de-DE', ' €'],
    ['{0:n0} €', 'x', 'de-DE', 'x €'],
    ['{0:n0}', Number.NaN, 'de-DE', 'NaN'],
  ])('%s with %s in %s gives %s', (format, value, locale, text) => {
    expect(formatChartValue(format, value, locale)).toBe(text);
  });
});
