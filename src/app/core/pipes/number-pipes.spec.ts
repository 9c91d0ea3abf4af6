/*
 * Covers both number pipes over locales, rounding, sign placement and unusable input. Amounts
 * depend on session and account state, which the tests steer through variables reset before each
 * case; percentages depend on their arguments alone. Unlike amounts, percentages tell a missing
 * value from a non-numeric one.
 */
import { TestBed } from '@angular/core/testing';
import { AccountManagerService } from '../services/account-manager.service';
import { SessionService } from '../services/session.service';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';
import { LocalizedPercentagePipe } from './localized-percentage.pipe';

/**
 * Spelled out so that the expected texts show which blank is meant: German percentages use this
 * one, currency units and the "***" texts an ordinary space.
 */
const NBSP = '\u00a0';

describe('number pipes', () => {
  let locale: string;
  let tEuro: boolean;
  let currency: LocalizedCurrencyPipe;
  const percentage = new LocalizedPercentagePipe();

  beforeEach(() => {
    locale = 'de-DE';
    tEuro = false;
    // The stubs return the variables' values at the time of each call, so a test can change locale
    // or format after the pipe has been created. They must be registered before the inject below,
    // which resolves the pipe's dependencies.
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { getLocale: () => locale, getLocaleShort: () => locale.slice(0, 2) } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => tEuro } },
      ],
    });
    currency = TestBed.inject(LocalizedCurrencyPipe);
  });

  describe('localizedCurrency', () => {
    // Digits are an upper limit for amounts: 1234.5 with 2 digits stays 1.234,5 and is not padded
    // to 1.234,50. With -0.004 and 2 digits nothing but zeros remains, so the fraction is trimmed
    // and the minus dropped: 0 €. A text counts up to where its leading number ends.
    it.each([
      // locale, thousands, value, digits, withSign, expected
      ['de-DE', false, 1234.5, 0, true, '1.235 €'],
      ['de-DE', false, 1234.5, 2, true, '1.234,5 €'],
      ['de-DE', false, -1234.5, 0, true, '-1.235 €'],
      ['de-DE', false, 1234.5, 0, false, '1.235'],
      ['de-DE', false, 0.5, 0, true, '1 €'],
      ['de-DE', false, -0.4, 0, true, '0 €'],
      ['de-DE', false, -0.004, 2, true, '0 €'],
      ['de-DE', false, '1234.5 Euro', 0, true, '1.235 €'],
      ['de-DE', true, 1234567, 0, true, '1.235 T€'],
      ['de-DE', true, 1234567, 2, true, '1.235 T€'],
      ['de-DE', true, -300, 0, true, '0 T€'],
      ['de-DE', true, 1234567, 2, false, '1.235'],
      ['en-EN', false, 1234.5, 0, true, '€ 1,235'],
      ['en-EN', false, 1234.5, 2, true, '€ 1,234.5'],
      ['en-EN', true, 1234567, 0, true, 'T€ 1,235'],
      ['en-US', false, 1234.5, 0, true, '1,235 €'],
      ['en-US', true, -1234567, 0, true, '-1,235 T€'],
      ['nl-NL', false, 1234.5, 0, true, '1,235 €'], // no data: the formatter falls back to English
    ])('%s, thousands %s: %j with %s digits (sign %s) gives %j', (loc, thousands, value, digits, withSign, expected) => {
      locale = loc;
      tEuro = thousands;
      expect(currency.transform(value, digits, withSign)).toBe(expected);
    });

    // Infinity needs the finite check in transform, because formatDecimal would write it as "∞".
    // The second call repeats the case in thousands on the same pipe instance, where the check
    // still comes before the division.
    it.each([[undefined], [null], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}]])('a missing or non-numeric amount %j shows empty', (value) => {
      expect(currency.transform(value, 0, true)).toBe('');
      tEuro = true;
      expect(currency.transform(value, 0, true)).toBe('');
    });

    // Both optional arguments are left out: digits fall back to 0 and the sign is on, so 1234.56
    // rounds on its first dropped digit, 5, to 1.235.
    it('takes 0 digits when none are given', () => {
      expect(currency.transform(1234.56)).toBe('1.235 €');
    });
  });

  describe('localizedPercentage', () => {
    // For 12.35 with one digit the kept digits are 123 and the dropped 5 raises them to 124,
    // giving 12.4. Rounding works on the decimal text, so binary inexactness cannot pull the
    // half-way value down. "7,5" stops at the comma, reads as 7 and is padded to 7,0.
    it.each([
      ['de', 12.34, 1, true, `12,3${NBSP}%`],
      ['en', 12.34, 1, true, '12.3%'],
      ['de', 12.34, 1, false, '12,3'],
      ['en', 12.34, 1, false, '12.3'],
      ['de', 12, 1, true, `12,0${NBSP}%`],
      ['en', 12, 1, false, '12.0'],
      ['de', 999.9, 1, true, `999,9${NBSP}%`],
      ['de', -999.9, 1, true, `-999,9${NBSP}%`],
      ['de', 1234.56, 1, true, `1.234,6${NBSP}%`],
      ['en', 12.35, 1, true, '12.4%'], // half away from zero, no shift through a division by 100
      ['en', -12.35, 1, true, '-12.4%'],
      ['de', -0.04, 1, true, `0,0${NBSP}%`],
      ['en', -0.04, 1, false, '0.0'],
      ['us', 12.34, 1, true, '12.3%'], // no data for "us": English
      ['de', '7,5', 1, true, `7,0${NBSP}%`], // a text is read up to its first non-number
    ])('%s: %j with %s digits (sign %s) gives %j', (loc, value, digits, withSign, expected) => {
      expect(percentage.transform(value, loc, digits, withSign)).toBe(expected);
    });

    // transform tests for null and undefined before it reads the number; otherwise both would
    // become NaN and show the empty text.
    it.each([[null], [undefined]])('a missing percentage %j shows "*** %" or "***"', (value) => {
      expect(percentage.transform(value, 'de', 1, true)).toBe('*** %');
      expect(percentage.transform(value, 'de', 1, false)).toBe('***');
    });

    it.each([['abc'], [Number.NaN], [Number.NEGATIVE_INFINITY]])('a non-numeric percentage %j shows empty', (value) => {
      expect(percentage.transform(value, 'de', 1, true)).toBe('');
    });
  });
});
