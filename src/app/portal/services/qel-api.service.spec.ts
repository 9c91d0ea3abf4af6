/*
 * Runs QelApiService and TokenClaims against Angular's fake HTTP backend, so a test can check
 * which request leaves, with which address and headers, and what the caller gets back. Most
 * service tests follow one order: start the call, take the pending request out of `http`, flush a
 * reply, then await the result. Awaiting before the flush would hang, since nothing else answers.
 * `beforeEach` renews the service, the backend and the recorded toasts and sets the portal host
 * from which `BASE` follows. The closing group feeds tokens straight to TokenClaims, with no HTTP
 * involved.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { BUILD_SETTINGS } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenClaims } from '../models';
import { makeJwt } from './testing/jwt';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { QelApiService } from './qel-api.service';

const BASE = 'https://services.musterportal.example';
const NS = BUILD_SETTINGS.portal.claimsNamespace;
const APP_ID = BUILD_SETTINGS.portal.applicationId;
/**
 * `id` is a plain claim, while the other three carry the namespace prefix. Their values return in
 * the expected paths: u-1 as user and o-1 as organisation whenever a method takes the id from the
 * token.
 */
const TOKEN = makeJwt({
  id: 'u-1',
  [`${NS}/memberguid`]: 'm-1',
  [`${NS}/membertype`]: 'stb_employee',
  [`${NS}/organizationguid`]: 'o-1',
});

