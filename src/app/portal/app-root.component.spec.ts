/*
 * Starts the root component with a chosen stored language and router events under the test's
 * control, then checks the texts, the page's `lang`, the spinner and the handling of opened URLs.
 * The constructor reads the stored language, subscribes to the router and sets a timer, so
 * `create` replaces the first two beforehand and the fake clock must already run. The start
 * language applies only once a test has advanced that clock by `START_LANGUAGE_DELAY_MS`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AccountManagerService } from '../core/services/account-manager.service';
import { SessionService } from '../core/services/session.service';
import { AppRootComponent, START_LANGUAGE_DELAY_MS, openedUrl, startLanguage } from './app-root.component';
import { CallbackService } from './services/callback.service';
import { loadTextTables } from './text-tables';

describe('startLanguage', () => {
  // An empty or null value and "init" all count as no choice and give German.
  it.each([
    ['', 'de'],
    [null, 'de'],
    ['init', 'de'],
    ['de', 'de'],
    ['en', 'en'],
  ])('a stored language %j starts the app in %s', (stored, expected) => {
    expect(startLanguage(stored)).toBe(expected);
  });
});

describe('AppRootComponent', () => {
  // Takes the place of the router's own events; a test sends navigation events through it without
  // navigating.
  let events: Subject<unknown>;
  let handleCallback: ReturnType<typeof vi.fn<(url: string | null | undefined) => void>>;

  function create(storedLanguage: string) {
    events = new Subject();
    handleCallback = vi.fn<(url: string | null | undefined) => void>();
    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: CallbackService, useValue: { handleCallback } },
      ],
    });
    // Has to be in place before the component is created, as its constructor asks for the language
    // once.
    vi.spyOn(TestBed.inject(AccountManagerService), 'getLastSelectedLanguage').mockReturnValue(storedLanguage);
    const router = TestBed.inject(Router);
    // An own property on the instance hides the router's `events`, so the component subscribes to
    // the Subject.
    Object.defineProperty(router, 'events', { value: events });
    const fixture = TestBed.createComponent(AppRootComponent);
    // Runs `ngOnInit`, which adds the listener for opened URLs, and the effect that first sets the
    // page's `lang`.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(async () => {
    // With both tables loaded, the constructor registers them at once and plans no later load.
    // This is awaited on the real clock, before the fake timers are switched on.
    await loadTextTables();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('registers both text tables and applies a stored "en" after 50 ms', () => {
    create('en');
    const translate = TestBed.inject(TranslateService);
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['de', 'en']));
    // Stops at 49 ms, one short of the delay; the single millisecond below then reaches 50 and
    // fires the timer.
    vi.advanceTimersByTime(START_LANGUAGE_DELAY_MS - 1);
    expect(translate.getCurrentLang()).not.toBe('en');
    vi.advanceTimersByTime(1);
    expect(translate.getCurrentLang()).toBe('en');
    expect(TestBed.inject(SessionService).getLocaleShort()).toBe('en');
    expect(translate.instant('@agree.splashScreen')).toBe('Agree');
  });

  it.each(['', 'init'])('a stored language %j gives German texts', (stored) => {
    create(stored);
    vi.advanceTimersByTime(START_LANGUAGE_DELAY_MS);
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('@agree.splashScreen')).toBe('Zustimmen');
  });

  // For "nl" the current language stays "nl", which has no table, so the German fallback supplies
  // the texts. For "sv" the session service makes "en" the current language, so the texts are
  // English although the fallback is German.
  it.each([
    ['nl', 'nl'],
    ['us', 'us'],
    ['sv', 'en'],
  ])('a stored language %j without a text table of its own shows German texts, not text keys', (stored, current) => {
    create(stored);
    vi.advanceTimersByTime(START_LANGUAGE_DELAY_MS);
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe(current);
    // `instant` gives back the key itself when neither the language nor the fallback has a text.
    expect(translate.instant('@privacypolicyLink.splashScreen')).not.toBe('@privacypolicyLink.splashScreen');
    expect(translate.instant('@agree.splashScreen')).toBe(current === 'en' ? 'Agree' : 'Zustimmen');
  });

  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['', 'de'],
    ['sv', 'en'],
    ['nl', 'de'],
    ['us', 'de'],
  ])('with a stored language %j the page is marked as %s, German until the start language applies', (stored, lang) => {
    // A value the component never sets, so the "de" below must have been written by this start and
    // not left by an earlier test.
    document.documentElement.lang = 'xx';
    const fixture = create(stored);
    expect(document.documentElement.lang).toBe('de');
    vi.advanceTimersByTime(START_LANGUAGE_DELAY_MS);
    // The timer only changes the language signals; the effect that writes `lang` runs with the
    // change detection.
    fixture.detectChanges();
    expect(document.documentElement.lang).toBe(lang);
  });

  it('marks the page with every switch of the language', () => {
    const fixture = create('de');
    vi.advanceTimersByTime(START_LANGUAGE_DELAY_MS);
    const session = TestBed.inject(SessionService);
    // Starts from German and goes to English, back and to English again, so each step is a real
    // change.
    for (const [code, lang] of [['en', 'en'], ['de', 'de'], ['en', 'en']]) {
      session.setLocaleStr(code);
      fixture.detectChanges();
      expect(document.documentElement.lang).toBe(lang);
    }
  });

  it('shows the spinner from the start until a navigation has ended, and during every navigation', () => {
    const fixture = create('');
    // Queried on each call, because the spinner's element is removed and created again as
    // `loading` changes.
    const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('.app-spinner');
    expect(spinner()).not.toBeNull();
    // A navigation can end, be cancelled or fail. Each round begins with a start event that brings
    // the spinner back, so its absence afterwards is due to that one end event.
    for (const end of [
      new NavigationEnd(1, '/a', '/a'),
      new NavigationCancel(2, '/b', 'guard'),
      new NavigationError(3, '/c', new Error('x')),
    ]) {
      events.next(new NavigationStart(end.id, end.url));
      fixture.detectChanges();
      expect(spinner()).not.toBeNull();
      events.next(end);
      fixture.detectChanges();
      expect(spinner()).toBeNull();
    }
  });

  it('hands the URL of a handleOpenUrl event to the callback service, once, as the event carried it', async () => {
    create('');
    const event = Object.assign(new Event('handleOpenUrl'), { message: 'palvero://oauth/?code=abc' });
    // Listeners run before `dispatchEvent` returns, so the component has read the URL before the
    // field is overwritten below.
    document.dispatchEvent(event);
    // the event object is not read again once the callback code has arrived
    Object.assign(event, { message: 'palvero://oauth/?code=changed' });
    // The callback service is reached through a promise, so the call comes later than the event.
    await vi.waitFor(() => expect(handleCallback).toHaveBeenCalled());
    // Comparing the whole list of calls checks the number of calls and the URL together.
    expect(handleCallback.mock.calls).toEqual([['palvero://oauth/?code=abc']]);
  });

  it('reads the URL also from a custom event detail', () => {
    // A custom event has no `message` of its own, so the one inside `detail` is taken; an event
    // with neither gives undefined.
    expect(openedUrl(new CustomEvent('handleOpenUrl', { detail: { message: 'palvero://logout/' } }))).toBe('palvero://logout/');
    expect(openedUrl(new Event('handleOpenUrl'))).toBeUndefined();
  });
});
