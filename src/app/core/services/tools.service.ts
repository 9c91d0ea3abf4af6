import { Injectable } from '@angular/core';

import { Constants } from '../config';
import { ForecastMethod } from '../enums';
import { PositionFields } from '../mapping';
import { jsonEqual } from '../util/json-equal';
import { SPLASH_DIR, splashPicture } from '../util/splash-picture';

/** The keys of a forecast month row's sub-records, as a field-name table names them. */
export type ForecastRowKeys = Pick<PositionFields, 'RestWieVorjahr' | 'Durchschnitt' | 'Saison' | 'Individuell'>;

const MONTH_KEYS: Readonly<Record<string, string>> = {
  Januar: '@january',
  Februar: '@february',
  März: '@march',
  April: '@april',
  Mai: '@may',
  Juni: '@june',
  Juli: '@july',
  August: '@august',
  September: '@september',
  Oktober: '@october',
  November: '@november',
  Dezember: '@december',
};

const FORECAST_IMAGES: Readonly<Partial<Record<ForecastMethod, string>>> = {
  [ForecastMethod.previous]: 'assets/img/Wie-Vorjahr-24.png',
  [ForecastMethod.average]: 'assets/img/12-Monatsdurchschnitt-24.png',
  [ForecastMethod.season]: 'assets/img/Saisonschluessel-24.png',
  [ForecastMethod.individually]: 'assets/img/Individuelle-Einstellungen-24_b.png',
};

const P_LDPI = 'android/screen-ldpi-portrait.png';
const P_MDPI = 'android/screen-mdpi-portrait.png';
const P_HDPI = 'android/screen-hdpi-portrait.png';
const P_XHDPI = 'android/screen-xhdpi-portrait.png';
const P_IPAD = 'ios/Default-Portrait~ipad.png';
const P_IPAD2 = 'ios/Default-Portrait@2x~ipad.png';
const P_IPAD_PRO = 'ios/Default-1366h@2x~ipad.png';
const P_812 = 'ios/Default-812h@3x~iphone.png';
const L_LDPI = 'android/screen-ldpi-landscape.png';
const L_MDPI = 'android/screen-mdpi-landscape.png';
const L_HDPI = 'android/screen-hdpi-landscape.png';
const L_XHDPI = 'android/screen-xhdpi-landscape.png';
const L_IPAD = 'ios/Default-Landscape~ipad.png';
const L_IPAD2 = 'ios/Default-Landscape@2x~ipad.png';
const L_IPAD_PRO = 'ios/Default-Landscape-1366h@2x~ipad.png';
const L_812 = 'ios/Default-Landscape-812h@3x~iphone.png';

/**
 * Small rules shared across the app. Holds no changing state and needs no injection, so the grid and chart
 * builders make their own with new.
 */
@Injectable({ providedIn: 'root' })
export class ToolsService {
  private readonly _constants = new Constants();

  /** Path of the splash picture that best fits a screen of that size. */
  getSplashscreen(width: number, height: number): string {
    return splashPicture(width, height);
  }

  /** One or two picture paths for a screen, the second a fallback when the first picture is missing. */
  changeSplashscreen(width: number, height: number, pixelRatio?: number | null, tallPhone = false): string[] {
    const files = width < height ? portraitPictures(width, height, pixelRatio || 0, tallPhone) : landscapePictures(width, height, pixelRatio || 0, tallPhone);
    return files.map((file) => SPLASH_DIR + file);
  }

  /** Text key of a German month name; any other text unchanged. */
  getMonthTranslationTerm(name: string): string {
    return Object.prototype.hasOwnProperty.call(MONTH_KEYS, name) ? MONTH_KEYS[name] : name;
  }

  isHochrechnungStatus(method: ForecastMethod | null | undefined): boolean {
    return method !== null && method !== undefined && method !== ForecastMethod.notSet;
  }

  /** Key of the method's sub-record in a forecast month row; "" for methods without one. */
  getForecastMapping(method: ForecastMethod | null | undefined, mapping: ForecastRowKeys): string {
    switch (method) {
      case ForecastMethod.previous:
        return mapping.RestWieVorjahr;
      case ForecastMethod.average:
        return mapping.Durchschnitt;
      case ForecastMethod.season:
        return mapping.Saison;
      case ForecastMethod.individually:
        return mapping.Individuell;
      default:
        return '';
    }
  }

  getForecastImageUrl(method: ForecastMethod | null | undefined): string {
    return method === null || method === undefined ? '' : (FORECAST_IMAGES[method] ?? '');
  }

  /** The value clamped to the shown percentage range; null stays null. */
  getMaxOrMinPercentage(value: number): number;
  getMaxOrMinPercentage(value: number | null): number | null;
  getMaxOrMinPercentage(value: number | null | undefined): number | null | undefined;
  getMaxOrMinPercentage(value: number | null | undefined): number | null | undefined {
    if (value === null || value === undefined) {
      return value;
    }
    if (value > this._constants.maxPercentage) {
      return this._constants.maxPercentage;
    }
    if (value < this._constants.minPercentage) {
      return this._constants.minPercentage;
    }
    return value;
  }

