import { Injectable, inject } from '@angular/core';
import { ForecastMethod } from '../../core/enums';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ForecastPositionSetting, PositionKeyPart } from './forecast-position-setting';
import { parseJson } from '../../core/util/parse-json';

/** Keeps the forecast option per report position (schema and number) in the encrypted local store. */
@Injectable({ providedIn: 'root' })
export class ForecastSaveService {
  private readonly _localStorageService = inject(LocalStorageService);

  /** The leading integer of the value's decimal text; not-a-number when it has none. */
  static parseToNumber(value: unknown): number {
    return parseInt(String(value), 10);
  }

  saveHochrechnungsPositionSetting(
    option: ForecastMethod | number | string,
    positionNr: PositionKeyPart,
    schema: PositionKeyPart,
    name?: string | null,
    percentage?: number | string | null,
  ): void {
    const id = this.buildId(schema, positionNr);
    // Field order as stored; fields without a value are left out of the JSON text.
    const record: Record<string, unknown> = { id, name, option, nr: positionNr, schema, prozent: percentage };
    for (const key of Object.keys(record)) {
      if (record[key] === undefined || record[key] === null) {
        delete record[key];
      }
    }
    this._localStorageService.saveEntry(id, JSON.stringify(record));
  }

  /**
   * The stored setting, or null. Schema and number share one entry name without a separator
   * (schema 4 / number 12 and schema 41 / number 2 both give "hp412"), so a record counts only
   * when its own `nr` and `schema` are the ones asked for.
   */
  getHochrechnungsPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): ForecastPositionSetting | null {
    const text = this._localStorageService.getEntry(this.buildId(schema, positionNr));
    if (!text) {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = parseJson(text);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return null;
    }
    const record = parsed as Record<string, unknown>;
    if (String(record['nr']) !== String(positionNr) || String(record['schema']) !== String(schema)) {
      return null;
    }
    const option = ForecastSaveService.parseToNumber(record['option']);
    if (Number.isNaN(option)) {
      return null;
    }
    const setting = Object.assign(new ForecastPositionSetting(), record) as ForecastPositionSetting;
    setting.option = option;
    return setting;
  }

  removeForecastPositionSetting(positionNr: PositionKeyPart, schema: PositionKeyPart): void {
    this._localStorageService.deleteEntry(this.buildId(schema, positionNr));
  }

  buildId(schema: PositionKeyPart, positionNr: PositionKeyPart): string {
    return 'hp' + String(schema) + String(positionNr);
  }

  resetSettings(): void {
    // Settings go with the app reset, which clears the whole local store.
  }
}
