import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { OverlayContainer } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ClickCommand } from '../enums';
import { DialogControl } from '../models';
import { liftDialogLayer } from './dialog-layer';
import { FrameLabelPipe } from './frame-label.pipe';

let nextDialogId = 0;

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
export class DialogComponent extends DialogControl implements OnInit, OnChanges, OnDestroy {
  private readonly _translationService = inject(TranslateService);
  private readonly _dialog = inject(Dialog);

  readonly model = input<DialogControl | null>(null);
  readonly opened = input(false);
  /** Shown while the screen asks for it, until the user answers. */
  private readonly _shown = linkedSignal(() => this.opened());

  readonly dialogEvent = output<DialogControl | null>();

  readonly titleId = `app-yes-no-title-${nextDialogId++}`;

  @ViewChild('question', { static: true }) private _question?: TemplateRef<unknown>;

  private _dialogRef: DialogRef<unknown> | null = null;
  private _subscriptions: Subscription[] = [];
  private _initialised = false;

  constructor() {
    super();
    liftDialogLayer(inject(OverlayContainer));
  }

  ngOnInit(): void {
    this._initialised = true;
    this.showOrHide();
  }

  ngOnChanges(): void {
    const model = this.model();
    if (model) {
      this.header = model.header;
      this.context = model.context;
      this.value = model.value;
      this.yes = model.yes;
      this.no = model.no;
    }
    if (this._initialised) {
      this.showOrHide();
    }
  }

  ngOnDestroy(): void {
    this.hide();
  }

  getContext(): string {
    if (!this.context) {
      return '';
    }
    const text: unknown = this.value
      ? this._translationService.instant(this.context, { value: this.value })
      : this._translationService.instant(this.context);
    return typeof text === 'string' ? text : this.context;
  }

  onYes(event?: Event): void {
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

  onNo(event?: Event): void {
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

  onCancel(event?: Event): void {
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

  emitEvent(result: DialogControl | null): void {
    this._shown.set(false);
    this.hide();
    this.dialogEvent.emit(result);
  }

  private showOrHide(): void {
    if (this._shown()) {
      this.show();
    } else {
      this.hide();
    }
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
