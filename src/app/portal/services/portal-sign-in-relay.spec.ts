/*
 * Checks the portal's share of the app's sign-out through PORTAL_SIGN_OUT, both with a token
 * service already made and with only a stored refresh token from an earlier run. Each sign-out
 * calls logout() and then clear() in the same turn, and awaits the page afterwards; the window
 * address is recorded instead of opened.
 */
import { TestBed } from '@angular/core/testing';

import { Constants } from '../../core/config';
import { DataStorageService } from '../../core/services/data-storage.service';
import { LocalStorageService } from '../../core/services/local-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { PORTAL_SIGN_OUT, PortalSignOut } from '../../core/services/portal-sign-out';
import { PortalSignInRelay } from './portal-sign-in-relay';
import { portalTestProviders } from './testing/portal-test-providers';
import { TokenService } from './token.service';

const REFRESH_TOKEN_ENTRY = new Constants().refreshToken;

describe('the portal part of the sign-out, before and after the token code is loaded', () => {
  let store: LocalStorageService;
  let opened: string[];
  let portal: PortalSignOut;

  beforeEach(() => {
    localStorage.clear();
    // With useExisting, the token and the class lead to the same relay instance.
    TestBed.configureTestingModule({
      // as the app provides it
      providers: [...portalTestProviders(), { provide: PORTAL_SIGN_OUT, useExisting: PortalSignInRelay }],
    });
    store = TestBed.inject(LocalStorageService);
    TestBed.inject(DataStorageService).getUrlScope('https://kanzlei.musterportal.example');
    opened = [];
    vi.spyOn(TestBed.inject(PhoneBridgeService), 'openWindow').mockImplementation((url: string) => void opened.push(url));
    portal = TestBed.inject(PORTAL_SIGN_OUT);
  });

  // The columns after the label are: entry stored, service made, expected answer. Either condition
  // alone is enough for true.
  it.each([
    ['nothing stored, no token service made', false, false, false],
    ['a refresh token stored by an earlier run', true, false, true],
    ['the token service made', false, true, true],
  ])('whether a sign-in may be held: %s', (_label, stored, made, expected) => {
    if (stored) {
      store.saveEntry(REFRESH_TOKEN_ENTRY, 'refresh-of-an-earlier-run');
    }
    if (made) {
      // Making the service suffices without any tokens in it, so the answer means "possibly signed
      // in".
      TestBed.inject(TokenService);
    }
    expect(TestBed.inject(PortalSignInRelay).maybeSignedIn()).toBe(expected);
  });

  it('with a sign-in held, the sign-out page gets its id token and the tokens go at once', async () => {
    const tokens = TestBed.inject(TokenService);
    tokens.init({ access_token: 'access', expires_in: 3600, refresh_token: 'refresh', id_token: 'id-1' });
    // the sign-out's order: the page first, then the tokens, without waiting in between
    const page = portal.logout();
    // Runs before the page promise settles, so logout() must have secured the id token by now or
    // the hint would be lost.
    portal.clear();
    expect(await tokens.getToken()).toBeNull();
    // An absent entry and an emptied one both count as deleted.
    expect(store.getEntry(REFRESH_TOKEN_ENTRY) ?? '').toBe('');
    await page;
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('/endsession?id_token_hint=id-1&');
  });

  it('before any token code ran, a refresh token stored by an earlier run is deleted at once', async () => {
    store.saveEntry(REFRESH_TOKEN_ENTRY, 'refresh-of-an-earlier-run');
    const page = portal.logout();
    // No token service has been made in this test, so the stored entry has to go without its help.
    portal.clear();
    expect(store.getEntry(REFRESH_TOKEN_ENTRY) ?? '').toBe('');
    await page;
    // the page still opens, without a hint: no id token was ever held
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('/endsession?post_logout_redirect_uri=');
    // the token service made meanwhile cannot renew the ended sign-in
    expect(await TestBed.inject(TokenService).isLoggedIn()).toBe(false);
  });
});
