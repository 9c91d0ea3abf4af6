/*
 * Table-driven checks of `reportYears`: each row gives a label, a report and the two years
 * expected, through the fallback from header year to report year to NaN.
 */
import { ReportData } from '../../core/models';
import { reportYears } from './report-years';

describe('reportYears', () => {
  // `toEqual` treats NaN as equal to NaN, so the yearless rows fit the same assertion. The blank
  // year matters because `Number(' ')` is 0, an integer.
  it.each([
    ['the header years', { Jahr: 2020, KopfDaten: { AuswertungYear: '2024', AuswertungPreviousYear: '2023' } }, 2024, 2023],
    ['a header without a previous year', { KopfDaten: { AuswertungYear: '2024' } }, 2024, 2023],
    ['a header without years: the report year', { Jahr: 2023, KopfDaten: {} }, 2023, 2022],
    ['a header year that is no year: the report year', { Jahr: 2023, KopfDaten: { AuswertungYear: 'x' } }, 2023, 2022],
    ['an empty header year: the report year', { Jahr: 2023, KopfDaten: { AuswertungYear: ' ' } }, 2023, 2022],
    ['no year anywhere', { KopfDaten: {} }, NaN, NaN],
    ['no data', undefined, NaN, NaN],
  ])('%s', (_label, data: ReportData | undefined, current, previous) => {
    expect(reportYears(data)).toEqual({ current, previous });
  });
});
