import { OverviewDetailGroup } from './overview-detail-group';
import { PositionReference } from './position-reference';

/** Which positions an annual overview card and its detail screen show. */
export interface OverviewLayout {
  Top: PositionReference[];
  Middle: PositionReference[];
  Bottom: PositionReference[];
  OverviewDetails: OverviewDetailGroup[];
}
