import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ReportWrapper } from '../../core/models';
import { reportTitle } from '../report/report-title';

/** The year report screen; for now it shows which annual statement it was given. */
@Component({
  selector: 'app-year-report',
  template: `<h1 class="report-title">{{ title() }}</h1>`,
  styles: `
    .report-title {
      margin: 0;
      padding: 16px;
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearReportComponent {
  readonly model = input<ReportWrapper | null | undefined>(null);
  readonly title = computed(() => reportTitle(this.model()));
}
