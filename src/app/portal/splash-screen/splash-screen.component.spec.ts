/*
 * Covers the choice a tap on the splash screen leads to, the naming of the platform, and the
 * rendered component. The component tests run on fake timers and share the variables that `create`
 * fills: the consent flag, the navigation spy, the list of sent commands and the fixture. `create`
 * therefore comes first in a test; answers of the account service are changed after it, then the
 * page is tapped and `settle` lets the outcome arrive. Timing tests move the clock by exact steps
 * instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { Accountant, BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../core/config';
import { ChangeMessage } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { TokenService } from '../services/token.service';
import {
  SPLASH_PICTURE_DELAY_MS,
  SplashScreenComponent,
  WELCOME_INTERVAL_MS,
  WELCOME_PULSE_DELAY_MS, SplashTapAction, decideSplashTap, detectOS } from './splash-screen.component';

describe('decideSplashTap', () => {
  // The rows fix the order of precedence: lock, consent, app code, portal sign-in. The winning
  // condition is paired with later ones that would lead elsewhere: the first row has everything
  // set and still gives 'appLock', and the third would reach 'appCode' if the missing consent did
  // not stop it.
  const cases: [string, { locked: boolean; consent: boolean; appCode: boolean; portalSignIn: boolean; loggedIn: boolean }, SplashTapAction][] = [
    ['locked, with consent', { locked: true, consent: true, appCode: true, portalSignIn: true, loggedIn: true }, 'appLock'],
    ['locked, without consent', { locked: true, consent: false, appCode: false, portalSignIn: false, loggedIn: false }, 'appLock'],
    ['no consent', { locked: false, consent: false, appCode: true, portalSignIn: true, loggedIn: true }, 'none'],
    ['app code set', { locked: false, consent: true, appCode: true, portalSignIn: true, loggedIn: true }, 'appCode'],
    ['portal sign-in on, token at hand', { locked: false, consent: true, appCode: false, portalSignIn: true, loggedIn: true }, 'home'],
    ['portal sign-in on, no token', { locked: false, consent: true, appCode: false, portalSignIn: true, loggedIn: false }, 'login'],
    ['portal sign-in off, even with tokens', { locked: false, consent: true, appCode: false, portalSignIn: false, loggedIn: true }, 'login'],
  ];

  it.each(cases)('%s', async (_label, state, expected) => {
    // Passed as a function and not as a value, so the test can count the calls. The two 'login'
    // rows differ in this: with portal sign-in on the token is asked for once, with it off not at
    // all.
    const isLoggedIn = vi.fn(() => Promise.resolve(state.loggedIn));
    expect(await decideSplashTap({ ...state, isLoggedIn })).toBe(expected);
    // the token is only asked for when it decides
    expect(isLoggedIn).toHaveBeenCalledTimes(expected === 'home' || (expected === 'login' && state.portalSignIn) ? 1 : 0);
  });
});

describe('detectOS', () => {
  // The Mac, iPhone and Windows rows pass an empty agent, so the platform text alone must be
  // enough for them. Two empty texts give an empty name, not a default one.
  it.each([
    ['MacIntel', '', 'Mac OS'],
    ['iPhone', '', 'iOS'],
    ['Win32', '', 'Windows'],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 14)', 'Android'],
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['', '', ''],
  ])('%j / %j gives %j', (platform, agent, expected) => {
    expect(detectOS(platform, agent)).toBe(expected);
  });
});

describe('SplashScreenComponent', () => {
  let fixture: ComponentFixture<SplashScreenComponent>;
  let consent: boolean;
  let navigate: ReturnType<typeof vi.spyOn>;
  let sent: ChangeMessage[];
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Builds the page with the given query parameters and firm settings laid over the shipped ones.
  // The spies are set before the component exists, so that its first calls already meet them.
  function create(params: Record<string, string> = {}, firm: Partial<BuildSettings['firm']> = {}): HTMLElement {
    // A `BehaviorSubject` hands its current value to a late subscriber, so the component gets the
    // query although it is created afterwards.
    query = new BehaviorSubject(convertToParamMap(params));
    // Both levels are copied, so the firm values of one test do not leak into the shared
    // `BUILD_SETTINGS`.
    const settings: BuildSettings = { ...BUILD_SETTINGS, firm: { ...BUILD_SETTINGS.firm, ...firm } };
    TestBed.configureTestingModule({
      imports: [SplashScreenComponent],
      providers: [
        { provide: BUILD_SETTINGS_TOKEN, useValue: settings },
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    const account = TestBed.inject(AccountManagerService);
    consent = false;
    // Reads the variable at the time of the call. A test can thus give the consent after `create`
    // by assigning `consent`, without setting up the spy again.
    vi.spyOn(account, 'getDSGVOStatus').mockImplementation(() => consent);
    vi.spyOn(account, 'setDSGVOStatus').mockImplementation(() => void (consent = true));
    vi.spyOn(account, 'isAppLock').mockReturnValue(false);
    vi.spyOn(account, 'getAppCodeStatus').mockReturnValue(false);
    vi.spyOn(account, 'getQelLogin').mockReturnValue(true);
    vi.spyOn(TestBed.inject(TokenService), 'isLoggedIn').mockResolvedValue(false);
    // No routes are registered, so a real navigation to a target such as /login would be rejected;
    // the spy resolves and keeps the address.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    sent = [];
    const bus = TestBed.inject(ChangeService);
    // Taken before the spy replaces the method, and bound so that it keeps its `this`. The spy
    // records the command and passes it on, so the subscribers of the bus still react.
    const original = bus.changeMessage.bind(bus);
    vi.spyOn(bus, 'changeMessage').mockImplementation((command: ChangeMessage) => {
      sent.push(command);
      original(command);
    });
    fixture = TestBed.createComponent(SplashScreenComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Lets everything a tap has started come to its end. The import is awaited first because loading
  // code does not depend on the fake clock; timers set after it are then run by the next step, and
  // the last one renders the result.
  async function settle(): Promise<void> {
    // a tap may fetch the sign-in code first
    await vi.dynamicImportSettled();
    // The async variant also lets promise callbacks run between the timers, which the awaited
    // steps of a tap need.
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  // The component is destroyed while the fake timers are still in force, so that its clean-up
  // meets the same clock it was started with. The fixture may be missing if `create` failed early.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('first start: the consent box shows and a tap beside it does nothing', async () => {
    const page = create();
    expect(page.querySelector('.consent')).not.toBeNull();
    page.querySelector<HTMLElement>('.splash')!.click();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(page.querySelector('.consent')).not.toBeNull();
  });

  it('the agree button stores the consent and at once leads on', async () => {
    const page = create();
    // The replaced setter turns `consent` to true. With no lock, no app code and `isLoggedIn`
    // answering false, the way on ends at /login.
    page.querySelector<HTMLButtonElement>('.consent__agree')!.click();
    await settle();
    expect(consent).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/login');
    // also when that tap leads back to this screen without a command
    expect(page.querySelector('.consent')).toBeNull();
  });

  it('the privacy link without consent opens the privacy policy and nothing else', async () => {
    const page = create();
    page.querySelector<HTMLButtonElement>('.consent__link')!.click();
    await settle();
    // the popup host closes whatever is open before it opens the policy
    expect(sent.filter((command) => command !== ChangeMessage.closeDialog)).toEqual([ChangeMessage.showPrivacy]);
    // Opening the policy must count neither as a tap on the screen nor as agreement.
    expect(navigate).not.toHaveBeenCalled();
    expect(consent).toBe(false);
  });

  it('the box goes at the next command after the consent was stored', async () => {
    const page = create();
    // Assigning the variable alone notifies nobody; the command sent next makes the component look
    // at the consent again.
    consent = true;
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.init);
    fixture.detectChanges();
    expect(page.querySelector('.consent')).toBeNull();
  });

  it('a locked app opens the app-lock dialog on a tap, without consent', async () => {
    const page = create();
    // Changing the answer after `create` is enough, because the lock is asked for at the tap. The
    // consent is still false here, which shows that the lock comes first.
    vi.mocked(TestBed.inject(AccountManagerService).isAppLock).mockReturnValue(true);
    page.querySelector<HTMLElement>('.splash')!.click();
    await settle();
    expect(sent).toContain(ChangeMessage.showAppLock);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a held portal sign-in leads to the home list', true, '/home/success'],
    ['without a portal sign-in it leads to the login screen', false, '/login'],
  ])('with the consent given, a tap: %s', async (_label, held, target) => {
    const page = create();
    consent = true;
    // the real token service, reached through the code the tap fetches
    const tokens = TestBed.inject(TokenService);
    // Removes the fixed false answer from `create`, so the tap gets its answer from the tokens
    // really held.
    vi.mocked(tokens.isLoggedIn).mockRestore();
    // Starts from no tokens, and no stored refresh token either. With one left over, `isLoggedIn`
    // would try a refresh instead of simply answering false.
    tokens.clear();
    if (held) {
      tokens.init({ access_token: 'access', expires_in: 3600 });
    }
    page.querySelector<HTMLElement>('.splash')!.click();
    await settle();
    // Compares the whole list of calls, so a second navigation would fail the test as well as a
    // wrong target.
    expect(navigate.mock.calls).toEqual([[target]]);
  });

  it('chooses the picture after 25 ms and shows the version of the firm configuration', async () => {
    const page = create();
    const img = page.querySelector<HTMLImageElement>('#splash-img')!;
    // The picture element exists from the first rendering, but without a source until the delay
    // has passed.
    expect(img.getAttribute('src')).toBeNull();
    await vi.advanceTimersByTimeAsync(SPLASH_PICTURE_DELAY_MS);
    fixture.detectChanges();
    // Just the folder is compared, as the file chosen depends on the size of the test window.
    expect(img.getAttribute('src')).toMatch(/^assets\/res\/screen\//);
    expect(page.querySelector('.splash__version')?.textContent?.trim()).toBe(new Accountant(BUILD_SETTINGS).VersionNr);
  });

  // A missing parameter counts as shown, and 'no' hides the page just as 'false' does. The consent
  // box goes with the page, though no consent has been given.
  it.each([
    [{ showImage: 'false' }, false],
    [{ showImage: 'no' }, false],
    [{ showImage: 'true' }, true],
    [{}, true],
  ])('the query %j shows the page: %s', (params, shown) => {
    const page = create(params);
    expect(page.querySelector('.splash') !== null).toBe(shown);
    expect(page.querySelector('.consent') !== null).toBe(shown);
  });

  describe('welcome texts', () => {
    // Gives undefined when the element is missing. The empty texts expected in the third case
    // therefore also require that the element is there.
    const shown = (page: HTMLElement) => page.querySelector('#splashInfo')?.textContent?.trim();

    it.each([
      ['two texts alternate', { SplashBez1: 'Willkommen', SplashBez2: 'Ihre Kanzlei' }, ['Willkommen', 'Ihre Kanzlei', 'Willkommen', 'Ihre Kanzlei']],
      ['one text stays', { SplashBez1: '', SplashBez2: 'Nur dieser' }, ['Nur dieser', 'Nur dieser', 'Nur dieser', 'Nur dieser']],
      ['no text leaves it empty', { SplashBez1: '', SplashBez2: '' }, ['', '', '', '']],
    ])('%s every 5 seconds', async (_label, firm, expected) => {
      const page = create({}, firm);
      // The first reading comes without moving the clock, so a text must show at once. The loop
      // adds 5000 ms per pass, which gives readings at 0, 5, 10 and 15 seconds.
      const seen = [shown(page)];
      for (let step = 1; step < expected.length; step++) {
        await vi.advanceTimersByTimeAsync(WELCOME_INTERVAL_MS - 1);
        expect(shown(page)).toBe(seen[seen.length - 1]);
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
        seen.push(shown(page));
      }
      expect(seen).toEqual(expected);
    });

    it('markup in the firm texts is shown as text, never put into the page', async () => {
      const page = create({}, { SplashBez1: '<b>Willkommen</b>', SplashBez2: '<img src=x onerror="alert(1)">Ihre Kanzlei' });
      const info = page.querySelector('#splashInfo')!;
      // Had the text been parsed as markup, `textContent` would be just 'Willkommen', without the
      // tags.
      expect(info.textContent?.trim()).toBe('<b>Willkommen</b>');
      // One interval on, the second text is shown; the search for `b` and `img` elements below is
      // made on that one.
      await vi.advanceTimersByTimeAsync(WELCOME_INTERVAL_MS);
      fixture.detectChanges();
      expect(info.textContent?.trim()).toBe('<img src=x onerror="alert(1)">Ihre Kanzlei');
      expect(info.querySelector('b, img')).toBeNull();
    });

    it('the text pulses 500 ms after it is shown', async () => {
      const page = create({}, { SplashBez1: 'Willkommen', SplashBez2: 'Ihre Kanzlei' });
      const info = page.querySelector('#splashInfo')!;
      // the animation service adds the classes 100 ms after it is asked
      await vi.advanceTimersByTimeAsync(WELCOME_PULSE_DELAY_MS + 99);
      // At 599 ms the class is still missing and at 600 ms it is set: 500 ms of the component's
      // delay plus 100 ms of the animation service.
      expect(info.classList.contains('pulse')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(info.classList.contains('pulse')).toBe(true);
    });

    it('position and colour of the firm configuration style the text', () => {
      const page = create({}, { SplashBezPosition: 'bottom', SplashBezPadding: '3em', Color: '#123456' });
      const style = page.querySelector<HTMLElement>('#splashInfo')!.style;
      // The configured position names the style property and the padding is its value, so 'bottom'
      // with '3em' becomes `bottom: 3em`.
      expect(style.bottom).toBe('3em');
      // The style object gives the colour back in decimal: hex 12, 34 and 56 are 18, 52 and 86.
      expect(style.color).toBe('rgb(18, 52, 86)');
    });
  });

  // An empty string means that no inline style is set: the line is then not hidden, or has no
  // offset of its own. In the last row the position is 'top', yet the empty padding leaves `top`
  // unset.
  it.each([
    ['hidden', { VersionHide: true }, 'none', ''],
    ['at the top, coloured', { VersionHide: false, VersionPosition: 'top', VersionPadding: '1em', VersionColor: '#00A49D' }, '', '1em'],
    ['at the default place without padding', { VersionHide: false, VersionPosition: 'top', VersionPadding: '', VersionColor: '' }, '', ''],
  ])('the version line %s', (_label, firm, display, top) => {
    const page = create({}, firm);
    const style = page.querySelector<HTMLElement>('.splash__version')!.style;
    expect(style.display).toBe(display);
    expect(style.top).toBe(top);
  });

  it('resizing the window chooses the picture again, for the new size', async () => {
    // Kept for the `finally` block, since the window is shared with other tests and would stay at
    // the changed size if an assertion failed.
    const size = { width: window.innerWidth, height: window.innerHeight };
    const resizeTo = (width: number, height: number) => {
      // Defined as configurable, so that the same property can be defined again for the second
      // size and for the restoring.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    try {
      // Set before `create`, so that the first choice of picture already sees the phone size.
      resizeTo(375, 667);
      const page = create();
      const src = () => page.querySelector('#splash-img')?.getAttribute('src');
      await vi.advanceTimersByTimeAsync(SPLASH_PICTURE_DELAY_MS);
      fixture.detectChanges();
      expect(src()).toBe('assets/res/screen/ios/Default-667h@2x~iphone.png');
      // turned to landscape on a tablet-sized window
      resizeTo(1024, 768);
      // Redefining the sizes raises no event by itself, so it is sent by hand. The new choice
      // again needs the 25 ms delay before the source changes.
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(SPLASH_PICTURE_DELAY_MS);
      fixture.detectChanges();
      expect(src()).toBe('assets/res/screen/ios/Default-Landscape@2x~ipad.png');
    } finally {
      resizeTo(size.width, size.height);
    }
  });
});
