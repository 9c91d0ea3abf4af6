import { FormControl, FormGroup } from '@angular/forms';
import { Locale, enumValue } from '../enums';

/** One entry of the language choice. */
export interface LanguageEntry {
  id: Locale;
  name: string;
}

export type LanguageFormGroup = FormGroup<{ languageControl: FormControl<LanguageEntry | null> }>;

/** The language choice of the login screen and the settings dialog; keeps the list it built last. */
export class LoginLanguage {
  private _languages: LanguageEntry[] = [];

  /** The choice, untranslated: the prompt, German, English. */
  createLanguages(): LanguageEntry[] {
    this._languages = [
      { id: Locale.init, name: 'Choose language...' },
      { id: Locale.de, name: 'Deutsch' },
      { id: Locale.en, name: 'English' },
    ];
    return this._languages;
  }

  /** A form group whose `languageControl` holds the entry, or the first entry when none is given. */
  createLanguageGroup(selected?: LanguageEntry | null): LanguageFormGroup {
    return new FormGroup({
      languageControl: new FormControl<LanguageEntry | null>(selected ?? this.firstEntry()),
    });
  }

  /** The entry of the list for a language code ("de"), else the first entry of the kept list. */
  getLanguageFromId(code: string | null | undefined, list: readonly LanguageEntry[]): LanguageEntry {
    const id = enumValue(Locale, code);
    return (id === undefined ? undefined : list.find((entry) => entry.id === id)) ?? this.firstEntry();
  }

  private firstEntry(): LanguageEntry {
    if (this._languages.length === 0) {
      this.createLanguages();
    }
    return this._languages[0] as LanguageEntry;
  }
}
