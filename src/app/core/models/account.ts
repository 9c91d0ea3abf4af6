import { randomUuid } from './random-uuid';

/** A saved login of the local portal login; stored as JSON text. */
export class Account {
  id: string = randomUuid();
  accountName = '';
  accountNumber = '';
  url = '';
  /** Name shown in the list of saved accounts. */
  title = '';
  password = '';
  saveAccount = false;
  savePassword = false;
  /** A `Locale` member name ("de", "en") or "". */
  language = '';
}
