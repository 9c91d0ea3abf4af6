/*
 * Runs the forecast calculator over small lists of built positions and compares the results with
 * numbers worked out by hand. `pos` assembles a position from `yearly` and `monthList`, a test may
 * save options through `save`, and `run` then hands the list to `processDataSource`, which writes
 * its results into the same position objects the assertions read. Settings have to be saved before
 * `run`, because the calculation takes its options from the shared `settings` map. The maps behind
 * `settings` and `data` are replaced before each test, so what a test stores carries over between
 * its own runs but not into the next test. The last group calls single calculator methods
 * directly.
 */
import { ForecastMethod } from '../../core/enums';
import { PositionMapping, PositionMappingV1 } from '../../core/mapping';
import { ReportField, ReportPosition, ReportRecord, listIn, recordIn } from '../../core/models';
import { ForecastCalculatorUtil, ForecastDataStore, ForecastSettingStore } from './forecast-calculator.util';
import { ForecastPositionSetting } from './forecast-position-setting';

/*
 * Hand-computed forecast cases in the short keys of data version 2. Every fixture value is chosen
 * so that reading the wrong method, the wrong month list or the wrong entry gives another number.
 */

type Row = Record<string, ReportField>;

/** The field down a path of keys and list indexes. */
function at(start: ReportField, ...path: (string | number)[]): ReportField {
  // The type of a step picks the accessor: a number goes through `listIn`, text through
  // `recordIn`. An index must therefore be passed as a number; '3' would be looked up as a record
  // key. With no steps the start value comes back as it is.
  return path.reduce<ReportField>((value, step) => (typeof step === 'number' ? listIn(value)[step] : recordIn(value)[step]), start);
}

/** The record down a path; a fixture of another shape fails the test. */
function rec(start: ReportField, ...path: (string | number)[]): ReportRecord {
  const value = at(start, ...path);
  // `typeof` gives 'object' for null and for arrays too, so both need their own check before the
  // value can count as a record.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`no record at ${path.join('.')}`);
  }
  return value;
}

/** The number down a path; anything else fails the test. */
function num(start: ReportField, ...path: (string | number)[]): number {
  const value = at(start, ...path);
  // No conversion takes place, so a numeric text such as '12' fails here instead of slipping into
  // the arithmetic. NaN does pass, since its type is number.
  if (typeof value !== 'number') {
    throw new Error(`no number at ${path.join('.')}: ${String(value)}`);
  }
  return value;
}

/**
 * Index 0 holds the total and 1 to 12 the months, so `monthList` can use its month number directly
 * as the index.
 */
