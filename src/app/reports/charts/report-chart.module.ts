import { NgModule } from '@angular/core';

import { BarChartComponent } from './bar-chart.component';

/** The report screens' way to the charts; keeps the chart kit out of the start screens. */
@NgModule({
  imports: [BarChartComponent],
  exports: [BarChartComponent],
})
export class ReportChartModule {}
