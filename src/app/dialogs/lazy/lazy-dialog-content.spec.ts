/*
 * Tests the base class through a small loader whose import each test replaces: one that succeeds,
 * one that fails and one that arrives too late. A test assigns fetch first and then calls
 * detectChanges, which runs ngOnInit and with it load().
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { LazyDialogContent } from './lazy-dialog-content';

@Component({
  template: '<p class="fetched">fetched content</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FetchedComponent {}

/**
 * Hides the global fetch within this module. It is read when load() runs, so assigning it after
 * the first detectChanges has no effect.
 */
let fetch: () => Promise<Type<unknown>>;

@Component({
  selector: 'app-test-loader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestLoaderComponent extends LazyDialogContent {
  protected load(): Promise<Type<unknown>> {
    return fetch();
  }
}

/**
 * The surrounding div is needed because the content becomes a sibling of the loader's element; it
 * gives both a common parent to search in.
 */
@Component({
  imports: [TestLoaderComponent],
  template: '<div class="dialog"><app-test-loader /></div>',
})
class DialogComponent {}

describe('LazyDialogContent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      '@errorDataRetrieval.home': 'Fehler bei der Abruf der Daten.',
    });
    translate.use('de');
  });

  it('places the fetched content in the dialog', async () => {
    fetch = () => Promise.resolve(FetchedComponent);
    const fixture = TestBed.createComponent(DialogComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.dialog .fetched')?.textContent).toBe(
      'fetched content',
    );
  });

  it('says so in the dialog when the content cannot be fetched', async () => {
    // The failure is also logged by the loader; silenced here to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetch = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const fixture = TestBed.createComponent(DialogComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The text is written into the loader's own element, which lies inside the div.
    expect(fixture.nativeElement.querySelector('.dialog')?.textContent).toContain(
      'Fehler bei der Abruf der Daten.',
    );
    expect(fixture.nativeElement.querySelector('.fetched')).toBeNull();
  });

  it('places nothing when the dialog closed before the content arrived', async () => {
    let arrive: (type: Type<unknown>) => void = () => undefined;
    // The promise runs its function at once, so after the first detectChanges arrive holds the
    // resolve of the pending import.
    fetch = () => new Promise((resolve) => (arrive = resolve));
    const fixture = TestBed.createComponent(DialogComponent);
    fixture.detectChanges();
    // Destroying comes before arriving: it sets the flag that the loader checks when the content
    // is there.
    fixture.destroy();
    arrive(FetchedComponent);
    // Gives the loader's callback its turn; without the wait the check below would pass before
    // anything could have been placed.
    await Promise.resolve();
    expect(document.querySelector('.fetched')).toBeNull();
  });
});
