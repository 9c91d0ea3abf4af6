/*
 * Lets the user choose which forecast pages are printed, with the flags kept in SessionService
 * rather than in the dialog. On opening, ngOnInit copies the four flags into fresh switch
 * controls; from then on each handler writes its control's state straight back to the flag it came
 * from. Destroying the component sends closePrintSetting, and by then the session already holds
 * the final choice.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeMessage } from '../../core/enums';
import { SwitchControl } from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { SessionService } from '../../core/services/session.service';
import { SwitchComponent } from '../../dialogs/switch/switch.component';

/**
 * The print settings dialog: one switch per forecast page. A switch sets its print flag at once; the closing
 * tells the print preview, which then shows the pages switched on. There is no cancel.
 */
@Component({
  selector: 'app-printsetting',
  imports: [TranslatePipe, SwitchComponent],
  templateUrl: './print-setting.component.html',
  styleUrl: './print-setting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrintSettingComponent implements OnInit, OnDestroy {
  private readonly _sessionService = inject(SessionService);
  private readonly _changeService = inject(ChangeService);
  /**
   * Both labels are handed on as keys; this class does not look up their text.
   */
  private readonly _onTranslate = '@on.switch';
  private readonly _offTranslate = '@off.switch';

  /**
   * These first controls carry neither flag nor labels. They keep the fields defined until
   * ngOnInit replaces them, which Angular runs before it first renders this template.
   */
  protected sameLastYearControl = new SwitchControl();
  protected last12MonthsControl = new SwitchControl();
  protected seasona12MonthsControl = new SwitchControl();
  protected customisedCombinationControl = new SwitchControl();

  ngOnInit(): void {
    const session = this._sessionService;
    this.sameLastYearControl = this.createControl(session.sameLastYear);
    this.last12MonthsControl = this.createControl(session.last12Months);
    this.seasona12MonthsControl = this.createControl(session.seasona12Months);
    this.customisedCombinationControl = this.createControl(session.customisedCombination);
  }

  /**
   * Sent on every destruction, whether a flag changed or not, so a listener can't take the message
   * as a sign of a change.
   */
  ngOnDestroy(): void {
    this._changeService.changeMessage(ChangeMessage.closePrintSetting);
  }

  /**
   * Each handler must write the same flag that ngOnInit read for its control; a mix-up would show
   * one page's state and switch another.
   */
  protected onSameLastYear(control: SwitchControl): void {
    this._sessionService.sameLastYear = control.checked;
  }

  protected onLast12Months(control: SwitchControl): void {
    this._sessionService.last12Months = control.checked;
  }

  protected onSeasona12Months(control: SwitchControl): void {
    this._sessionService.seasona12Months = control.checked;
  }

  protected onCustomisedCombination(control: SwitchControl): void {
    this._sessionService.customisedCombination = control.checked;
  }

  /**
   * Builds a separate control per call, so the four switches share no state. The flag is copied in
   * as a plain boolean: a later change of the session from elsewhere does not move an open switch.
   */
  private createControl(checked: boolean): SwitchControl {
    const control = new SwitchControl();
    control.checked = checked;
    control.offLabel = this._offTranslate;
    control.onLabel = this._onTranslate;
    control.sync = false;
    return control;
  }
}
