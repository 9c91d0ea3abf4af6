import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { ChangeMessage, ToastType } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { APP_MAKER } from '../app-maker';
import { ManualLanguage, manualLanguage } from '../manual-language';

/** Said when the store refused the consent; the dialog then stays open with its button. */
const CONSENT_NOT_STORED: Readonly<Record<ManualLanguage, string>> = {
  de: 'Ihre Zustimmung konnte auf diesem Gerät nicht gespeichert werden. Bitte prüfen Sie, ob die App Daten speichern darf, und versuchen Sie es erneut.',
  en: 'Your consent could not be stored on this device. Please check that the app may store data and try again.',
};

/** The privacy policy; while no consent is stored it ends with the button that gives it. */
@Component({
  selector: 'app-privacypolicy',
  templateUrl: './privacy-policy.component.html',
  styleUrl: '../legal-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent implements OnInit {
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _changeService = inject(ChangeService);
  private readonly _toastService = inject(ToastService);
  protected readonly maker = APP_MAKER;
  protected readonly language: ManualLanguage = manualLanguage(inject(SessionService));

  readonly dsgvoNotActive = signal(true);

  ngOnInit(): void {
    this.dsgvoNotActive.set(!this._accountManagerService.getDSGVOStatus());
    // opening left closeDialog as the bus's last command; after this one the button's closeDialog gets through
    this._changeService.changeMessage(ChangeMessage.init);
  }

  setDSGVO(): void {
    this._accountManagerService.setDSGVOStatus();
    if (!this._accountManagerService.getDSGVOStatus()) {
      this._toastService.show(CONSENT_NOT_STORED[this.language], '', ToastType.error);
      return;
    }
    this.dsgvoNotActive.set(false);
    this._changeService.changeMessage(ChangeMessage.closeDialog);
  }
}
