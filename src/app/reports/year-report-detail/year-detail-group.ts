import { YearDetailItem } from './year-detail-item';

/** The rows of one group of a year-report page, in the order of its references. */
export class YearDetailGroup {
  yearDetails: YearDetailItem[] = [];
}
