import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { AccountManagerService } from '../services/account-manager.service';
import { SessionService } from '../services/session.service';
import { formatDecimal, readDecimal } from './number-format';

/** Amounts in euros (or thousands of euros, by the stored number format), in the session's locale. */
@Pipe({ name: 'localizedCurrency', pure: true })
@Injectable({ providedIn: 'root' })
export class LocalizedCurrencyPipe implements PipeTransform {
  private readonly _sessionService = inject(SessionService);
  private readonly _accountManagerService = inject(AccountManagerService);

  /** A missing or non-numeric amount shows as the empty text. */
  transform(value: unknown, digits?: number | null, withSign = true): string {
    let amount = readDecimal(value);
    if (!Number.isFinite(amount)) {
      return '';
    }
    let fractionDigits = digits ?? 0;
    const isTEuro = this.isTEuro();
    if (isTEuro) {
      amount = amount / 1000;
      fractionDigits = 0;
    }
    const text = this.getFormatter(fractionDigits)(amount);
    return withSign ? this.formatCurrencySign(text, this._sessionService.getLocale(), isTEuro) : text;
  }

  /** Decimal formatter of the current locale with at most `digits` fraction digits. */
  getFormatter(digits: number): (value: number) => string {
    const locale = this._sessionService.getLocale();
    return (value) => formatDecimal(value, locale, 0, Math.max(0, digits));
  }

  formatCurrencySign(text: string, locale: string, isTEuro: boolean): string {
    const unit = isTEuro ? 'T€' : '€';
    return locale === 'en-EN' ? `${unit} ${text}` : `${text} ${unit}`;
  }

  private isTEuro(): boolean {
    return String(this._accountManagerService.getKEuroNumberFormatStatus()) === 'true';
  }
}
