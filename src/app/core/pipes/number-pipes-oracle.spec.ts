/*
 * Checks the amount and percentage pipes against literal expected texts. The currency pipe comes
 * from the injector with stubbed session and account services that read two variables of the
 * suite, so a row sets its locale and number format just before it calls transform. The percentage
 * pipe takes its locale as an argument and is built directly.
 */
import { TestBed } from '@angular/core/testing';
import { AccountManagerService } from '../services/account-manager.service';
import { SessionService } from '../services/session.service';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';
import { LocalizedPercentagePipe } from './localized-percentage.pipe';

/* Amounts and percentages as the screens and printed pages show them, per language and number format. */

/** The platform's per-cent form may use a no-break space as its blank. */
const blank = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

describe('number pipes (hand-written expectations)', () => {
  let locale: string;
  let thousands: boolean;
  let currency: LocalizedCurrencyPipe;
  const percentage = new LocalizedPercentagePipe();

  beforeEach(() => {
    locale = 'de-DE';
    thousands = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { getLocale: () => locale } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => thousands } },
      ],
    });
    currency = TestBed.inject(LocalizedCurrencyPipe);
  });

  // The thousands rows pin rounding after the division by 1000: -499 becomes -0.499, whose first
  // dropped digit 4 leaves zero and loses the sign, while -500 becomes -0.5 and rounds away from
  // zero to -1. That format also replaces the digits argument with 0. The unit goes in front for
  // the exact code en-EN; en-US gets English separators but keeps it behind.
  it.each([
    // locale, thousand-euro format, value, digits, withSign, text
    ['de-DE', false, 1234.5, 0, true, '1.235 €'],
    ['de-DE', false, 1234.5, 2, true, '1.234,5 €'],
    ['de-DE', false, 1234.567, 2, true, '1.234,57 €'],
    ['de-DE', false, -1234.5, 0, true, '-1.235 €'],
    ['de-DE', false, 2.5, 0, true, '3 €'],
    ['de-DE', false, -2.5, 0, true, '-3 €'],
    ['de-DE', false, 1234.5, 0, false, '1.235'],
    ['de-DE', false, 1234.5, undefined, true, '1.235 €'],
    ['de-DE', false, -0.4, 0, true, '0 €'],
    ['de-DE', false, '987.6', 0, true, '988 €'],
    ['de-DE', true, 1234567, 0, true, '1.235 T€'],
    ['de-DE', true, 1234567, 2, true, '1.235 T€'],
    ['de-DE', true, 1234567, 0, false, '1.235'],
    ['de-DE', true, -499, 0, true, '0 T€'],
    ['de-DE', true, -500, 0, true, '-1 T€'],
    ['en-EN', false, 1234.5, 0, true, '€ 1,235'],
    ['en-EN', false, 1234.5, 2, true, '€ 1,234.5'],
    ['en-EN', true, 1234567, 2, true, 'T€ 1,235'],
    ['en-EN', false, -1234.5, 0, false, '-1,235'],
    ['en-US', false, 1234.5, 0, true, '1,235 €'],
    ['en-US', true, 9876543, 0, true, '9,877 T€'],
  ])('amount in %s, thousands %s: %s with %s digits (unit %s) is %j', (loc, kEuro, value, digits, withSign, expected) => {
    locale = loc;
    thousands = kEuro;
    expect(currency.transform(value, digits, withSign)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text without a number', 'abc'],
  ])('a %s amount shows empty', (_, value) => {
    // readDecimal gives NaN for each of these, so transform returns before a unit could be added.
    expect(currency.transform(value, 0, true)).toBe('');
  });

  // Digits serve as minimum and maximum here, so 12 shows as 12,0. For 0.05 with one digit no
  // significant digit is kept, but the dropped 5 carries into one tenth: 0,1. For -0.04 the
  // dropped 4 does not, leaving 0,0 without a sign.
  it.each([
    // value, locale, digits, withSign, text
    [12.34, 'de', 1, true, '12,3 %'],
    [12.34, 'en', 1, true, '12.3%'],
    [12.34, 'de', 1, false, '12,3'],
    [12.34, 'en', 1, false, '12.3'],
    [12, 'de', 1, true, '12,0 %'],
    [12, 'en', 1, false, '12.0'],
    [0.05, 'de', 1, true, '0,1 %'],
    [-0.04, 'de', 1, true, '0,0 %'],
    [-12.35, 'en', 1, true, '-12.4%'],
    [1234.5, 'de', 1, true, '1.234,5 %'],
    [999.9, 'de', 1, false, '999,9'],
    [null, 'de', 1, true, '*** %'],
    [null, 'en', 1, false, '***'],
    [undefined, 'de', 1, true, '*** %'],
  ])('percentage %s in %s with %s digits (sign %s) is %j', (value, loc, digits, withSign, expected) => {
    // German puts a no-break space before the per-cent sign, which would not equal the ordinary
    // blank in the table.
    expect(blank(percentage.transform(value, loc, digits, withSign))).toBe(expected);
  });
});
