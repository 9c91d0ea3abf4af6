import { DialogType } from '../../core/enums';

/** What the app-code dialog shows: one of its five forms, nothing, or (locked) nothing while the lock dialog opens. */
export type AppCodeForm = 'login' | 'verify' | 'deactivate' | 'managerDeactivate' | 'create' | 'none' | 'locked';

const CHECK_FORMS: ReadonlyMap<DialogType, AppCodeForm> = new Map<DialogType, AppCodeForm>([
  [DialogType.appcodeLogin, 'login'],
  [DialogType.appcodeVerify, 'verify'],
  [DialogType.appcodeDeactivate, 'deactivate'],
  [DialogType.appcodeManagerDeactivate, 'managerDeactivate'],
]);

/**
 * The form for a dialog type and the stored state. A locked app shows no form at all. The forms that check
 * the code need a stored code; the forms that create one show only while none is stored, so a code is never
 * replaced by someone who does not know it. Any other type shows nothing.
 */
export function appCodeForm(type: DialogType | null | undefined, codeStored: boolean, locked: boolean): AppCodeForm {
  if (locked) {
    return 'locked';
  }
  if (type === DialogType.appcodeActive || type === DialogType.appcodeManager) {
    return codeStored ? 'none' : 'create';
  }
  const form = type === null || type === undefined ? undefined : CHECK_FORMS.get(type);
  return form && codeStored ? form : 'none';
}
