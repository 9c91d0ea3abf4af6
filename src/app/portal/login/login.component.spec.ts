/*
 * Drives the login screen through its rendered page, with requests answered by Angular's HTTP
 * testing controller, and toasts, navigations and opened windows recorded instead of carried out.
 * `create` fills storage and services first and makes the screen last, because the screen takes
 * route, mode and remembered account when it starts. Tests then type and tap, answer the open
 * requests by hand and let `settle` bring the page up to date before they look at it. The groups
 * cover local login with and without manager mode, the portal sign-in, and the returns from
 * sign-in and sign-out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ActivatedRoute, Router, UrlSegment } from '@angular/router';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../core/config';
import { ChangeMessage, ReportMode, ToastType } from '../../core/enums';
import { Account } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { BusMessage, ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { ToastService } from '../../core/services/toast.service';
import { CallbackService } from '../services/callback.service';
import { OAuthService } from '../services/oauth.service';
import { createCodeChallenge } from '../services/pkce';
import { makeJwt } from '../services/testing/jwt';
import {
  RecordingToastService,
  portalTestProviders,
  settingsWithHost,
} from '../services/testing/portal-test-providers';
import { TokenService } from '../services/token.service';
import { REQUEST_TIMEOUT_MS } from '../../core/services/request-timeout.interceptor';
import { LoginComponent } from './login.component';

/**
 * The first label of the host is the tenant: the tests expect `kanzlei` in the login's user name,
 * in the path of the address check and in `acr_values`.
 */
const PORTAL = 'https://kanzlei.musterportal.example';
/**
 * Differs from the first portal in its domain too, so `getPortalUrl` tells which of the two the
 * app is on.
 */
const OTHER_PORTAL = 'https://other.musterportal-staging.test';
const TOKEN_URL = 'https://services.musterportal.example/servicehosts/authority/connect/token';
const NS = BUILD_SETTINGS.portal.claimsNamespace;
/**
 * The two tokens differ only in the member type claim, which decides where an accepted return
 * leads: a client goes to `/home/success`, a clerk to `/clients`.
 */
const CLIENT_TOKEN = makeJwt({ [`${NS}/membertype`]: 'client_user' });
const CLERK_TOKEN = makeJwt({ [`${NS}/membertype`]: 'stb_employee' });
const INVALID_GRANT = { error: 'invalid_grant', error_description: 'invalid_username_or_password' };

/**
 * What a test may vary before the screen exists. With nothing given, the screen opens on the route
 * `login` with the local form, no manager mode and no remembered account.
 */
interface Setup {
  path?: 'login' | 'oauth' | 'logout';
  portalSignIn?: boolean;
  manager?: boolean;
  remembered?: Partial<Account>;
  /**
   * Goes into the firm settings, from where the local form takes its preset address.
   */
  firmPortalUrl?: string;
  /** Run against the services before the screen is made. */
  before?: () => Promise<void> | void;
}

