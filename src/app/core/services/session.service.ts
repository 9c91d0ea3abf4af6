import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Locale } from '../enums';
import { PositionMapping } from '../mapping';
import { ReportPosition } from '../models';
import { TranslationUtil } from './translation-util';

/** Number locale and translation language of each language. */
const LOCALE_TABLE: Readonly<Partial<Record<Locale, { locale: string; short: string }>>> = {
  [Locale.de]: { locale: 'de-DE', short: 'de' },
  [Locale.en]: { locale: 'en-EN', short: 'en' },
  [Locale.us]: { locale: 'en-US', short: 'us' },
  // no Swedish texts: English texts with the Swedish locale
  [Locale.sv]: { locale: 'sv-SV', short: 'en' },
  [Locale.nl]: { locale: 'nl-NL', short: 'nl' },
};

/** Codes that `setLocaleStr` takes. */
const LOCALE_CODES: Readonly<Record<string, Locale>> = {
  de: Locale.de,
  en: Locale.en,
  us: Locale.us,
  sv: Locale.sv,
  nl: Locale.nl,
};

/** What the running app knows about its device and language, and the four print-page switches. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly _translateService = inject(TranslateService);
  private readonly _translationUtil = new TranslationUtil(this._translateService);
  private _os: string | undefined;
  private _isAndroid = false;
  private _isIphoneX = false;
  private _isIE = false;
  private _locale: string | undefined;
  private _localeShort: string | undefined;

  /** Print the forecast page of the method same as last year. */
  sameLastYear = true;
  /** Print the forecast page of the twelve-month average. */
  last12Months = true;
  /** Print the forecast page of the seasonal course (spelled so). */
  seasona12Months = true;
  /** Print the forecast page of the customised combination. */
  customisedCombination = true;

  setOS(name: string): void {
    this._os = name;
    if (name === 'Android') {
      this._isAndroid = true;
    }
  }

  getOS(): string | undefined {
    return this._os;
  }

  isAndroid(): boolean {
    return this._isAndroid;
  }

  setIphoneX(flag: boolean): void {
    this._isIphoneX = flag;
  }

  isIphoneX(): boolean {
    return this._isIphoneX;
  }

  setIE(flag: boolean): void {
    this._isIE = flag;
  }

  getIsIE(): boolean {
    return this._isIE;
  }

  /** Sets number locale and translation language; `init` (or nothing) changes nothing. */
  setLocale(locale: Locale | null | undefined): void {
    if (locale === null || locale === undefined || locale === Locale.init) {
      return;
    }
    const entry = LOCALE_TABLE[locale];
    if (!entry) {
      return;
    }
    this._locale = entry.locale;
    this._localeShort = entry.short;
    this._translateService.use(entry.short);
  }

  /** Takes a stored language code; an unknown or empty code changes nothing. */
  setLocaleStr(code: string | null | undefined): void {
    if (code && Object.hasOwn(LOCALE_CODES, code)) {
      this.setLocale(LOCALE_CODES[code]);
    }
  }

  getLocale(): string {
    return this._locale ?? 'de-DE';
  }

  getLocaleShort(): string {
    return this._localeShort ?? 'de';
  }

  getPositionName(mapping: PositionMapping | null | undefined, position: ReportPosition | null | undefined): string {
    return this._translationUtil.getPositionName(mapping, position);
  }
}
