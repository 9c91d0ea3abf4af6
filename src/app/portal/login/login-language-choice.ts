/*
 * Keeps the language entries, the form group of the select and the chosen entry in step, and
 * passes each choice on to storage and session. `createLanguages` has to run before
 * `setLanguages`, which looks the stored language up in that list, builds a new group and
 * subscribes to it. From then on a change of the control runs `setLocale`, until `end` drops the
 * subscription.
 */
import { inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { Locale, enumName } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import {
  LanguageEntry,
  LanguageFormGroup,
  LoginLanguage,
} from '../../core/services/login-language';
import { SessionService } from '../../core/services/session.service';

/**
 * The login screen's language choice: the one chosen last (German at first), applied as soon as it is chosen.
 * Made in the screen's injection context.
 */
export class LoginLanguageChoice {
  readonly languages = signal<LanguageEntry[]>([]);
  readonly languageGroup = signal<LanguageFormGroup | undefined>(undefined);
  selectedLanguage: LanguageEntry | undefined;

  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _sessionService = inject(SessionService);
  private readonly _loginLanguage = new LoginLanguage();
  private _subscription: Subscription | null = null;

  createLanguages(): void {
    this.languages.set(this._loginLanguage.createLanguages());
  }

  setLanguages(): void {
    const languages = this.languages();
    let selected = this._loginLanguage.getLanguageFromId(
      this._accountManagerService.getLastSelectedLanguage(),
      languages,
    );
    // The prompt counts as no choice, so German is taken; a list without German keeps the prompt.
    if (selected.id === Locale.init) {
      selected = languages.find((entry) => entry.id === Locale.de) ?? selected;
    }
    this.selectedLanguage = selected;
    const group = this._loginLanguage.createLanguageGroup(selected);
    this._subscription?.unsubscribe();
    this._subscription = group.controls.languageControl.valueChanges.subscribe(() =>
      this.setLocale(),
    );
    this.languageGroup.set(group);
    // A control's first value raises no `valueChanges`, so it is applied by hand, and only after
    // the group is set, because `setLocale` reads it from there.
    this.setLocale();
  }

  setLocale(): void {
    const entry = this.languageGroup()?.controls.languageControl.value;
    if (!entry) {
      return;
    }
    this.selectedLanguage = entry;
    this._accountManagerService.setLastSelectedLanguage(enumName(Locale, entry.id) ?? '');
    this._sessionService.setLocale(entry.id);
  }

  /** The code of the chosen language; "" for the prompt or none. */
  languageCode(): string {
    const id = this.selectedLanguage?.id;
    return id === undefined || id === Locale.init ? '' : (enumName(Locale, id) ?? '');
  }

  end(): void {
    this._subscription?.unsubscribe();
  }
}
