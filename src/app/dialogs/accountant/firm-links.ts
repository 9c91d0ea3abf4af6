import { PhoneBridgeService } from '../../core/services/phone-bridge.service';

// The firm's phone, mail and web values come from report headers, so they never choose a link's scheme:
// every link has its fixed form, and a value that does not fit that form is shown as text without a link.

/** Separators people write inside phone numbers; they carry no meaning in a `tel:` address. */
const PHONE_SEPARATORS = /[\s/]/g;
/** What is left of a dialable number: an optional "+" and digits with the separators RFC 3966 allows. */
const DIALABLE = /^\+?[0-9().-]*[0-9][0-9().-]*$/;
/** One plain address: no blanks, no second address, no query that could add recipients or a body. */
const MAIL_ADDRESS =
  /^[^\s@?&,;:<>"'()[\]\\/%#]+@[^\s@?&,;:<>"'()[\]\\/%#]+\.[^\s@?&,;:<>"'()[\]\\/%#]+$/;

/** A value of the firm record as text; report headers may carry numbers or nothing. */
export function firmText(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "tel:" and the number without blanks and slashes; "" when the value is empty or no phone number. */
export function telephoneHref(value: unknown): string {
  const dialable = firmText(value).replace(PHONE_SEPARATORS, '');
  return DIALABLE.test(dialable) ? `tel:${dialable}` : '';
}

/** "mailto:" and the address; "" when the value is empty or not one plain address. */
export function mailHref(value: unknown): string {
  const address = firmText(value);
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : '';
}

/** The http or https address the web link opens ("https://" before an address without a scheme); "" for others. */
export function webHref(value: unknown): string {
  return PhoneBridgeService.webAddress(firmText(value)) ?? '';
}
