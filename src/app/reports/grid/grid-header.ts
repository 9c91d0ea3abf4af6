import { ColumnBinding } from './column-binding';
import { TextBinding } from './text-binding';

/** The builder's working description of a grid; not handed out. */
export class GridHeader {
  headTitle: string[] = [];
  bindings: ColumnBinding[] = [];
  tooltips: TextBinding[] = [];
  /** Rows at or above this index are disabled; unset or 0 disables none. */
  maxEnableRows?: number;
}
