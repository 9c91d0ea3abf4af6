import { ControlType } from '../../core/enums';
import { ChartModel } from '../charts/chart-model';
import { GridControl } from '../grid';
import { OverviewModel } from '../overview/overview-model';

/** One entry of the carousel's input: the year report's cards, or a chart or grid slide. */
export interface CarouselItem {
  /** `overview`, `chart`, `grid` or `detailgrid`. */
  controlType: ControlType;
  context: OverviewModel[] | ChartModel | GridControl | null | undefined;
}
