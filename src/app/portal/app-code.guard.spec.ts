/*
 * Navigates a real router and looks at which component opens, to check when the guard lets a
 * screen through. The tests run on a table of stubs, on freshly imported modules whose encryption
 * library is not loaded yet, and on the app's own route table. The guard reads code, lock and
 * entry while a navigation runs, so a test puts its state in place first. Code and lock live in
 * `localStorage`, which is therefore cleared around the tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import sjcl from 'sjcl';

import { routes } from '../app.routes';
import { BUILD_SETTINGS } from '../core/config/build-settings';
import { AccountManagerService } from '../core/services/account-manager.service';
import { AppUnlockService } from '../core/services/app-unlock.service';
import { LocalStorageService } from '../core/services/local-storage.service';
import { withAppCodeGuard } from './app-code.guard';
import { SplashScreenComponent } from './splash-screen/splash-screen.component';

/**
 * A class of its own, so that `toBeInstanceOf` tells a redirect from an opened screen.
 */
@Component({
  selector: 'app-splash-stub',
  template: 'splash',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SplashStub {}

/**
 * Stands for every screen but the splash screen; the guard makes no difference between them.
 */
@Component({
  selector: 'app-screen-stub',
  template: 'screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenStub {}

/**
 * The three facts the guard combines: it shuts when `locked`, or when `code` is set and `entered`
 * is not.
 */
interface State {
  code: boolean;
  locked: boolean;
  entered: boolean;
}

/**
 * Needs the testing module configured already, since it injects from it, and has to run before the
 * first navigation. Facts that are false are left unset, which relies on an empty store.
 */
function seed(state: State): void {
  if (state.code) {
    TestBed.inject(AccountManagerService).setAppCode('1234');
  }
  if (state.locked) {
    TestBed.inject(LocalStorageService).saveEntry('qavAppLock', 'true');
  }
  if (state.entered) {
    TestBed.inject(AppUnlockService).markEntered();
  }
}

describe('appCodeGuard', () => {
  // Also covers the groups below: a code or lock left behind would shut the screens of the next
  // test.
  afterEach(() => localStorage.clear());

  describe('on a table of screens', () => {
    beforeEach(() => {
      localStorage.clear();
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            withAppCodeGuard([
              { path: 'splash-screen', component: SplashStub },
              { path: 'home/:navigationKey', component: ScreenStub },
              { path: 'logout', component: ScreenStub },
              { path: 'login', component: ScreenStub },
              { path: '', redirectTo: 'splash-screen', pathMatch: 'full' },
              { path: '**', redirectTo: 'splash-screen', pathMatch: 'full' },
            ]),
          ),
        ],
      });
    });

    // Each row gives the state and whether the screens open. With a code not entered, the guard
    // gets false || (true && true) and shuts; with a lock, the first half is already true,
    // whatever was entered.
    it.each<[string, State, boolean]>([
      ['no code', { code: false, locked: false, entered: false }, true],
      ['a code not yet entered in this run', { code: true, locked: false, entered: false }, false],
      ['a code entered in this run', { code: true, locked: false, entered: true }, true],
      // a right code never unlocks
      [
        'locked, the code entered before the lock',
        { code: true, locked: true, entered: true },
        false,
      ],
      ['locked', { code: true, locked: true, entered: false }, false],
      ['locked without a code', { code: false, locked: true, entered: false }, false],
    ])('%s: the screens open: %s', async (_label, state, opens) => {
      seed(state);
      // Created without an address, so nothing is navigated until the loop below.
      const harness = await RouterTestingHarness.create();
      // The last address carries a query, which must not survive the redirect: the URL expected
      // below is the bare '/splash-screen'.
      for (const path of ['/home/demodaten', '/logout', '/login', '/home/success?reload=false']) {
        const screen = await harness.navigateByUrl(path);
        // The path is passed as the message, so a failure names the address within the loop.
        expect(screen, path).toBeInstanceOf(opens ? ScreenStub : SplashStub);
        if (!opens) {
          expect(TestBed.inject(Router).url).toBe('/splash-screen');
        }
      }
    });

    it('the splash screen opens in every state', async () => {
      // The state that shuts every other screen. If the guard judged the splash screen too, it
      // would redirect to itself.
      seed({ code: true, locked: true, entered: false });
      const harness = await RouterTestingHarness.create();
      expect(await harness.navigateByUrl('/splash-screen')).toBeInstanceOf(SplashStub);
      // The empty path reaches the splash screen through the table's redirect.
      expect(await harness.navigateByUrl('/')).toBeInstanceOf(SplashStub);
    });
  });

  describe('before the encryption library has arrived', () => {
    /** Fresh modules: the library not loaded, as the start finds it (the test setup loads it for the rest). */
    async function freshGuard() {
      // The modules are evaluated again by the imports that follow, so the guard and the returned
      // `loader` share one new, unloaded state. The copies imported at the top of the file keep
      // theirs.
      vi.resetModules();
      const loader = await import('../core/services/sjcl-loader');
      const guard = await import('./app-code.guard');
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            guard.withAppCodeGuard([
              { path: 'splash-screen', component: SplashStub },
              { path: 'home/:navigationKey', component: ScreenStub },
            ]),
          ),
        ],
      });
      return { loader, harness: await RouterTestingHarness.create() };
    }

    beforeEach(() => localStorage.clear());

    it('with stored entries, waits for it and then decides', async () => {
      // Written straight into `localStorage`: injecting a service here would create the testing
      // module before `freshGuard` configures it. The stored key is the entry's name with "acc" in
      // front, and the name also serves as the password for `sjcl.encrypt`.
      localStorage.setItem(
        'accqavAppLock',
        sjcl.encrypt('qavAppLock', `${BUILD_SETTINGS.localStore.salt}acctrue`) as unknown as string,
      );
      const { loader, harness } = await freshGuard();
      // Were the library loaded already, the guard would decide at once and the test would show
      // nothing about waiting.
      expect(loader.sjclLoaded()).toBe(false);
      // the stored lock holds: read once the library is there, not taken for unreadable nor skipped
      expect(await harness.navigateByUrl('/home/demodaten')).toBeInstanceOf(SplashStub);
      expect(loader.sjclLoaded()).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/splash-screen');
    });

    it('with stored entries, opens the splash screen once it is there (the screen reads them as it opens)', async () => {
      // Not a lock, but a stored text all the same: that alone makes the guard wait, even for the
      // splash screen.
      localStorage.setItem(
        'accqavhpdsgvo',
        sjcl.encrypt('qavhpdsgvo', `${BUILD_SETTINGS.localStore.salt}acctrue`) as unknown as string,
      );
      const { loader, harness } = await freshGuard();
      expect(await harness.navigateByUrl('/splash-screen')).toBeInstanceOf(SplashStub);
      expect(loader.sjclLoaded()).toBe(true);
    });

    it('on a first start, opens the splash screen without it (nothing stored to read)', async () => {
      // The store is empty, so no read awaits the library and the guard decides without fetching
      // it.
      const { loader, harness } = await freshGuard();
      expect(await harness.navigateByUrl('/splash-screen')).toBeInstanceOf(SplashStub);
      expect(loader.sjclLoaded()).toBe(false);
    });

    it('on a first start, opens any other screen only once it is there, so what the screen writes is stored at once', async () => {
      const { loader, harness } = await freshGuard();
      // No code and no lock, so the screen opens; the guard still takes the path through
      // `loadSjcl` because this is not the splash screen.
      expect(await harness.navigateByUrl('/home/demodaten')).toBeInstanceOf(ScreenStub);
      expect(loader.sjclLoaded()).toBe(true);
      // After the reset this is another class than the one imported at the top, and so another
      // injection token. Only this one works with the loader that the guard has just filled.
      const { LocalStorageService } = await import('../core/services/local-storage.service');
      TestBed.inject(LocalStorageService).saveEntry('qavhpdsgvo', 'true');
      // Read directly after the write with nothing awaited between, so an entry merely held back
      // would be missing here.
      expect(localStorage.getItem('accqavhpdsgvo')).not.toBeNull();
    });
  });

  describe("on the app's route table", () => {
    beforeEach(() => {
      localStorage.clear();
      TestBed.configureTestingModule({
        providers: [
          provideRouter(withAppCodeGuard(routes)),
          provideHttpClient(),
          provideTranslateService(),
        ],
      });
    });

    it.each([
      '/home/demodaten',
      '/token/x?tokenId=abc',
      '/report/sample-1?reload=false',
      '/onpremise/x?datarequest=a.json',
    ])(
      'with a code set, %s leads to the splash screen without loading its screen',
      async (path) => {
        // Only the missing entry shuts the app here, not a lock.
        seed({ code: true, locked: false, entered: false });
        const harness = await RouterTestingHarness.create();
        expect(await harness.navigateByUrl(path)).toBeInstanceOf(SplashScreenComponent);
        expect(TestBed.inject(Router).url).toBe('/splash-screen');
      },
    );
  });
});