const NAMES = ['Summe', 'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
/** Factor of each method sub-record's values. */
const FACTOR: Record<string, number> = { rw: 1, ds: 2, s: 3, i: 9 };

/**
 * A forecast month list of a position numbered `nr`: entry values grow with the month number
 * (0 the total, 1 to 12 January to December); the 12-entry list is offset by 500 so that its
 * values never equal those of the 13-entry list.
 */
function monthList(count: 12 | 13, nr: number, tag: string): Row[] {
  // Position j means different months in the two lists: in the 13-entry list j is the month number
  // itself, in the 12-entry list January sits at 0 and needs j + 1. For number 10, January has
  // `vju` 11 in the long list and 511 in the short one.
  return Array.from({ length: count }, (_, j) => {
    const idx = count === 13 ? j : j + 1;
    const off = count === 13 ? 0 : 500;
    // The month index counts from 0, so January gets 0 and December 11; the total has no month and
    // takes 12.
    const mi = idx === 0 ? 12 : idx - 1;
    const entry: Row = {
      m: NAMES[idx],
      ms: `${tag}top${idx}`,
      mi,
      p: false,
      t: `${tag}top`,
      vju: nr + idx + off,
      vjut: (nr + idx + off) / 1000,
      vjk: 10 * nr + idx + off,
      vjkt: (10 * nr + idx + off) / 1000,
    };
    for (const [key, f] of Object.entries(FACTOR)) {
      // Current values scale with the factor, previous-year values only add it. For number 10,
      // month 3 and `ds` in the 13-entry list: `aju` 23, `ajk` 203, `vju` 15, `vjk` 105, `vjbw` 15
      // - 23 = -8 and `dz` 203. Because `vju` differs from the entry's own 13, a test can tell
      // which of the two was read.
      const aju = f * nr + idx + off;
      const ajk = f * 10 * nr + idx + off;
      const vju = nr + idx + off + f;
      const vjk = 10 * nr + idx + off + f;
      entry[key] = {
        m: NAMES[idx],
        ms: `${tag}${key}${idx}`,
        mi,
        p: false,
        t: `${tag}${key}`,
        aju,
        ajut: aju / 1000,
        ajk,
        ajkt: ajk / 1000,
        vju,
        vjut: vju / 1000,
        vjk,
        vjkt: vjk / 1000,
        vja: 0,
        vjbw: vju - aju,
        vjbwk: 0,
        dz: f * 100 + idx + off,
      };
    }
    return entry;
  });
}

/** The nine yearly fields of one method: key suffix, share key. */
function yearly(suffix: string, quoteKey: string, value: number, previous: number): Row {
  // The suffix completes the key, so 'wv' yields `gjwv`, `gjvwv` and so on. With 800 and 700 the
  // deviation is 100, its percentage 100 / 700 * 100 and the share 8. `previous` must not be 0, or
  // the percentage is no longer finite; with the offsets used in `pos`, that rules out a first
  // value of 100, 90 or 80.
  return {
    ['gj' + suffix]: value,
    ['gjt' + suffix]: value / 1000,
    ['gjv' + suffix]: previous,
    ['gjvt' + suffix]: previous / 1000,
    ['gja' + suffix]: value - previous,
    ['gjat' + suffix]: (value - previous) / 1000,
    ['gjap' + suffix]: ((value - previous) / Math.abs(previous)) * 100,
    ['ty' + suffix]: 2,
    [quoteKey]: value / 100,
  };
}

/**
 * A forecast position: previous, average and season values given; their previous-year values are
 * the previous value less 100, 90 and 80; the customised fields hold a stale -1.
 */
function pos(schema: number, nr: number, [wv, d, s]: [number, number, number], extra: Row = {}): ReportPosition {
  // All three previous-year values derive from the first number, also for average and season:
  // [800, 1600, 2400] gives 700, 710 and 720. A -1 still present after a run means that the field
  // was not written. `extra` is spread last so that it can replace any default, for instance the
  // formula flag or `qvj`.
  return {
    s: schema,
    pnr: nr,
    pn: `P${schema}.${nr}`,
    tstr: 'Plus',
    sstr: '',
    fstr: 'None',
    p: false,
    qvj: 4,
    sp: false,
    pso: false,
    ...yearly('wv', 'qjv', wv, wv - 100),
    ...yearly('d', 'qjd', d, wv - 90),
    ...yearly('s', 'qjs', s, wv - 80),
    gjwi: -1,
    gjtwi: -1,
    gjvwi: -1,
    gjvtwi: -1,
    gjawi: -1,
    gjatwi: -1,
    gjapwi: -1,
    tywi: -1,
    qji: -1,
    qjia: -1,
    juh: monthList(13, nr, `${schema}.${nr}:`),
    jugh: monthList(12, nr, `${schema}.${nr}:`),
    ...extra,
  };
}

/** The position as JSON, without the cumulated deviation that every run recomputes for every position. */
function kept(p: ReportPosition): string {
  // Working on a JSON copy keeps the deletion away from the position under test. Only the 13-entry
  // list is cleaned, since the 12-entry list gets no cumulated deviation, and the optional
  // chaining lets a position without that list through. Two results are comparable only as JSON
  // sees them: NaN and Infinity both turn into null.
  const copy = JSON.parse(JSON.stringify(p));
  for (const entry of copy['juh'] ?? []) {
    delete entry?.['i']?.['vjbwk'];
  }
  return JSON.stringify(copy);
}

/**
 * Dividing by the magnitude keeps the sign in line with the direction even for a negative start:
 * from -99 to 100 is about +201, not -201. A previous value of 0 has to be handled by the caller,
 * as the month test of the formula positions does.
 */
const dev = (previous: number, current: number) => ((current - previous) / Math.abs(previous)) * 100;

/**
 * Keeps settings in memory under a key built from schema and number, 'hp4010' for position 40.10.
 * Numbers and texts lead to the same key, because both are joined as text.
 */
class Settings implements ForecastSettingStore {
  readonly entries = new Map<string, Row>();
  getHochrechnungsPositionSetting(positionNr: number | string, schema: number | string): ForecastPositionSetting | null {
    const found = this.entries.get(`hp${schema}${positionNr}`);
    // Each read builds a fresh setting object, so changing a returned one leaves the stored record
    // alone. The option is parsed to an integer, while `prozent` is handed on as saved; a text
    // such as '29,8' reaches the calculator unparsed. An unknown position gives null, which the
    // calculator turns into its default setting.
    return found ? (Object.assign(new ForecastPositionSetting(), found, { option: parseInt(String(found['option']), 10) }) as ForecastPositionSetting) : null;
  }
  saveHochrechnungsPositionSetting(option: number | string, positionNr: number, schema: number, name?: string | null, percentage?: number | string | null): void {
    const record: Row = { id: `hp${schema}${positionNr}`, name, option, nr: positionNr, schema };
    // The key is left out entirely when no percentage is given, whereas 0 is a real percentage and
    // is kept.
    if (percentage !== undefined && percentage !== null) {
      record['prozent'] = percentage;
    }
    // The whole record is replaced, so saving again without a percentage also drops one saved
    // earlier.
    this.entries.set(String(record['id']), record);
  }
  removeForecastPositionSetting(positionNr: number | string, schema: number | string): void {
    this.entries.delete(`hp${schema}${positionNr}`);
  }
}

/** The first-seen percentage per schema and number, kept for the whole run of the app. */
class DataStore implements ForecastDataStore {
  /**
   * A map of its own, apart from the positions, because a run overwrites `ps` and the starting
   * percentage could not be recovered from there.
   */
  readonly seen = new Map<string, unknown>();
  getMapping(): PositionMapping {
    return new PositionMapping();
  }
  setOriginalPositionPercentage(position: ReportPosition): void {
    const key = `${position['s']}.${position['pnr']}`;
    // The first call wins and later ones are ignored. `has` is used instead of a look at the
    // value, so that an undefined percentage also counts as seen.
    if (!this.seen.has(key)) {
      this.seen.set(key, position['ps']);
    }
  }
  getOriginalPositionPercentage(position: ReportPosition): unknown {
    const key = `${position['s']}.${position['pnr']}`;
    // Falls back to the position's present percentage when nothing has been recorded for it yet.
    return this.seen.has(key) ? this.seen.get(key) : position['ps'];
  }
}

describe('forecast calculation (hand-computed cases)', () => {
  let settings: Settings;
  let data: DataStore;
  // A new calculator per call means that only `settings`, `data` and the positions themselves link
  // two runs of one test.
  const run = (list: ReportPosition[]) => new ForecastCalculatorUtil(settings, data).processDataSource(list);
  const calc = () => new ForecastCalculatorUtil(settings, data);
  // Takes schema and number first, as in '40.10', and reorders them for the store, which expects
  // the option first.
  const save = (schema: number, nr: number, option: ForecastMethod, prozent?: number | string) =>
    settings.saveHochrechnungsPositionSetting(option, nr, schema, 'x', prozent);

  beforeEach(() => {
    settings = new Settings();
    data = new DataStore();
  });

  describe('plain positions', () => {
    // A null option leaves the store empty, which must give the same result as a saved `previous`.
    // With average, for example, `gjwi` becomes 1600 and `qji` 16. Percent has no yearly fields to
    // copy, so the values come from `wv` while `iop` still reports the saved option 4.
    it.each([
      ['nothing saved', null, 'wv', 'qjv', 0],
      ['previous', ForecastMethod.previous, 'wv', 'qjv', 0],
      ['average', ForecastMethod.average, 'd', 'qjd', 1],
      ['season', ForecastMethod.season, 's', 'qjs', 2],
      ['percent (no fields of its own)', ForecastMethod.percent, 'wv', 'qjv', 4],
    ])('%s: the nine customised fields copy that method, IndividuellOption is the option', (_, option, suffix, quote, iop) => {
      const p = pos(40, 10, [800, 1600, 2400]);
      if (option !== null) {
        save(40, 10, option);
      }
      // Must be taken before the run, which changes the position in place.
      const months = JSON.stringify(p['jugh']);
      run([p]);
      for (const stem of ['gj', 'gjt', 'gjv', 'gjvt', 'gja', 'gjat', 'gjap', 'ty']) {
        expect(p[stem + 'wi']).toBe(p[stem + suffix]);
      }
      expect(p['qji']).toBe(p[quote]);
      expect(p['iop']).toBe(iop);
      // month lists untouched, but for the cumulated deviation of the 13-entry list
      expect(JSON.stringify(p['jugh'])).toBe(months);
      // 93 is the value the fixture put there, so the run left the `i` sub-record's current value
      // of a plain position as it was.
      expect(at(p, 'juh', 3, 'i', 'aju')).toBe(9 * 10 + 3);
    });

    it('get the cumulated deviation of their own Individuell month entries, 13-entry list only', () => {
      const p = pos(40, 10, [800, 1600, 2400]);
      run([p]);
      // entry 2: ajk 9*100+2 = 902, vjk 100+2+9 = 111
      expect(at(p, 'juh', 2, 'i', 'vjbwk')).toBeCloseTo(((902 - 111) / 111) * 100, 9);
      // The 0 comes from the fixture and shows that nothing was written to this list.
      expect(at(p, 'jugh', 2, 'i', 'vjbwk')).toBe(0);
    });
  });

  describe('percentage positions', () => {
    /** first position 40.1 (previous 4000, season 6000), base 40.10, percentage position 40.330 of 40.10 */
    function page(ps: ReportField = '12,5'): ReportPosition[] {
      // Order matters: the first position of the list supplies the divisor for the share, here
      // 4000 for previous and 6000 for season. The percentage position's own values are 1, so a
      // result built on them instead of the base would be far off.
      return [
        pos(40, 1, [4000, 5000, 6000]),
        pos(40, 10, [800, 1600, 2400]),
        pos(40, 330, [1, 1, 1], { pso: true, ps, aus: 40, aup: 10, qvj: 2 }),
      ];
    }

    it('text percentage 12,5 of a plain base without setting: yearly values', () => {
      const list = page();
      run(list);
      const p = list[2];
      // Nothing is saved for the base, so its method is previous: 800 / 100 * 12.5 = 100.
      expect(p['gjwi']).toBeCloseTo(100, 9);
      expect(p['gjtwi']).toBeCloseTo(0.1, 12);
      expect(p['gjvwi']).toBe(-99); // P's own previous-year value of the method
      expect(p['gjvtwi']).toBeCloseTo(-0.099, 12);
      // 100 less the previous value of -99 makes 199, and dividing by the magnitude 99 keeps the
      // percentage below positive.
      expect(p['gjawi']).toBeCloseTo(199, 9);
      expect(p['gjatwi']).toBeCloseTo(0.199, 12);
      expect(p['gjapwi']).toBeCloseTo((199 / 99) * 100, 9);
      // Tendency text 'Plus' together with a rise of 199 gives 1.
      expect(p['tywi']).toBe(1);
      expect(p['qji']).toBeCloseTo(2.5, 9); // 100 / 4000 * 100
      expect(p['qjia']).toBeCloseTo(25, 9); // (2.5 - 2) / 2 * 100
      // A percentage position reports 3 here although nothing is saved for it, unlike a plain
      // position with saved percent, which reports 4.
      expect(p['iop']).toBe(3);
      // The run writes the parsed number back in place of the text '12,5'.
      expect(p['ps']).toBe(12.5);
    });

    it('13-entry list fed index by index from the base, total first; previous-year values from its own entry', () => {
      const list = page();
      run(list);
      const p = list[2];
      const base = list[1];
      for (let i = 0; i < 13; i++) {
        const s = rec(p, 'juh', i, 'i');
        const top = rec(p, 'juh', i);
        const src = rec(base, 'juh', i, 'rw');
        // The base has no saved option, so its `rw` sub-record is the source. Index 3 gives (10 +
        // 3) / 100 * 12.5 = 1.625.
        expect(s['aju']).toBeCloseTo((num(src, 'aju') / 100) * 12.5, 9);
        expect(s['ajut']).toBeCloseTo((num(src, 'aju') / 100) * 12.5 / 1000, 12);
        expect(s['ajk']).toBeCloseTo((num(src, 'ajk') / 100) * 12.5, 9);
        expect(s['ajkt']).toBeCloseTo((num(src, 'ajk') / 100) * 12.5 / 1000, 12);
        for (const k of ['vju', 'vjut', 'vjk', 'vjkt']) {
          // Exact equality, as these are copied from the position's own entry and not calculated.
          // They come from the entry itself, not from its `rw` sub-record, which would be 1
          // higher.
          expect(s[k]).toBe(top[k]);
        }
        expect(s['vja']).toBeCloseTo(dev(num(top, 'vju'), num(s, 'aju')), 9);
        expect(s['vjbw']).toBeCloseTo(num(top, 'vju') - num(s, 'aju'), 9); // previous − current
        expect(s['vjbwk']).toBeCloseTo(dev(num(top, 'vjk'), num(s, 'ajk')), 9);
        // `dz` follows the base's `rw` sub-record, while the labels checked next stay the
        // position's own; the two origins must not be mixed up.
        expect(s['dz']).toBe(100 + i);
        for (const k of ['m', 'ms', 't', 'mi', 'p']) {
          expect(s[k]).toBe(top[k]);
        }
      }
      // the total: 12.5 % of the base's total entry (aju 10)
      expect(at(p, 'juh', 0, 'i', 'aju')).toBeCloseTo(1.25, 12);
    });

    it('12-entry list: January fed from month 1 of the base 13-entry list, decimals from the base 12-entry list', () => {
      const list = page();
      run(list);
      const p = list[2];
      const base = list[1];
      for (let j = 0; j < 12; j++) {
        const s = rec(p, 'jugh', j, 'i');
        // The shift by one skips the total at index 0. January gives 11 / 100 * 12.5 = 1.375;
        // reading the base's 12-entry list would start from 511 and give 63.875.
        expect(s['aju']).toBeCloseTo((num(base, 'juh', j + 1, 'rw', 'aju') / 100) * 12.5, 9);
        expect(s['ajk']).toBeCloseTo((num(base, 'juh', j + 1, 'rw', 'ajk') / 100) * 12.5, 9);
        expect(s['vju']).toBe(at(p, 'jugh', j, 'vju'));
        // Unlike the amounts, `dz` is taken from the base's 12-entry list at the same index, 601
        // for January.
        expect(s['dz']).toBe(at(base, 'jugh', j, 'rw', 'dz'));
        expect(s['ms']).toBe(at(p, 'jugh', j, 'ms'));
        expect(s['vjbwk']).toBe(0); // no cumulated deviation on the 12-entry list
      }
      expect(at(p, 'jugh', 0, 'i', 'aju')).toBeCloseTo(((10 + 1) / 100) * 12.5, 12);
    });

    it('a base saved with season: season yearly value and share divisor, season month sub-records, own season previous year', () => {
      const list = page();
      // Saved for the base, not for the percentage position: the base's option decides which
      // yearly values, month sub-records and divisor are used.
      save(40, 10, ForecastMethod.season);
      run(list);
      const p = list[2];
      expect(p['gjwi']).toBeCloseTo(300, 9); // 2400 * 12.5 %
      expect(p['gjvwi']).toBe(1 - 80);
      expect(p['qji']).toBeCloseTo(5, 9); // 300 / 6000 * 100
      // Season has factor 3, so month 4 holds 3 * 10 + 4 = 34 and the result is 4.25.
      expect(at(p, 'juh', 4, 'i', 'aju')).toBeCloseTo(((30 + 4) / 100) * 12.5, 9);
      expect(at(p, 'juh', 4, 'i', 'dz')).toBe(304);
    });

    it('stored percentage wins; after removal the first-seen percentage comes back even if Prozentsatz was overwritten', () => {
      const list = page();
      // This first run matters for the end of the test, since it is what leaves the original
      // percentage in `data`.
      run(list);
      expect(list[2]['gjwi']).toBeCloseTo(100, 9);
      save(40, 330, ForecastMethod.percent, 10);
      run(list);
      expect(list[2]['gjwi']).toBeCloseTo(80, 9);
      expect(list[2]['ps']).toBe(10);
      settings.removeForecastPositionSetting(330, 40);
      // Set to 50 so that a calculation reading the position's current percentage would give 400
      // instead of 100.
      list[2]['ps'] = 50;
      run(list);
      expect(list[2]['gjwi']).toBeCloseTo(100, 9);
      expect(list[2]['ps']).toBe(12.5);
    });

    // Two ways to have no usable number: in the first case the stored record lacks the key, in the
    // second the text parses to NaN. Both end at 12.5 % of 800 = 100.
    it.each([
      ['without prozent', undefined],
      ['with a prozent that is no number', 'abc'],
    ])('a stored setting %s falls back to the first-seen percentage', (_, prozent) => {
      const list = page();
      save(40, 330, ForecastMethod.percent, prozent);
      run(list);
      expect(list[2]['gjwi']).toBeCloseTo(100, 9);
    });

    it('a stored text percentage "29,8" is read with its comma', () => {
      const list = page();
      save(40, 330, ForecastMethod.percent, '29,8');
      run(list);
      // 29.8 % of 800 is 238.4; cutting the text at the comma would give 232.
      expect(list[2]['gjwi']).toBeCloseTo(800 * 0.298, 9);
      expect(list[2]['gjtwi']).toBeCloseTo((800 * 0.298) / 1000, 12);
      expect(list[2]['ps']).toBeCloseTo(29.8, 12);
    });

    // In the first case no position carries number 77. In the second the number fits, but the base
    // is looked up by exact comparison and the text '40' does not equal the number 40.
    it.each([
      ['no base in the list', { aup: 77 }],
      ['a base schema given as text', { aus: '40' }],
    ])('%s: keeps every value', (_, extra) => {
      const list = page();
      Object.assign(list[2], extra);
      // Taken after the change to the position, so that only effects of the run can make a
      // difference.
      const before = kept(list[2]);
      expect(() => run(list)).not.toThrow();
      expect(kept(list[2])).toBe(before);
    });

    it('a base without its month lists: keeps its values, the run goes on', () => {
      const list = page();
      delete list[1]['juh'];
      // Added at the end, behind the position that cannot be calculated, to show that later
      // entries are still processed.
      const other = pos(40, 20, [5, 5, 5]);
      list.push(other);
      expect(() => run(list)).not.toThrow();
      // The yearly base value of 800 was available, yet the field keeps its -1: without the month
      // lists the yearly result is not written either.
      expect(list[2]['gjwi']).toBe(-1);
      expect(other['gjwi']).toBe(5);
    });

    it('a first position whose value of the method is 0 gives no share, never Infinity or NaN', () => {
      const list = page();
      list[0]['gjwv'] = 0;
      run(list);
      // Any of the three empty forms is accepted; what matters is that a division by 0 does not
      // reach the field.
      const share = list[2]['qji'];
      expect(share === null || share === undefined || share === '').toBe(true);
      // Only the share depends on the first position, so the yearly value is calculated as usual.
      expect(list[2]['gjwi']).toBeCloseTo(100, 9);
    });

    it('a formula base further down the list: individually yearly values, month values from its previous-year sub-records', () => {
      // The percentage position comes before its formula base, and that base before its
      // references, so a single walk through the list could not settle the values.
      const list = [
        pos(40, 1, [4000, 5000, 6000]),
        pos(40, 330, [1, 1, 1], { pso: true, ps: '12,5', aus: 40, aup: 99, qvj: 2 }),
        pos(40, 99, [1, 1, 1], { sp: true, f: '40.10 + 40.20' }),
        pos(40, 10, [800, 1600, 2400]),
        pos(40, 20, [200, 300, 400]),
      ];
      run(list);
      const p = list[1];
      expect(list[2]['gjwi']).toBe(1000);
      // 12.5 % of the formula result 1000. The base's own yearly value of 1 would have given
      // 0.125.
      expect(p['gjwi']).toBeCloseTo(125, 9);
      expect(p['gjvwi']).toBe(-99); // individually reads the WieVorjahr pair
      expect(p['qji']).toBeCloseTo(3.125, 9); // 125 / first's customised value 4000
      // F's rw sub-record (aju 99 + i), not its customised one
      expect(at(p, 'juh', 5, 'i', 'aju')).toBeCloseTo(((99 + 5) / 100) * 12.5, 9);
      // Again month 1 of the 13-entry list: 100 / 100 * 12.5 = 12.5.
      expect(at(p, 'jugh', 0, 'i', 'aju')).toBeCloseTo(((99 + 1) / 100) * 12.5, 9);
    });

    it('a base that is itself a percentage position is read through its saved option, not its customised values', () => {
      const list = [
        pos(40, 1, [4000, 5000, 6000]),
        pos(40, 10, [800, 1600, 2400], { pso: true, ps: 50, aus: 40, aup: 1 }),
        pos(40, 330, [1, 1, 1], { pso: true, ps: 10, aus: 40, aup: 10 }),
      ];
      run(list);
      // 50 % of the first position's 4000. Had the next position read this customised value, its
      // 10 % would come to 200 instead of 80.
      expect(list[1]['gjwi']).toBeCloseTo(2000, 9);
      expect(list[2]['gjwi']).toBeCloseTo(80, 9); // 10 % of its WieVorjahr 800
    });
  });

  describe('formula positions', () => {
    /** A 40.10 (saved average), B 40.20 (nothing saved), C 40.30 (saved season), F 40.99 */
    function page(formula: string): ReportPosition[] {
      // Building the list also saves two settings, so calling this function is enough to give the
      // references three different methods: average, previous and season.
      save(40, 10, ForecastMethod.average);
      save(40, 30, ForecastMethod.season);
      return [
        pos(40, 10, [800, 1600, 2400]),
        pos(40, 20, [200, 300, 400]),
        pos(40, 30, [50, 60, 70]),
        pos(40, 99, [1, 1, 1], { sp: true, f: formula, qvj: 10, tstr: 'Minus' }),
      ];
    }

    it('40.10 + 40.20 - 40.30: each reference with its own method, yearly fields', () => {
      const list = page('40.10 + 40.20 - 40.30');
      run(list);
      const f = list[3];
      expect(f['gjwi']).toBeCloseTo(1600 + 200 - 70, 9);
      expect(f['gjtwi']).toBeCloseTo(1.73, 12);
      // The previous values follow each reference's method: 800 - 90, 200 - 100 and 50 - 80.
      // Subtracting the negative third one adds 30, which makes 840.
      expect(f['gjvwi']).toBeCloseTo(710 + 100 - -30, 9);
      expect(f['gjvtwi']).toBeCloseTo(0.84, 12);
      expect(f['gjawi']).toBeCloseTo(890 + 100 - 100, 9);
      expect(f['gjatwi']).toBeCloseTo(0.89, 12);
      // Calculated anew from the summed values 840 and 1730; adding up the percentages of the
      // references would give another number.
      expect(f['gjapwi']).toBeCloseTo(dev(840, 1730), 9);
      expect(f['tywi']).toBe(3); // Minus with a rise
      expect(f['qji']).toBeCloseTo(16 + 2 - 0.7, 9);
      // The summed share of 17.3 is compared with the formula position's own `qvj` of 10, a rise
      // of about 73 %.
      expect(f['qjia']).toBeCloseTo(dev(10, 17.3), 9);
      // A text here, where the other kinds of position carry a number.
      expect(f['iop']).toBe('individuell');
    });

    it('40.10 + 40.20 - 40.30: month entries of both lists, labels from the first reference', () => {
      const list = page('40.10 + 40.20 - 40.30');
      run(list);
      const [a, b, c, f] = list;
      for (const listKey of ['juh', 'jugh']) {
        for (let i = 0; i < listIn(f[listKey]).length; i++) {
          const s = rec(f, listKey, i, 'i');
          // The sub-record key matches each reference's method: `ds` for average, `rw` for
          // previous, `s` for season.
          const [x, y, z] = [rec(a, listKey, i, 'ds'), rec(b, listKey, i, 'rw'), rec(c, listKey, i, 's')];
          for (const k of ['aju', 'ajut', 'ajk', 'ajkt', 'vju', 'vjut', 'vjk', 'vjkt', 'vjbw']) {
            expect(s[k]).toBeCloseTo(num(x, k) + num(y, k) - num(z, k), 9);
          }
          // The deviation is taken from the summed values. With a previous value of 0 it is 0 if
          // the current one is 0 too and null otherwise, so there is no division by 0.
          const vja = s['vju'] === 0 ? (s['aju'] === 0 ? 0 : null) : dev(num(s, 'vju'), num(s, 'aju'));
          if (vja === null) {
            expect(s['vja']).toBeNull();
          } else {
            expect(s['vja']).toBeCloseTo(vja, 9);
          }
          for (const k of ['dz', 'm', 'ms', 'p', 't', 'mi']) {
            // Nothing is summed here: `dz` and the labels come unchanged from the first reference.
            expect(s[k]).toBe(x[k]);
          }
        }
      }
      // 13-entry total: aju 20 + 20 − 90, vju 12 + 21 − 33 = 0, so no percentage deviation
      expect(at(f, 'juh', 0, 'i', 'aju')).toBe(-50);
      expect(at(f, 'juh', 0, 'i', 'vja')).toBeNull();
      expect(at(f, 'juh', 0, 'i', 'vjbwk')).toBeNull(); // vjk 0, ajk −500
      // Month 2: `ajk` is 202 + 202 - 902 = -498 and `vjk` is 104 + 203 - 305 = 2.
      expect(at(f, 'juh', 2, 'i', 'vjbwk')).toBeCloseTo(dev(2, -498), 9);
    });

    it('a minus before the first reference does not negate it', () => {
      const list = page('- 40.10 + 40.20');
      run(list);
      // 1600 + 200; a negated first reference would give -1400.
      expect(list[3]['gjwi']).toBeCloseTo(1800, 9);
    });

    it('a single reference: the formula position takes that position\'s values of its method, in its own record', () => {
      const list = page('40.10');
      const f = list[3];
      run(list);
      // The list must still hold the same object, so the values were written into it and the
      // referenced position was not put in its place.
      expect(list[3]).toBe(f);
      expect(f['gjwi']).toBe(1600);
      expect(f['gjvwi']).toBe(710);
      expect(at(f, 'juh', 6, 'i', 'aju')).toBe(at(list[0], 'juh', 6, 'ds', 'aju'));
      expect(list[0]['gjwi']).toBe(1600); // the referenced record is unchanged by it
    });

    // The first case has one valid reference, and still no partial sum may be written.
    it.each([
      ['a reference to no position', '40.10 + 77.77'],
      ['an empty formula', ''],
      ['no reference at all', '+ -'],
    ])('%s: the position keeps its values', (_, formula) => {
      const list = page(formula);
      const before = kept(list[3]);
      expect(() => run(list)).not.toThrow();
      expect(kept(list[3])).toBe(before);
      expect(list[1]['gjwi']).toBe(200); // the rest of the run happened
    });

    it('a missing Formel or a referenced position without a month sub-record: keeps its values, nothing throws', () => {
      const missing = page('x');
      delete missing[3]['f'];
      const before = kept(missing[3]);
      expect(() => run(missing)).not.toThrow();
      expect(kept(missing[3])).toBe(before);

      const broken = page('40.10 + 40.20');
      // One missing sub-record in one month of the shorter list is enough to keep the whole
      // position unchanged, yearly fields included.
      delete rec(broken[1], 'jugh', 4)['rw'];
      const f = kept(broken[3]);
      expect(() => run(broken)).not.toThrow();
      expect(kept(broken[3])).toBe(f);
    });

    it('a reference to a percentage position reads its customised values', () => {
      const list = [pos(40, 1, [4000, 5000, 6000]), pos(40, 5, [9, 9, 9], { pso: true, ps: 10, aus: 40, aup: 1 }), pos(40, 99, [1, 1, 1], { sp: true, f: '40.1 + 40.5' })];
      run(list);
      // 40.5 is 10 % of 4000, so the sum is 4000 + 400. Its own yearly value of 9 would give 4009.
      // A formula thus reads the customised result of a percentage position, whereas a percentage
      // position reads such a base through its option.
      expect(list[2]['gjwi']).toBeCloseTo(4400, 9);
      expect(at(list[2], 'juh', 1, 'i', 'aju')).toBeCloseTo(num(list[0], 'juh', 1, 'rw', 'aju') * 1.1, 9);
    });

    it('passes repeat until nothing changes: a chain of formulas written against list order', () => {
      // Each of the first two formulas needs the result of the one after it, so on a first walk in
      // list order 40.51 and 40.52 would still meet a -1.
      const list = [
        pos(40, 51, [1, 1, 1], { sp: true, f: '40.52 + 40.10' }),
        pos(40, 52, [1, 1, 1], { sp: true, f: '40.53 + 40.10' }),
        pos(40, 53, [1, 1, 1], { sp: true, f: '40.10 + 40.20' }),
        pos(40, 10, [800, 1600, 2400]),
        pos(40, 20, [200, 300, 400]),
      ];
      run(list);
      expect(list[2]['gjwi']).toBe(1000);
      expect(list[1]['gjwi']).toBe(1800);
      expect(list[0]['gjwi']).toBe(2600);
      // A second run over finished values must change nothing, which also shows that results are
      // not added onto earlier ones.
      const once = JSON.stringify(list);
      run(list);
      expect(JSON.stringify(list)).toBe(once);
    });
  });

  it('a version-1 document: identity and tendency under long keys, forecast fields under the short ones', () => {
    const v1 = (p: ReportPosition): ReportPosition => {
      // Only these three keys are renamed; all the others keep their short form.
      const { s, pnr, tstr, ...rest } = p;
      return { ...rest, Schema: s, PositionNr: pnr, TendencyString: tstr };
    };
    const list = [
      v1(pos(40, 10, [800, 1600, 2400])),
      v1(pos(40, 20, [200, 300, 400])),
      v1(pos(40, 99, [1, 1, 1], { sp: true, f: '40.10 - 40.20', tstr: 'Minus' })),
    ];
    // No percentage position occurs in this list, so the two percentage methods can return
    // undefined.
    const store: ForecastDataStore = {
      getMapping: () => new PositionMappingV1(),
      setOriginalPositionPercentage: () => undefined,
      getOriginalPositionPercentage: () => undefined,
    };
    save(40, 20, ForecastMethod.season);
    new ForecastCalculatorUtil(settings, store).processDataSource(list);
    expect(list[2]['gjwi']).toBe(800 - 400);
    // 800 - 700 = 100 for the first reference and, with season, 400 - 120 = 280 for the second,
    // which makes -180.
    expect(list[2]['gjawi']).toBe(100 - 280);
    expect(list[2]['tywi']).toBe(1); // Minus with a fall, read from TendencyString
  });

  describe('rules', () => {
    // The first two rows fix the rule for a previous value of 0; the third shows the division by
    // the magnitude, as 100 / 200 is +50 for a rise from -200 to -100.
    it.each([
      [0, 0, 0],
      [0, 5, null],
      [-200, -100, 50],
      [100, 50, -50],
      [80, 100, 25],
    ])('percentage deviation from %s to %s is %s', (previous, current, expected) => {
      expect(calc().getProzentAbweichung(previous, current)).toBe(expected);
    });

    it('value deviation is previous minus current', () => {
      // The sign runs opposite to the percentage deviation: a fall from 10 to 4 is +6 here but -60
      // % there.
      expect(calc().getWertAbweichung(10, 4)).toBe(6);
      expect(calc().getWertAbweichung(4, 10)).toBe(-6);
    });

    // 1 means that the movement agrees with the text, 3 that it goes against it, and 2 that the
    // value is 0 or the text is empty or absent.
    it.each([
      ['Plus', 5, 1],
      ['Plus', -3, 3],
      ['Minus', 5, 3],
      ['Minus', -3, 1],
      ['Plus', 0, 2],
      ['', 5, 2],
      [undefined, -5, 2],
    ])('tendency of %s with %s is %s', (text, value, expected) => {
      expect(calc().positionRenderer(value, text)).toBe(expected);
    });

    // A comma acts as the decimal sign, and the space in '1 234,5' is dropped, whereas '1 234'
    // without a comma stops at the space. Text after the number is ignored, as in '2e1x', and text
    // without a leading number gives NaN.
    it.each([
      ['29,8', 29.8],
      ['12,5', 12.5],
      ['1 234,5', 1234.5],
      ['1.234,5', 1.234],
      ['1 234', 1],
      ['-3,5', -3.5],
      ['  7', 7],
      ['2e1x', 20],
      ['abc', Number.NaN],
      [12.5, 12.5],
    ])('text number %j reads as %s', (text, expected) => {
      // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
      expect(calc().convertStringToNumber(text)).toBe(expected);
    });

    it('references by text, bases by exact numbers', () => {
      const a = pos(40, 10, [1, 1, 1]);
      const b = pos(40, 10, [2, 2, 2]);
      // Schema 4 stands first and two positions share 40.10, so the checks show that the schema is
      // compared as a whole and that the first of two duplicates is returned.
      const list = [pos(4, 10, [3, 3, 3]), a, b];
      expect(calc().getPosition('40', '10', list)).toBe(a);
      expect(calc().getPosition('40', '1', list)).toBeUndefined();
      expect(calc().findPosition(list, 40, 10)).toBe(a);
      expect(calc().findPosition(list, '40', 10)).toBeUndefined();
    });

    it('shares and thousands', () => {
      expect(calc().anteilberechnen(800, 12.5)).toBe(100);
      const base = pos(40, 10, [1, 1, 1]);
      // entry 3 of the 13-entry list, season sub-record: aju 30 + 3
      expect(calc().calculatePercentageForecastValue(base, 3, 10, 's', 'aju')).toBeCloseTo(3.3, 12);
    });

    it('a position without a stored setting gets previous with its number and schema', () => {
      // The arguments are number first, then schema, the reverse of the written form 40.330.
      const setting = calc().getHochrechnungsPositionSetting(330, 40);
      expect(setting.option).toBe(ForecastMethod.previous);
      expect(setting.nr).toBe(330);
      expect(setting.schema).toBe(40);
      expect(setting.prozent).toBeUndefined();
    });
  });
});
