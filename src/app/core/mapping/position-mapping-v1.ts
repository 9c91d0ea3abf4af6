import { POSITION_FIELD_TABLE } from './position-field-table';
import { PositionMapping } from './position-mapping';

/**
 * Field-name table of data version 1: the long keys where version 1 has them; the forecast,
 * annual-comparison and newer fields keep the short keys of version 2.
 */
export class PositionMappingV1 extends PositionMapping {
  constructor() {
    super();
    this.version = 1;
    const fields = this as unknown as Record<string, string>;
    for (const entry of POSITION_FIELD_TABLE) {
      fields[entry.name] = entry.v1;
    }
  }
}
