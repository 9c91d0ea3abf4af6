import type { Dialog, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../config';
import { ChangeMessage, DialogType } from '../../enums';
import { DialogBase } from '../../models';
import { AccountManagerService } from '../../services/account-manager.service';
import { BusMessage, ChangeService } from '../../services/change.service';
import { liftDialogLayer } from '../dialog-layer';
import { OverlayKit, overlayKitLoader } from '../overlay-kit-loader';
import { DialogContentName } from './dialog-content-name';
import { DialogContentRegistry } from './dialog-content-registry';
import { PopupDialogData } from './popup-dialog-data';
import type { PopupDialogFrameComponent } from './popup-dialog-frame.component';
import {
  APPCODE_FORMS,
  APPCODE_TITLE,
  COMMAND_DIALOG_TYPES,
  DIALOG_ENTRIES,
  OPEN_DELAY_MS,
  POPUP_DIALOG_BACKDROP_CLASS,
} from './popup-dialog-table';
import { translatedText } from '../../services/translated-text';

/**
 * The one place where the app opens its modal dialogs. It draws nothing: it listens to the command bus and
 * opens the content that belongs to each show command, 10 ms after closing the dialog it holds. Every closing
 * ends with one `closeDialog` on the bus. When its screen ends, its dialog and a pending opening end with it.
 */
@Component({
  selector: 'app-popupdialog',
  template: '',
  host: {
    '(keydown)': 'onKeydown($event)',
    '(document:click)': 'documentClick($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupDialogComponent extends DialogBase implements OnInit, OnDestroy {
  private readonly _injector = inject(Injector);
  /** The dialog kit's service; null until the kit is loaded (see `overlayKitLoader`). */
  dialogService: Dialog | null = null;
  private readonly _changeService = inject(ChangeService);
  private readonly _accountManager = inject(AccountManagerService);
  private readonly _translationService = inject(TranslateService);
  private readonly _contentRegistry = inject(DialogContentRegistry);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));

  private _dialogRef: DialogRef<unknown, PopupDialogFrameComponent> | null = null;
  private _subscriptions: Subscription[] = [];
  private readonly _openTimers = new Set<ReturnType<typeof setTimeout>>();
  private _ended = false;

  constructor() {
    super();
    const kit = overlayKitLoader.loaded();
    if (kit) {
      this.takeKit(kit);
    } else {
      overlayKitLoader.prefetch();
      void overlayKitLoader.whenLoaded().then((late) => {
        if (!this._ended) {
          this.takeKit(late);
        }
      });
    }
  }

  ngOnInit(): void {
    this._subscriptions.push(this._changeService.currentMessage.subscribe((message) => this.handleChangeEvent(message)));
  }

  ngOnDestroy(): void {
    this._ended = true;
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    this._subscriptions = [];
    for (const timer of this._openTimers) {
      clearTimeout(timer);
    }
    this._openTimers.clear();
    const ref = this._dialogRef;
    this._dialogRef = null;
    ref?.close();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.keyCode === 27 || event.key === 'Escape') {
      this.closeDialog();
    }
  }

  documentClick(event: Event): void {
    const target = event.target;
    if (target instanceof Element && this.targetContains(target.classList)) {
      this.closeDialog();
    }
  }

  /** True for the dimmed layer behind a popup dialog; a tap inside the dialog is no such tap. */
  targetContains(classList: DOMTokenList): boolean {
    return classList.contains(POPUP_DIALOG_BACKDROP_CLASS);
  }

  handleChangeEvent(message: BusMessage): void {
    if (typeof message !== 'number') {
      return;
    }
    if (message === ChangeMessage.closeDialog) {
      this.closeDialog();
      return;
    }
    if (message === ChangeMessage.showAppLock) {
      // At once, with nothing closed first and nothing pushed.
      this.showDialog('', 'appLock');
      return;
    }
    const dialogType = COMMAND_DIALOG_TYPES.get(message);
    if (dialogType !== undefined) {
      this.openDialog(true, dialogType);
    }
  }

  openDialog(open: boolean, dialogType: DialogType): void {
    if (!open) {
      return;
    }
    this.closeDialog();
    const timer = setTimeout(() => {
      this._openTimers.delete(timer);
      this.openContent(dialogType);
    }, OPEN_DELAY_MS);
    this._openTimers.add(timer);
  }

  handleAppcode(_dialogType: DialogType): void {
    const form = this._accountManager.getAppCodeStatus() ? DialogType.appcodeLogin : DialogType.appcodeActive;
    this.showAppcodeDialog(this.getLocalizedTitle(APPCODE_TITLE), form);
  }

  showDialog(title: string, content: DialogContentName, inputs?: Record<string, unknown>): void {
    if (this._ended) {
      return;
    }
    const kit = overlayKitLoader.loaded();
    if (!kit) {
      // the kit is fetched after the first screen's paint; a dialog asked for before it arrives opens then
      overlayKitLoader.load().then(
        () => this.showDialog(title, content, inputs),
        (error: unknown) => console.error('the dialog could not be opened', error),
      );
      return;
    }
    const component = this._contentRegistry.get(content);
    const load = this._contentRegistry.loader(content);
    if (!component && !load) {
      return;
    }
    const dialogService = this.takeKit(kit);
    const data: PopupDialogData = { title, component, load, inputs };
    const ref = dialogService.open<unknown, PopupDialogData, PopupDialogFrameComponent>(kit.PopupDialogFrameComponent, {
      data,
      hasBackdrop: true,
      backdropClass: ['cdk-overlay-dark-backdrop', POPUP_DIALOG_BACKDROP_CLASS],
      panelClass: 'app-popup-dialog-panel',
      maxWidth: '95vw',
      maxHeight: '90vh',
      // Backdrop and Escape are handled by the host and the frame, so every closing is reported the same way.
      disableClose: true,
      autoFocus: 'dialog',
      ariaLabel: title || null,
    });
    this._dialogRef = ref;
    ref.closed.subscribe((result) => this.onClosed(ref, result));
  }

  showAppcodeDialog(title: string, dialogType: DialogType): void {
    this.showDialog(title, 'appcode', { dialogType });
  }

  getLocalizedTitle(key: string): string {
    if (!key) {
      return '';
    }
    return translatedText(this._translationService, key);
  }

  closeDialog(): void {
    const ref = this._dialogRef;
    this._dialogRef = null;
    ref?.close();
    if (!this._ended) {
      this._changeService.changeMessage(ChangeMessage.closeDialog);
    }
  }

  /** The kit's dialog service, with the kit's layer lifted above the frame on first use. */
  private takeKit(kit: OverlayKit): Dialog {
    if (!this.dialogService) {
      liftDialogLayer(this._injector.get(kit.OverlayContainer));
      this.dialogService = this._injector.get(kit.Dialog);
    }
    return this.dialogService;
  }

  private openContent(dialogType: DialogType): void {
    if (dialogType === DialogType.appcode) {
      this.handleAppcode(dialogType);
      return;
    }
    if (APPCODE_FORMS.has(dialogType)) {
      this.showAppcodeDialog(this.getLocalizedTitle(APPCODE_TITLE), dialogType);
      return;
    }
    const entry = DIALOG_ENTRIES.get(dialogType);
    if (!entry) {
      return;
    }
    const title = entry.title(this._accountant);
    this.showDialog(title.translate ? this.getLocalizedTitle(title.text) : title.text, entry.content);
  }

  private onClosed(ref: DialogRef<unknown, PopupDialogFrameComponent>, result: unknown): void {
    if (this._ended) {
      return;
    }
    if (this._dialogRef === ref) {
      this._dialogRef = null;
    }
    if (result === undefined) {
      this.closeDialog();
    } else {
      console.log('action', result);
    }
  }
}
