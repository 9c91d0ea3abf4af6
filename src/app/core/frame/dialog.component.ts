import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { OverlayContainer } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  TemplateRef,
  ViewChild,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ClickCommand } from '../enums';
import { DialogControl } from '../models';
import { liftDialogLayer } from './dialog-layer';
import { FrameLabelPipe } from './frame-label.pipe';
import { translatedText } from '../services/translated-text';

let nextDialogId = 0;

type DialogWords = Pick<DialogControl, 'header' | 'context' | 'value' | 'yes' | 'no'>;

const NO_WORDS: DialogWords = { header: '', context: '', value: '', yes: '@yes', no: '@no' };

/**
 * A modal yes/no question. Every tap on it gives exactly one outcome: the model with `yes`, null for
 * no, or null with `cancel` for any other tap (backdrop, title bar, text). It hides itself before it emits.
 */
@Component({
  selector: 'app-dialog',
  imports: [TranslatePipe, FrameLabelPipe],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogComponent implements OnDestroy {
  private readonly _translationService = inject(TranslateService);
  private readonly _dialog = inject(Dialog);

  readonly model = input<DialogControl | null>(null);
  readonly opened = input(false);
  /** Shown while the screen asks for it, until the user answers. */
  private readonly _shown = linkedSignal(() => this.opened());

  readonly dialogEvent = output<DialogControl | null>();

  /**
   * The question's words, copied from the model whenever an input changes: a screen may reuse its model
   * object and open it again with other words. Without a model the words before stay.
   */
  private readonly _asked = linkedSignal<{ model: DialogControl | null; opened: boolean }, DialogWords>({
    source: () => ({ model: this.model(), opened: this.opened() }),
    computation: ({ model }, previous) =>
      model ? { header: model.header, context: model.context, value: model.value, yes: model.yes, no: model.no } : (previous?.value ?? NO_WORDS),
  });
  protected readonly header = computed(() => this._asked().header);
  protected readonly yes = computed(() => this._asked().yes);
  protected readonly no = computed(() => this._asked().no);
  /** The question's text, its {{value}} filled in. */
  protected readonly text = computed(() => {
    const { context, value } = this._asked();
    if (!context) {
      return '';
    }
    return translatedText(this._translationService, context, value ? { value } : undefined);
  });

  readonly titleId = `app-yes-no-title-${nextDialogId++}`;

  @ViewChild('question', { static: true }) private _question?: TemplateRef<unknown>;

  private _dialogRef: DialogRef<unknown> | null = null;
  private _subscriptions: Subscription[] = [];

  constructor() {
    liftDialogLayer(inject(OverlayContainer));
    effect(() => {
      const shown = this._shown();
      untracked(() => (shown ? this.show() : this.hide()));
    });
  }

  ngOnDestroy(): void {
    this.hide();
  }

  protected onYes(event?: Event): void {
    event?.stopPropagation();
    if (!this._shown()) {
      return;
    }
    const model = this.model();
    if (model) {
      model.returnCommand = ClickCommand.yes;
    }
    this.emitEvent(model);
  }

  protected onNo(event?: Event): void {
    event?.stopPropagation();
    if (!this._shown()) {
      return;
    }
    const model = this.model();
    if (model) {
      model.returnCommand = ClickCommand.no;
    }
    this.emitEvent(null);
  }

  protected onCancel(event?: Event): void {
    event?.stopPropagation();
    if (!this._shown()) {
      return;
    }
    const model = this.model();
    if (model) {
      model.returnCommand = ClickCommand.cancel;
    }
    this.emitEvent(null);
  }

  private emitEvent(result: DialogControl | null): void {
    this._shown.set(false);
    this.hide();
    this.dialogEvent.emit(result);
  }

  private show(): void {
    if (this._dialogRef || !this._question) {
      return;
    }
    const ref = this._dialog.open(this._question, {
      width: '450px',
      minWidth: '250px',
      maxWidth: '95vw',
      // Escape leaves the question open; every tap is handled here.
      disableClose: true,
      panelClass: 'app-yes-no-dialog-panel',
      backdropClass: ['cdk-overlay-dark-backdrop', 'app-yes-no-backdrop'],
      ariaLabelledBy: this.titleId,
      ariaModal: true,
      autoFocus: 'dialog',
    });
    this._dialogRef = ref;
    this._subscriptions.push(ref.backdropClick.subscribe(() => this.onCancel()));
  }

  private hide(): void {
    const ref = this._dialogRef;
    this._dialogRef = null;
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    this._subscriptions = [];
    ref?.close();
  }
}
