import { DialogType } from '../../core/enums';
import { DialogControl } from '../../core/models';

/** The question before a saved account is deleted, naming the account by its title. */
export function deleteAccountQuestion(title: string): DialogControl {
  const dialog = new DialogControl();
  dialog.header = '@deleteAccount.login';
  dialog.context = '@deleteAccountQ.login';
  dialog.value = title;
  dialog.yes = '@yes';
  dialog.no = '@no';
  dialog.type = DialogType.delete;
  return dialog;
}
