/*
 * Table-driven tests for the small rules of ToolsService: splash pictures, month and forecast
 * lookups, percentage limits, label and name trimming, delay and record comparison. One instance
 * serves the whole file, which works because its methods keep no state between calls. Many rows
 * sit on either side of a limit in the service, so moving a limit there should break a row here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ForecastMethod } from '../enums';
import { PositionMapping, PositionMappingV1 } from '../mapping';
import { ToolsService } from './tools.service';

// Made with new, as the builders do: no injection context needed.
const tools = new ToolsService();
/**
 * Both splash methods return full paths; the tables below list only the part after this folder.
 */
const dir = 'assets/res/screen/';

describe('ToolsService', () => {
  // Only the delay test installs fake timers, but restoring them here also covers the case where
  // that test fails halfway.
  afterEach(() => vi.useRealTimers());

  // The 3000 x 3000 row has no fitting picture, and the result is then the bare folder path, not
  // an empty string.
  it.each([
    [375, 667, 'ios/Default-667h@2x~iphone.png'],
    [360, 640, 'ios/Default-736h@3x~iphone.png'],
    [768, 1024, 'ios/Default-Portrait@2x~ipad.png'],
    [320, 568, 'ios/Default-568h@2x~iphone.png'],
    [1024, 768, 'ios/Default-Landscape@2x~ipad.png'],
    [3000, 3000, ''],
    [2049, 100, 'ios/Default-Landscape-812h@3x~iphone.png'],
  ])('getSplashscreen(%i, %i) is the best fit %j', (width, height, file) => {
    expect(tools.getSplashscreen(width, height)).toBe(dir + file);
  });

  // Columns are width, height, pixel ratio, tall phone and the expected files in order of
  // preference. A missing ratio counts as 0, which is not the same as 1: 1200 x 1800 gives the
  // iPad picture without a ratio but the xhdpi one with ratio 1. In landscape at ratio 2 the
  // proportions decide: 1000 / 560 is about 1.79, above 1.7, and gives xhdpi, while 1000 / 700 is
  // about 1.43 and gives the iPad picture. A square such as 500 x 500 takes the landscape branch,
  // as its width is not below its height.
  it.each<[number, number, number | undefined, boolean, string[]]>([
    [414, 736, 3, false, ['ios/Default-736h@3x~iphone.png', 'android/screen-xhdpi-portrait.png']],
    [414, 736, 2, false, ['ios/Default-667h@2x~iphone.png', 'android/screen-xhdpi-portrait.png']],
    [414, 736, 1, false, ['android/screen-hdpi-portrait.png']],
    [768, 1024, 2, false, ['ios/Default-1366h@2x~ipad.png', 'ios/Default-Portrait@2x~ipad.png']],
    [700, 1000, 2, true, ['ios/Default-812h@3x~iphone.png', 'ios/Default-Portrait@2x~ipad.png']],
    [700, 1000, 2, false, ['ios/Default-Portrait@2x~ipad.png']],
    [700, 1000, 0, true, ['ios/Default-Portrait~ipad.png']],
    [320, 480, 2, false, ['ios/Default@2x~iphone.png']],
    [320, 450, 2, false, ['android/screen-mdpi-portrait.png']],
    [200, 300, undefined, false, ['android/screen-ldpi-portrait.png']],
    [1200, 1800, undefined, false, ['ios/Default-Portrait@2x~ipad.png']],
    [1200, 1800, 1, false, ['android/screen-xhdpi-portrait.png']],
    [568, 320, 2, false, ['ios/Default-Landscape-568h@2x~iphone.png', 'android/screen-xhdpi-landscape.png']],
    [1024, 768, 2, false, ['ios/Default-Landscape-1366h@2x~ipad.png', 'ios/Default-Landscape@2x~ipad.png']],
    [1000, 560, 2, false, ['android/screen-xhdpi-landscape.png']],
    [1000, 700, 2, false, ['ios/Default-Landscape@2x~ipad.png']],
    [2000, 1100, 2, false, ['android/screen-xhdpi-landscape.png']],
    [2000, 1500, 0, false, ['ios/Default-Landscape@2x~ipad.png']],
    [2000, 1500, 1, false, ['android/screen-xhdpi-landscape.png']],
    [500, 500, 1, false, ['ios/Default-Landscape~ipad.png']],
  ])('changeSplashscreen(%i, %i, %s, %s) gives %j', (w, h, r, tall, files) => {
    expect(tools.changeSplashscreen(w, h, r, tall)).toEqual(files.map((f) => dir + f));
  });

  // Names match exactly, including case. The "toString" row guards the own-property check: a plain
  // index into the table would find the method inherited from Object.
  it.each([
    ['Januar', '@january'],
    ['März', '@march'],
    ['Dezember', '@december'],
    ['Summe', 'Summe'],
    ['januar', 'januar'],
    ['toString', 'toString'],
  ])('getMonthTranslationTerm(%j) is %j', (name, key) => {
    expect(tools.getMonthTranslationTerm(name)).toBe(key);
  });

  // Both field-name tables must give the same sub-record keys. The percent method counts as set
  // although it has neither a sub-record nor an icon, so an empty key does not mean that no method
  // was chosen.
  it.each([
    [ForecastMethod.previous, 'rw', 'assets/img/Wie-Vorjahr-24.png', true],
    [ForecastMethod.average, 'ds', 'assets/img/12-Monatsdurchschnitt-24.png', true],
    [ForecastMethod.season, 's', 'assets/img/Saisonschluessel-24.png', true],
    [ForecastMethod.individually, 'i', 'assets/img/Individuelle-Einstellungen-24_b.png', true],
    [ForecastMethod.percent, '', '', true],
    [ForecastMethod.notSet, '', '', false],
    [undefined, '', '', false],
  ])('forecast method %s: sub-record %j, icon %j, set %s', (method, key, image, set) => {
    expect(tools.getForecastMapping(method, new PositionMapping())).toBe(key);
    expect(tools.getForecastMapping(method, new PositionMappingV1())).toBe(key);
    expect(tools.getForecastImageUrl(method)).toBe(image);
    expect(tools.isHochrechnungStatus(method)).toBe(set);
  });

  // The limits themselves pass unchanged, and null stays null instead of becoming 0.
  it.each<[number | null, number | null]>([
    [1500, 999.9],
    [-2000, -999.9],
    [999.9, 999.9],
    [-999.9, -999.9],
    [12.34, 12.34],
    [0, 0],
    [null, null],
  ])('getMaxOrMinPercentage(%s) is %s', (value, expected) => {
    expect(tools.getMaxOrMinPercentage(value)).toBe(expected);
  });

  // Only the first four characters decide. "II. " has its blank at index 3, so the text from there
  // on is kept. "III." fills all four characters and leaves no blank to find, so it is removed by
  // replacement. With a leading blank the search starts at index 1: " + Zinsen" is cut at index 2,
  // while " +Zinsen" has no second blank in its head and stays whole, as does "EK-Quote".
  it.each([
    ['= Eingefordertes Kapital', ' Eingefordertes Kapital'],
    ['II. Liquiditätsveränderungen aus:', ' Liquiditätsveränderungen aus:'],
    ['III. Cash funds', ' Cash funds'],
    ['1. laufender Geschäftstätigkeit', ' laufender Geschäftstätigkeit'],
    ['EK-Quote', 'EK-Quote'],
    ['Umsatzerlöse', 'Umsatzerlöse'],
    ['+/- Bestand', ' Bestand'],
    [' + Zinsen', ' Zinsen'],
    [' +Zinsen', ' +Zinsen'],
    ['', ''],
  ])('filterSpecialCharacter(%j) is %j', (label, expected) => {
    expect(tools.filterSpecialCharacter(label)).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['a-b', true],
    ['+', true],
    ['x = y', true],
    ['plain', false],
    ['', false],
    [null, false],
  ])('extendSpecialCharacter(%j) is %s', (text, expected) => {
    expect(tools.extendSpecialCharacter(text)).toBe(expected);
  });

  // Blanks around and between words are dropped before counting, so " Müller " is a single word
  // and gives its first two letters, not one letter and a blank.
  it.each<[string | null | undefined, string]>([
    ['anna maria schmidt', 'AS'],
    ['Müller', 'MÜ'],
    ['x', 'X'],
    ['Max Mustermann', 'MM'],
    ['  Max   Mustermann  ', 'MM'],
    [' Müller ', 'MÜ'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getInitials(%j) is %j', (name, expected) => {
    expect(tools.getInitials(name)).toBe(expected);
  });

  it('delay resolves after the given milliseconds', async () => {
    vi.useFakeTimers();
    let done = false;
    const pending = tools.delay(25).then(() => (done = true));
    // One millisecond short of the 25, so a delay that resolves early fails here.
    await vi.advanceTimersByTimeAsync(24);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toBe(true);
  });

  // Equality is that of the JSON texts, so the same members in another order count as different.
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [{ a: 1 }, { a: 2 }, false],
    [null, null, true],
  ])('isEqual(%j, %j) is %s', (a, b, expected) => {
    expect(tools.isEqual(a, b)).toBe(expected);
  });

  // Even the same object compared with itself gives false here, so a caller sees a change instead
  // of an exception.
  it('counts a record with a cycle as changed instead of throwing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    expect(tools.isEqual(cyclic, cyclic)).toBe(false);
  });
});
