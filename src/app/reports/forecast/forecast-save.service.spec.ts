/*
 * Runs the forecast setting service against an in-memory map in place of the local store, so tests
 * can plant or inspect the raw text behind an entry. The first suite follows a setting from save
 * through entry name and JSON text back to an object, with the cases that must read as null. The
 * second puts the same service and the data storage service under the calculator and follows a
 * percentage position to its result.
 */
import { TestBed } from '@angular/core/testing';
import { ForecastMethod } from '../../core/enums';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { PositionMapping } from '../../core/mapping';
import { DataStorageService } from '../../core/services/data-storage.service';
import { ForecastCalculatorUtil } from './forecast-calculator.util';
import { ForecastSaveService } from './forecast-save.service';
import { forecastPosition, percentagePosition } from './testing/forecast-fixtures';

/** The local store as the service sees it: names to texts, "" for a missing entry. */
class MemoryStore {
  readonly entries = new Map<string, string>();
  saveEntry(name: string, value: unknown): boolean {
    this.entries.set(name, value === null || value === undefined ? '' : String(value));
    return true;
  }
  getEntry(name: string): string {
    return this.entries.get(name) ?? '';
  }
  deleteEntry(name: string): void {
    this.entries.delete(name);
  }
}

describe('ForecastSaveService', () => {
  let store: MemoryStore;
  let service: ForecastSaveService;

  beforeEach(() => {
    store = new MemoryStore();
    // The service gets this very object, so text a test sets in `entries` is what the service
    // reads. Providers have to be configured before the first inject.
    TestBed.configureTestingModule({ providers: [{ provide: LocalStorageService, useValue: store }] });
    service = TestBed.inject(ForecastSaveService);
  });

  it('stores percent 12.5 for schema 40 / position 330 under hp40330, fields in order', () => {
    service.saveHochrechnungsPositionSetting(ForecastMethod.percent, 330, 40, 'Umsatz', 12.5);
    expect(store.entries.get('hp40330')).toBe('{"id":"hp40330","name":"Umsatz","option":4,"nr":330,"schema":40,"prozent":12.5}');
    expect(service.getHochrechnungsPositionSetting(330, 40)).toEqual({ id: 'hp40330', name: 'Umsatz', option: 4, nr: 330, schema: 40, prozent: 12.5 });
  });

  it('reads an option stored as text back as an integer', () => {
    store.entries.set('hp4010', '{"id":"hp4010","option":"2","nr":10,"schema":40}');
    const setting = service.getHochrechnungsPositionSetting(10, 40);
    expect(setting?.option).toBe(2);
  });

  it('stores no prozent field for a plain position', () => {
    service.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40, 'Umsatz');
    expect(JSON.parse(store.entries.get('hp4010') ?? '{}')).not.toHaveProperty('prozent');
  });

  it('gives null after removal', () => {
    service.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40, 'Umsatz');
    service.removeForecastPositionSetting(10, 40);
    expect(service.getHochrechnungsPositionSetting(10, 40)).toBeNull();
  });

  it('schema 41 / position 2 replaces the entry hp412 of schema 4 / position 12, which then reads as no setting', () => {
    service.saveHochrechnungsPositionSetting(ForecastMethod.average, 12, 4);
    service.saveHochrechnungsPositionSetting(ForecastMethod.season, 2, 41);
    expect(store.entries.size).toBe(1);
    // The entry now holds nr 2 and schema 41. Asked for 12 and 4, the lookup finds it under hp412,
    // but nr and schema differ, so it gives null rather than the other position's option.
    expect(service.getHochrechnungsPositionSetting(12, 4)).toBeNull();
    expect(service.getHochrechnungsPositionSetting(2, 41)?.option).toBe(ForecastMethod.season);
  });

  // The rows stop at different guards: the first two at the empty text, the third in the catch
  // around parsing, the fourth at the array check. The last has matching nr and schema, so its
  // option, which parses to NaN, decides.
  it.each([
    ['a missing entry', undefined],
    ['an undecryptable entry (the store gives "")', ''],
    ['broken JSON', '{"option":'],
    ['a JSON value that is no record', '[1,2]'],
    ['an option without digits', '{"option":"x","nr":10,"schema":40}'],
  ])('%s reads as no setting', (_label, text) => {
    if (text !== undefined) {
      store.entries.set('hp4010', text);
    }
    expect(service.getHochrechnungsPositionSetting(10, 40)).toBeNull();
  });

  // parseInt stops at the decimal point, so 2.7 gives 2 without rounding. toBe compares as
  // Object.is does, which lets NaN match NaN.
  it.each([
    [2, 2],
    ['2', 2],
    ['12abc', 12],
    [2.7, 2],
    ['x', Number.NaN],
  ])('parseToNumber(%j) = %s', (value, expected) => {
    expect(ForecastSaveService.parseToNumber(value)).toBe(expected);
  });

  // Schema comes first here, while save, get and remove take the position number first.
  it('buildId joins schema and number without a separator', () => {
    expect(service.buildId(40, 330)).toBe('hp40330');
  });
});

describe('ForecastCalculatorUtil with the app services', () => {
  it('runs on the real setting store and data store', () => {
    TestBed.configureTestingModule({ providers: [{ provide: LocalStorageService, useValue: new MemoryStore() }] });
    const dataStorage = TestBed.inject(DataStorageService);
    dataStorage.setMapping(new PositionMapping());
    const saves = TestBed.inject(ForecastSaveService);
    saves.saveHochrechnungsPositionSetting(ForecastMethod.season, 10, 40, 'Basis');
    const base = forecastPosition(40, 10, [800, 900, 1000]);
    const pct = percentagePosition(40, 330, [40, 10], '12,5');
    new ForecastCalculatorUtil(saves, dataStorage).processDataSource([base, pct]);
    expect(base['gjwi']).toBe(1000);
    // 12,5 percent of the base's season value 1000 is 125; the percentage position's own projected
    // values are 1, so the result can't come from them.
    expect(pct['gjwi']).toBeCloseTo(125, 10);
    expect(dataStorage.getOriginalPositionPercentage(pct)).toBe('12,5');
  });
});
