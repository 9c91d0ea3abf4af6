/*
 * Runs ForecastCalculatorUtil.processDataSource over small pages of positions and reads the
 * results from the same records, since the run writes into them. A year field is a stem plus a
 * suffix: wv, d or s holds the value of a saved method and wi receives the customised one. Month
 * entries do the same with sub-records, rw, ds and s as sources and i as target. Plain positions
 * come first, then percentages of a base, then formulas over other positions, with the helper
 * methods and storage rules at the end.
 */
import { ForecastMethod } from '../../core/enums';
import { PositionMappingV1 } from '../../core/mapping';
import { ReportPosition, listIn } from '../../core/models';
import { ForecastCalculatorUtil } from './forecast-calculator.util';
import {
  FakeForecastDataStore,
  FakeForecastSettings,
  Row,
  forecastPosition,
  formulaPosition,
  percentagePosition,
} from './testing/forecast-fixtures';

/**
 * Stems that take the method suffix directly, as in gjs to gjwi. The qj fields are checked apart
 * because their keys are formed differently: qjv, qjd and qjs lead to qji.
 */
const YEAR_STEMS_V2 = ['gj', 'gjt', 'gjv', 'gjvt', 'gja', 'gjat', 'gjap', 'ty'];
/**
 * Month fields that a formula adds up term by term. The percentage vja is not among them, as it
 * has to be worked out again from the sums.
 */
const SUMMED_MONTH = ['aju', 'ajut', 'ajk', 'ajkt', 'vju', 'vjut', 'vjk', 'vjkt', 'vjbw'];

/**
 * The run changes records in place, so a state to compare with must be a detached deep copy taken
 * before it.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The two lists are offset by one: juh has 13 entries with the total at 0 and January at 1, jugh
 * has 12 with January at 0. Without sub the entry's own top level is returned.
 */
function month(position: ReportPosition, list: 'juh' | 'jugh', index: number, sub?: string): Row {
  const entry = (position[list] as Row[])[index];
  return sub ? (entry[sub] as Row) : entry;
}

