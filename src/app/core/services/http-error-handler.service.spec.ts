/*
 * Pins down how an HTTP error is turned into a toast, a recorded message, a console line and a
 * `RequestFailure` value. Apart from the checks of `isRequestFailure` and `isInvalidGrant`, which
 * call those directly, the tests build a handler with `createHandleError(service)(operation,
 * silent)` and hang it into `catchError`. The error ends as an emitted value, so the tests compare
 * emissions rather than catching rejections. The setup builds a fresh injector with the real text
 * tables, which is why the expected wording is spelled out in German or English.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError, catchError, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnglishTextTable } from '../i18n/english-text-table';
import { GermanTextTable } from '../i18n/german-text-table';
import { ToastNotifierService } from '../toast/toast-notifier.service';
import { REQUEST_TIMEOUT_ERROR } from './request-timeout.interceptor';
import { HandleErrorFn, HttpErrorHandler } from './http-error-handler.service';
import { MessageService } from './message.service';
import { RequestFailure, isRequestFailure } from './request-failure';

/**
 * Status, error code and description together make this a wrong login; the tables below change one
 * of them at a time and then expect the general wording or false. The url carries a query on
 * purpose, as a real reply might.
 */
const invalidGrant = new HttpErrorResponse({
  status: 400,
  url: 'https://services.example.test/token?password=hunter2',
  error: { error: 'invalid_grant', error_description: 'invalid_username_or_password' },
});

/** The failure the handler hands on; `status` left out where the server gave none. */
function failed(operation: string, status: number | undefined, message: string | null): RequestFailure {
  // Two separate literals, so that no `status` property with the value undefined is ever created.
  return status === undefined ? { kind: 'failed', operation, message } : { kind: 'failed', operation, status, message };
}

