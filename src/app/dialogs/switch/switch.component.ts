import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SwitchControl } from '../../core/models';

/**
 * The app's on/off switch. Shows a `SwitchControl`, translates its labels and reports the user's changes.
 * A sync model is written to and reported itself; a non-sync model stays untouched and a new control is reported.
 */
@Component({
  selector: 'app-switch',
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchComponent extends SwitchControl implements OnChanges {
  private readonly _translationService = inject(TranslateService);

  readonly model = input<SwitchControl | null>(null);

  readonly switchEvent = output<SwitchControl>();

  /** The state this switch last showed from a model or reported; a change is reported whenever it differs. */
  private _lastState = false;

  constructor() {
    super();
    this.offLabel = this.translate('@off.switch');
    this.onLabel = this.translate('@on.switch');
    this.checked = false;
    this.readonly = false;
  }

  ngOnChanges(): void {
    const model = this.model();
    if (!model) {
      return;
    }
    this.checked = model.checked === true;
    this._lastState = this.checked;
    this.offLabel = this.translate(model.offLabel);
    this.onLabel = this.translate(model.onLabel);
    this.readonly = model.readonly === true;
  }

  /** A tap, or Space or Enter while the switch has the focus. */
  toggle(): void {
    if (this.readonly) {
      return;
    }
    this.checked = !this.checked;
    this.onSwitchChange(this.checked);
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      // The native button would click as well; the key alone turns the switch.
      event.preventDefault();
      this.toggle();
    }
  }

  onKeyup(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
    }
  }

  onSwitchChange(value: boolean): void {
    const model = this.model();
    if (model?.sync === true) {
      model.checked = value;
      this._lastState = value;
      this.switchEvent.emit(model);
      return;
    }
    if (value !== this._lastState) {
      this._lastState = value;
      this.pushEvent(value);
    }
  }

  private pushEvent(value: boolean): void {
    const control = new SwitchControl();
    control.checked = value;
    control.offLabel = this.model()?.offLabel ?? '@off.switch';
    control.onLabel = this.model()?.onLabel ?? '@on.switch';
    this.switchEvent.emit(control);
  }

  private translate(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '') {
      return '';
    }
    const text: unknown = this._translationService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