// These are set anew by `create`. A test that calls it twice has to reset the test bed in between,
// since a test bed cannot be configured again once something has been injected from it.
describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let http: HttpTestingController;
  let toasts: RecordingToastService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let opened: { url: string; name: string }[];
  let bus: BusMessage[];
  let accounts: AccountManagerService;
  let storage: DataStorageService;
  let tokens: TokenService;

  async function create(setup: Setup = {}): Promise<HTMLElement> {
    // localStorage outlives the test bed, so entries of an earlier test would otherwise be found
    // by this one.
    localStorage.clear();
    const base = settingsWithHost('');
    const settings: BuildSettings = {
      ...base,
      firm: { ...base.firm, KanzleiPortalURL: setup.firmPortalUrl ?? '' },
    };
    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        ...portalTestProviders(),
        { provide: BUILD_SETTINGS_TOKEN, useValue: settings },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { url: [new UrlSegment(setup.path ?? 'login', {})] } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService) as unknown as RecordingToastService;
    // Navigations resolve at once and leave the screen in place, so a test can check the target
    // and go on using the form.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const windows: { url: string; name: string }[] = [];
    // The same array as the closure below fills, so a test sees each window the app asks for as
    // soon as it is asked for.
    opened = windows;
    TestBed.inject(PhoneBridgeService).openWindow = (url: string, name: string) =>
      void windows.push({ url, name });
    accounts = TestBed.inject(AccountManagerService);
    storage = TestBed.inject(DataStorageService);
    tokens = TestBed.inject(TokenService);
    accounts.setQelLogin(setup.portalSignIn ? 'true' : 'false');
    if (setup.manager) {
      accounts.setAppCode('2580');
      accounts.setManagerStatus('true');
    }
    if (setup.remembered) {
      accounts.saveAccountWithoutManager(Object.assign(new Account(), setup.remembered));
    }
    // Runs after the entries above, so a test may overwrite them, and is awaited because the
    // return tests go through a whole sign-in start here.
    await setup.before?.();
    // Listens before the screen is made, so messages sent while it starts are recorded too.
    bus = [];
    TestBed.inject(ChangeService).currentMessage.subscribe((message) => bus.push(message));
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => {
    // A test that fails between its fake and real timers would otherwise hand the fake ones to the
    // next test.
    vi.useRealTimers();
    // `verify` throws when a request was sent that no test step has matched. The reset has to
    // happen even then, or the next test would fail at its set-up as well.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Waits 2 ms of real time, so that the `timer(0)` in front of an address check can fire, then
  // goes through three rounds of stability and change detection, because one round may start work
  // for the next. Under fake timers the wait would not end, so a test has to switch back to real
  // ones before calling this.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 2));
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // The cast hides a null: for an id that is not in the page the next property access throws,
  // which fails the test at that place.
  const field = (id: string) =>
    page().querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;
  // Compares the whole trimmed text, which in these tests is the untranslated key. Undefined means
  // that no such button is rendered, and several tests check for just that.
  const button = (text: string) =>
    [...page().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === text,
    );
  // True only when the element is in the page and neither it nor a parent below the page's root
  // carries `login__hidden`. A block may be hidden by that class while it stays in the DOM, so
  // finding it with a query does not yet mean that the user sees it.
  const shown = (id: string) => {
    let element: HTMLElement | null = page().querySelector(`#${id}`);
    while (element && element !== page()) {
      if (element.classList.contains('login__hidden')) return false;
      element = element.parentElement;
    }
    return !!page().querySelector(`#${id}`);
  };

  async function type(id: string, value: string): Promise<void> {
    const input = field(id);
    input.value = value;
    // Setting `value` from code raises no event; the form control takes the text over only on
    // `input`.
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  async function tap(element: HTMLElement | undefined | null): Promise<void> {
    // Stops the test here when the button is missing; the optional call below would just skip the
    // click and let later checks fail without a clear cause.
    expect(element).toBeTruthy();
    element?.click();
    await settle();
  }

  async function fillLocal(values: {
    title?: string;
    url?: string;
    nr?: string;
    name?: string;
    password?: string;
  }): Promise<void> {
    // Maps the short names used by the tests to the ids in the page. The fields are typed in this
    // order, each followed by a `settle`.
    const ids = {
      title: 'accName',
      url: 'url',
      nr: 'nr',
      name: 'name',
      password: 'password',
    } as const;
    for (const [key, id] of Object.entries(ids)) {
      const value = values[key as keyof typeof values];
      // Only undefined skips a field. An empty string is typed like any other value, which the
      // test of saving with an empty password needs.
      if (value !== undefined) await type(id, value);
    }
  }

  /** Answers every address check, also those that the form's showing starts. */
  async function flushChecks(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      // `match` takes the open checks out of the controller, so none is answered twice; a check
      // that begins while a round settles is caught by the next one.
      checkRequests().forEach((req) => req.flush(true));
      await settle();
    }
  }

  // Each call hands out the matching requests and removes them from the controller. A second call
  // returns only what was sent since, and a request once matched no longer counts for `verify`,
  // answered or not.
  const tokenRequests = () => http.match((req) => req.url === TOKEN_URL);
  const checkRequests = () => http.match((req) => req.url.endsWith('/multidbactive'));
  const loginButton = () => button('@login.login');
  const toastKeys = () => toasts.shown.map((toast) => `${toast.title}: ${toast.message}`);

  describe('local login, single mode', () => {
    it('starts empty (with the firm portal of a premium firm), both boxes clear, the password box greyed', async () => {
      await create({ firmPortalUrl: PORTAL });
      expect(field('url').value).toBe(PORTAL);
      expect(['accName', 'nr', 'name', 'password'].map((id) => field(id).value)).toEqual([
        '',
        '',
        '',
        '',
      ]);
      expect(field('cbSave').checked).toBe(false);
      expect(field('cbPassSave').checked).toBe(false);
      // The password can be kept only together with the access data, so this box stays disabled
      // until the other one is ticked.
      expect(field('cbPassSave').disabled).toBe(true);
      expect(page().querySelector('#cbPassSaveDiv')?.classList).toContain('login__option--off');
      expect(button('@saveAccessData.login')).toBeUndefined();
      // An incomplete form only fades the button. It still takes a tap, and the next test uses
      // that to reach the toast.
      expect(loginButton()?.classList).toContain('login__button--faded');
    });

    it('refuses an incomplete form with a toast and sends nothing', async () => {
      await create();
      // User name and password stay empty, so two of the four required fields are missing.
      await fillLocal({ url: PORTAL, nr: '12345' });
      await tap(loginButton());
      expect(toastKeys()).toEqual(['@login.login: @checkInput.login']);
      expect(tokenRequests()).toEqual([]);
    });

    it('a wrong and then a right password: the form stays, then the new token is taken and home opens', async () => {
      await create();
      await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'wrong' });
      // The title was not typed: it is the one field without a validator, so the form is valid
      // without it.
      expect(loginButton()?.classList).not.toContain('login__button--faded');
      await tap(loginButton());
      // Kept in a variable, because a second call of `tokenRequests` would no longer return this
      // request.
      const first = tokenRequests();
      expect(first.length).toBe(1);
      expect(page().querySelector('.login__spinner')).not.toBeNull();
      // Tenant, login number and user name are joined by backslashes. The doubled ones are
      // escapes, so the text sent is kanzlei\12345\max.
      expect(new URLSearchParams(first[0]?.request.body as string).get('username')).toBe(
        'kanzlei\\12345\\max',
      );
      first[0]?.flush(INVALID_GRANT, { status: 400, statusText: 'Bad Request' });
      await settle();
      // `toContain` leaves room for a further toast, since the login client may report the failure
      // itself.
      expect(toastKeys()).toContain('@login.login: @checkInput.login');
      expect(storage.getAccessToken()).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
      expect(page().querySelector('.login__spinner')).toBeNull();

      // Only the password is typed again. The second login can go out only if the refusal left the
      // other three fields as they were.
      await type('password', 'right');
      await tap(loginButton());
      const second = tokenRequests();
      expect(new URLSearchParams(second[0]?.request.body as string).get('password')).toBe('right');
      second[0]?.flush({ access_token: CLIENT_TOKEN, expires_in: 3600 });
      await settle();
      expect(storage.getAccessToken()).toBe(CLIENT_TOKEN);
      expect(storage.getPalveroModus()).toBe(ReportMode.live);
      expect(navigate).toHaveBeenCalledWith('/home/success');
    });

    // Four endings without a token, each with its reply body and status; status 0 is how Angular's
    // HTTP client reports that no answer came. The outcome has to be the same for all four.
    it.each([
      ['a reply without access_token', { token_type: 'Bearer' }, 200],
      ['a reply that is not JSON', '<html>maintenance</html>', 200],
      ['an unreachable portal', null, 0],
      ['a server error', { error: 'server_error' }, 500],
    ])(
      '%s: the error toast, no sign-in, and the form stays usable',
      async (_label, body, status) => {
        await create();
        await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'pw' });
        await tap(loginButton());
        tokenRequests()[0]?.flush(body, { status, statusText: status === 200 ? 'OK' : 'x' });
        await settle();
        // Looks at the last toast only, because one from the login client may come before it.
        expect(toastKeys().at(-1)).toBe('@login.login: @checkInput.login');
        expect(storage.getAccessToken()).toBeUndefined();
        expect(navigate).not.toHaveBeenCalled();
        // A second submit has to send exactly one new request, which shows that the failed login
        // no longer blocks the form.
        await tap(loginButton());
        expect(tokenRequests().length).toBe(1);
      },
    );

    it('follows a switch of the portal sign-in while it is shown', async () => {
      await create();
      expect(page().querySelector('#portalUrl')).toBeNull();
      // The stored flag changes first, then the message goes out; after it the portal form has to
      // stand where the local one was.
      accounts.setQelLogin('true');
      TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
      await settle();
      await type('portalUrl', PORTAL);
      checkRequests().forEach((req) => req.flush(true));
      await settle();
      await tap(loginButton());
      // Making the sign-in address involves asynchronous hashing for the challenge, which `settle`
      // need not wait for, so the test polls until the window has been asked for.
      await vi.waitFor(() => expect(opened.length).toBe(1));
      expect(accounts.readAccountWithoutManager()?.url).toBe(PORTAL);
    });

    it('a refused login leaves the portal, the mode and the token of the sign-in before it', async () => {
      await create({
        // Stands in for an earlier sign-in by its three parts: portal, token and mode.
        // `localLogin` clears the storage service and sets live mode before it sends, so after the
        // refusal the portal and sample mode have to be put back, and the token must still be
        // there.
        before: () => {
          storage.getUrlScope(OTHER_PORTAL);
          storage.setAccessToken('earlier-token');
          storage.setPalveroModus(ReportMode.sample);
        },
      });
      await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'wrong' });
      await tap(loginButton());
      tokenRequests()[0]?.flush({ error: 'server_error' }, { status: 500, statusText: 'x' });
      await settle();
      expect(storage.getPortalUrl()).toBe('musterportal-staging.test');
      expect(storage.getAccessToken()).toBe('earlier-token');
      expect(storage.getPalveroModus()).toBe(ReportMode.sample);
    });

    it('remembers the account without the password; the next opening fills all but the password', async () => {
      await create();
      await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'secret' });
      // Ticks the access data only. The password box becomes usable but stays clear, which is the
      // case where the password must not be stored.
      await tap(field('cbSave'));
      expect(field('cbPassSave').disabled).toBe(false);
      await tap(loginButton());
      // Read while the login is still unanswered: the account is stored on submit, whatever the
      // portal says afterwards.
      const remembered = accounts.readAccountWithoutManager();
      // No title was typed, so the user name stands in for it, as `handleAccountName` does: the
      // title becomes "max".
      expect(remembered).toMatchObject({
        url: PORTAL,
        accountNumber: '12345',
        accountName: 'max',
        title: 'max',
        savePassword: false,
      });
      // The property itself has to be missing. `createAccount` deletes it, so an empty or
      // undefined password entry would already be a change of behaviour.
      expect(remembered && 'password' in remembered).toBe(false);
      // the login sent what the field shows; a second submit sends it again
      tokenRequests()[0]?.flush(INVALID_GRANT, { status: 400, statusText: 'x' });
      await settle();
      await tap(loginButton());
      expect(new URLSearchParams(tokenRequests()[0]?.request.body as string).get('password')).toBe(
        'secret',
      );
      fixture.destroy();

      TestBed.resetTestingModule();
      // `create` clears localStorage, so the account read above is handed in again to play the
      // second opening.
      await create({ remembered: remembered ?? {} });
      expect([
        field('url').value,
        field('nr').value,
        field('name').value,
        field('password').value,
      ]).toEqual([PORTAL, '12345', 'max', '']);
      expect(field('cbSave').checked).toBe(true);
      // The password is required and nothing was remembered for it, so the field starts out
      // invalid and has to be typed.
      expect(field('password').classList).toContain('ng-invalid');
    });

    it.each([
      ['save access data and password', true, true, { savePassword: true, password: 'secret' }],
      ['save access data only', true, false, { savePassword: false }],
    ])('%s: stores %j', async (_label, saveData, savePassword, expected) => {
      await create();
      await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'secret' });
      if (saveData) await tap(field('cbSave'));
      if (savePassword) await tap(field('cbPassSave'));
      await tap(loginButton());
      // An object without an access token ends the login as refused. That is enough here, because
      // what is checked was stored when the button was tapped.
      tokenRequests()[0]?.flush({});
      expect(accounts.readAccountWithoutManager()).toMatchObject(expected);
    });

    it('forgets the remembered account when "save access data" is off, also when the login fails', async () => {
      await create({
        remembered: {
          url: PORTAL,
          accountNumber: '12345',
          accountName: 'max',
          saveAccount: true,
          savePassword: true,
          password: 'pw',
        },
      });
      expect(field('cbSave').checked).toBe(true);
      expect(field('cbPassSave').checked).toBe(true);
      // Both boxes start ticked from the remembered account, so this tap clears the first one.
      await tap(field('cbSave'));
      // unticking the access data unticks the password
      expect(field('cbPassSave').checked).toBe(false);
      expect(field('cbPassSave').disabled).toBe(true);
      // Makes sure the form is complete: an incomplete one would bring only the toast, and no
      // login would be sent that could fail.
      await type('password', 'pw');
      await tap(loginButton());
      tokenRequests()[0]?.flush(INVALID_GRANT, { status: 400, statusText: 'x' });
      // The request has been refused by now, so the account is gone although nobody was signed in.
      expect(accounts.readAccountWithoutManager()).toBeNull();
    });

    it('tells the user when the portal does not answer in time, and the form stays usable', async () => {
      await create();
      await fillLocal({ url: PORTAL, nr: '12345', name: 'max', password: 'pw' });
      // Starts only after the form is filled, since typing waits in real time.
      vi.useFakeTimers();
      // Clicked directly, because `tap` ends in `settle`, whose wait would never finish under fake
      // timers.
      loginButton()?.click();
      fixture.detectChanges();
      const pending = tokenRequests();
      // One millisecond past the limit, so the timeout has surely fired.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
      vi.useRealTimers();
      await settle();
      // The timeout drops the subscription to the request, which the testing controller shows as
      // cancelled.
      expect(pending[0]?.cancelled).toBe(true);
      // Two toasts in this order: the first reports the failed request with its timeout, the
      // second is the screen's own.
      expect(toastKeys()).toEqual([
        'Login: Login: @loginFailed.http: @timeout.http',
        '@login.login: @checkInput.login',
      ]);
      expect(page().querySelector('.login__spinner')).toBeNull();
      expect(field('password').value).toBe('pw');
    });

    it('the sample button leads to sample mode and stores nothing', async () => {
      await create();
      // Only the address is filled and saving is ticked: sample mode has to open without a
      // complete form, and even a ticked box must not lead to a stored account.
      await fillLocal({ url: PORTAL });
      await tap(field('cbSave'));
      await tap(button('@sampleData.login'));
      expect(storage.getPalveroModus()).toBe(ReportMode.sample);
      expect(navigate).toHaveBeenCalledWith('/home/demodaten');
      expect(accounts.readAccountWithoutManager()).toBeNull();
      expect(tokenRequests()).toEqual([]);
    });

    it('the language choice is stored and applied; the prompt stores "init" and the next opening shows German', async () => {
      await create();
      const select = page().querySelector<HTMLSelectElement>(
        '#languageSelect',
      ) as HTMLSelectElement;
      expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Deutsch');
      // The prompt stands at index 0; index 2 is English, as the stored code "en" shows.
      select.selectedIndex = 2;
      select.dispatchEvent(new Event('change'));
      await settle();
      expect(accounts.getLastSelectedLanguage()).toBe('en');
      expect(TestBed.inject(SessionService).getLocaleShort()).toBe('en');
      select.selectedIndex = 0;
      select.dispatchEvent(new Event('change'));
      await settle();
      expect(accounts.getLastSelectedLanguage()).toBe('init');
      // The prompt is stored as the last choice, but the session stays on English, the last real
      // language chosen.
      expect(TestBed.inject(SessionService).getLocaleShort()).toBe('en');
    });
  });

  describe('local login, manager mode', () => {
    // Makes an account by way of the page: the menu's new-account row, the fields, the password
    // box, then save. The random user name makes two accounts with the same title differ in their
    // data.
    async function saveAccount(title: string, password = 'pw'): Promise<void> {
      await tap(button('@createAccount.login'));
      await fillLocal({ title, url: PORTAL, nr: '12345', name: `user-${Math.random()}`, password });
      // Taps only a clear box, because a tap on a ticked one would clear it; it may still be
      // ticked from the account saved before.
      if (!field('cbPassSave').checked) await tap(field('cbPassSave'));
      await tap(button('@saveAccessData.login'));
    }

    // Takes headings and rows together in page order, so one comparison covers their texts as well
    // as their places.
    const menuRows = () =>
      [...page().querySelectorAll('.side-menu__row, .side-menu__heading')].map((row) =>
        row.textContent?.trim(),
      );

    it('first opening: no account chosen, the login button hidden, "save access data" ticked and greyed', async () => {
      await create({ manager: true });
      // In manager mode the access data are saved in any case, so the box is ticked and cannot be
      // changed.
      expect(field('cbSave').checked).toBe(true);
      expect(field('cbSave').disabled).toBe(true);
      // With no account chosen the form serves to save one; the login button comes once an account
      // is chosen or saved.
      expect(loginButton()).toBeUndefined();
      expect(button('@saveAccessData.login')).toBeDefined();
      expect(button('@sampleData.login')?.classList).not.toContain('login__button--half');
      expect(menuRows()).toEqual(['Accounts', '@settings.login', '@createAccount.login']);
      expect(page().querySelector('.side-menu__row--active')).toBeNull();
    });

    it('two accounts titled Acme are listed as "Acme" and "Acme(1)"; the saved one is shown as stored', async () => {
      await create({ manager: true });
      await saveAccount('Acme');
      await saveAccount('Acme');
      expect(menuRows()).toEqual([
        'Accounts',
        'Acme',
        'Acme(1)',
        '@settings.login',
        '@createAccount.login',
      ]);
      // The suffix is part of the stored title, not just of the row in the menu.
      expect(accounts.readAccountsFromStorage()?.map((a) => a.title)).toEqual(['Acme', 'Acme(1)']);
      // the saved account: its label, login and edit buttons, its data hidden
      expect(page().querySelector('#loginDataLabelIcon')?.textContent).toContain('Acme(1)');
      expect(shown('loginData')).toBe(false);
      // `LoginDataShown.hide` takes the password blocks away only when the account keeps its
      // password, as this one does; otherwise they would stay so that the password can be typed.
      expect(shown('loginDataPassword')).toBe(false);
      expect(loginButton()).toBeDefined();
      expect(button('@editAccount.login')).toBeDefined();
    });

    it('saving with an empty password while the password is kept stores nothing', async () => {
      await create({ manager: true });
      // The password box is ticked, so `isStorable` asks for a password as well, and the empty one
      // makes the save fail.
      await saveAccount('Acme', '');
      expect(toastKeys()).toEqual(['@missingInformation.login: @checkInput.login']);
      // Null means that no list was ever written. After a deletion the list exists and is an empty
      // array instead.
      expect(accounts.readAccountsFromStorage()).toBeNull();
    });

    it('a chosen account logs in with its stored values', async () => {
      await create({
        manager: true,
        before: () => {
          // Added before the screen is made, so the side menu lists the account from the start.
          accounts.addAccount(
            Object.assign(new Account(), {
              title: 'Acme',
              url: PORTAL,
              accountNumber: '12345',
              accountName: 'max',
              password: 'stored',
              saveAccount: true,
              savePassword: true,
            }),
          );
        },
      });
      // Headings have a class of their own, so the first `.side-menu__row` is the account.
      await tap(page().querySelector<HTMLButtonElement>('.side-menu__row'));
      expect(page().querySelector('.side-menu__row--active')?.textContent?.trim()).toBe('Acme');
      expect(shown('loginData')).toBe(false);
      await tap(loginButton());
      // Nothing was typed in this test, so both values can only come from the stored account.
      const body = new URLSearchParams(tokenRequests()[0]?.request.body as string);
      expect([body.get('username'), body.get('password')]).toEqual([
        'kanzlei\\12345\\max',
        'stored',
      ]);
    });

    it('editing asks for the app code; the confirmation shows all fields, the next command hides them again', async () => {
      await create({
        manager: true,
        before: () =>
          void accounts.addAccount(
            Object.assign(new Account(), {
              title: 'Acme',
              url: PORTAL,
              accountNumber: '1',
              accountName: 'max',
              password: 'pw',
              saveAccount: true,
              savePassword: true,
            }),
          ),
      });
      await tap(page().querySelector<HTMLButtonElement>('.side-menu__row'));
      await tap(button('@editAccount.login'));
      // The edit button just asks for the app-code dialog over the bus. The data stay hidden until
      // an answer comes.
      expect(bus).toContain(ChangeMessage.showVerify);
      // a wrong code: the dialog closes without the flag, nothing is shown
      const change = TestBed.inject(ChangeService);
      change.changeMessage(ChangeMessage.init);
      change.changeMessage(ChangeMessage.closeDialog);
      await settle();
      expect(shown('loginData')).toBe(false);
      // the right code, as the app-code dialog answers it
      change.changeMessage(ChangeMessage.init);
      // The flag has to be set before `closeDialog` goes out, because the screen looks for it when
      // that message arrives. The steps for the wrong code above differ only in lacking this line.
      accounts.setVerified();
      change.changeMessage(ChangeMessage.closeDialog);
      await settle();
      expect(shown('loginData')).toBe(true);
      expect(shown('loginDataPassword')).toBe(true);
      // Confirming the code shows the field, but its text stays masked.
      expect(field('password').type).toBe('password');
      expect(button('@deleteAccount.login')).toBeDefined();
      expect(button('@saveAccessData.login')).toBeDefined();
      // `takeVerify` sets `edit` to false after showing the data, so the edit button gives way to
      // delete and save.
      expect(button('@editAccount.login')).toBeUndefined();
      // A message that has nothing to do with the account. The confirmation is good for one
      // showing only, so the next command takes it back and `takeVerify` hides the data again.
      change.changeMessage(ChangeMessage.showHelp);
      await settle();
      expect(shown('loginData')).toBe(false);
      expect(button('@editAccount.login')).toBeDefined();
      expect(button('@deleteAccount.login')).toBeUndefined();
    });

    it('a chosen account edited after the app code is stored with what the form shows', async () => {
      await create({
        manager: true,
        before: () =>
          void accounts.addAccount(
            Object.assign(new Account(), {
              title: 'Acme',
              url: PORTAL,
              accountNumber: '1',
              accountName: 'max',
              password: 'pw',
              saveAccount: true,
              savePassword: true,
            }),
          ),
      });
      // choosing the account builds the forms anew
      await tap(page().querySelector<HTMLButtonElement>('.side-menu__row'));
      await tap(button('@editAccount.login'));
      const change = TestBed.inject(ChangeService);
      change.changeMessage(ChangeMessage.init);
      accounts.setVerified();
      change.changeMessage(ChangeMessage.closeDialog);
      await settle();
      // Goes into the form that was refilled when the account was chosen. The save has to read the
      // very form the page is bound to, or it would store the old title and number.
      await type('accName', 'Beta');
      await type('nr', '77');
      await tap(button('@saveAccessData.login'));
      // One entry, not two: saving an edited account replaces it, instead of putting "Beta" beside
      // "Acme".
      expect(accounts.readAccountsFromStorage()?.map((a) => [a.title, a.accountNumber])).toEqual([['Beta', '77']]);
    });

    it('deleting after the question removes the account and says so', async () => {
      await create({
        manager: true,
        before: () =>
          void accounts.addAccount(
            Object.assign(new Account(), {
              title: 'Acme',
              url: PORTAL,
              accountNumber: '1',
              accountName: 'max',
              saveAccount: true,
              savePassword: false,
            }),
          ),
      });
      await tap(page().querySelector<HTMLButtonElement>('.side-menu__row'));
      // Confirms without going through the edit button, since the delete button needs only the
      // confirmed state.
      accounts.setVerified();
      TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
      await settle();
      await tap(button('@deleteAccount.login'));
      // Searched in the whole document, so the question is found wherever the dialog is drawn,
      // also outside the screen's own element.
      const question = document.querySelector('.yes-no');
      expect(question?.textContent).toContain('@deleteAccountQ.login');
      await tap(
        [...document.querySelectorAll<HTMLButtonElement>('.yes-no__button')].find(
          (b) => b.textContent?.trim() === '@yes',
        ),
      );
      // The list stays in storage as an empty array, unlike the null of a storage that never held
      // an account.
      expect(accounts.readAccountsFromStorage()).toEqual([]);
      expect(toasts.shown.at(-1)).toEqual({
        message: '@accountDelete.login',
        title: '@deleteAccount.login',
        type: ToastType.success,
      });
      expect(menuRows()).toEqual(['Accounts', '@settings.login', '@createAccount.login']);
      // With the account gone the screen is back at a new, empty one: its data show without an app
      // code, and the address of the deleted account has left the form.
      expect(shown('loginData')).toBe(true);
      expect(field('url').value).toBe('');
    });

    it('the users icon opens the side menu, also after it closed itself', async () => {
      await create({ manager: true });
      const menu = () => page().querySelector('.side-menu');
      // The menu gets its open class only some time after the click, so the clock is moved on by
      // hand, 60 ms for each opening.
      vi.useFakeTimers();
      page().querySelector<HTMLButtonElement>('.app-header__button')?.click();
      vi.advanceTimersByTime(60);
      fixture.detectChanges();
      expect(menu()?.classList).toContain('side-menu--open');
      page().querySelector<HTMLButtonElement>('.side-menu__dim')?.click();
      fixture.detectChanges();
      expect(menu()?.classList).not.toContain('side-menu--open');
      // The menu was closed by the dimmed area and not by this icon. The icon must open it again
      // here rather than count the click as a closing one.
      page().querySelector<HTMLButtonElement>('.app-header__button')?.click();
      fixture.detectChanges();
      vi.advanceTimersByTime(60);
      fixture.detectChanges();
      expect(menu()?.classList).toContain('side-menu--open');
    });
  });

  describe('portal sign-in', () => {
    // Answers all checks open at the moment. The refusal is a 404, which is still an answer, so
    // the address is marked invalid and not unreachable.
    async function answerChecks(ok: boolean): Promise<void> {
      for (const req of checkRequests()) {
        if (ok) req.flush(true);
        else req.flush({ error: 'not_found' }, { status: 404, statusText: 'x' });
      }
      await settle();
    }

    it('checks the remembered address at once, without moving the app to that portal', async () => {
      await create({
        portalSignIn: true,
        remembered: { url: PORTAL },
        // Puts the app on another portal first. The check has to ask the services of the
        // remembered address, while `getPortalUrl` must go on naming this one.
        before: () => void storage.getUrlScope(OTHER_PORTAL),
      });
      expect(field('portalUrl').value).toBe(PORTAL);
      const checks = checkRequests();
      // The address is taken apart: the domain gives the host `services.musterportal.example`, and
      // the tenant `kanzlei` goes into the path.
      expect(checks.map((req) => req.request.url)).toEqual([
        'https://services.musterportal.example/servicehosts/tessary/api/network/urls/kanzlei/multidbactive',
      ]);
      expect(storage.getPortalUrl()).toBe('musterportal-staging.test');
      checks[0]?.flush(true);
      await settle();
      expect(page().querySelector('#portalUrlError')).toBeNull();
      expect(loginButton()?.classList).not.toContain('login__button--faded');
    });

    it('a rejected address shows the red line and submit does nothing; an empty one only the red border', async () => {
      await create({ portalSignIn: true });
      await type('portalUrl', 'no portal');
      await answerChecks(false);
      expect(page().querySelector('#portalUrlError')?.textContent).toContain(
        '@invalidPortalAddress.login',
      );
      await tap(loginButton());
      expect(opened).toEqual([]);
      // The refused submit ended before the address was remembered.
      expect(accounts.readAccountWithoutManager()).toBeNull();
      await type('portalUrl', '');
      // An empty address fails the `required` validator, and Angular runs the asynchronous check
      // only when the others pass. So nothing is sent and there is no failure text to show.
      expect(checkRequests()).toEqual([]);
      expect(page().querySelector('#portalUrlError')).toBeNull();
      expect(field('portalUrl').classList).toContain('ng-invalid');
    });

    // `req.error` yields an HttpErrorResponse with status 0, which `isUnreachable` accepts.
    // Statuses 404 and 500 come from a server that did answer, so both give the text for an
    // invalid address.
    it.each([
      ['no answer at all (no network)', (req: TestRequest) => req.error(new ProgressEvent('error')), '@portalUnreachable.login'],
      ['a refusal', (req: TestRequest) => req.flush({}, { status: 404, statusText: 'x' }), '@invalidPortalAddress.login'],
      ['a server fault', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'x' }), '@invalidPortalAddress.login'],
    ])('a check ended by %s says %s; submit does nothing', async (_label, answer, text) => {
      await create({ portalSignIn: true });
      await type('portalUrl', PORTAL);
      checkRequests().forEach(answer);
      await settle();
      expect(page().querySelector('#portalUrlError')?.textContent?.trim()).toBe(text);
      expect(field('portalUrl').getAttribute('aria-invalid')).toBe('true');
      await tap(loginButton());
      expect(opened).toEqual([]);
    });

    it('only the latest check counts, and submit waits for it', async () => {
      await create({ portalSignIn: true });
      await type('portalUrl', 'no portal');
      // Taken out but not answered yet. When the address changes, the forms let go of this check,
      // so its result can no longer reach the control.
      const first = checkRequests();
      await type('portalUrl', PORTAL);
      const latest = checkRequests();
      expect(latest.length).toBe(1);
      // While a check runs the form is pending, which is not valid, so this tap must open nothing.
      await tap(loginButton());
      expect(opened).toEqual([]);
      latest[0]?.flush(true);
      await settle();
      // the answer to the earlier address arrives last and changes nothing
      first.forEach((req) => req.flush({ error: 'not_found' }, { status: 404, statusText: 'x' }));
      await settle();
      expect(page().querySelector('#portalUrlError')).toBeNull();
      await tap(loginButton());
      await vi.waitFor(() => expect(opened.length).toBe(1));
    });

    it('opens the sign-in page with state and an S256 challenge, and remembers the address only', async () => {
      await create({
        portalSignIn: true,
        remembered: {
          url: 'https://old.musterportal.example',
          accountName: 'max',
          accountNumber: '1',
          title: 'x',
        },
      });
      // Answers the check of the remembered address, which began with the form; the typed address
      // starts a second one.
      await answerChecks(true);
      await type('portalUrl', PORTAL);
      await answerChecks(true);
      await tap(loginButton());
      await settle();
      await vi.waitFor(() => expect(opened.length).toBe(1));
      expect(opened[0]?.name).toBe('oauth:brenmoor');
      const query = new URL(opened[0]?.url ?? '').searchParams;
      // 43 characters of 6 bits each hold 258 bits, the unpadded URL-safe base64 length of 32
      // bytes (256 bits).
      expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(query.get('code_challenge_method')).toBe('S256');
      expect(query.get('acr_values')).toBe('tenant:kanzlei');
      const remembered = accounts.readAccountWithoutManager();
      expect(remembered).toMatchObject({ url: PORTAL, savePassword: false });
      // `?? null` treats a missing and a null field alike. The old name and title are gone because
      // typing the address replaced the working account with one that has neither.
      expect(remembered?.accountName ?? null).toBeNull();
      expect(remembered?.title ?? null).toBeNull();
    });

    it('already signed in on that portal: home without the sign-in page', async () => {
      await create({
        portalSignIn: true,
        remembered: { url: PORTAL },
        before: () =>
          void tokens.init({ access_token: CLIENT_TOKEN, expires_in: 3600, refresh_token: 'r' }),
      });
      await answerChecks(true);
      await tap(loginButton());
      // The address names the same portal and tenant as the remembered one, so the tokens are
      // kept, and `openPortalSignIn` returns true before it makes a sign-in address.
      expect(navigate).toHaveBeenCalledWith('/home/success');
      expect(opened).toEqual([]);
    });

    it('signed in on another portal: the tokens go and the sign-in page opens', async () => {
      await create({
        portalSignIn: true,
        remembered: { url: OTHER_PORTAL },
        before: () =>
          void tokens.init({ access_token: CLIENT_TOKEN, expires_in: 3600, refresh_token: 'r' }),
      });
      await type('portalUrl', PORTAL);
      // Answers whatever is open, the check of the remembered address included.
      await answerChecks(true);
      await tap(loginButton());
      expect(navigate).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(opened.length).toBe(1));
      // The tokens can go only because the comparison runs before the new address is remembered;
      // afterwards both addresses would be the same.
      expect(await tokens.getToken()).toBeNull();
    });
  });

  describe('OAuth and sign-out returns', () => {
    /** The sign-in page was opened for the portal and its return with the right state has been taken. */
    async function acceptedReturn(): Promise<string> {
      const oauth = TestBed.inject(OAuthService);
      const url = await oauth.getLoginUrl(PORTAL);
      // The state is read from the sign-in address and handed back, as the portal does on its
      // return.
      const state = new URL(url).searchParams.get('state') ?? '';
      expect(oauth.acceptSignInReturn(state)).toBe(true);
      return url;
    }

    it.each([
      ['a client', CLIENT_TOKEN, '/home/success'],
      ['a clerk', CLERK_TOKEN, '/clients'],
    ])(
      'the return of %s exchanges the code with the verifier and leads to %s',
      async (_label, token, target) => {
        // Set in `before` and used after the exchange, to compare the challenge in this address
        // with the verifier sent.
        let signInUrl = '';
        await create({
          path: 'oauth',
          portalSignIn: true,
          remembered: { url: PORTAL },
          before: async () => {
            accounts.setAppCode('1');
            // Manager mode is switched on while the portal sign-in is off, and the portal sign-in
            // comes back afterwards. That leaves a manager status in storage for the exchange to
            // remove.
            accounts.setQelLogin('false');
            accounts.setManagerStatus('true');
            accounts.setQelLogin('true');
            signInUrl = await acceptedReturn();
          },
        });
        // `signInReturn` is set while the exchange runs, and the form stays out of the page for
        // that time.
        expect(page().querySelector('#loginContent')).toBeNull();
        // the forms are built once: one address check while the code is exchanged
        expect(checkRequests().length).toBe(1);
        const [exchange] = tokenRequests();
        const body = new URLSearchParams(exchange?.request.body as string);
        expect(body.get('grant_type')).toBe('authorization_code');
        // Hashing the verifier must give the challenge from the sign-in address. This ties the
        // exchange to the very sign-in the app opened.
        expect(await createCodeChallenge(body.get('code_verifier') ?? '')).toBe(
          new URL(signInUrl).searchParams.get('code_challenge'),
        );
        exchange?.flush({ access_token: token, expires_in: 3600, refresh_token: 'r' });
        await settle();
        await flushChecks();
        expect(navigate).toHaveBeenCalledWith(target);
        expect(await tokens.getToken()).toBe(token);
        // Switched off again, as it was when the status was set, so that the false below speaks
        // for the removed status.
        accounts.setQelLogin('false');
        expect(accounts.getManagerStatus()).toBe(false);
      },
    );

    it('a return without an accepted sign-in (typed, replayed or of another state) sends nothing, says so and shows the form', async () => {
      await create({
        path: 'oauth',
        portalSignIn: true,
        remembered: { url: PORTAL },
        before: async () => {
          const oauth = TestBed.inject(OAuthService);
          // A sign-in really is pending, so the return is refused for its state alone.
          await oauth.getLoginUrl(PORTAL);
          expect(oauth.acceptSignInReturn('another-state')).toBe(false);
        },
      });
      await flushChecks();
      expect(tokenRequests()).toEqual([]);
      expect(page().querySelector('#portalUrl')).not.toBeNull();
      expect(toastKeys()).toEqual(['@login.login: @signInNotAccepted.login']);
      // Compares all calls: exactly one navigation, which leaves the return route without a new
      // history entry.
      expect(navigate.mock.calls).toEqual([['/login', { replaceUrl: true }]]);
    });

    it('a refused exchange shows its error, then the form again, and keeps the earlier sign-in', async () => {
      await create({
        path: 'oauth',
        portalSignIn: true,
        remembered: { url: PORTAL },
        before: async () => {
          // The earlier sign-in that has to survive: `exchangeCode` replaces tokens only when the
          // exchange succeeds.
          tokens.init({ access_token: CLIENT_TOKEN, expires_in: 3600, refresh_token: 'r' });
          await acceptedReturn();
        },
      });
      tokenRequests()[0]?.flush(
        { error: 'invalid_grant', error_description: 'invalid_code' },
        { status: 400, statusText: 'x' },
      );
      await settle();
      await flushChecks();
      expect(toastKeys().at(-1)).toBe('@login.login: @checkInput.login');
      // One toast reports the failed exchange, and the screen adds its own after it.
      expect(toasts.shown.length).toBe(2);
      expect(page().querySelector('#portalUrl')).not.toBeNull();
      // on the route login, so that the next sign-in's return makes a screen of its own
      expect(navigate.mock.calls).toEqual([['/login', { replaceUrl: true }]]);
      expect(await tokens.getToken()).toBe(CLIENT_TOKEN);
    });

    it('while the portal sign-in is off the return changes nothing and the local form shows', async () => {
      await create({
        path: 'oauth',
        portalSignIn: false,
        before: async () => void (await acceptedReturn()),
      });
      expect(tokenRequests()).toEqual([]);
      expect(page().querySelector('#nr')).not.toBeNull();
      // `takeSignInReturn` ends at the portal sign-in switch before it looks at the return, so the
      // accepted return is still waiting and not used up.
      expect(TestBed.inject(OAuthService).hasSignInReturn()).toBe(true);
    });

    it.each([
      ['after a sign-out the app opened', true, null],
      ['on the route alone', false, CLIENT_TOKEN],
    ])('the sign-out return %s leaves the token %s', async (_label, signedOut, expected) => {
      await create({
        path: 'logout',
        portalSignIn: true,
        before: async () => {
          tokens.init({ access_token: CLIENT_TOKEN, expires_in: 3600, refresh_token: 'r' });
          if (signedOut) {
            // Opens a sign-out and then delivers its return, which is what `takeLogoutReturn` asks
            // for. In the other row neither happens, so the route `logout` alone must leave the
            // token in place.
            await TestBed.inject(OAuthService).logout(undefined);
            TestBed.inject(CallbackService).handleCallback('palvero://logout');
          }
        },
      });
      await flushChecks();
      expect(await tokens.getToken()).toBe(expected);
      expect(page().querySelector('#portalUrl')).not.toBeNull();
    });
  });
});