describe('HttpErrorHandler', () => {
  let handler: HttpErrorHandler;
  let messages: MessageService;
  // Declared here but set anew before each test, so call counts never carry over from one test to
  // the next.
  let notifierError: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Both tables are registered before a language is chosen, so a later `use('en')` inside a test
    // finds its texts at hand without a loader.
    translate.setTranslation('de', GermanTextTable);
    translate.setTranslation('en', EnglishTextTable);
    translate.use('de');
    handler = TestBed.inject(HttpErrorHandler);
    messages = TestBed.inject(MessageService);
    // The spy must sit on the instance that the injector hands out, since the handler gets its
    // notifier from there. The real `error` still runs, as no replacement is given.
    notifierError = vi.spyOn(TestBed.inject(ToastNotifierService), 'error');
    // Replaced by an empty function to keep the test output quiet while still counting calls.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // `console` is global and outlives the injector, so its replaced method has to be put back by
    // hand.
    consoleError.mockRestore();
  });

  // `toArray` gathers whatever the handler's observable emits, so a test can check the number of
  // values as well as their content. A handler that emitted nothing would give an empty array, and
  // one that threw again would reject the promise and fail the test.
  const failAndCatch = (error: unknown, handle: HandleErrorFn): Promise<unknown[]> =>
    firstValueFrom(throwError(() => error).pipe(catchError(handle), toArray()));

  it('tells a wrong login by the operation label and the wrong-login text, and records nothing', async () => {
    // An entry put in beforehand shows that a wrong login neither adds to the list nor empties it.
    messages.add('earlier failure');
    const handle = handler.createHandleError('Login')('@loginFailed.http');

    const emitted = await failAndCatch(invalidGrant, handle);

    expect(emitted).toEqual([failed('@loginFailed.http', 400, 'invalid_username_or_password')]);
    expect(notifierError).toHaveBeenCalledOnce();
    // Only the first two arguments, text and title, are compared; further toast arguments are left
    // open. Unlike the general failure text, this one has no leading service name and colon.
    expect(notifierError.mock.calls[0].slice(0, 2)).toEqual(['Login fehlgeschlagen: Ungültige Anmeldedaten', 'Login']);
    expect(messages.messages).toEqual(['earlier failure']);
  });

  it('words a wrong login wholly in the current language', async () => {
    // The handler was already injected while German was in use, so texts looked up once at its
    // construction would fail here.
    TestBed.inject(TranslateService).use('en');
    await failAndCatch(invalidGrant, handler.createHandleError('OAuth')('@loginFailed.http'));
    expect(notifierError.mock.calls[0][0]).toBe('Login failed: Invalid login data');
  });

  // The text is built as service name, operation text, then reason, with the status at the end:
  // 500 gives "Code 500". All parts must change language together.
  it.each([
    ['de', 'Login: Login fehlgeschlagen: der Server antwortete mit Code 500'],
    ['en', 'Login: Login failed: the server answered with code 500'],
  ])('words another failure wholly in the language %s', async (language, text) => {
    TestBed.inject(TranslateService).use(language);
    await failAndCatch(new HttpErrorResponse({ status: 500 }), handler.createHandleError('Login')('@loginFailed.http'));
    expect(notifierError.mock.calls[0][0]).toBe(text);
  });

  it.each([
    ['de', 'Data Service: Abruf der Auswertungen fehlgeschlagen: das Portal hat nicht rechtzeitig geantwortet'],
    ['en', 'Data Service: Fetching the reports failed: the portal did not answer in time'],
  ])('tells a request that timed out as such (%s)', async (language, text) => {
    TestBed.inject(TranslateService).use(language);
    // A timeout also has status 0, like a lost connection. The error body is what sets it apart
    // and selects the wording about the portal not answering in time.
    const error = new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: REQUEST_TIMEOUT_ERROR });
    await failAndCatch(error, handler.createHandleError('Data Service')('@reportListFailed.http'));
    expect(notifierError.mock.calls[0][0]).toBe(text);
  });

  // The first two rows each miss one condition of a wrong login: the description, then the status
  // (401 instead of 400). A description found in the body is appended in brackets and quotes, also
  // when the body arrives as JSON text. With status 0 the event's own message is left out of the
  // text.
  it.each([
    [
      'invalid_grant with another description',
      new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant', error_description: 'token expired' } }),
      "Login: Login fehlgeschlagen: der Server antwortete mit Code 400 ('token expired')",
    ],
    [
      'invalid_username_or_password with another status',
      new HttpErrorResponse({
        status: 401,
        error: { error: 'invalid_grant', error_description: 'invalid_username_or_password' },
      }),
      "Login: Login fehlgeschlagen: der Server antwortete mit Code 401 ('invalid_username_or_password')",
    ],
    [
      'a body without a description',
      new HttpErrorResponse({ status: 503, error: null }),
      'Login: Login fehlgeschlagen: der Server antwortete mit Code 503',
    ],
    [
      'a body as JSON text',
      new HttpErrorResponse({ status: 502, error: '{"error":"bad_gateway","error_description":"upstream down"}' }),
      "Login: Login fehlgeschlagen: der Server antwortete mit Code 502 ('upstream down')",
    ],
    [
      'a client-side error event',
      new HttpErrorResponse({ status: 0, error: new ErrorEvent('error', { message: 'Network unreachable' }) }),
      'Login: Login fehlgeschlagen: keine Antwort vom Server',
    ],
    [
      'no reply at all',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      'Login: Login fehlgeschlagen: keine Antwort vom Server',
    ],
  ])('records and shows the general failure text for %s', async (_case, error, text) => {
    const emitted = await failAndCatch(error, handler.createHandleError('Login')('@loginFailed.http'));

    expect(emitted).toHaveLength(1);
    // Comparing the whole list proves a single entry, and the toast below must show exactly the
    // same text.
    expect(messages.messages).toEqual([text]);
    expect(notifierError).toHaveBeenCalledOnce();
    expect(notifierError.mock.calls[0].slice(0, 2)).toEqual([text, 'Login']);
  });

  it('turns a 500 of the data service into the recorded text, an error toast and the failure', async () => {
    const error = new HttpErrorResponse({ status: 500, error: { error_description: 'x' } });
    const emitted = await failAndCatch(error, handler.createHandleError('Data Service')('@reportListFailed.http'));

    const text = "Data Service: Abruf der Auswertungen fehlgeschlagen: der Server antwortete mit Code 500 ('x')";
    expect(emitted).toEqual([failed('@reportListFailed.http', 500, 'x')]);
    expect(messages.messages).toEqual([text]);
    expect(notifierError.mock.calls[0].slice(0, 2)).toEqual([text, 'Data Service']);
  });

  // Each row holds a function because the table is evaluated while tests are collected, before
  // `beforeEach` has set `handler`. With no arguments the service name is empty, hence the leading
  // colon, and the label falls back to "operation". A key starting with "@" is translated for the
  // text but stays untranslated in the failure; a plain label such as "op" passes unchanged into
  // both.
  it.each([
    ['no arguments at all', () => handler.createHandleError()(), 'operation', ': operation fehlgeschlagen: der Server antwortete mit Code 500'],
    ['a text key', () => handler.createHandleError('QelApiService')('@readUserInfosFailed.http'), '@readUserInfosFailed.http', 'QelApiService: Lesen der Benutzerdaten fehlgeschlagen: der Server antwortete mit Code 500'],
    ['a plain label', () => handler.createHandleError('X')('op'), 'op', 'X: op fehlgeschlagen: der Server antwortete mit Code 500'],
  ])('with %s hands back the failure once, under the label it was told with', async (_case, make, operation, text) => {
    const emitted = await failAndCatch(new HttpErrorResponse({ status: 500 }), make());
    expect(emitted).toEqual([failed(operation, 500, null)]);
    expect(messages.messages).toEqual([text]);
  });

  // Status 0 and a null error both yield a failure without a status. For the message,
  // `error_description` wins over `error`, which is used only when it stands alone, as in the 403
  // row. A body that cannot be parsed gives null instead of throwing.
  it.each([
    ['no reply (status 0)', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), undefined, null],
    ['a client-side error event', new HttpErrorResponse({ status: 0, error: new ErrorEvent('error', { message: 'Network unreachable' }) }), undefined, null],
    ['no reply in time', new HttpErrorResponse({ status: 0, statusText: 'Timeout', error: REQUEST_TIMEOUT_ERROR }), undefined, null],
    ['no error at all', null, undefined, null],
    ['a 401 without a body', new HttpErrorResponse({ status: 401, error: null }), 401, null],
    ['a 500 with a body that is no JSON', new HttpErrorResponse({ status: 500, error: '<html>down</html>' }), 500, null],
    ['a body message', new HttpErrorResponse({ status: 400, error: { error: 'invalid_request', error_description: 'code used' } }), 400, 'code used'],
    ['a body with only its error', new HttpErrorResponse({ status: 403, error: { error: 'access_denied' } }), 403, 'access_denied'],
    ['a body message as JSON text', new HttpErrorResponse({ status: 502, error: '{"error_description":"upstream down"}' }), 502, 'upstream down'],
  ])('%s: the failure carries the status only when the server answered, and its own text', async (_case, error, status, message) => {
    const [failure] = await failAndCatch(error, handler.createHandleError('Login')('@loginFailed.http'));
    expect(failure).toEqual(failed('@loginFailed.http', status, message));
    expect(isRequestFailure(failure)).toBe(true);
  });

  // Failures travel the same path as replies, so callers depend on this check to tell them apart.
  // The record with kind "report" shows that having a `kind` is not enough; its value counts.
  it.each([
    ['a reply list', []],
    ['an empty reply', {}],
    ['null', null],
    ['a record with another kind', { kind: 'report' }],
    ['a text', 'failed'],
  ])('%s is no request failure', (_case, value) => {
    expect(isRequestFailure(value)).toBe(false);
  });

  it('lets a success pass untouched', async () => {
    // `catchError` calls its function only on an error, so creating the handler must have no
    // visible effect by itself.
    const result = await firstValueFrom(of(['report']).pipe(catchError(handler.createHandleError('Data Service')('Get'))));
    expect(result).toEqual(['report']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The wrong login is included because it takes its own path to the toast, which silence has to
  // cover too.
  it.each([
    ['a wrong login', invalidGrant],
    ['another failure', new HttpErrorResponse({ status: 500, error: { error_description: 'boom' } })],
  ])('when silent, only writes %s to the console', async (_case, error) => {
    const emitted = await failAndCatch(error, handler.createHandleError('OAuth')('Refresh', true));
    // A partial match, since status and message differ between the two rows.
    expect(emitted).toEqual([expect.objectContaining({ kind: 'failed', operation: 'Refresh' })]);
    expect(consoleError).toHaveBeenCalledOnce();
    expect(notifierError).not.toHaveBeenCalled();
    expect(messages.messages).toEqual([]);
  });

  it('never writes the request address, its headers or its body to the console', async () => {
    const error = new HttpErrorResponse({
      status: 400,
      url: 'https://services.example.test/token?session_id=SESSION-42&access_token=TOKEN-99',
      headers: undefined,
      error: { error: 'invalid_grant', error_description: 'invalid_username_or_password', password: 'hunter2' },
    });
    await failAndCatch(error, handler.createHandleError('Login')('@loginFailed.http'));

    // Arguments that are not strings are serialized, so a value nested in a logged error object
    // would be found as well.
    const logged = consoleError.mock.calls.flat().map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
    // Without these two checks, an empty log would satisfy the exclusions that follow.
    expect(logged).toContain('Login');
    expect(logged).toContain('400');
    for (const secret of ['SESSION-42', 'TOKEN-99', 'hunter2', 'services.example.test']) {
      expect(logged).not.toContain(secret);
    }
  });

  // Plain objects suffice, so the check reads properties and needs no `HttpErrorResponse`. The
  // right description with the error code "invalid_request" is still false, and a null body,
  // unparsable text or a null error gives false rather than an exception.
  it.each([
    [{ status: 400, error: { error: 'invalid_grant', error_description: 'invalid_username_or_password' } }, true],
    [{ status: 400, error: '{"error":"invalid_grant","error_description":"invalid_username_or_password"}' }, true],
    [{ status: 400, error: { error: 'invalid_request', error_description: 'invalid_username_or_password' } }, false],
    [{ status: 400, error: null }, false],
    [{ status: 400, error: 'not json' }, false],
    [null, false],
  ])('isInvalidGrant(%j) is %s', (error, expected) => {
    expect(HttpErrorHandler.isInvalidGrant(error)).toBe(expected);
  });
});
