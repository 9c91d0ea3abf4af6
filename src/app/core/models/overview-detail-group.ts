import { PositionReference } from './position-reference';

/** One table of the year detail screen. */
export interface OverviewDetailGroup {
  Details: PositionReference[];
}
