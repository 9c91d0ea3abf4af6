/*
 * Runs one LocalizedDatePipe, which needs no injector, through rows of value, pattern and language
 * and compares the exact text. Rows with an empty pattern exercise the default chosen per
 * language; the "MMMM y" rows exercise the month names.
 */
import { LocalizedDatePipe } from './localized-date.pipe';

describe('LocalizedDatePipe', () => {
  const pipe = new LocalizedDatePipe();
  const date = new Date(2024, 0, 5, 14, 7);

  it.each<[string, Date | string | null, string, string, string]>([
    ['German default', date, '', 'de', '05.01.2024 14:07'],
    ['English default with the full year', date, '', 'en', '05/01/2024 14:07'],
    ['another language', date, '', 'sv', '05.01.24 14:07'],
    ['a code without locale data', date, '', 'us', '05.01.24 14:07'],
    ['month and year in German', date, 'MMMM y', 'de', 'Januar 2024'],
    ['month and year in English', date, 'MMMM y', 'en', 'January 2024'],
    ['month and year without locale data', date, 'MMMM y', 'nl', 'January 2024'],
    ['a date text from the portal', '2024-02-15T16:32:09.6321957', '', 'de', '15.02.2024 16:32'],
    ['no date', null, '', 'de', ''],
    ['a text that is no date', 'gestern', '', 'de', ''],
  ])('formats %s', (_label, value, format, language, expected) => {
    // The "gestern" row ends in the pipe's catch branch, which warns before it returns the empty
    // text; the stub keeps that warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(pipe.transform(value, format, language)).toBe(expected);
  });
});
