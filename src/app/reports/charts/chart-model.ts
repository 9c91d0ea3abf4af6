import { ControlType } from '../../core/enums';
import { ControlBase } from '../../core/models';
import { ChartArea } from './chart-area';
import { ChartGridColor } from './chart-grid-color';
import { ChartLabel } from './chart-label';
import { ChartLegend } from './chart-legend';
import { ChartPlotArea } from './chart-plot-area';
import { ChartSeriesItem } from './chart-series-item';
import { ChartTooltip } from './chart-tooltip';

/** View model of one bar, column or line chart; values are always in euro or per cent. */
export class ChartModel extends ControlBase {
  /** Drawn only when set. */
  title?: string;
  chartSeries: ChartSeriesItem[] = [];
  categories: (string | number)[] = [];
  chartArea?: ChartArea;
  chartPlotArea?: ChartPlotArea;
  chartTooltip?: ChartTooltip;
  chartLegend?: ChartLegend;
  chartGridColor?: ChartGridColor;
  chartLabel?: ChartLabel;
  /** Whether the value axis is shown. */
  chartAxisVisible = false;
  /** Pixels. */
  height = 0;
  isPercentage = false;
  /** The thousand-euro format was set when the model was built. */
  isTEuro = false;

  constructor() {
    super();
    this.controlType = ControlType.chart;
  }
}
