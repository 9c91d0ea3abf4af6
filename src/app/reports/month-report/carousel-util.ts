import { CarouselItem } from '../carousel/carousel-item';
import { ChartModel } from '../charts/chart-model';
import { GridControl } from '../grid';

/** The slides of a position's detail carousel: the chart first, then the grid. */
export class CarouselUtil {
  createCarouselModel(chartModel: ChartModel | null | undefined, gridModel: GridControl | null | undefined): CarouselItem[] {
    const slides: CarouselItem[] = [];
    if (chartModel) {
      slides.push({ controlType: chartModel.controlType, context: chartModel });
    }
    if (gridModel) {
      slides.push({ controlType: gridModel.controlType, context: gridModel });
    }
    return slides;
  }
}
