/*
 * Runs token renewal, a report list call and sign-in against a mocked HTTP backend that gives no
 * answer, with fake timers in place of real waiting. Each test starts a call, moves the clock to
 * or just short of REQUEST_TIMEOUT_MS, and then checks the outcome together with the toasts shown.
 * The call must be under way before the clock moves, or the limit would be counted from the wrong
 * moment. The last test answers just in time, as the counterpart.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';

import { DataStorageService } from './data-storage.service';
import { LocalStorageService } from './local-storage.service';
import { MessageService } from './message.service';
import { ToastService } from './toast.service';
import { Constants } from '../config';
import { REQUEST_TIMEOUT_MS } from './request-timeout.interceptor';
import { DataService } from '../../portal/services/data.service';
import { LoginService } from '../../portal/services/login.service';
import { TokenService } from '../../portal/services/token.service';
import { RecordingToastService, portalTestProviders } from '../../portal/services/testing/portal-test-providers';
import { firstValueFrom } from 'rxjs';

/**
 * Both the token renewal and the sign-in send their request to this address.
 */
const TOKEN_URL = 'https://services.musterportal.example/servicehosts/authority/connect/token';

/** A portal that takes the connection and never answers. */
describe('requests to a portal that does not answer', () => {
  let http: HttpTestingController;
  let navigations: string[];

  beforeEach(() => {
    localStorage.clear();
    // Installed before any call starts, so that the time limit's timer is a fake one and the tests
    // can move it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: portalTestProviders({ germanTexts: true }) });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(DataStorageService).getUrlScope('https://kanzlei.musterportal.example');
    navigations = [];
    // Records the target and resolves to true like a successful navigation, without loading a
    // route.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The clean-up stands before `verify`, which throws on an open request; that way a failure
    // there leaves no fake clock or spies behind for the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    // the requests given up on were cancelled; none may be left waiting
    http.verify({ ignoreCancelled: true });
  });

  // A function, so that each call reads the toasts shown so far; the cast reaches the recording
  // list, which ToastService does not declare.
  const toasts = () => (TestBed.inject(ToastService) as unknown as RecordingToastService).shown;

  it('end a data call waiting for a hanging token renewal: the user lands on the login, and no token is half-kept', async () => {
    // `init` below brings its own refresh token, so the last check expects `r-1` and not this
    // value.
    TestBed.inject(LocalStorageService).saveEntry(new Constants().refreshToken, 'stored-refresh');
    const tokens = TestBed.inject(TokenService);
    // an access token that has run out: the data call first renews it
    tokens.init({ access_token: 'old', expires_in: 0, refresh_token: 'r-1' });
    const data = TestBed.inject(DataService);
    vi.spyOn(data, 'canMakeRequest').mockReturnValue(true);
    // Shows whether the promise has ended without awaiting it, which would hang while the clock
    // stands still.
    let settled = false;
    const token = tokens.getToken().then((value) => {
      settled = true;
      return value;
    });
    // Advancing by 0 ms runs the pending promise steps, so the renewal request is out before it is
    // looked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(http.match(TOKEN_URL)).toHaveLength(1);

    // One millisecond short of the limit the call must still be waiting; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await token;
    expect(settled).toBe(true);
    expect(navigations).toEqual(['/login']);
    expect(toasts().map((t) => t.message)).toEqual(['@portalTimeout.home']);
    // the tokens held before stand as they were
    expect(TestBed.inject(LocalStorageService).getEntry(new Constants().refreshToken)).toBe('r-1');
  });

  it('end a report list call after 30 s with a message in the user\'s language and the failure', async () => {
    const storage = TestBed.inject(DataStorageService);
    storage.setAccessToken('token');
    // A ready token keeps renewal out of this test, so the limit that runs out belongs to the list
    // request itself.
    vi.spyOn(TestBed.inject(DataService), 'getToken').mockResolvedValue('token');
    const list = TestBed.inject(DataService).getReports();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // No `status`, because no reply came, and a null `message`, because there is no server text to
    // quote.
    expect(await list).toEqual({ kind: 'failed', operation: '@reportListFailed.http', message: null });
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].message).toBe('Data Service: Abruf der Auswertungen fehlgeschlagen: das Portal hat nicht rechtzeitig geantwortet');
    // The same failure is also kept once in the app-wide message list, beside the single toast.
    expect(TestBed.inject(MessageService).messages).toHaveLength(1);
  });

  it('end a sign-in after 30 s with the failure and its toast', async () => {
    // firstValueFrom subscribes at once, which starts the request before the clock is moved.
    const reply = firstValueFrom(TestBed.inject(LoginService).login('https://kanzlei.musterportal.example', '1', 'u', 'p'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await reply).toEqual({ kind: 'failed', operation: '@loginFailed.http', message: null });
    expect(toasts().map((t) => t.message)).toEqual(['Login: Login fehlgeschlagen: das Portal hat nicht rechtzeitig geantwortet']);
  });

  it('leave a reply that comes within the time limit alone', async () => {
    const reply = firstValueFrom(TestBed.inject(LoginService).login('https://kanzlei.musterportal.example', '1', 'u', 'p'));
    // The latest whole millisecond at which a reply still counts; it must come through unchanged
    // and without a toast.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    http.expectOne(TOKEN_URL).flush({ access_token: 'a', expires_in: 60 });
    expect(await reply).toEqual({ access_token: 'a', expires_in: 60 });
    expect(toasts()).toEqual([]);
  });
});
