import { AsyncValidatorFn, FormControl, FormGroup, Validators } from '@angular/forms';

import { Account } from '../../core/models';

export type LoginFormGroup = FormGroup<{
  title: FormControl<string | null>;
  url: FormControl<string | null>;
  loginnumber: FormControl<string | null>;
  username: FormControl<string | null>;
  password: FormControl<string | null>;
}>;

export type QelLoginFormGroup = FormGroup<{ portalUrl: FormControl<string | null> }>;

/** What the local form shows of the working account. */
function loginFormValue(account: Account) {
  return {
    title: account.title ?? '',
    url: account.url ?? '',
    loginnumber: account.accountNumber ?? '',
    username: account.accountName ?? '',
    password: account.password ?? '',
  };
}

/** The local form, built from the working account: every field but the title is required. */
function buildLoginForm(account: Account): LoginFormGroup {
  const value = loginFormValue(account);
  return new FormGroup({
    title: new FormControl<string | null>(value.title),
    url: new FormControl<string | null>(value.url, Validators.required),
    loginnumber: new FormControl<string | null>(value.loginnumber, Validators.required),
    username: new FormControl<string | null>(value.username, Validators.required),
    password: new FormControl<string | null>(value.password, Validators.required),
  });
}

/**
 * The shown local form filled anew from the working account, or a first one. A form built anew would be
 * bound to the page only at its next drawing, so what was typed before that would be lost; a refilled
 * form shows the account at once.
 */
export function refillLoginForm(form: LoginFormGroup | undefined, account: Account): LoginFormGroup {
  if (!form) {
    return buildLoginForm(account);
  }
  form.reset(loginFormValue(account));
  return form;
}

/** The portal form: the address, required, with the portal's check when one is given. */
function buildQelLoginForm(
  account: Account,
  check: AsyncValidatorFn | null,
): QelLoginFormGroup {
  return new FormGroup({
    portalUrl: new FormControl<string | null>(account.url ?? '', {
      validators: [Validators.required],
      asyncValidators: check ? [check] : [],
    }),
  });
}

/** The shown portal form filled anew (with the check of the mode in force), or a first one; see `refillLoginForm`. */
export function refillQelLoginForm(
  form: QelLoginFormGroup | undefined,
  account: Account,
  check: AsyncValidatorFn | null,
): QelLoginFormGroup {
  if (!form) {
    return buildQelLoginForm(account, check);
  }
  form.controls.portalUrl.setAsyncValidators(check ? [check] : []);
  form.reset({ portalUrl: account.url ?? '' });
  return form;
}

/** The text key of the line under the portal address: why its check failed; null while it has not. */
export function portalUrlErrorKey(form: QelLoginFormGroup): string | null {
  const control = form.controls.portalUrl;
  if (control.hasError('portalUnreachable')) {
    return '@portalUnreachable.login';
  }
  return control.hasError('invalidUrl') ? '@invalidPortalAddress.login' : null;
}