describe('ForecastCalculatorUtil', () => {
  let settings: FakeForecastSettings;
  let data: FakeForecastDataStore;
  let calc: () => ForecastCalculatorUtil;

  beforeEach(() => {
    settings = new FakeForecastSettings();
    data = new FakeForecastDataStore();
    // Each call builds a new calculator over the same settings and data store, so what a second
    // run still knows cannot come from the first calculator's fields.
    calc = () => new ForecastCalculatorUtil(settings, data);
  });

  describe('plain positions', () => {
    // Each row names the saved option, the suffix the values must come from and the resulting iop.
    // In the last row a plain position with percent saved still uses the wv fields but reports 4.
    it.each([
      ['nothing saved', undefined, 'wv', 0],
      ['previous saved', ForecastMethod.previous, 'wv', 0],
      ['average saved', ForecastMethod.average, 'd', 1],
      ['season saved', ForecastMethod.season, 's', 2],
      ['percent saved (no method of its own)', ForecastMethod.percent, 'wv', 4],
    ])('%s: copies the method fields and sets IndividuellOption', (_label, option, suffix, iop) => {
      // The three numbers are the values for wv, d and s in this order, so a saved average must
      // lead to 2000 in gjwi.
      const p = forecastPosition(40, 10, [1000, 2000, 3000]);
      if (option !== undefined) {
        settings.saveHochrechnungsPositionSetting(option, 10, 40, 'x');
      }
      const monthsBefore = clone({ juh: p['juh'], jugh: p['jugh'] });
      calc().processDataSource([p]);
      for (const stem of YEAR_STEMS_V2) {
        expect(p[stem + 'wi']).toBe(p[stem + suffix]);
      }
      expect(p['qji']).toBe(p[suffix === 'wv' ? 'qjv' : 'qj' + suffix]);
      expect(p['iop']).toBe(iop);
      // month values stay as the report carries them, apart from the cumulated deviation
      expect(p['jugh']).toEqual(monthsBefore.jugh);
      const juh = p['juh'] as Row[];
      juh.forEach((entry, i) => {
        const before = listIn(monthsBefore.juh)[i] as Row;
        const sub = entry['i'] as Row;
        const subBefore = before['i'] as Row;
        // vjbwk is the one field of the sub-record the run rewrites, so it is set to 0 on both
        // sides and checked by itself below. With ajk 110 and vjk 100 it would be 10.
        expect({ ...sub, vjbwk: 0 }).toEqual({ ...subBefore, vjbwk: 0 });
        expect(sub['vjbwk']).toBeCloseTo(((sub['ajk'] as number) - (sub['vjk'] as number)) / Math.abs(sub['vjk'] as number) * 100, 10);
      });
    });

    it('a setting stored for another position under the same entry name does not count', () => {
      // schema 4 / number 12 and schema 41 / number 2 share the entry hp412
      settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 2, 41);
      const p = forecastPosition(4, 12, [1000, 2000, 3000]);
      calc().processDataSource([p]);
      // The stored record names number 2 in schema 41, so it has to be turned down by its own
      // numbers, not found by its entry name. Accepted, it would give iop 2 and a gjwi of 3000.
      expect(p['iop']).toBe(0);
      expect(p['gjwi']).toBe(1000);
    });
  });

  describe('percentage positions', () => {
    // The percentage position 40.330 takes its base from 40.10, while the page's first position
    // serves as the divisor for the share. The overrides fix the position's own previous values:
    // 90 to compare the year with, and 2 for the share.
    function page(percentage: number | string = '12,5'): { first: ReportPosition; base: ReportPosition; pct: ReportPosition; list: ReportPosition[] } {
      const first = forecastPosition(40, 1, [4000, 5000, 6000]);
      const base = forecastPosition(40, 10, [800, 900, 1000]);
      const pct = percentagePosition(40, 330, [40, 10], percentage, { gjvwv: 90, gjvtwv: 0.09, qvj: 2 });
      return { first, base, pct, list: [first, base, pct] };
    }

    it('takes the text percentage 12,5 of the base value 800, with every derived field', () => {
      const { base, pct, list } = page();
      calc().processDataSource(list);
      // 12.5 % of 800 is 100. Compared with the position's own 90, not with a value of the base,
      // that is a rise of 10, or about 11.1 %.
      expect(pct['gjwi']).toBeCloseTo(100, 10);
      expect(pct['gjtwi']).toBeCloseTo(0.1, 12);
      expect(pct['gjvwi']).toBe(90);
      expect(pct['gjvtwi']).toBe(0.09);
      expect(pct['gjawi']).toBeCloseTo(10, 10);
      expect(pct['gjatwi']).toBeCloseTo(0.01, 12);
      expect(pct['gjapwi']).toBeCloseTo((10 / 90) * 100, 10);
      expect(pct['tywi']).toBe(1);
      expect(pct['qji']).toBeCloseTo((100 / 4000) * 100, 10); // share of the first position's value
      // The share is 100 of 4000, so 2.5; against the earlier 2 it has grown by 25 %.
      expect(pct['qjia']).toBeCloseTo(((2.5 - 2) / 2) * 100, 10);
      // The record arrived with the text '12,5' and holds the number afterwards.
      expect(pct['ps']).toBe(12.5);
      expect(pct['iop']).toBe(3);
      // month values: 12.5 % of the base's previous-method sub-records
      const total = month(pct, 'juh', 0, 'i');
      // Nothing is saved for the base, so its rw sub-records supply the months.
      expect(total['aju']).toBeCloseTo((month(base, 'juh', 0, 'rw')['aju'] as number) * 0.125, 10);
      expect(total['ajk']).toBeCloseTo((month(base, 'juh', 0, 'rw')['ajk'] as number) * 0.125, 10);
      expect(total['ajut']).toBeCloseTo((total['aju'] as number) / 1000, 12);
      expect(total['ajkt']).toBeCloseTo((total['ajk'] as number) / 1000, 12);
      // January of the 12-entry list comes from month 1 of the base's 13-entry list
      const january = month(pct, 'jugh', 0, 'i');
      expect(january['aju']).toBeCloseTo((month(base, 'juh', 1, 'rw')['aju'] as number) * 0.125, 10);
      const december = month(pct, 'jugh', 11, 'i');
      expect(december['aju']).toBeCloseTo((month(base, 'juh', 12, 'rw')['aju'] as number) * 0.125, 10);
      // previous-year fields and labels from the entry's own top level; decimals from the base's list
      const top = month(pct, 'jugh', 0);
      expect(january['vju']).toBe(top['vju']);
      expect(january['vjk']).toBe(top['vjk']);
      expect(january['vjkt']).toBe(top['vjkt']);
      expect(january['m']).toBe('Januar');
      expect(january['mi']).toBe(0);
      expect(january['dz']).toBe(month(base, 'jugh', 0, 'rw')['dz']);
      // The two deviations have opposite signs: vjbw is previous minus current, vja is current
      // minus previous in percent. With 100 before and 130 now they are -30 and 30.
      expect(january['vjbw']).toBeCloseTo((top['vju'] as number) - (january['aju'] as number), 10);
      expect(january['vja']).toBeCloseTo((((january['aju'] as number) - (top['vju'] as number)) / (top['vju'] as number)) * 100, 10);
      expect(total['vjbwk']).toBeCloseTo((((total['ajk'] as number) - (total['vjk'] as number)) / (total['vjk'] as number)) * 100, 10);
      expect(month(pct, 'jugh', 0, 'i')['vjbwk']).toBe(0); // the 12-entry list gets no cumulated deviation
    });

    // The stored 10 gives 80 and also replaces ps in the record. After the removal 12.5 must
    // return although ps now reads 10, so the first-seen percentage has to be kept apart from that
    // field.
    it('uses a stored percentage, and after removal the first-seen one again', () => {
      const { pct, list } = page();
      settings.saveHochrechnungsPositionSetting(ForecastMethod.percent, 330, 40, 'x', 10);
      calc().processDataSource(list);
      expect(pct['gjwi']).toBeCloseTo(80, 10);
      expect(pct['ps']).toBe(10);
      settings.removeForecastPositionSetting(330, 40);
      calc().processDataSource(list);
      expect(pct['gjwi']).toBeCloseTo(100, 10);
      expect(pct['ps']).toBe(12.5);
    });

    // Neither value can be read as a number, and taking it over would turn the whole position into
    // NaN. The result is 12.5 % of 800 again.
    it.each([[undefined], ['abc']])('a stored setting with prozent %s falls back to the first-seen percentage', (prozent) => {
      const { pct, list } = page();
      settings.saveHochrechnungsPositionSetting(ForecastMethod.percent, 330, 40, 'x', prozent);
      calc().processDataSource(list);
      expect(pct['gjwi']).toBeCloseTo(100, 10);
      expect(Number.isNaN(pct['gjwi'])).toBe(false);
    });

    it('reads the base through its saved option, for the year and the months', () => {
      const { base, pct, list } = page(50);
      settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40);
      calc().processDataSource(list);
      expect(pct['gjwi']).toBeCloseTo(500, 10); // 50 % of gjs 1000
      expect(pct['gjvwi']).toBe(pct['gjvs']);
      // The divisor follows the option of the base too: it is the first position's season value
      // 6000, although nothing is saved for that position itself.
      expect(pct['qji']).toBeCloseTo((500 / 6000) * 100, 10);
      expect(month(pct, 'juh', 3, 'i')['aju']).toBeCloseTo((month(base, 'juh', 3, 's')['aju'] as number) / 2, 10);
    });

    it('without a base keeps every value it had', () => {
      // No position 40.99 is on the page, so there is nothing to take a percentage of.
      const pct = percentagePosition(40, 330, [40, 99], 10);
      const before = clone(pct);
      calc().processDataSource([forecastPosition(40, 1, [1, 1, 1]), pct]);
      // The 13-entry month list is kept out of the exact comparison and checked by its length
      // alone.
      const { juh, ...rest } = pct;
      const { juh: juhBefore, ...restBefore } = before;
      expect(rest).toEqual(restBefore);
      expect((juh as Row[]).length).toBe((juhBefore as Row[]).length);
    });

    it('compares base numbers as they stand: a text never equals a number', () => {
      const pct = percentagePosition(40, 330, [40, 10], 10);
      // The base number is now a text while the position's own number stays numeric. Strict
      // comparison finds no base, and gjwi is not even created.
      pct['aup'] = '10';
      calc().processDataSource([forecastPosition(40, 1, [1, 1, 1]), forecastPosition(40, 10, [800, 1, 1]), pct]);
      expect(pct['gjwi']).toBeUndefined();
    });

    it('a share whose divisor (the first position value) is 0 is no value, never Infinity or NaN', () => {
      const first = forecastPosition(40, 1, [0, 0, 0]);
      const base = forecastPosition(40, 10, [800, 1, 1]);
      const pct = percentagePosition(40, 330, [40, 10], 10);
      calc().processDataSource([first, base, pct]);
      expect(pct['gjwi']).toBeCloseTo(80, 10);
      // 80 divided by 0 has no usable result, so the share is null, and the deviation built on
      // that share is null as well.
      expect(pct['qji']).toBeNull();
      expect(pct['qjia']).toBeNull();
      expect(JSON.stringify(pct)).not.toMatch(/Infinity|NaN/);
    });

    it('a base that is a formula further down the list gives its year value in the second pass, its months from the previous sub-records', () => {
      const first = forecastPosition(40, 1, [1000, 1, 1]);
      const pct = percentagePosition(40, 330, [40, 50], 10);
      const a = forecastPosition(40, 10, [300, 1, 1]);
      const b = forecastPosition(40, 20, [200, 1, 1]);
      const f = formulaPosition(40, 50, '40.10 + 40.20', { gjwi: 7 }); // a stale value from the report
      // pct stands above its base, so one walk down the list could offer it only the stale 7 and
      // yield 0.7. Once f holds 300 + 200 = 500, a further pass gives 50.
      calc().processDataSource([first, pct, a, b, f]);
      expect(f['gjwi']).toBe(500);
      expect(pct['gjwi']).toBeCloseTo(50, 10);
      expect(pct['gjvwi']).toBe(pct['gjvwv']); // individually reads the previous-method pair
      expect(month(pct, 'juh', 2, 'i')['aju']).toBeCloseTo((month(f, 'juh', 2, 'rw')['aju'] as number) / 10, 10);
    });
  });

  describe('formula positions', () => {
    // Three plain positions in schema 40, numbered 10, 20 and 30, whose distinct values make it
    // visible which method each term was read with.
    function abc(): ReportPosition[] {
      return [forecastPosition(40, 10, [1000, 1100, 1200]), forecastPosition(40, 20, [300, 330, 360]), forecastPosition(40, 30, [50, 55, 60])];
    }

    it('40.10 + 40.20 - 40.30 sums each position in its own method, field by field and month by month', () => {
      const [a, b, c] = abc();
      // Only the middle position gets a setting, so one formula has to mix methods: 1000 from wv,
      // plus 360 from s, less 50 from wv, which is 1310.
      settings.saveHochrechnungsPositionSetting(ForecastMethod.season, 20, 40);
      const f = formulaPosition(40, 99, '40.10 + 40.20 - 40.30', { qvj: 10, tstr: 'Minus' });
      calc().processDataSource([a, b, c, f]);
      // Takes one key per term because the three positions are read with different suffixes.
      const sum = (ka: string, kb: string, kc: string) => (a[ka] as number) + (b[kb] as number) - (c[kc] as number);
      for (const stem of ['gj', 'gjt', 'gjv', 'gjvt', 'gja', 'gjat']) {
        expect(f[stem + 'wi']).toBeCloseTo(sum(stem + 'wv', stem + 's', stem + 'wv'), 9);
      }
      expect(f['gjwi']).toBeCloseTo(1000 + 360 - 50, 9);
      expect(f['qji']).toBeCloseTo(sum('qjv', 'qjs', 'qjv'), 9);
      // Percentages cannot be added, so this one is derived from the summed current and previous
      // values. The absolute divisor keeps the sign right when the previous sum is negative.
      expect(f['gjapwi']).toBeCloseTo((((f['gjwi'] as number) - (f['gjvwi'] as number)) / Math.abs(f['gjvwi'] as number)) * 100, 9);
      expect(f['tywi']).toBe(3); // "Minus" and a rise
      // The share's deviation is measured against the formula position's own qvj of 10, not
      // against a sum over the terms.
      expect(f['qjia']).toBeCloseTo((((f['qji'] as number) - 10) / 10) * 100, 9);
      expect(f['iop']).toBe('individuell');
      for (const list of ['juh', 'jugh'] as const) {
        const count = (f[list] as Row[]).length;
        for (let i = 0; i < count; i++) {
          const s = month(f, list, i, 'i');
          for (const field of SUMMED_MONTH) {
            // Terms are matched by list index, and each month uses the sub-record of its own
            // position's method, s for the middle one and rw for the others.
            const expected =
              (month(a, list, i, 'rw')[field] as number) + (month(b, list, i, 's')[field] as number) - (month(c, list, i, 'rw')[field] as number);
            expect(s[field]).toBeCloseTo(expected, 9);
          }
          expect(s['vja']).toBeCloseTo((((s['aju'] as number) - (s['vju'] as number)) / Math.abs(s['vju'] as number)) * 100, 9);
          // Labels cannot be summed, so m and dz come from the first referenced position.
          expect(s['m']).toBe(month(a, list, i, 'rw')['m']);
          expect(s['dz']).toBe(month(a, list, i, 'rw')['dz']);
        }
      }
    });

    it('a minus before the first reference does not negate it', () => {
      const [a, b] = abc();
      const f = formulaPosition(40, 99, '- 40.10 + 40.20');
      calc().processDataSource([a, b, f]);
      // The result is 1000 + 300; a negated first term would give -700.
      expect(f['gjwi']).toBe(1300);
    });

    it('reads a percentage or formula reference through its customised values', () => {
      const [a, b] = abc();
      const pct = percentagePosition(40, 40, [40, 10], 10);
      const f = formulaPosition(40, 99, '40.20 + 40.40');
      calc().processDataSource([a, b, pct, f]);
      // 40.40 has its result only in the wi fields, 10 % of 1000, so the formula adds 300 and 100.
      expect(f['gjwi']).toBeCloseTo(300 + 100, 9);
    });

    it('a single reference gives the formula position that position values of its method, in its own record', () => {
      const [a] = abc();
      settings.saveHochrechnungsPositionSetting(ForecastMethod.average, 10, 40);
      const aBefore = clone(a);
      const f = formulaPosition(40, 99, '40.10', { qvj: 4 });
      const list = [a, f];
      calc().processDataSource(list);
      // The records must be filled, not exchanged: putting the referenced position in place of the
      // formula would break those who hold the list's objects.
      expect(list[0]).toBe(a);
      expect(list[1]).toBe(f);
      expect(f['gjwi']).toBe(1100);
      expect(f['gjvwi']).toBe(a['gjvd']);
      expect(f['qji']).toBe(a['qjd']);
      expect(f['iop']).toBe('individuell');
      expect(month(f, 'jugh', 4, 'i')['aju']).toBe(month(a, 'jugh', 4, 'ds')['aju']);
      // the referenced record keeps its report values and its months
      for (const key of Object.keys(aBefore).filter((k) => !/wi$|^qji|^iop$|^juh$/.test(k))) {
        expect(a[key]).toEqual(aBefore[key]);
      }
      expect(a['gjd']).toBe(1100); // the referenced record's own values are untouched
    });

    // A formula that cannot be worked out leaves the position as it was, here with 42. The
    // position behind it proves that the run does not stop there.
    it.each([
      ['a reference to no position', '40.10 + 40.77'],
      ['an empty formula', ''],
      ['only operators', '+ -'],
    ])('%s: the position keeps its values and the run goes on', (_label, formula) => {
      const [a, b] = abc();
      const f = formulaPosition(40, 99, formula, { gjwi: 42 });
      const after = forecastPosition(40, 100, [5, 6, 7]);
      const before = clone(f);
      expect(() => calc().processDataSource([a, b, f, after])).not.toThrow();
      expect(f['gjwi']).toBe(42);
      expect(f['jugh']).toEqual(before['jugh']);
      expect(after['gjwi']).toBe(5);
    });

    it.each([
      ['without Formel', (f: ReportPosition) => delete f['f']],
      ['without month lists', (f: ReportPosition) => delete f['jugh']],
      ['with a month entry lacking its sub-record', (f: ReportPosition) => delete (f['juh'] as Row[])[5]['i']],
    ])('%s: keeps its values, nothing throws', (_label, damage) => {
      const [a, b] = abc();
      const f = formulaPosition(40, 99, '40.10 + 40.20', { gjwi: 42 });
      // The damage is done after the fixture is complete, so just one thing is missing in each
      // row. The year sum of 1300 could still be formed, yet 42 stays: a formula position is
      // filled whole or not at all.
      damage(f);
      expect(() => calc().processDataSource([a, b, f])).not.toThrow();
      expect(f['gjwi']).toBe(42);
    });

    it('a referenced position lacking a method sub-record leaves the formula as it was', () => {
      const [a, b] = abc();
      // The same rule holds when the gap is in a referenced position: one month without its rw
      // sub-record is enough to leave the year value alone.
      delete (b['jugh'] as Row[])[3]['rw'];
      const f = formulaPosition(40, 99, '40.10 + 40.20', { gjwi: 42 });
      expect(() => calc().processDataSource([a, b, f])).not.toThrow();
      expect(f['gjwi']).toBe(42);
    });

    it('a chain deeper than two passes is computed whole, whatever the records held before', () => {
      const base = forecastPosition(40, 10, [100, 1, 1]);
      // each formula reads one further down the list: three passes are needed
      const f1 = formulaPosition(40, 1, '40.2 + 40.10', { gjwi: 999 });
      const f2 = formulaPosition(40, 2, '40.3 + 40.10', { gjwi: -5 });
      const f3 = formulaPosition(40, 3, '40.10 + 40.10');
      const list = [f1, f2, f3, base];
      // Only f3 depends on plain values alone. It becomes 200, then f2 can become 300 and f1 400;
      // the stale 999 and -5 must not survive in any sum.
      calc().processDataSource(list);
      expect(f3['gjwi']).toBe(200);
      expect(f2['gjwi']).toBe(300);
      expect(f1['gjwi']).toBe(400);
      const snapshot = clone(list);
      // A second run over finished records must change nothing, so results may not build up from
      // one run to the next.
      calc().processDataSource(list);
      expect(clone(list)).toEqual(snapshot);
    });

    it('a chain in reverse list order through a percentage is computed whole in one run', () => {
      const first = forecastPosition(40, 1, [1000, 1, 1]);
      const f1 = formulaPosition(40, 2, '40.3 + 40.10'); // reads the percentage below
      const pct = percentagePosition(40, 3, [40, 4], 10); // base: the formula below
      const f2 = formulaPosition(40, 4, '40.5 + 40.10');
      const f3 = formulaPosition(40, 5, '40.10 + 40.10');
      const base = forecastPosition(40, 10, [100, 1, 1]);
      // Each link waits for one further down: f3 is 200, f2 is 300, the percentage takes 10 % of
      // that, 30, and f1 adds 100 to reach 130. Percentages and formulas therefore have to share
      // the same repeated passes.
      calc().processDataSource([first, f1, pct, f2, f3, base]);
      expect(f3['gjwi']).toBe(200);
      expect(f2['gjwi']).toBe(300);
      expect(pct['gjwi']).toBeCloseTo(30, 10);
      expect(f1['gjwi']).toBeCloseTo(130, 10);
    });

    it('formulas that read each other end after a bounded number of passes without throwing', () => {
      const base = forecastPosition(40, 10, [100, 1, 1]);
      const a = formulaPosition(40, 1, '40.2 + 40.10');
      const b = formulaPosition(40, 2, '40.1 + 40.10');
      // Each formula is the other plus 100, so no pair of values satisfies both and the passes
      // cannot settle. A limit on their number has to end the run.
      expect(() => calc().processDataSource([a, b, base])).not.toThrow();
      expect(JSON.stringify([a, b])).not.toMatch(/Infinity|NaN/);
    });

    it('where two passes suffice the result is that of two passes', () => {
      const base = forecastPosition(40, 10, [100, 1, 1]);
      const f1 = formulaPosition(40, 1, '40.2 + 40.10');
      const f2 = formulaPosition(40, 2, '40.10 + 40.10');
      calc().processDataSource([f1, f2, base]);
      expect(f2['gjwi']).toBe(200);
      expect(f1['gjwi']).toBe(300);
    });

    it('a position with both flags is computed as a percentage, then by its formula', () => {
      const [a, b] = abc();
      // As a percentage the position would get 10 % of 1000, which is 100. The formula comes
      // second and overwrites it with 1300 and its own iop text, while ps stays.
      const both = formulaPosition(40, 99, '40.10 + 40.20', { pso: true, ps: 10, aus: 40, aup: 10 });
      calc().processDataSource([a, b, both]);
      expect(both['gjwi']).toBe(1300);
      expect(both['iop']).toBe('individuell');
      expect(both['ps']).toBe(10);
    });
  });

  describe('rules', () => {
    // These rules depend on their arguments, so a calculator over empty fakes is enough.
    const c = () => new ForecastCalculatorUtil(new FakeForecastSettings(), new FakeForecastDataStore());

    // From 0 to 0 is no change, but from 0 to 5 has no percentage and gives null. From -200 to
    // -100 the divisor is the absolute 200, so the rise counts as 50 and not as -50.
    it.each([
      [0, 0, 0],
      [0, 5, null],
      [-200, -100, 50],
      [100, 150, 50],
      [100, 50, -50],
    ])('getProzentAbweichung(%s, %s) = %s', (previous, current, expected) => {
      expect(c().getProzentAbweichung(previous, current)).toBe(expected);
    });

    it('getWertAbweichung is previous minus current', () => {
      expect(c().getWertAbweichung(100, 30)).toBe(70);
    });

    // The result is 1 when the sign of the value agrees with the tendency and 3 when it opposes
    // it. A value of 0, null or an empty tendency gives 2.
    it.each([
      [5, 'Plus', 1],
      [-3, 'Plus', 3],
      [5, 'Minus', 3],
      [-3, 'Minus', 1],
      [0, 'Plus', 2],
      [-3, '', 2],
      [null, 'Plus', 2],
    ])('positionRenderer(%s, %j) = %s', (value, tendency, expected) => {
      expect(c().positionRenderer(value, tendency)).toBe(expected);
    });

    // A comma counts as the decimal sign, and reading ends at the first character that no longer
    // fits a number. So '1.234,5' yields 1.234: a dot does not group thousands.
    it.each([
      [12.5, 12.5],
      ['12,5', 12.5],
      ['1 234,5', 1234.5],
      ['1.234,5', 1.234],
      ['1 234', 1],
      ['  -3.5e2 %', -350],
      ['abc', Number.NaN],
      ['', Number.NaN],
      [null, Number.NaN],
      [undefined, Number.NaN],
    ])('convertStringToNumber(%j) = %s', (value, expected) => {
      expect(c().convertStringToNumber(value)).toBe(expected);
    });

    // getPosition is given texts, as cut from a formula, and compares them whole, so '1' does not
    // match 10. findPosition compares strictly, and the text '40' misses the number 40. Of two
    // equal positions the first in the list wins.
    it('getPosition compares the decimal texts; findPosition the values', () => {
      const list = [forecastPosition(40, 10, [1, 1, 1]), forecastPosition(40, 10, [2, 2, 2])];
      expect(c().getPosition('40', '10', list)).toBe(list[0]);
      expect(c().getPosition('40', '1', list)).toBeUndefined();
      expect(c().findPosition(list, 40, 10)).toBe(list[0]);
      expect(c().findPosition(list, '40', 10)).toBeUndefined();
    });

    it('getHochrechnungsPositionSetting gives previous when nothing is stored', () => {
      const setting = c().getHochrechnungsPositionSetting(330, 40);
      expect(setting).toMatchObject({ nr: 330, schema: 40, option: ForecastMethod.previous });
      // The default is made up on the spot and carries no id, as it belongs to no stored entry.
      expect(setting.id).toBeUndefined();
    });
  });

  it('reads every field through the table in use (version 1: long identity keys)', () => {
    data = new FakeForecastDataStore(new PositionMappingV1());
    // Moves the three identity fields of a normal fixture to their long names and drops the short
    // ones, so code that used a fixed short key instead of the mapping would find no position. The
    // other keys stay.
    const v1 = (schema: number, nr: number, extra: Row, values: [number, number, number] = [1, 1, 1]): ReportPosition => {
      const { s, pnr, tstr, ...rest } = forecastPosition(schema, nr, values, extra);
      return { ...rest, Schema: s, PositionNr: pnr, TendencyString: tstr };
    };
    const first = v1(40, 1, {}, [1000, 1, 1]);
    const base = v1(40, 10, {}, [800, 1, 1]);
    const pct = v1(40, 330, { pso: true, ps: '12,5', aus: 40, aup: 10 });
    const f = v1(40, 99, { sp: true, f: '40.10 + 40.330' });
    new ForecastCalculatorUtil(settings, data).processDataSource([first, base, pct, f]);
    expect(pct['gjwi']).toBeCloseTo(100, 10);
    // 800 from the plain base plus 100, which is 12.5 % of it, shows that both the formula's
    // references and the percentage's base were found through the mapping.
    expect(f['gjwi']).toBeCloseTo(900, 10);
    expect(first['gjwi']).toBe(1000);
  });

  it('reads each stored setting once per run', () => {
    const list = [forecastPosition(40, 10, [1, 1, 1]), percentagePosition(40, 20, [40, 10], 5), formulaPosition(40, 30, '40.10 + 40.20')];
    calc().processDataSource(list);
    // The percentage asks for its base's option and the formula for those of both terms, in
    // repeated passes. Staying within three reads for three positions requires keeping each
    // setting for the length of the run.
    expect(settings.reads).toBeLessThanOrEqual(list.length);
  });
});
