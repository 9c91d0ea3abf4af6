import { ControlType } from '../../core/enums';

/** A model that a carousel slide can draw: a chart or a grid model. */
export interface CarouselSource {
  controlType: ControlType;
}

/** One slide of the detail carousel, in the shape the carousel takes. */
export interface CarouselSlide {
  controlType: ControlType;
  context: unknown;
}

/** The slides of a position's detail carousel: the chart first, then the grid. */
export class CarouselUtil {
  createCarouselModel(chartModel: CarouselSource | null | undefined, gridModel: CarouselSource | null | undefined): CarouselSlide[] {
    const slides: CarouselSlide[] = [];
    if (chartModel) {
      slides.push({ controlType: chartModel.controlType, context: chartModel });
    }
    if (gridModel) {
      slides.push({ controlType: gridModel.controlType, context: gridModel });
    }
    return slides;
  }
}
