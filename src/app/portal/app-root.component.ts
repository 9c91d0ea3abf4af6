import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnDestroy, OnInit, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ToastType } from '../core/enums';
import { AccountManagerService } from '../core/services/account-manager.service';
import { AppRestartService } from '../core/services/app-restart.service';
import { LocalStorageService } from '../core/services/local-storage.service';
import { SessionService } from '../core/services/session.service';
import { loadCallbackService } from './services/portal-sign-in-loader';
import { afterScreenSettled } from '../core/util/after-first-paint';
import { TextLanguage, TextTables, loadTextTables, loadedTextTables, loadedTextTablesSoFar } from './text-tables';

/** Time after the start before the start language is applied. */
export const START_LANGUAGE_DELAY_MS = 50;

/** The document event through which the phone hands over a URL opened by the app's URL scheme. */
export const OPEN_URL_EVENT = 'handleOpenUrl';

const DEFAULT_LANGUAGE = 'de';
const SETTINGS_NOT_SAVED = '@settingsNotSaved.settings';

/** The language the app starts in: the one chosen last; German when none was chosen. */
export function startLanguage(stored: string | null | undefined): string {
  // "init" is the prompt of the language choice, not a language
  return stored && stored !== 'init' ? stored : DEFAULT_LANGUAGE;
}

/** Whether the language has a text table of its own. */
export function hasTextTable(language: string): boolean {
  return language === 'de' || language === 'en';
}

/**
 * The language of the texts on show, for the page's `lang`: a language without a text table of its own
 * shows the fallback's texts (German before the start language is applied).
 */
export function documentLanguage(current: string | null, fallback: string | null): string {
  if (current && hasTextTable(current)) {
    return current;
  }
  return fallback && hasTextTable(fallback) ? fallback : DEFAULT_LANGUAGE;
}

/** The URL that an `handleOpenUrl` event carries in its field `message`. */
export function openedUrl(event: Event): string | undefined {
  const carrier = event as Event & { message?: unknown; detail?: unknown };
  if (typeof carrier.message === 'string') {
    return carrier.message;
  }
  const detail = carrier.detail as { message?: unknown } | string | null | undefined;
  if (typeof detail === 'string') {
    return detail;
  }
  return typeof detail?.message === 'string' ? detail.message : undefined;
}

/**
 * The app's root: registers the text tables, applies the start language, keeps the page's `lang` on the
 * language on show, shows the spinner while a navigation runs, and hands the URLs of the app's URL scheme to
 * the callback service (its code fetched then).
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `
    <router-outlet />
    @if (loading()) {
      <div class="app-spinner spinner" role="progressbar" aria-label="…"></div>
    }
    <div class="app-dialog-container"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .app-spinner {
      position: absolute;
      top: 50%;
      left: calc(50% - 30px);
      z-index: 10;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements OnInit, OnDestroy {
  private readonly _router = inject(Router);
  private readonly _translateService = inject(TranslateService);
  private readonly _accountManagerService = inject(AccountManagerService);
  private readonly _sessionService = inject(SessionService);
  private readonly _injector = inject(Injector);
  private readonly _localStorageService = inject(LocalStorageService);

  readonly loading = signal(true);

  private readonly _onHandleOpenUrl = (event: Event) => this.onHandleOpenUrl(event);
  private _languageTimer: ReturnType<typeof setTimeout> | null = null;
  private _cancelLateTables: (() => void) | null = null;

  constructor() {
    // a screen reader reads the texts with the rules of the page's language
    const root = inject(DOCUMENT).documentElement;
    effect(() => {
      root.lang = documentLanguage(this._translateService.currentLang(), this._translateService.fallbackLang());
    });
    // the first write the store refuses is told once; the flag stays set for the run
    effect(() => {
      if (this._localStorageService.writeRefused()) {
        untracked(() => this.showToast(SETTINGS_NOT_SAVED, '@notice', ToastType.error));
      }
    });
    this._router.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.checkNavigationEvent(event));
    // the app's initializer has loaded the tables of the first screen before the root is made; the others
    // follow when their language is chosen, or once that screen has settled (a desktop start's report file
    // would else share the line with them)
    const tables = loadedTextTablesSoFar();
    this.registerTextTables(tables);
    this._translateService.onLangChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(({ lang }) => {
      if (hasTextTable(lang) && !loadedTextTablesSoFar()[lang as TextLanguage]) {
        // loaded now: the load planned for when the screen has settled is not needed any more
        this._cancelLateTables?.();
        this._cancelLateTables = null;
        this.loadLateTables();
      }
    });
    if (!loadedTextTables()) {
      if (tables.de || tables.en) {
        this._cancelLateTables = afterScreenSettled(() => this.loadLateTables());
      } else {
        this.loadLateTables();
      }
    }
    const language = startLanguage(this._accountManagerService.getLastSelectedLanguage());
    // taken at once, so that it is told by this start only
    const restartNotice = inject(AppRestartService).takeNotice();
    this._languageTimer = setTimeout(() => {
      this._languageTimer = null;
      // a language without a text table of its own (such as "nl") keeps German for its texts
      this._translateService.setFallbackLang(hasTextTable(language) ? language : DEFAULT_LANGUAGE);
      this._sessionService.setLocaleStr(language);
      if (restartNotice) {
        this.showToast(restartNotice.message, restartNotice.title, ToastType.success);
      }
    }, START_LANGUAGE_DELAY_MS);
  }

  ngOnInit(): void {
    document.addEventListener(OPEN_URL_EVENT, this._onHandleOpenUrl);
  }

  ngOnDestroy(): void {
    document.removeEventListener(OPEN_URL_EVENT, this._onHandleOpenUrl);
    if (this._languageTimer !== null) {
      clearTimeout(this._languageTimer);
    }
    this._cancelLateTables?.();
  }

  /** The toasts' code is fetched only when one is shown: the start seldom needs it. */
  private showToast(message: string, title: string, type: ToastType): void {
    import('../core/services/toast.service').then(
      (m) => this._injector.get(m.ToastService).show(message, title, type),
      (error: unknown) => console.error('the notice could not be shown', error),
    );
  }

  private loadLateTables(): void {
    const known = loadedTextTablesSoFar();
    loadTextTables()
      .then((late) => this.registerTextTables(late, known))
      .catch((error: unknown) => console.error('the text tables could not be loaded', error));
  }

  /** Registers the given tables, except those already registered from `known`. */
  registerTextTables(tables: Partial<TextTables>, known: Partial<TextTables> = {}): void {
    for (const lang of ['de', 'en'] as const) {
      const table = tables[lang];
      if (table && table !== known[lang]) {
        this._translateService.setTranslation(lang, table);
      }
    }
  }

  onHandleOpenUrl(event: Event): void {
    const url = openedUrl(event);
    loadCallbackService(this._injector)
      .then((callbackService) => callbackService.handleCallback(url))
      .catch((error: unknown) => console.error('the returned address could not be handled', error));
  }

  checkNavigationEvent(event: RouterEvent): void {
    if (event instanceof NavigationStart) {
      this.loading.set(true);
    } else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
      this.loading.set(false);
    }
  }
}
