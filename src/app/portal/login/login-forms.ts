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

/** The local form, built from the working account: every field but the title is required. */
export function buildLoginForm(account: Account): LoginFormGroup {
  return new FormGroup({
    title: new FormControl<string | null>(account.title ?? ''),
    url: new FormControl<string | null>(account.url ?? '', Validators.required),
    loginnumber: new FormControl<string | null>(account.accountNumber ?? '', Validators.required),
    username: new FormControl<string | null>(account.accountName ?? '', Validators.required),
    password: new FormControl<string | null>(account.password ?? '', Validators.required),
  });
}

/** The portal form: the address, required, with the portal's check when one is given. */
export function buildQelLoginForm(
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

/** The text key of the line under the portal address: why its check failed; null while it has not. */
export function portalUrlError(form: QelLoginFormGroup): string | null {
  const control = form.controls.portalUrl;
  if (control.hasError('portalUnreachable')) {
    return '@portalUnreachable.login';
  }
  return control.hasError('invalidUrl') ? '@invalidPortalAddress.login' : null;
}
