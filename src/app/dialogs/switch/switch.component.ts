import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { lastModel } from '../../core/frame/last-model';
import { SwitchControl } from '../../core/models';
import { translatedText } from '../../core/services/translated-text';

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
export class SwitchComponent {
  private readonly _translationService = inject(TranslateService);

  readonly model = input<SwitchControl | null>(null);

  readonly switchEvent = output<SwitchControl>();

  /** Taken from each new model object (a field changed on the same one is not seen); a tap turns it. */
  private readonly _shown = lastModel(this.model);
  protected readonly checked = linkedSignal(() => this._shown()?.checked === true);
  protected readonly offLabel = computed(() => this.translate(this._shown() ? this._shown()?.offLabel : '@off.switch'));
  protected readonly onLabel = computed(() => this.translate(this._shown() ? this._shown()?.onLabel : '@on.switch'));
  protected readonly readonly = computed(() => this._shown()?.readonly === true);

  /** A tap, or Space or Enter while the switch has the focus. */
  protected toggle(): void {
    if (this.readonly()) {
      return;
    }
    const value = !this.checked();
    this.checked.set(value);
    const model = this.model();
    if (model?.sync === true) {
      model.checked = value;
      this.switchEvent.emit(model);
    } else {
      this.pushEvent(value);
    }
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
      // The native button would click as well; the key alone turns the switch.
      event.preventDefault();
      this.toggle();
    }
  }

  protected onKeyup(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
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
    return translatedText(this._translationService, key);
  }
}
