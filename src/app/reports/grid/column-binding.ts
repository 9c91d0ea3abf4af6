import { Tendency, ValueType } from '../../core/enums';

/** One grid column: the JSON key shown (always from the field-name table), its unit, digits and tendency. */
export class ColumnBinding {
  constructor(
    public bind: string,
    public unit: ValueType,
    public awayFromZero: number,
    public colorBind: Tendency | null = null,
  ) {}
}
