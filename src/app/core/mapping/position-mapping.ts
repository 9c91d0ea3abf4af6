import { POSITION_FIELD_TABLE, PositionFieldName } from './position-field-table';

/** One key text per logical field name. */
export type PositionFields = Record<PositionFieldName, string>;

const PositionFieldsBase = class {} as new () => PositionFields;

/** Field-name table of data version 2: every logical name holds its short key. */
export class PositionMapping extends PositionFieldsBase {
  version = 2;

  constructor() {
    super();
    const fields = this as unknown as Record<string, string>;
    for (const entry of POSITION_FIELD_TABLE) {
      fields[entry.name] = entry.v2;
    }
  }
}
