import { GridControl } from '../grid';

/**
 * One printed forecast page: text keys of its description, title and method name, and its grid (only `header`
 * and `gridRows` set; every cell carries its finished display text).
 */
export class PreviewPage {
  description = '';
  /** Spelled so. */
  tilte = '';
  tilteCategory = '';
  grid = new GridControl();
}
