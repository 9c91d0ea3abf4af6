import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BUILD_SETTINGS_TOKEN, Constants } from '../../core/config';
import { ToastType } from '../../core/enums';
import { SwitchControl } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { SwitchComponent } from '../switch/switch.component';
import { isBrokenEntry, isFlagValue } from '../stored-entry-check';
import { createSwitchControl } from '../switch-control-factory';

/**
 * A service menu that no visible menu offers (five taps on a header's title open it). Behind the access
 * code of the build it switches the forecast in sample mode, the sample-data banner and the portal sign-in.
 */
@Component({
  selector: 'app-hiddenmenu',
  imports: [SwitchComponent, TranslatePipe],
  templateUrl: './hidden-menu.component.html',
  styleUrl: './hidden-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HiddenMenuComponent implements OnInit {
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _toastService = inject(ToastService);
  private readonly _constants = new Constants();
  /** The access code of the build settings. */
  private readonly _accessCode = inject(BUILD_SETTINGS_TOKEN).hiddenMenuCode;

  readonly inputVerify = signal('');
  readonly showSwitch = signal(false);
  protected readonly brokenEntry = signal(false);
  forecastSwitchControl = new SwitchControl();
  showSampleSwitchControl = new SwitchControl();
  qelLoginControl = new SwitchControl();

  ngOnInit(): void {
    const account = this._accountManagerService;
    this.forecastSwitchControl = createSwitchControl(account.getShowSampleForecast());
    this.showSampleSwitchControl = createSwitchControl(account.getShowSampleBanner());
    this.qelLoginControl = createSwitchControl(account.getQelLogin(), true);
    const names = [this._constants.showSampleForecast, this._constants.showSampleBanner, this._constants.qelLogin];
    this.brokenEntry.set(names.some((name) => isBrokenEntry(this._localStorageService, name, isFlagValue)));
  }

  protected onInput(event: Event): void {
    this.inputVerify.set(event.target instanceof HTMLInputElement ? event.target.value : '');
  }

  /** The right access code shows the switches for the rest of this opening; a wrong one changes nothing. */
  checkPassword(): void {
    if (this.inputVerify().toLowerCase() === this._accessCode) {
      this.showSwitch.set(true);
    }
  }

  onShowForecast(control: SwitchControl): void {
    this._accountManagerService.setShowSampleForecast(control.checked);
    this.checkStored(this._accountManagerService.getShowSampleForecast() === control.checked, this._constants.showSampleForecast);
  }

  onShowSampleBanner(control: SwitchControl): void {
    this._accountManagerService.setShowSampleBanner(control.checked);
    this.checkStored(this._accountManagerService.getShowSampleBanner() === control.checked, this._constants.showSampleBanner);
  }

  onQelLogin(control: SwitchControl): void {
    this._accountManagerService.setQelLogin(control.checked);
    this.checkStored(this._accountManagerService.getQelLogin() === control.checked, this._constants.qelLogin);
  }

  /** A value that reads back but lasts only for this run was not saved either. */
  private checkStored(readBack: boolean, entry: string): void {
    if (!readBack || this._localStorageService.isKeptOnlyForRun(entry)) {
      this._toastService.show('@storeFailed', '@information', ToastType.error);
    }
  }
}
