import { ReportPosition, ReportRecord } from '../../../core/models';
import { ForecastDataStore, ForecastSettingStore } from '../forecast-calculator.util';
import { ForecastPositionSetting, PositionKeyPart } from '../forecast-position-setting';
import { PositionMapping } from '../../../core/mapping';

/*
 * Small forecast fixtures in the short JSON keys of data version 2, for the tests of the
 * forecast calculator, the customise-forecast grids and the benchmark.
 */

export type Row = ReportRecord;

const MONTH_NAMES = ['Summe', 'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
const MONTH_SHORT = ['Sum', 'Jan', 'Feb', 'Mrz', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];

/** Multiplier of each method sub-record's values, so that every method reads differently. */
export const SUB_FACTOR: Record<string, number> = { rw: 1, ds: 2, s: 3, i: 4 };

/** A forecast month list: 13 entries (total first) or 12 (January to December). */
export function forecastMonthList(count: 12 | 13, seed: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // A 13-entry list starts at index 0, the total; a 12-entry list is shifted by one so that its
    // first entry is January.
    const idx = count === 13 ? i : i + 1;
    // `mi` counts months from 0 (January) to 11 (December), and the total takes 12.
    const labels = { m: MONTH_NAMES[idx], ms: MONTH_SHORT[idx], mi: idx === 0 ? 12 : idx - 1, p: false, t: 'Plus' };
    const top = { ...labels, vju: seed * 10 + idx, vjut: (seed * 10 + idx) / 1000, vjk: seed * 100 + idx, vjkt: (seed * 100 + idx) / 1000 };
    // With seed 10, January (idx 1) and factor 3, aju is 31, ajk 61 and vju 104; the fields ending
    // in t hold a thousandth of their neighbour.
    const sub = (f: number): Row => ({
      ...labels,
      aju: seed * f + idx,
      ajut: (seed * f + idx) / 1000,
      ajk: seed * f * 2 + idx,
      ajkt: (seed * f * 2 + idx) / 1000,
      vju: seed * 10 + idx + f,
      vjut: (seed * 10 + idx + f) / 1000,
      vjk: seed * 100 + idx + f,
      vjkt: (seed * 100 + idx + f) / 1000,
      vja: 0,
      vjbw: 0,
      vjbwk: 0,
      dz: f,
    });
    return { ...top, rw: sub(SUB_FACTOR['rw']), ds: sub(SUB_FACTOR['ds']), s: sub(SUB_FACTOR['s']), i: sub(SUB_FACTOR['i']) };
  });
}

/** The nine yearly fields of one method suffix ("wv", "d", "s"), from the projected value. */
export function yearlyFields(suffix: 'wv' | 'd' | 's', value: number, previous: number): Row {
  // The `q` key breaks the naming pattern for "wv": it is qjv, not qjwv, so it can't be built from
  // the suffix.
  const q = suffix === 'wv' ? 'qjv' : 'qj' + suffix;
  // Value 1000 against previous 800 gives a difference of 200, 25 percent and ty 1; equal values
  // give ty 3. Dividing by the absolute previous value keeps the sign of the change for negative
  // figures, and a previous value of 0 gives null instead of a division by zero.
  return {
    ['gj' + suffix]: value,
    ['gjt' + suffix]: value / 1000,
    ['gjv' + suffix]: previous,
    ['gjvt' + suffix]: previous / 1000,
    ['gja' + suffix]: value - previous,
    ['gjat' + suffix]: (value - previous) / 1000,
    ['gjap' + suffix]: previous === 0 ? null : ((value - previous) / Math.abs(previous)) * 100,
    ['ty' + suffix]: value > previous ? 1 : 3,
    [q]: value / 100,
  };
}

