import { ForecastMethod } from '../../core/enums';

/** A position's number or schema as the report holds it: read as a part of the entry name, stored as it came. */
export type PositionKeyPart = number | string | null | undefined;

/** The forecast option saved for one report position (schema and number). */
export class ForecastPositionSetting {
  /** The store entry name ("hp", schema, number). */
  id?: string;
  /** The position's name as the report held it when saved. */
  name?: string;
  option: ForecastMethod = ForecastMethod.previous;
  nr!: PositionKeyPart;
  schema!: PositionKeyPart;
  /** A number, or a text with a decimal point or comma. */
  prozent?: number | string;
}
