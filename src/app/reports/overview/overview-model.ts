import { ControlType } from '../../core/enums';
import { ControlBase, ReportEvaluation } from '../../core/models';
import { OverviewPart } from './overview-part';

/** One overview card of an annual statement's page. */
export class OverviewModel extends ControlBase {
  title: string | null = null;
  top?: OverviewPart;
  middle?: OverviewPart;
  bottom?: OverviewPart;
  /** The page's evaluation record itself. */
  dataItem?: ReportEvaluation;

  constructor() {
    super();
    this.controlType = ControlType.overview;
  }
}
