import { ValueType } from '../../core/enums';

/** A cell value as the report holds it, with its kind and fraction digits. */
export class OptionValue {
  value?: unknown;
  type!: ValueType;
  precision?: number;
}