/** A plain forecast position: previous, average and season values from the three bases given. */
export function forecastPosition(schema: PositionKeyPart, nr: number, values: [number, number, number], extra: Row = {}): ReportPosition {
  const [wv, d, s] = values;
  // The three methods share one previous value, 80 percent of `wv`: for [800, 900, 1000] it is
  // 640. `extra` is spread last so that it can replace any default, which the percentage and
  // formula builders rely on to switch their flags to true.
  return {
    s: schema,
    pnr: nr,
    pn: `Position ${schema}.${nr}`,
    sstr: '',
    fstr: 'None',
    tstr: 'Plus',
    p: false,
    qvj: 5,
    sp: false,
    pso: false,
    ...yearlyFields('wv', wv, wv * 0.8),
    ...yearlyFields('d', d, wv * 0.8),
    ...yearlyFields('s', s, wv * 0.8),
    juh: forecastMonthList(13, nr),
    jugh: forecastMonthList(12, nr),
    ...extra,
  };
}

/**
 * `base` is schema first, then number, of the position the percentage refers to.
 */
export function percentagePosition(schema: PositionKeyPart, nr: number, base: [number, number], percentage: number | string, extra: Row = {}): ReportPosition {
  return forecastPosition(schema, nr, [1, 1, 1], { pso: true, ps: percentage, aus: base[0], aup: base[1], ...extra });
}

export function formulaPosition(schema: PositionKeyPart, nr: number, formula: string, extra: Row = {}): ReportPosition {
  return forecastPosition(schema, nr, [1, 1, 1], { sp: true, f: formula, ...extra });
}

/** An in-memory forecast setting store with the entry rules of the real one. */
export class FakeForecastSettings implements ForecastSettingStore {
  readonly entries = new Map<string, ForecastPositionSetting>();
  /**
   * Counts lookups, including those that find nothing.
   */
  reads = 0;

  getHochrechnungsPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): ForecastPositionSetting | null {
    this.reads++;
    const found = this.entries.get(`hp${schema}${positionNr}`);
    // As in the real service, the name alone is not enough, since hp412 fits two positions. The
    // copy keeps a caller's changes out of the stored setting.
    return found && String(found.nr) === String(positionNr) && String(found.schema) === String(schema) ? { ...found } : null;
  }

  saveHochrechnungsPositionSetting(option: number | string, positionNr: PositionKeyPart, schema: PositionKeyPart, name?: string | null, percentage?: number | string | null): void {
    const setting = new ForecastPositionSetting();
    // Text such as "2" becomes a number here on saving; the real service converts it on reading.
    setting.option = Number(option);
    setting.nr = positionNr;
    setting.schema = schema;
    setting.name = name ?? undefined;
    setting.prozent = percentage ?? undefined;
    this.entries.set(`hp${schema}${positionNr}`, setting);
  }

  removeForecastPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): void {
    this.entries.delete(`hp${schema}${positionNr}`);
  }
}

/** An in-memory data store: the table in use and the first-seen percentages. */
export class FakeForecastDataStore implements ForecastDataStore {
  readonly percentages = new Map<string, unknown>();

  constructor(private readonly _mapping: PositionMapping = new PositionMapping()) {}

  getMapping(): PositionMapping {
    return this._mapping;
  }

  setOriginalPositionPercentage(position: ReportPosition): void {
    // The dot keeps 4.12 and 41.2 apart, unlike the setting names.
    const key = `${position[this._mapping.Schema]}.${position[this._mapping.PositionNr]}`;
    // Only the first call for a position counts, so a percentage changed later doesn't replace the
    // original. Testing with `has` makes a first value of undefined count too.
    if (!this.percentages.has(key)) {
      this.percentages.set(key, position[this._mapping.Prozentsatz]);
    }
  }

  getOriginalPositionPercentage(position: ReportPosition): unknown {
    const key = `${position[this._mapping.Schema]}.${position[this._mapping.PositionNr]}`;
    // A position never recorded gives the percentage it holds now.
    return this.percentages.has(key) ? this.percentages.get(key) : position[this._mapping.Prozentsatz];
  }
}
