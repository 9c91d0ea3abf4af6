import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage } from '../../core/enums';
import { PopupDialogComponent } from '../../core/frame/popup-dialog/popup-dialog.component';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { SessionService } from '../../core/services/session.service';
import { splashPicture } from '../../core/util/splash-picture';
import { pulseElements } from '../../core/util/pulse-elements';
import { loadTokenService } from '../services/portal-sign-in-loader';
import { PortalSignInRelay } from '../services/portal-sign-in-relay';

/** Wait before the splash picture is chosen. */
export const SPLASH_PICTURE_DELAY_MS = 25;
/** Time between two welcome texts. */
export const WELCOME_INTERVAL_MS = 5000;
/** Wait before a welcome text pulses. */
export const WELCOME_PULSE_DELAY_MS = 500;

const SPLASH_INFO_ID = 'splashInfo';
const SPLASH_IMG_ID = 'splash-img';
const EDGES = ['bottom', 'top'];

/** What a tap on the splash page leads to. */
export type SplashTapAction = 'appLock' | 'appCode' | 'home' | 'login' | 'none';

/** The decision of a tap, from the stored state (the token check only when it matters). */
export async function decideSplashTap(state: {
  locked: boolean;
  consent: boolean;
  appCode: boolean;
  portalSignIn: boolean;
  isLoggedIn: () => Promise<boolean>;
}): Promise<SplashTapAction> {
  if (state.locked) {
    return 'appLock';
  }
  if (!state.consent) {
    return 'none';
  }
  if (state.appCode) {
    return 'appCode';
  }
  if (state.portalSignIn && (await state.isLoggedIn())) {
    return 'home';
  }
  return 'login';
}

/** The operating system's name from the platform and user agent; "" when none is known. */
export function detectOS(platform: string, userAgent: string): string {
  if (['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K'].includes(platform)) {
    return 'Mac OS';
  }
  if (['iPhone', 'iPad', 'iPod'].includes(platform)) {
    return 'iOS';
  }
  if (['Win32', 'Win64', 'Windows', 'WinCE'].includes(platform)) {
    return 'Windows';
  }
  if (userAgent.includes('Android')) {
    return 'Android';
  }
  if (platform.includes('Linux')) {
    return 'Linux';
  }
  return '';
}

/**
 * The start screen: the splash picture, the firm's welcome texts, the version and, until the user has agreed,
 * the privacy-consent box. A tap leads on by lock, consent, app code and sign-in state.
 */
