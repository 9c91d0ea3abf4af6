import { ForecastMethod } from '../../core/enums';

/** The forecast option saved for one report position (schema and number). */
export class ForecastPositionSetting {
  /** The store entry name ("hp", schema, number). */
  id?: string;
  /** The position's name as the report held it when saved. */
  name?: string;
  option: ForecastMethod = ForecastMethod.previous;
  nr!: number;
  schema!: number;
  /** A number, or a text with a decimal point or comma. */
  prozent?: number | string;
}
