/*
 * Checks the requests that `DataService` sends for the report list and for one report, and what
 * its promises settle with. Every test starts with a portal scope and a stored token, and switches
 * the sign-in kind or the token where it needs to. Requests are caught by Angular's testing
 * controller, which a test answers by hand after letting the token lookup finish. The two calls
 * fail differently: the list resolves with a failure value and a toast, while a single report
 * rejects and leaves the telling to its caller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { ReportMode } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { MessageService } from '../../core/services/message.service';
import { ToastService } from '../../core/services/toast.service';
import { RecordingToastService, portalTestProviders } from './testing/portal-test-providers';
import { DataService } from './data.service';
import { TokenService } from './token.service';

/**
 * The host differs from the portal address set in `beforeEach`, because the service passes that
 * address through `ServicesHostService` to get its base.
 */
const PUBLISHING = 'https://services.musterportal.example/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const LIST_URL = `${PUBLISHING}?level1=dummy&level2=dummy&content=,&creation=,&format=Binary&version=,`;
const REPORT = { name: 'Palvero', name2: 'Monatsreporting', Data: { Type: 'Monatsreporting', Jahr: 2024 } };

describe('DataService', () => {
  let service: DataService;
  let http: HttpTestingController;
  let storage: DataStorageService;
  let qelLogin: boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: portalTestProviders({ germanTexts: true }) });
    service = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DataStorageService);
    qelLogin = false;
    // The mock reads the variable at call time, so a test can switch the portal sign-in on after
    // the setup has run.
    vi.spyOn(TestBed.inject(AccountManagerService), 'getQelLogin').mockImplementation(() => qelLogin);
    // Called for its effect on the store, the result being unused: without a scope
    // `canMakeRequest` refuses even a good token.
    storage.getUrlScope('https://kanzlei.musterportal.example');
    storage.setAccessToken('local-token');
  });

  // Fails a test that leaves a request unclaimed. The tests that expect nothing to be sent rely on
  // it, as they make no check of their own on the requests.
  afterEach(() => http.verify());

  // The service awaits its token before it sends, so right after the call there is no request to
  // find yet. A zero timeout runs after the pending promise steps, when the request is out.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('asks for the list with the exact query and the three headers', async () => {
    const list = service.getReports();
    await settle();
    const req = http.expectOne(LIST_URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Accept')).toBe('application/javascript');
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(req.request.headers.get('Authorization')).toBe('jwt local-token');
    req.flush([{ DataItemId: 'a' }]);
    expect(await list).toEqual([{ DataItemId: 'a' }]);
  });

  it('leaves out list entries that are no records or carry no id', async () => {
    const list = service.getReports();
    await settle();
    // The first three are no records, the next three have an id that is missing, empty or a
    // number; only `b` has a non-empty string.
    http.expectOne(LIST_URL).flush([null, 5, 'x', {}, { DataItemId: '' }, { DataItemId: 7 }, { DataItemId: 'b', Title: 'B' }]);
    expect(await list).toEqual([{ DataItemId: 'b', Title: 'B' }]);
  });

  it('in portal mode sends the stored token even with the portal sign-in on', async () => {
    qelLogin = true;
    storage.setPalveroModus(ReportMode.portal);
    // Portal mode is tested first in the service's condition, so the browser sign-in must not even
    // be asked for its token.
    const getToken = vi.spyOn(TestBed.inject(TokenService), 'getToken');
    void service.getReports();
    await settle();
    expect(http.expectOne(LIST_URL).request.headers.get('Authorization')).toBe('jwt local-token');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('with the portal sign-in on in live mode sends the token of the browser sign-in', async () => {
    qelLogin = true;
    storage.setPalveroModus(ReportMode.live);
    vi.spyOn(TestBed.inject(TokenService), 'getToken').mockResolvedValue('oauth-token');
    void service.getReports();
    await settle();
    expect(http.expectOne(LIST_URL).request.headers.get('Authorization')).toBe('jwt oauth-token');
  });

  it.each([
    ['no token', () => storage.setAccessToken(undefined)],
    ['an empty token', () => storage.setAccessToken('')],
  ])('resolves with null and sends nothing with %s', async (_label, arrange) => {
    // Runs after the setup stored a token and overwrites it, so the token alone stops the request
    // while the scope is still there.
    arrange();
    expect(await service.getReports()).toBeNull();
    expect(await service.getReport('x')).toBeNull();
  });

  it('resolves with the failure, with the toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = service.getReports();
    await settle();
    http.expectOne(LIST_URL).flush({ error_description: 'x' }, { status: 500, statusText: 'x' });
    // The list promise resolves here too, since the error handler turns the failed request into a
    // value; callers must tell it apart from a list and from null.
    expect(await list).toEqual({ kind: 'failed', operation: '@reportListFailed.http', status: 500, message: 'x' });
    expect(TestBed.inject(MessageService).messages).toEqual([
      "Data Service: Abruf der Auswertungen fehlgeschlagen: der Server antwortete mit Code 500 ('x')",
    ]);
    const toasts = (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;
    // The request carried the token in its header, so the whole toast record is searched for it,
    // not just the message.
    expect(JSON.stringify(toasts)).not.toContain('local-token');
  });

  it('fetches one report by its id', async () => {
    const report = service.getReport('abc-1');
    await settle();
    const req = http.expectOne(`${PUBLISHING}(abc-1)`);
    expect(req.request.headers.get('Authorization')).toBe('jwt local-token');
    req.flush(REPORT);
    expect(await report).toEqual(REPORT);
  });

  it('escapes the id from the route into the path', async () => {
    void service.getReport('x)/../y');
    await settle();
    // `encodeURIComponent` escapes slashes but leaves dots and parentheses, so `x)/../y` becomes
    // `x)%2F..%2Fy` and stays a single path segment.
    http.expectOne(`${PUBLISHING}(x)%2F..%2Fy)`).flush(REPORT);
  });

  // The report is cut from the first `{"` to a closing brace among the last three characters. With
  // `jsonp_1(` in front the cut starts at index 8, and the ending `});` puts the outer brace
  // exactly third from the end.
  it.each([
    ['wrapped in parentheses and a semicolon', `(${JSON.stringify(REPORT)});`],
    ['with a callback name before it', `jsonp_1(${JSON.stringify(REPORT)});`],
  ])('rejects a 200 text reply %s with a ReportFromText', async (_label, text) => {
    const report = service.getReport('t');
    await settle();
    http.expectOne(`${PUBLISHING}(t)`).flush(text, { status: 200, statusText: 'OK' });
    await expect(report).rejects.toEqual({ status: 200, palvero: REPORT });
  });

  // The first text has its braces too far from the end, the second has no start, and the third is
  // cut to `{"a":1,}`, which does not parse. Each time the failure is passed on as it was.
  it.each([
    ['no } among the last three characters', `(${JSON.stringify(REPORT)})xyz`],
    ['no {" at all', 'plain text'],
    ['a cut text that is no JSON', '({"a":1,});'],
  ])('rejects a text reply with %s without a ReportFromText and without a toast', async (_label, text) => {
    const report = service.getReport('t');
    await settle();
    http.expectOne(`${PUBLISHING}(t)`).flush(text, { status: 200, statusText: 'OK' });
    // Turns the rejection into a value, so that its properties can be examined.
    const error = await report.catch((e: unknown) => e);
    expect(error).not.toHaveProperty('palvero');
    expect((TestBed.inject(ToastService) as unknown as RecordingToastService).shown).toEqual([]);
  });

  it('rejects a 200 reply with an empty body with the retrieval error, which the report host tells', async () => {
    const report = service.getReport('t');
    await settle();
    // the browser's backend parses an empty JSON body as null
    http.expectOne(`${PUBLISHING}(t)`).flush(null, { status: 200, statusText: 'OK' });
    // Null is reserved for a missing token or portal, so an empty reply has to reject. The
    // rejected value is the bare text key, not an error object.
    await expect(report).rejects.toBe('@reportRetrievalFailed.home');
  });

  it('rejects a failed report request without a toast', async () => {
    const report = service.getReport('t');
    await settle();
    http.expectOne(`${PUBLISHING}(t)`).flush(null, { status: 500, statusText: 'x' });
    // A status other than 200 goes through unchanged, so the caller still sees the HTTP error with
    // its status.
    await expect(report).rejects.toMatchObject({ status: 500 });
    expect((TestBed.inject(ToastService) as unknown as RecordingToastService).shown).toEqual([]);
  });
});