  /** The label without a leading sign or numbering ("= ", "II. ", "1. "); the blank before the rest is kept. */
  filterSpecialCharacter(label: string): string {
    if (typeof label !== 'string') {
      return label;
    }
    const head = label.substring(0, 4);
    if (!/[+\-=.]/.test(head)) {
      return label;
    }
    if (head.includes('/')) {
      return fromFirstBlank(label, head.indexOf(' '));
    }
    if (head.includes('III.')) {
      return label.replace('III.', '');
    }
    if (label.startsWith(' ')) {
      return fromFirstBlank(label, head.indexOf(' ', 1));
    }
    return fromFirstBlank(label, head.indexOf(' '));
  }

  /** The text holds "-", "+" or "=". */
  extendSpecialCharacter(text: string | null | undefined): boolean {
    return typeof text === 'string' && /[-+=]/.test(text);
  }

  /** Two initials: first and last word's first letters, or the first two letters of a single word. */
  getInitials(name: string | null | undefined): string {
    if (typeof name !== 'string') {
      return '';
    }
    const parts = name.split(/\s+/).filter((part) => part !== '');
    if (parts.length === 0) {
      return '';
    }
    const first = Array.from(parts[0]);
    let second = '';
    if (parts.length > 1) {
      second = Array.from(parts[parts.length - 1])[0];
    } else if (first.length > 1) {
      second = first[1];
    }
    return (first[0] + second).toUpperCase();
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The JSON texts of both values are equal (member order counts); compared without writing them. */
  isEqual(a: unknown, b: unknown): boolean {
    try {
      return jsonEqual(a, b);
    } catch {
      // A value that cannot be written as JSON (a BigInt) counts as changed.
      return false;
    }
  }
}

function fromFirstBlank(label: string, index: number): string {
  return index >= 0 ? label.substring(index) : label;
}

function portraitPictures(w: number, h: number, r: number, tall: boolean): string[] {
  if (w <= 200 && h <= 320) {
    return [P_LDPI];
  }
  if (w <= 320 && h <= 480) {
    if (h >= 460) {
      return [r >= 2 ? 'ios/Default@2x~iphone.png' : 'ios/Default~iphone.png'];
    }
    return [P_MDPI];
  }
  if (w <= 320 && h >= 548 && h <= 568) {
    return ['ios/Default-568h@2x~iphone.png', P_XHDPI];
  }
  if (w <= 480 && h <= 800) {
    if (r >= 3) {
      return ['ios/Default-736h@3x~iphone.png', P_XHDPI];
    }
    if (r >= 2) {
      return ['ios/Default-667h@2x~iphone.png', P_XHDPI];
    }
    return [P_HDPI];
  }
  if (w <= 768 && h <= 1024) {
    if (r >= 2) {
      if (r >= 3) {
        return [P_812, P_IPAD2];
      }
      if (w === 768 && h === 1024) {
        return [P_IPAD_PRO, P_IPAD2];
      }
      return tall ? [P_812, P_IPAD2] : [P_IPAD2];
    }
    return [P_IPAD];
  }
  if (w <= 801 && h <= 1233) {
    return [P_XHDPI];
  }
  if (w <= 1024 && h <= 1366) {
    return [P_IPAD_PRO, P_IPAD2];
  }
  if (w <= 1536 && h <= 2048) {
    return r === 0 || r >= 2 ? [P_IPAD2] : [P_XHDPI];
  }
  return [P_XHDPI];
}

function landscapePictures(w: number, h: number, r: number, tall: boolean): string[] {
  if (w <= 320 && h <= 200) {
    return [L_LDPI];
  }
  if (w <= 480 && h <= 320) {
    if (h >= 300) {
      return [r >= 2 ? 'ios/Default-Landscape@2x~iphone.png' : 'ios/Default-Landscape~iphone.png'];
    }
    return [L_MDPI];
  }
  if (w >= 548 && w <= 568 && h >= 300 && h <= 320) {
    return ['ios/Default-Landscape-568h@2x~iphone.png', L_XHDPI];
  }
  if (w <= 800 && h <= 480) {
    if (r >= 3) {
      return ['ios/Default-Landscape-736h@3x~iphone.png', L_XHDPI];
    }
    if (r >= 2) {
      return ['ios/Default-Landscape-667h@2x~iphone.png', L_XHDPI];
    }
    return [L_HDPI];
  }
  if (w <= 1024 && h <= 768) {
    if (r >= 2) {
      if (r >= 3) {
        return [L_812, L_IPAD2];
      }
      if (w === 1024 && h === 768) {
        return [L_IPAD_PRO, L_IPAD2];
      }
      if (tall) {
        return [L_812, L_IPAD2];
      }
      return w / h > 1.7 ? [L_XHDPI] : [L_IPAD2];
    }
    return [L_IPAD];
  }
  if (w <= 1281 && h <= 753) {
    return [L_XHDPI];
  }
  if (w <= 1366 && h <= 1024) {
    return [L_IPAD_PRO, L_IPAD2];
  }
  if (w <= 2048 && h <= 1536) {
    if (r === 0) {
      return [L_IPAD2];
    }
    if (r >= 2) {
      return w / h > 1.7 ? [L_XHDPI] : [L_IPAD2];
    }
    return [L_XHDPI];
  }
  return [L_XHDPI];
}
