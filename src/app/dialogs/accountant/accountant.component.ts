import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { Accountant } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { firmText, mailHref, telephoneHref, webHref } from './firm-links';

/** One name line of the firm. */
interface NameLine {
  text: string;
  bold: boolean;
}

/** What the firm screen shows, every value as plain text. */
interface FirmView {
  nameLines: NameLine[];
  street: string;
  postcode: string;
  town: string;
  phone: string;
  email: string;
  web: string;
}

/**
 * The firm screen: the tax firm of the open report (or the sample firm) with its address, and its phone,
 * mail and web address as links. Read once when the dialog opens.
 */
@Component({
  selector: 'app-accountant',
  templateUrl: './accountant.component.html',
  styleUrl: './accountant.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountantComponent implements OnInit {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);

  accountant: Accountant | undefined;
  protected readonly firm = signal<FirmView | null>(null);

  ngOnInit(): void {
    this.accountant = this._dataStorageService.getAccountant();
    this.firm.set(firmView(this.accountant));
  }

  getTelephoneNumber(): string {
    return telephoneHref(this.accountant?.KanzleiTel);
  }

  getEmail(): string {
    return mailHref(this.accountant?.KanzleiEMail);
  }

  getWebAddress(): string {
    return webHref(this.accountant?.KanzleiInternet);
  }

  /** Opens the firm's web address in the in-app browser (a new window without the phone bridge). */
  openWWW(event?: Event): void {
    event?.preventDefault();
    const address = this.getWebAddress();
    if (address) {
      this._phoneBridgeService.openLinkInBrowser(address);
    }
  }
}

function firmView(accountant: Accountant): FirmView {
  const lines: [unknown, boolean][] = [
    [accountant.KanzleiName1, accountant.KanzleiName1Fett],
    [accountant.KanzleiName2, accountant.KanzleiName2Fett],
    [accountant.KanzleiName3, accountant.KanzleiName3Fett],
    [accountant.KanzleiName4, accountant.KanzleiName4Fett],
  ];
  return {
    nameLines: lines
      .map(([text, bold]) => ({ text: firmText(text), bold: bold === true }))
      .filter((line) => line.text !== ''),
    street: firmText(accountant.KanzleiStr),
    postcode: firmText(accountant.KanzleiPLZ),
    town: firmText(accountant.KanzleiOrt),
    phone: firmText(accountant.KanzleiTel),
    email: firmText(accountant.KanzleiEMail),
    web: firmText(accountant.KanzleiInternet),
  };
}
