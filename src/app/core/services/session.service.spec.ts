/*
 * Checks how the session turns a language choice into a number locale, a text language and
 * position names, and how the login screen's language list is built and searched. The first suite
 * rebuilds the injector, the translation texts and the service before each test, so a locale set
 * in one test does not reach the next. Expected values come from those two small dictionaries. The
 * second suite needs no injector and creates `LoginLanguage` directly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Locale } from '../enums';
import { PositionMapping, PositionMappingV1 } from '../mapping';
import { ReportPosition } from '../models';
import { LoginLanguage } from './login-language';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let service: SessionService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // Three kinds of POID are needed below: one with a text, one whose text is empty, and
    // KZ.40.99, which has no entry here.
    translate.setTranslation('de', { 'KZ.40.29/Bilanz': 'Umsatzerlöse', 'KZ.40.30/Bilanz': '' });
    translate.setTranslation('en', { 'KZ.40.29/Bilanz': 'Revenue' });
    service = TestBed.inject(SessionService);
  });

  // No setter has run, so both getters answer with their `??` fallback.
  it('reads "de-DE" and "de" before any locale is set', () => {
    expect(service.getLocale()).toBe('de-DE');
    expect(service.getLocaleShort()).toBe('de');
  });

  // Swedish is the row where the two parts differ: numbers follow sv-SV while the texts are those
  // of "en". The check on `getCurrentLang` shows that the translation service was switched too,
  // not just the session's own fields.
  it.each<[Locale, string, string]>([
    [Locale.de, 'de-DE', 'de'],
    [Locale.en, 'en-EN', 'en'],
    [Locale.us, 'en-US', 'us'],
    [Locale.sv, 'sv-SV', 'en'],
    [Locale.nl, 'nl-NL', 'nl'],
  ])('maps locale %s to "%s" and the texts of "%s"', (locale, text, short) => {
    service.setLocale(locale);
    expect(service.getLocale()).toBe(text);
    expect(service.getLocaleShort()).toBe(short);
    expect(translate.getCurrentLang()).toBe(short);
  });

  it('shows English texts for Swedish', () => {
    service.setLocale(Locale.sv);
    expect(translate.instant('KZ.40.29/Bilanz')).toBe('Revenue');
  });

  // Two guards are covered: `init`, null and undefined return at once, while 42 gets as far as the
  // locale table and finds no entry there.
  it.each<[string, Locale | null | undefined]>([
    ['init', Locale.init],
    ['null', null],
    ['undefined', undefined],
    ['a number that is no member', 42 as Locale],
  ])('changes nothing for %s', (_label, locale) => {
    // Starts from English because the fallback is German: a call that wrongly emptied the fields
    // would then show as "de-DE".
    service.setLocale(Locale.en);
    service.setLocale(locale);
    expect(service.getLocale()).toBe('en-EN');
    expect(translate.getCurrentLang()).toBe('en');
  });

  // Codes must match exactly, so "DE" is ignored and the English set beforehand stays. "toString"
  // exists on every plain object by inheritance; the own-property check keeps it from passing as a
  // code.
  it.each<[string, string, string]>([
    ['de', 'de-DE', 'de'],
    ['en', 'en-EN', 'en'],
    ['us', 'en-US', 'us'],
    ['sv', 'sv-SV', 'en'],
    ['nl', 'nl-NL', 'nl'],
    ['init', 'en-EN', 'en'],
    ['', 'en-EN', 'en'],
    ['fr', 'en-EN', 'en'],
    ['DE', 'en-EN', 'en'],
    ['toString', 'en-EN', 'en'],
  ])('setLocaleStr("%s") gives "%s"/"%s"', (code, text, short) => {
    service.setLocale(Locale.en);
    service.setLocaleStr(code);
    expect(service.getLocale()).toBe(text);
    expect(service.getLocaleShort()).toBe(short);
  });

  // The flag is only ever raised: after "Android" then "iOS" it is still true, although the stored
  // name is by then "iOS". The comparison is case-sensitive, hence false for "android".
  it.each<[string[], boolean]>([
    [['android'], false],
    [['Android'], true],
    [['Android', 'iOS'], true],
    [['iOS'], false],
  ])('setOS %j leaves the Android flag %s', (names, expected) => {
    names.forEach((n) => service.setOS(n));
    expect(service.isAndroid()).toBe(expected);
  });

  it('starts with all four print switches on', () => {
    expect([service.sameLastYear, service.last12Months, service.seasona12Months, service.customisedCombination]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The rows fix an order of precedence: a non-empty customised name, then a non-empty translation
  // of the POID, then the report's own name, and the POID itself when that name is empty. A name
  // field that is absent, rather than empty, gives an empty string even with a translated POID.
  describe('position names', () => {
    // Created while the tests are collected, because the table below holds them as values before
    // any `beforeEach` has run.
    const v2 = new PositionMapping();
    const v1 = new PositionMappingV1();
    it.each<[string, PositionMapping | null, ReportPosition | null, string]>([
      ['a translated POID', v2, { pn: 'Umsatz', poid: 'KZ.40.29/Bilanz' }, 'Umsatzerlöse'],
      ['a POID without a text keeps the report\'s name', v2, { pn: 'Umsatz', poid: 'KZ.40.99/Bilanz' }, 'Umsatz'],
      ['a POID whose text is empty keeps the report\'s name', v2, { pn: 'Umsatz', poid: 'KZ.40.30/Bilanz' }, 'Umsatz'],
      ['a nameless position with a POID without a text', v2, { pn: '', poid: 'KZ.40.99/Bilanz' }, 'KZ.40.99/Bilanz'],
      ['a null POID', v2, { pn: 'Umsatz', poid: null }, 'Umsatz'],
      ['an empty POID', v2, { pn: 'Umsatz', poid: '' }, 'Umsatz'],
      ['a customised name over a translated POID', v2, { pn: 'Umsatz', poid: 'KZ.40.29/Bilanz', cname: 'Erlöse' }, 'Erlöse'],
      ['an empty customised name', v2, { pn: 'Umsatz', poid: 'KZ.40.29/Bilanz', cname: '' }, 'Umsatzerlöse'],
      ['no name field, though a POID', v2, { poid: 'KZ.40.29/Bilanz' }, ''],
      ['a long-key position', v1, { PositionName: 'Umsatz', poid: 'KZ.40.29/Bilanz' }, 'Umsatzerlöse'],
      ['a short key read through the long-key table', v1, { pn: 'Umsatz' }, ''],
      ['no table', null, { pn: 'Umsatz' }, ''],
      ['no position', v2, null, ''],
    ])('for %s', (_label, mapping, position, expected) => {
      // German is the dictionary that holds the empty text for KZ.40.30, so that row depends on
      // this call.
      service.setLocale(Locale.de);
      expect(service.getPositionName(mapping, position)).toBe(expected);
    });
  });
});

describe('LoginLanguage', () => {
  it('lists the prompt, German and English', () => {
    expect(new LoginLanguage().createLanguages()).toEqual([
      { id: Locale.init, name: 'Choose language...' },
      { id: Locale.de, name: 'Deutsch' },
      { id: Locale.en, name: 'English' },
    ]);
  });

  // The search is limited to the list passed in: "sv" is a valid code for `setLocaleStr` but is
  // not offered at login, so it ends at the prompt entry like any unknown code.
  it.each<[string, Locale]>([
    ['de', Locale.de],
    ['en', Locale.en],
    ['init', Locale.init],
    ['', Locale.init],
    ['sv', Locale.init],
    ['1', Locale.init],
  ])('finds "%s" as %s', (code, expected) => {
    const languages = new LoginLanguage();
    const list = languages.createLanguages();
    expect(languages.getLanguageFromId(code, list).id).toBe(expected);
  });

  it('builds a group with the entry given, or the first entry', () => {
    const languages = new LoginLanguage();
    const list = languages.createLanguages();
    // An entry that is passed in must be the very same object in the control; for null, equal
    // content with the first entry is enough.
    expect(languages.createLanguageGroup(list[2]).controls.languageControl.value).toBe(list[2]);
    expect(languages.createLanguageGroup(null).controls.languageControl.value).toEqual(list[0]);
    // A new instance, so the default entry is shown not to depend on an earlier `createLanguages`
    // call.
    expect(new LoginLanguage().createLanguageGroup().controls.languageControl.value?.id).toBe(Locale.init);
  });
});
