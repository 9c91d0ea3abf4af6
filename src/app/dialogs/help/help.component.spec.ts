import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Constants } from '../../core/config';
import { POPUP_DIALOG_CONTENT_CLASS } from '../../core/frame/popup-dialog/popup-dialog-table';
import { SessionService } from '../../core/services/session.service';
import { HelpComponent } from './help.component';
import { HELP_PICTURES } from './help-pictures';

// The help inside a scrolling area like the popup dialog's.
@Component({
  imports: [HelpComponent],
  template: `<div class="${POPUP_DIALOG_CONTENT_CLASS}"><app-help /></div>`,
})
class DialogAreaComponent {}

describe('HelpComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  // The scrolling tests switch to fake timers; without this a later test would inherit a clock
  // that stands still.
  afterEach(() => vi.useRealTimers());

  // The language has to be set before the first detectChanges, because HelpComponent reads it
  // once, in ngOnInit, and does not follow later changes.
  function open(language = 'de'): HTMLElement {
    vi.spyOn(TestBed.inject(SessionService), 'getLocaleShort').mockReturnValue(language);
    const fixture = TestBed.createComponent(DialogAreaComponent);
    fixture.detectChanges();
    // An element can take the focus only while it is attached to the document, and the focus tests
    // read document.activeElement.
    document.body.appendChild(fixture.nativeElement);
    return fixture.nativeElement as HTMLElement;
  }

  // The child combinators take the top level of the list only. Entries nested deeper, such as 5.1,
  // are left out, which is why the result can equal the six chapter titles.
  const tocLabels = (page: HTMLElement, id: string) =>
    Array.from(page.querySelectorAll(`#${id} > li > button`)).map((b) => b.textContent?.trim());

  // The two manuals do not end alike: the German one has a section 6.4, the English one stops at
  // 6.3. A section added to one language changes its row here and perhaps the shared count of 14
  // ways back.
  it.each([
    {
      language: 'de',
      toc: 'contentDe',
      title: 'Inhaltsverzeichnis',
      chapters: [
        'PALVERO 3.2',
        'Anmeldung',
        'Auswahl und Einstellungen',
        'Managerversion und Passwortschutz',
        'Die Auswertungen und Analysen',
        'Was ist neu?',
      ],
      last: 'help_06_4_de',
    },
    {
      language: 'en',
      toc: 'contentEn',
      title: 'Table of contents',
      chapters: [
        'PALVERO 3.2',
        'Log In',
        'Selection and settings',
        'Manager version and password protection',
        'Evaluations and analyses',
        'What`s new?',
      ],
      last: 'help_06_3_en',
    },
  ])(
    'in language $language: six chapters, every entry leads to a chapter, 14 ways back',
    ({ language, toc, title, chapters, last }) => {
      const page = open(language);
      expect(page.querySelector('#help0 h3')?.textContent?.trim()).toBe(title);
      expect(tocLabels(page, toc)).toEqual(chapters);
      const backButtons = Array.from(page.querySelectorAll('.help__top'));
      expect(backButtons.length).toBe(14);
      expect(backButtons.every((b) => b.textContent?.includes(` ${title}`))).toBe(true);
      expect(page.querySelector(`#${last}`)).not.toBeNull();
      // Ids of the other language must be absent, which shows that one manual is rendered and not
      // both. help_06_4_en is in both selectors because the English manual has no such section.
      expect(
        page.querySelector(
          language === 'de'
            ? '#help_06_4_en, #contentEn'
            : '#help_06_4_en, #help_06_4_de, #contentDe',
        ),
      ).toBeNull();
    },
  );

  describe('scrolling', () => {
    // Returns the scrolling area, with its position set to the given value. The blocks are taken
    // in document order, so inserting a section shifts the positions of all blocks after it.
    function layout(page: HTMLElement, scrolled: number): HTMLElement {
      // jsdom has no layout: every block stands 500 px below the one before, moved up by the scroll position
      const area = page.querySelector<HTMLElement>(`.${POPUP_DIALOG_CONTENT_CLASS}`)!;
      area.scrollTop = scrolled;
      const blocks = [
        page.querySelector('#lightHelp')!,
        ...Array.from(page.querySelectorAll('#help0, section')),
      ];
      blocks.forEach((block, index) => {
        // The manual itself and the contents (index 0 and 1) both stand at 0, the next block at
        // 500. Index 6 gives (6 - 1) * 500 = 2500, the place expected for chapter 5.
        const top = index === 0 ? 0 : (index - 1) * 500;
        // The position is worked out at each call, so the rectangles move with the area as in a
        // browser. At scrollTop 2000 the block at 2500 reports 500; a target taken from the
        // rectangle alone would end at 490 instead of 2490.
        vi.spyOn(block, 'getBoundingClientRect').mockImplementation(
          () => new DOMRect(0, top - area.scrollTop, 300, 400),
        );
      });
      return area;
    }

    it('an entry scrolls the dialog to 10 px above its chapter, wherever the dialog stood; the way back leads to the top', () => {
      vi.useFakeTimers();
      const page = open();
      const area = layout(page, 2000);
      // 5.1 leads to the chapter 5 block, the sixth block below the contents
      const entry = Array.from(page.querySelectorAll<HTMLButtonElement>('#contentDe button')).find(
        (b) => b.textContent?.trim() === 'Auf einen Blick',
      )!;
      entry.click();
      // The position is read after 1100 ms of fake time, when the scrolling must have reached its
      // end; a slower scroll needs a larger value here and in the other scrolling tests.
      vi.advanceTimersByTime(1100);
      expect(area.scrollTop).toBe(5 * 500 - 10);

      page.querySelector<HTMLButtonElement>('#help_05_7_de .help__top')!.click();
      vi.advanceTimersByTime(1100);
      // the first row is the manual's top (a browser stops the negative position at 0; jsdom keeps it)
      expect(area.scrollTop).toBe(-10);
    });

    // These cases run without layout() and without fake timers: the focus is checked straight
    // after the click, so it has to move with the click and not when the scrolling ends. The
    // headings carry the chapter number, the entries do not, hence separate label and heading.
    it.each([
      { language: 'de', toc: 'contentDe', label: 'Anmeldung', heading: '2. Anmeldung', id: 'help_02_de', title: 'Inhaltsverzeichnis' },
      { language: 'de', toc: 'contentDe', label: 'Erträge im Detail', heading: '5.3. Auswertung : Erträge im Detail', id: 'help_05_3_de', title: 'Inhaltsverzeichnis' },
      { language: 'en', toc: 'contentEn', label: 'Log In', heading: '2. Log In', id: 'help_02_en', title: 'Table of contents' },
    ])('in $language the entry "$label" gives the focus to its heading; its way back to the contents heading', ({ language, toc, label, heading, id, title }) => {
      const page = open(language);
      Array.from(page.querySelectorAll<HTMLButtonElement>(`#${toc} button`))
        .find((b) => b.textContent?.trim() === label)!
        .click();
      expect(document.activeElement?.textContent?.trim()).toBe(heading);
      // The heading must lie in the section that also holds the way back, since the next step
      // looks for the button under the same id.
      expect(document.activeElement?.closest('section')?.id).toBe(id);
      page.querySelector<HTMLButtonElement>(`#${id} .help__top`)!.click();
      expect(document.activeElement?.textContent?.trim()).toBe(title);
    });

    it('entries 5 and 5.1, 6 and 6.1 lead to the same place', () => {
      const page = open();
      const target = (label: string) =>
        Array.from(page.querySelectorAll<HTMLButtonElement>('#contentDe button')).find(
          (b) => b.textContent?.trim() === label,
        )!;
      const area = layout(page, 0);
      vi.useFakeTimers();
      const places: number[] = [];
      for (const label of [
        'Die Auswertungen und Analysen',
        'Auf einen Blick',
        'Was ist neu?',
        'Neues Layout der Jahresabschlusspräsentation',
      ]) {
        target(label).click();
        vi.advanceTimersByTime(1100);
        places.push(area.scrollTop);
        // Back to 0 before the next entry. Otherwise an entry that scrolls nowhere would keep the
        // place of the one before and pass as equal to it.
        layout(page, 0);
      }
      expect(places[0]).toBe(places[1]);
      expect(places[2]).toBe(places[3]);
      // Without this, four entries that all stayed at 0 would satisfy the two equalities above.
      expect(places[2]).toBeGreaterThan(places[0]);
    });
  });

  it('tells the lock after the count of wrong codes the app really uses', () => {
    // The number comes from the constant, so changing failureCount without the manual's text fails
    // here. The lock falls one entry later than the count: after n wrong entries, entry n + 1
    // locks.
    const count = new Constants().failureCount;
    const page = open();
    expect(page.querySelector('#help_04_de')?.textContent).toContain(
      `Nach ${count} falschen Eingaben sperrt die nächste falsche Eingabe die App`,
    );
    // A second manual in the same test: the spy now answers 'en', while the German page keeps the
    // language it read when it opened.
    expect(open('en').querySelector('#help_04_en')?.textContent).toContain(
      `After ${count} wrong entries the next wrong entry locks the app`,
    );
  });

  it.each(['de', 'en'])(
    'in language %s: shows the pictures the pictures script made for it, with their sizes, fetched when they come near the view',
    (language) => {
      const page = open(language);
      const images = Array.from(page.querySelectorAll<HTMLImageElement>('img'));
      const shown = images.map((img) => img.getAttribute('src'));
      // Both sides of the comparison are booleans: for 'en' it keeps the names with the ending,
      // for 'de' those without it.
      const made = Object.keys(HELP_PICTURES).filter(
        (file) => file.endsWith('_en.png') === (language === 'en'),
      );
      // Sorting makes the order on the page irrelevant, but a picture shown twice still fails
      // because the lengths then differ.
      expect(shown.sort()).toEqual(made.map((file) => `assets/img/help/${file}`).sort());
      for (const img of images) {
        const file = img.getAttribute('src')!.replace('assets/img/help/', '');
        expect(img.getAttribute('loading')).toBe('lazy');
        // jsdom loads no pictures here, so width and height come from the attributes. A lazily
        // fetched picture needs them: without reserved space its arrival would push the chapters
        // below it down.
        expect([img.width, img.height]).toEqual([
          HELP_PICTURES[file].width,
          HELP_PICTURES[file].height,
        ]);
        expect(img.alt).not.toBe('');
      }
    },
  );
});
