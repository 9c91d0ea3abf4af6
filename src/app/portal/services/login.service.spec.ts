/*
 * Runs LoginService against a mocked HTTP backend and checks the form body, headers and host of
 * its two logins, and what callers receive when a token reply is refused or has no usable token.
 * The tests subscribe first, pick the request up with expectOne and then flush a reply. A promise
 * from firstValueFrom is awaited only after the flush, because it cannot settle earlier. The
 * TestBed is set up again before each test, so recorded toasts and messages belong to the running
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { BUILD_SETTINGS } from '../../core/config';
import { ToastService } from '../../core/services/toast.service';
import { MessageService } from '../../core/services/message.service';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { LoginService } from './login.service';

/**
 * The tenant label of the typed portal gives way to "services": kanzlei.musterportal.example is
 * asked at services.musterportal.example, and "kanzlei" travels in the username field instead.
 */
const TOKEN_URL = 'https://services.musterportal.example/servicehosts/authority/connect/token';
const CLIENT = BUILD_SETTINGS.portal.localLoginClient;

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The German texts are needed because the failure tests compare German wording such as "Login
    // fehlgeschlagen".
    TestBed.configureTestingModule({ providers: portalTestProviders({ germanTexts: true }) });
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody matched, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('sends the password grant byte for byte with the local-login client headers', async () => {
    const reply = firstValueFrom(service.login('https://kanzlei.musterportal.example/', '12345', 'max', 'secret'));
    const req = http.expectOne(TOKEN_URL);
    expect(req.request.method).toBe('POST');
    // Tenant, login number and user name are joined by backslashes, each sent as %5C:
    // kanzlei\12345\max. Comparing the whole string also pins the order of the fields.
    expect(req.request.body).toBe('grant_type=password&username=kanzlei%5C12345%5Cmax&password=secret&scope=tessary');
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${btoa(`${CLIENT.id}:${CLIENT.secret}`)}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush({ access_token: 'a.b.c', expires_in: 60, refresh_token: 'r' });
    expect(await reply).toEqual({ access_token: 'a.b.c', expires_in: 60, refresh_token: 'r' });
  });

  // The rows with "=", ":" and "/" tell UrlParameterCodec from Angular's default form encoding,
  // which leaves those three bare. The last row holds punctuation that must stay unescaped.
  it.each([
    ['a b', 'a%20b'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a+b', 'a%2Bb'],
    ['a%b', 'a%25b'],
    ['a\\b', 'a%5Cb'],
    ['a:b', 'a%3Ab'],
    ['a/b', 'a%2Fb'],
    ['äb', '%C3%A4b'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('sends the password %j as %s', (password, encoded) => {
    // HttpClient sends nothing until someone subscribes, so the bare subscribe is what issues the
    // request.
    service.login('https://kanzlei.musterportal.example', '1', 'u', password).subscribe();
    const req = http.expectOne(TOKEN_URL);
    expect(req.request.body).toBe(`grant_type=password&username=kanzlei%5C1%5Cu&password=${encoded}&scope=tessary`);
    req.flush({ access_token: 'a.b.c' });
  });

  it('sends the request to the services host of the typed portal', () => {
    service.login('https://kanzlei.musterportal-staging.test', '1', 'u', 'p').subscribe();
    http.expectOne('https://services.musterportal-staging.test/servicehosts/authority/connect/token').flush({ access_token: 'a.b.c' });
  });

  it('hands on the failure after a refused login and shows the wrong-login toast without the password', async () => {
    const reply = firstValueFrom(service.login('https://kanzlei.musterportal.example', '1', 'u', 'TopSecret'));
    http
      .expectOne(TOKEN_URL)
      .flush({ error: 'invalid_grant', error_description: 'invalid_username_or_password' }, { status: 400, statusText: 'Bad Request' });
    // The promise resolves although the server answered 400: the error handler turns the failure
    // into a value, with error_description as its message.
    expect(await reply).toEqual({ kind: 'failed', operation: '@loginFailed.http', status: 400, message: 'invalid_username_or_password' });
    const toasts = (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;
    expect(toasts).toHaveLength(1);
    expect(toasts[0].title).toBe('Login');
    expect(toasts[0].message.startsWith('Login fehlgeschlagen: ')).toBe(true);
    // The toasts are searched as a whole, so a password in the title or another field would be
    // found too.
    expect(JSON.stringify(toasts)).not.toContain('TopSecret');
  });

  it('reports another failure in the message list, without the password', async () => {
    // Keeps the expected error out of the test output and records its arguments for the password
    // check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = firstValueFrom(service.login('https://kanzlei.musterportal.example', '1', 'u', 'TopSecret'));
    http.expectOne(TOKEN_URL).flush({ error_description: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(await reply).toEqual({ kind: 'failed', operation: '@loginFailed.http', status: 500, message: 'down' });
    expect(TestBed.inject(MessageService).messages).toEqual(["Login: Login fehlgeschlagen: der Server antwortete mit Code 500 ('down')"]);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('TopSecret');
    errors.mockRestore();
  });

  // Each body arrives with status 200 and is turned down by hasAccessToken, which makes the
  // service throw an HttpErrorResponse of its own with status 200.
  it.each<[string, object | null]>([
    ['an empty body', null],
    ['a record without a token', { token: 'a.b.c' }],
    ['an empty token', { access_token: '' }],
    ['a token that is no text', { access_token: { jwt: 'a.b.c' } }],
    ['a list', [{ access_token: 'a.b.c' }]],
  ])('takes a 200 reply with %s as a failed login, told as the other faults are', async (_label, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The session-id login serves here because both logins share the same private post step.
    const reply = firstValueFrom(service.loginWithTokenId('sid'));
    http.expectOne(TOKEN_URL).flush(body);
    expect(await reply).toEqual({ kind: 'failed', operation: '@loginFailed.http', status: 200, message: null });
    const toasts = (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;
    expect(toasts.map((toast) => toast.message)).toEqual(['Login: Login fehlgeschlagen: der Server antwortete mit Code 200']);
  });

  describe('session-id login', () => {
    // The page address is shared by the tests and outlives the TestBed, so it is put back by hand.
    afterEach(() => history.replaceState(null, '', '/'));

    it('takes the portal host from the page host name alone, not from the rest of the address', () => {
      // the address names another portal in its path and query; only the host name may count
      history.replaceState(null, '', '/x.partnerportal-a.example/?h=.partnerportal-b.example#/token/1?tokenId=abc');
      // An unescaped "+" would be read as a space in form data, so it must go out as %2B; "ä"
      // becomes the two UTF-8 bytes %C3%A4.
      service.loginWithTokenId('sid+1/ä').subscribe();
      const req = http.expectOne(TOKEN_URL);
      // the default form encoding of the HTTP client (':' and '/' stay as they are)
      expect(req.request.body).toBe(
        `grant_type=password&username=${location.hostname}%5CSessionId:sid%2B1/%C3%A4&password=null&scope=tessary`,
      );
      expect(req.request.headers.get('Authorization')).toBe(`Basic ${btoa(`${CLIENT.id}:${CLIENT.secret}`)}`);
      req.flush({ access_token: 'a.b.c' });
    });
  });
});
