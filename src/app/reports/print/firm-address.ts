import { Accountant } from '../../core/config';

/** The firm's street, postcode and town as the printed pages show them in one line. */
export function firmAddress(accountant: Accountant): string {
  return `${accountant.KanzleiStr} | ${accountant.KanzleiPLZ} ${accountant.KanzleiOrt}`;
}