describe('QelApiService', () => {
  let service: QelApiService;
  let http: HttpTestingController;
  let toasts: RecordingToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders({ germanTexts: true }) });
    service = TestBed.inject(QelApiService);
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService) as unknown as RecordingToastService;
    // Called for its effect on the storage: the service later reads the host through
    // `getPortalUrl()`, and "services." plus musterportal.example gives the host in `BASE`.
    TestBed.inject(DataStorageService).getUrlScope('https://kanzlei.musterportal.example');
  });

  // Fails a test that leaves a request unclaimed, so a call that sends more than the test expects
  // does not pass unnoticed.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, when `service` is still unassigned. o-9, o-2 and m-3 are passed as arguments; u-1
  // and o-1 come out of the token.
  it.each([
    ['getMembers', () => service.getMembers(TOKEN), `/servicehosts/tessary/api/network/useridentities/u-1/members?$orderby=LoginName`],
    ['getOrganizationMembers', () => service.getOrganizationMembers(TOKEN, 'o-9'), '/servicehosts/tessary/api/network/organizations/o-9/members'],
    ['getCurrentOrganization', () => service.getCurrentOrganization(TOKEN), '/servicehosts/tessary/api/network/organizations/o-1'],
    ['getOrganization', () => service.getOrganization(TOKEN, 'o-2'), '/servicehosts/tessary/api/network/organizations/o-2'],
    ['getMember', () => service.getMember(TOKEN, 'm-3'), '/servicehosts/tessary/api/network/members/m-3'],
    ['readUserInfos', () => service.readUserInfos(TOKEN), '/servicehosts/authority/connect/userinfo'],
    ['readCurrentUserInfos', () => service.readCurrentUserInfos(TOKEN), '/servicehosts/tessary/api/network/useridentities/me'],
  ])('%s reads its path with the Bearer token', (_name, call, path) => {
    // HttpClient sends nothing until someone subscribes. The cast merges the rows' different
    // result types into one that can be subscribed to.
    (call() as Observable<unknown>).subscribe();
    const req = http.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    req.flush({});
  });

  // A `top` below 1 falls back to 25 and a negative `skip` to 0, so (0, -5) asks for the same page
  // as no arguments at all. The last row has the smallest page size that is accepted, 1.
  it.each([
    [undefined, undefined, 0, 25],
    [0, -5, 0, 25],
    [1, 50, 50, 1],
  ])('getClients(top %s, skip %s) asks for $skip %s and $top %s', (top, skip, expectedSkip, expectedTop) => {
    service.getClients(TOKEN, top, skip).subscribe();
    // Matches on `url`, which leaves out the query; a plain string would be compared with the
    // address including its parameters.
    const req = http.expectOne((r) => r.url === `${BASE}/servicehosts/tessary/api/network/organizations/o-1/organizationsapps`);
    // The whole text is compared, so the order in which the parameters are set counts too. Spaces
    // become %20, while `$`, quotes, commas and brackets stay as they are.
    expect(req.request.urlWithParams).toBe(
      `${BASE}/servicehosts/tessary/api/network/organizations/o-1/organizationsapps` +
        `?$filter=Hidden%20eq%20false%20and%20contains(EnabledAppIds,'${APP_ID}')&$orderby=name&$skip=${expectedSkip}&$top=${expectedTop}`,
    );
    req.flush([]);
  });

  // A failure arrives as an ordinary value, not as an error of the stream, so callers must tell
  // three outcomes apart: the list, the failure object and null. An object that wraps its list in
  // `value` is not an array and therefore yields null.
  it.each([
    ['a list', (req: TestRequest) => req.flush([{ Id: 'o-c-1' }]), [{ Id: 'o-c-1' }]],
    ['a failure', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'x' }), { kind: 'failed', operation: '@readClientsFailed.http', status: 500, message: null }],
    ['a reply that is no list', (req: TestRequest) => req.flush({ value: [] }), null],
  ])('getClients after %s yields %j', async (_label, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = firstValueFrom(service.getClients(TOKEN, 25, 0));
    answer(http.expectOne(() => true));
    expect(await page).toEqual(expected);
  });

  // The empty token and the one lacking the organisation claim both give an empty organisation id.
  // The null is emitted without any request, so these awaits finish with nothing flushed.
  it('getClients sends nothing for a token without an organisation', async () => {
    expect(await firstValueFrom(service.getClients('', 25, 0))).toBeNull();
    expect(await firstValueFrom(service.getClients(makeJwt({ id: 'u-1' }), 25, 0))).toBeNull();
    http.expectNone(() => true);
  });

  // The server's `error_description` 'no' ends up both in the returned `message` and in brackets
  // in the toast. The toast must never carry the token.
  it('yields the failure, with the toast and message text of the table', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const members = firstValueFrom(service.getMembers(TOKEN));
    http.expectOne(() => true).flush({ error_description: 'no' }, { status: 500, statusText: 'x' });
    expect(await members).toEqual({ kind: 'failed', operation: '@readMembersFailed.http', status: 500, message: 'no' });
    expect(toasts.shown[0]).toMatchObject({
      title: 'QelApiService',
      message: "QelApiService: Lesen der Mitglieder fehlgeschlagen: der Server antwortete mit Code 500 ('no')",
    });
    expect(JSON.stringify(toasts.shown)).not.toContain(TOKEN);

    // A single organisation is read under the user-info operation key, so that key is expected
    // here. The null body offers no description, hence the null message.
    const org = firstValueFrom(service.getOrganization(TOKEN, 'o'));
    http.expectOne(() => true).flush(null, { status: 404, statusText: 'x' });
    expect(await org).toEqual({ kind: 'failed', operation: '@readUserInfosFailed.http', status: 404, message: null });
  });

  // `toArray` collects everything up to completion: `[[]]` means exactly one value, an empty list,
  // whereas a stream without values would give `[]`.
  it('getOrganizationMembers without an id sends nothing and knows no member', async () => {
    expect(await firstValueFrom(service.getOrganizationMembers(TOKEN, '').pipe(toArray()))).toEqual([[]]);
    http.expectNone(() => true);
  });

  it('reads avatars without Authorization and yields nothing after a failure, silently', async () => {
    const ok = firstValueFrom(service.getUserAvatar('u-1'));
    const req = http.expectOne(`${BASE}/servicehosts/tessary/api/configuration/useridentities/u-1/images/avatar?defaultIfNotFound=true`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(new Uint8Array([1, 2, 3]).buffer);
    expect((await ok).byteLength).toBe(3);

    // After a failure the stream completes without a value. `firstValueFrom` alone would reject on
    // that, so `toArray` turns it into an empty array that can be compared.
    const failed = firstValueFrom(service.getOrganizationAvatar('o-1').pipe(toArray()));
    http
      .expectOne(`${BASE}/servicehosts/tessary/api/configuration/organizations/o-1/images/avatar?defaultIfNotFound=true`)
      .flush(null, { status: 500, statusText: 'x' });
    expect(await failed).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  // The comparison is exact: "STB" is no clerk, and neither is an identity without a `Type`.
  it.each([
    [{ Type: 'stb' }, true],
    [{ Type: 'STB' }, false],
    [{}, false],
  ])('isClerkLogIn with %j gives %s', async (identity, expected) => {
    const result = service.isClerkLogIn(TOKEN);
    http.expectOne(`${BASE}/servicehosts/tessary/api/network/useridentities/me`).flush(identity);
    expect(await result).toBe(expected);
  });

  // The services host is derived from the typed address, not from the portal set in `beforeEach`.
  // No headers at all are expected, so the check works before any sign-in.
  it('tests a portal address on its own services host and rejects without a toast', async () => {
    const ok = service.isValidPortalUrl('https://tenant.musterportal-staging.test/');
    const req = http.expectOne('https://services.musterportal-staging.test/servicehosts/tessary/api/network/urls/tenant/multidbactive');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush(true);
    await expect(ok).resolves.toBe(true);

    // no known suffix: the default portal, with the whole text as tenant, escaped into one path segment
    const bad = service.isValidPortalUrl('https://example.org/x?y');
    http
      .expectOne(`${BASE}/servicehosts/tessary/api/network/urls/example.org%2Fx%3Fy/multidbactive`)
      .flush(null, { status: 404, statusText: 'x' });
    // `isValidPortalUrl` does not catch the HTTP error, so the 404 reaches the caller as a
    // rejection and no toast appears.
    await expect(bad).rejects.toBeTruthy();
    expect(toasts.shown).toEqual([]);
  });

  // The app is first moved to the staging portal, then an address of the other portal is checked.
  // The request goes to the checked address's host, yet the stored host must still be staging
  // afterwards; otherwise later calls would go to the wrong portal.
  it('checking an address leaves the app on the portal it is signed in to', async () => {
    const storage = TestBed.inject(DataStorageService);
    storage.getUrlScope('https://tenant.musterportal-staging.test/');
    const check = service.isValidPortalUrl('https://other.musterportal.example');
    http.expectOne(`${BASE}/servicehosts/tessary/api/network/urls/other/multidbactive`).flush(true);
    await check;
    expect(storage.getPortalUrl()).toBe('musterportal-staging.test');
  });

  it('reads the claims through TokenClaims', () => {
    expect(service.readUserId(TOKEN)).toBe('u-1');
    expect(service.readCurrentOrganizationId(TOKEN)).toBe('o-1');
    expect(service.readCurrentMemberId(TOKEN)).toBe('m-1');
    expect(new TokenClaims(TOKEN, NS).isClerk()).toBe(true);
  });
});

describe('TokenClaims', () => {
  // Unusable tokens answer false instead of throwing: an empty text, one without a payload part,
  // and one whose payload is not base64. The member type is case-sensitive, as "STB_employee"
  // shows.
  it.each([
    [makeJwt({ [`${NS}/membertype`]: 'stb_employee' }), true],
    [makeJwt({ [`${NS}/membertype`]: 'STB_employee' }), false],
    [makeJwt({ [`${NS}/membertype`]: 'client_user' }), false],
    [makeJwt({}), false],
    ['', false],
    ['one-part', false],
    ['a.%%%', false],
  ])('isClerk(%s) = %s', (token, clerk) => {
    expect(new TokenClaims(token, NS).isClerk()).toBe(clerk);
  });

  // The name is chosen for its bytes: "ü" takes two in UTF-8, and the "?" closes a group of three,
  // which gives the base64 character "/", written as "_" in base64url. The payload has 19 bytes,
  // one more than six full groups, so "==" is its proper padding.
  it('decodes base64url payloads with and without padding and non-ASCII text', () => {
    const token = makeJwt({ id: 'Jürgen?>>' });
    expect(new TokenClaims(token, NS).readUserId()).toBe('Jürgen?>>');
    const [h, p, s] = token.split('.');
    expect(new TokenClaims(`${h}.${p}==.${s}`, NS).readUserId()).toBe('Jürgen?>>');
  });
});