@Component({
  selector: 'app-splash-screen',
  imports: [PopupDialogComponent, TranslatePipe],
  templateUrl: './splash-screen.component.html',
  styleUrl: './splash-screen.component.scss',
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashScreenComponent implements OnInit, OnDestroy {
  private readonly _changeService = inject(ChangeService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _router = inject(Router);
  private readonly _sessionService = inject(SessionService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _injector = inject(Injector);
  private readonly _portalSignIn = inject(PortalSignInRelay);
  private readonly _route = inject(ActivatedRoute);
  private readonly _accountant = new Accountant(inject(BUILD_SETTINGS_TOKEN));

  readonly dsgvoActive = signal(false);
  readonly infoMessage = signal('');
  readonly infoMessageColor = signal('');
  readonly splashVersionPadding = signal('bottom: 25px;');
  readonly versionNr = signal('');
  readonly imgSrc = signal<string | undefined>(undefined);
  private readonly _showImage = signal(true);
  readonly showImage = this._showImage.asReadonly();

  private readonly _subscriptions: Subscription[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _textTimer: ReturnType<typeof setInterval> | null = null;
  private _ended = false;

  constructor() {
    this._subscriptions.push(
      this._route.queryParamMap.subscribe((query) => {
        this._showImage.set(!query.has('showImage') || query.get('showImage') === 'true');
      }),
    );
  }

  ngOnInit(): void {
    this.setSplashScreen();
    this.setVersionNr();
    this.setSplashVersionPadding();
    this.dsgvoActive.set(!this._accountManagerService.getDSGVOStatus());
    this._subscriptions.push(
      this._changeService.currentMessage.subscribe(() => {
        this.dsgvoActive.set(!this._accountManagerService.getDSGVOStatus());
      }),
    );
    this.setSplashInfo();
    this.startSplashInfo();
    this._sessionService.setOS(detectOS(globalThis.navigator?.platform ?? '', globalThis.navigator?.userAgent ?? ''));
  }

  ngOnDestroy(): void {
    this._ended = true;
    for (const subscription of this._subscriptions) {
      subscription.unsubscribe();
    }
    for (const timer of this._timers) {
      clearTimeout(timer);
    }
    this._timers.clear();
    if (this._textTimer !== null) {
      clearInterval(this._textTimer);
      this._textTimer = null;
    }
  }

  setSplashScreen(): void {
    this.later(() => {
      const src = splashPicture(window.innerWidth, window.innerHeight);
      this.imgSrc.set(src);
      const img = document.getElementById(SPLASH_IMG_ID);
      if (img instanceof HTMLImageElement) {
        img.src = src;
      }
    }, SPLASH_PICTURE_DELAY_MS);
  }

  setVersionNr(): void {
    const fromBridge = this._phoneBridgeService.getVersionNr();
    this.versionNr.set(fromBridge ?? this._accountant.VersionNr);
  }

  setSplashVersionPadding(): void {
    const firm = this._accountant;
    let style = this.splashVersionPadding();
    if (firm.VersionHide) {
      style = 'display: none;';
    } else if (EDGES.includes(firm.VersionPosition) && firm.VersionPadding) {
      style = `${firm.VersionPosition}:${firm.VersionPadding};`;
    }
    if (firm.VersionColor) {
      style += ` color:${firm.VersionColor};`;
    }
    this.splashVersionPadding.set(style);
  }

  setSplashInfo(): void {
    const firm = this._accountant;
    let style = this.infoMessageColor();
    if (EDGES.includes(firm.SplashBezPosition) && firm.SplashBezPadding) {
      style = `${firm.SplashBezPosition}:${firm.SplashBezPadding};`;
    }
    if (firm.Color) {
      style += `color: ${firm.Color}`;
    }
    this.infoMessageColor.set(style);
  }

  getWelcomeMessages(): string[] {
    return [this._accountant.SplashBez1, this._accountant.SplashBez2].filter((text) => !!text);
  }

  startSplashInfo(): void {
    const messages = this.getWelcomeMessages();
    if (messages.length === 0) {
      return;
    }
    this.infoMessage.set(messages[0]);
    this.later(() => pulseElements([SPLASH_INFO_ID]), WELCOME_PULSE_DELAY_MS);
    let index = 0;
    this._textTimer = setInterval(() => {
      index = (index + 1) % messages.length;
      // the firm's texts are shown as text: markup in them is not put into the page
      this.infoMessage.set(messages[index]);
      this.later(() => pulseElements([SPLASH_INFO_ID]), WELCOME_PULSE_DELAY_MS);
    }, WELCOME_INTERVAL_MS);
  }

  onResize(): void {
    this.setSplashScreen();
  }

  async onSplashClick(): Promise<void> {
    const account = this._accountManagerService;
    const action = await decideSplashTap({
      locked: account.isAppLock(),
      consent: account.getDSGVOStatus(),
      appCode: account.getAppCodeStatus(),
      portalSignIn: account.getQelLogin(),
      isLoggedIn: () => this.isLoggedIn(),
    });
    if (this._ended) {
      return;
    }
    switch (action) {
      case 'appLock':
        this._changeService.changeMessage(ChangeMessage.showAppLock);
        break;
      case 'appCode':
        this._changeService.changeMessage(ChangeMessage.showLogin);
        break;
      case 'home':
        this.navigate('/home/success');
        break;
      case 'login':
        this.navigate('/login');
        break;
      default:
        break;
    }
  }

  /** Enter or Space on the page itself (not on a button of the consent box, whose click bubbles up). */
  onSplashKey(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    event.preventDefault();
    void this.onSplashClick();
  }

  setDSGVO(): void {
    this._accountManagerService.setDSGVOStatus();
    // the tap that follows may lead back to this screen (a path without a screen), which sends no command
    this.dsgvoActive.set(!this._accountManagerService.getDSGVOStatus());
  }

  showPrivacy(): void {
    this._changeService.changeMessage(ChangeMessage.showPrivacy);
  }

  getImgStyle(): string {
    return this._accountant.StretchImage ? 'imgStretch' : 'imgNonStretch';
  }

  getBackgroundColor(): string {
    return this._accountant.StretchImage || !this._accountant.BackgroundColor ? '' : this._accountant.BackgroundColor;
  }

  /** Whether a portal sign-in is held or can be renewed; its code is fetched only for this question. */
  private isLoggedIn(): Promise<boolean> {
    if (!this._portalSignIn.maybeSignedIn()) {
      // nothing to renew: the tap leads on at once, without fetching the sign-in code
      return Promise.resolve(false);
    }
    return loadTokenService(this._injector).then(
      (tokenService) => tokenService.isLoggedIn(),
      (error: unknown) => {
        // the sign-in code could not be fetched (the connection dropped): the login screen is the way on
        console.log('the sign-in could not be checked', error);
        return false;
      },
    );
  }

  private navigate(url: string): void {
    this._router.navigateByUrl(url).catch((error: unknown) => console.log(`navigation to ${url} failed`, error));
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }
}
