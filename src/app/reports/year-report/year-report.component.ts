import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { ClickCommand, ControlType } from '../../core/enums';
import { HeaderComponent } from '../../core/frame/header.component';
import { HeaderControl, HeaderMiddleControl, ReportWrapper } from '../../core/models';
import { reportTitle } from '../report/report-title';

/** The year report screen; for now its header shows which annual statement it was given, and the way back. */
@Component({
  selector: 'app-year-report',
  imports: [HeaderComponent],
  template: `<app-header [headerControl]="headerControl()" (headerEvent)="onHeaderEvent($event)" />`,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearReportComponent {
  private readonly _router = inject(Router);

  readonly model = input<ReportWrapper | null | undefined>(null);
  readonly title = computed(() => reportTitle(this.model()));
  readonly headerControl = computed(() => {
    const control = new HeaderControl();
    control.headerLeft = ClickCommand.back;
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    middle.context = this.title();
    control.headerMiddle = middle;
    return control;
  });

  onHeaderEvent(command: ClickCommand | undefined): void {
    if (command === ClickCommand.back) {
      // the report screens return to the home screen with the current query, so the cached list shows
      this._router
        .navigate(['/home/demodaten'], { queryParamsHandling: 'preserve' })
        .catch((error: unknown) => console.log('navigation home failed', error));
    }
  }
}
