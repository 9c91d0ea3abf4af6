import { v4 as uuidv4 } from 'uuid';

/** A saved login of the local portal login; stored as JSON text. */
export class Account {
  id: string = uuidv4();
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
