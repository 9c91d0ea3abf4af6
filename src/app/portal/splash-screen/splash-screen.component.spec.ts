import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { Accountant } from '../../core/config';
import { ChangeMessage } from '../../core/enums';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { TokenService } from '../services/token.service';
import { SPLASH_PICTURE_DELAY_MS, SplashScreenComponent, SplashTapAction, decideSplashTap, detectOS } from './splash-screen.component';

describe('decideSplashTap', () => {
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
    const isLoggedIn = vi.fn(() => Promise.resolve(state.loggedIn));
    expect(await decideSplashTap({ ...state, isLoggedIn })).toBe(expected);
    // the token is only asked for when it decides
    expect(isLoggedIn).toHaveBeenCalledTimes(expected === 'home' || (expected === 'login' && state.portalSignIn) ? 1 : 0);
  });
});

describe('detectOS', () => {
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

  function create(params: Record<string, string> = {}): HTMLElement {
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [SplashScreenComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    const account = TestBed.inject(AccountManagerService);
    consent = false;
    vi.spyOn(account, 'getDSGVOStatus').mockImplementation(() => consent);
    vi.spyOn(account, 'setDSGVOStatus').mockImplementation(() => void (consent = true));
    vi.spyOn(account, 'isAppLock').mockReturnValue(false);
    vi.spyOn(account, 'getAppCodeStatus').mockReturnValue(false);
    vi.spyOn(account, 'getQelLogin').mockReturnValue(true);
    vi.spyOn(TestBed.inject(TokenService), 'isLoggedIn').mockResolvedValue(false);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    sent = [];
    const bus = TestBed.inject(ChangeService);
    const original = bus.changeMessage.bind(bus);
    vi.spyOn(bus, 'changeMessage').mockImplementation((command: ChangeMessage) => {
      sent.push(command);
      original(command);
    });
    fixture = TestBed.createComponent(SplashScreenComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle(): Promise<void> {
    await vi.runAllTimersAsync();
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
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
    page.querySelector<HTMLButtonElement>('.consent__agree')!.click();
    await settle();
    expect(consent).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it('the privacy link without consent opens the privacy policy and nothing else', async () => {
    const page = create();
    page.querySelector<HTMLButtonElement>('.consent__link')!.click();
    await settle();
    // the popup host closes whatever is open before it opens the policy
    expect(sent.filter((command) => command !== ChangeMessage.closeDialog)).toEqual([ChangeMessage.showPrivacy]);
    expect(navigate).not.toHaveBeenCalled();
    expect(consent).toBe(false);
  });

  it('the box goes at the next command after the consent was stored', async () => {
    const page = create();
    consent = true;
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.init);
    fixture.detectChanges();
    expect(page.querySelector('.consent')).toBeNull();
  });

  it('a locked app opens the app-lock dialog on a tap, without consent', async () => {
    const page = create();
    vi.mocked(TestBed.inject(AccountManagerService).isAppLock).mockReturnValue(true);
    page.querySelector<HTMLElement>('.splash')!.click();
    await settle();
    expect(sent).toContain(ChangeMessage.showAppLock);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('chooses the picture after 25 ms and shows the version of the firm configuration', async () => {
    const page = create();
    const img = page.querySelector<HTMLImageElement>('#splash-img')!;
    expect(img.getAttribute('src')).toBeNull();
    await vi.advanceTimersByTimeAsync(SPLASH_PICTURE_DELAY_MS);
    fixture.detectChanges();
    expect(img.getAttribute('src')).toMatch(/^assets\/res\/screen\//);
    expect(page.querySelector('.splash__version')?.textContent?.trim()).toBe(new Accountant().VersionNr);
  });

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
});
