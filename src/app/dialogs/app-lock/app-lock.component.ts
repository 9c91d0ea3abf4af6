import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeMessage } from '../../core/enums';
import { PORTAL_SIGN_OUT } from '../../core/services/portal-sign-out';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { AppRestartService } from '../../core/services/app-restart.service';
import { ChangeService } from '../../core/services/change.service';
import { SignOutService } from '../../core/services/sign-out.service';

/**
 * Tells the user that the app is locked after too many wrong codes, and offers the one way out: the reset,
 * which deletes everything the app stored and starts it anew at the splash screen, which says so.
 */
@Component({
  selector: 'app-applock',
  imports: [TranslatePipe],
  template: `
    <div id="popupDialogLock" class="app-lock">
      <h3 class="app-lock__heading">
        <svg class="app-lock__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <rect x="5" y="11" width="14" height="10" rx="2" />
          <path d="M8 11V7a4 4 0 0 1 8 0v4" />
        </svg>
        &nbsp;{{ '@title.applock' | translate }}
      </h3>
      <p class="app-lock__text">
        {{ (unreadable ? '@unreadable.applock' : '@info1.applock') | translate }}<br />
        {{ '@info2.applock' | translate }}
      </p>
      @if (keptOnlyForRun) {
        <p class="app-lock__text">{{ '@notSaved.applock' | translate }}</p>
      }
      <button type="button" class="app-lock__button" (click)="resetCode()">{{ '@reset' | translate }}</button>
    </div>
  `,
  styleUrl: './app-lock.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppLockComponent {
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _changeService = inject(ChangeService);
  private readonly _signOutService = inject(SignOutService);
  private readonly _portalSignOut = inject(PORTAL_SIGN_OUT, { optional: true });
  private readonly _appRestartService = inject(AppRestartService);

  /** Why the app is locked, read once when the dialog opens: a stored entry that cannot be read. */
  protected readonly unreadable = this._accountManagerService.isLockUnreadable();
  /** The store could not take the lock or the failure count: the lock lasts only for this run. */
  protected readonly keptOnlyForRun = this._accountManagerService.isLockKeptOnlyForRun();

  /**
   * Ends everything: the store is cleared, the sign-in held in memory is dropped at once, and the app
   * starts again at the splash screen, which asks for the privacy consent as at the first start.
   */
  resetCode(): void {
    this._accountManagerService.resetApp();
    this._signOutService.endLocalSession();
    this._portalSignOut?.clear();
    this._changeService.changeMessage(ChangeMessage.closeDialog);
    // the restart drops what no service forgets by itself (cached reports, the report mode, pending sign-ins);
    // the started app tells that the reset is done
    this._appRestartService.restartAtSplashScreen('reset');
  }
}
