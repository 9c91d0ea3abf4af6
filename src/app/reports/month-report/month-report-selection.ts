import { AnimationUtil } from './animation-util';
import { DelayedCalls } from '../../core/util/delayed-calls';

const ANIMATE_DELAY_MS = 100;
const SHORT_DELAY_MS = 50;
const LIST_CONTAINER = 'reportTopContent';

/**
 * The month report's selection in its lists by element id, and its timing: the other items are dimmed,
 * the list scrolls to the selected one and lets it pulse, and the dimming goes when the detail closes.
 */
export class MonthReportSelection {
  /** The element ids of all items of the list, and of the small-screen grid. */
  itemIds: string[] = [];
  itemIdsSmallSize: string[] = [];
  /** One-element lists: the selected item in the list and in the small-screen grid. */
  selectedItemId: string[] = [];
  selectedItemIdSmall: string[] = [];
  isSmallSize = false;
  /** The list element that the selection scroll measures from. */
  scrollContent = 'GridView';

  constructor(
    private readonly _animationUtil: AnimationUtil,
    private readonly _delayed: DelayedCalls,
  ) {}

  /** Remembers a tapped item by its id, with and without the small-screen grid's "-small" ending. */
  select(id: string, small: boolean): void {
    if (id.includes('-small')) {
      this.selectedItemId = [id.substring(0, id.indexOf('-small'))];
      this.selectedItemIdSmall = [id];
    } else {
      this.selectedItemId = [id];
      this.selectedItemIdSmall = [`${id}-small`];
    }
    this.isSmallSize = small;
  }

  /** Before another page: the list's items lose their dimming and the selection is forgotten. */
  clear(): void {
    this._animationUtil.enableAllElement(this.itemIds);
    this.itemIds = [];
    this.selectedItemId = [];
  }

  /** Dims, scrolls and pulses for the current selection, after a tap in the small grid through the small grid's ids. */
  animate(): void {
    if (this.isSmallSize) {
      this._animationUtil.animateDisableOthers(this.selectedItemIdSmall, this.itemIdsSmallSize, `${this.scrollContent}Small`, LIST_CONTAINER);
    } else {
      this._animationUtil.animateDisableOthers(this.selectedItemId, this.itemIds, this.scrollReference(), LIST_CONTAINER);
    }
  }

  /**
   * What the selection scroll measures from: the list element, but for the large grid its first row, since the
   * grid's column heads stay in view above the rows and would cover a row scrolled to the grid's top.
   */
  private scrollReference(): string {
    return this.scrollContent === 'GridView' && this.itemIds[0] ? this.itemIds[0] : this.scrollContent;
  }

  /** 100 ms after a change of the layout, `animateIfOpen` runs. */
  animateLater(animateIfOpen: () => void): void {
    this._delayed.later(ANIMATE_DELAY_MS, animateIfOpen);
  }

  /** 50 ms after the detail closed every item loses its dimming; 50 ms after it opened `animateIfOpen` runs. */
  followDetail(closed: boolean, animateIfOpen: () => void): void {
    if (closed) {
      this._delayed.later(SHORT_DELAY_MS, () => {
        this._animationUtil.enableAllElement(this.itemIds);
        this._animationUtil.enableAllElement(this.itemIdsSmallSize);
      });
    } else {
      this._delayed.later(SHORT_DELAY_MS, animateIfOpen);
    }
  }
}
