/*
 * Renders the firm screen against a real data store and reads the result from the page. `render`
 * merges firm settings over the build's own, lets the caller fill the store and only then creates
 * the component, which reads the firm once on opening. `liveReport` supplies such a store set-up
 * from a report header. The tests compare name lines, contact rows and link targets, including for
 * values that must stay text.
 */
import { TestBed } from '@angular/core/testing';

import { BUILD_SETTINGS, BUILD_SETTINGS_TOKEN, BuildSettings } from '../../core/config';
import { ReportMode } from '../../core/enums';
import { ReportHeader } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { AccountantComponent } from './accountant.component';

/**
 * `firm` overrides single settings and leaves the rest of the build's firm as it is; `setUp` gets
 * the store the component will read.
 */
function render(
  firm: Partial<BuildSettings['firm']>,
  setUp: (store: DataStorageService) => void,
): HTMLElement {
  const settings: BuildSettings = { ...BUILD_SETTINGS, firm: { ...BUILD_SETTINGS.firm, ...firm } };
  TestBed.configureTestingModule({
    providers: [{ provide: BUILD_SETTINGS_TOKEN, useValue: settings }],
  });
  // Has to come before the component is created: `ngOnInit` reads the store once, so a later
  // change would not reach the page.
  setUp(TestBed.inject(DataStorageService));
  const fixture = TestBed.createComponent(AccountantComponent);
  // The first change detection runs `ngOnInit` and draws the template.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Returns a function instead of acting at once, because the store exists only after `render` has
 * configured the test bed.
 */
function liveReport(header: ReportHeader): (store: DataStorageService) => void {
  return (store) => {
    store.setPalveroModus(ReportMode.live);
    store.setSelectedReport({
      name: 'Palvero',
      name2: 'Monatsreporting',
      Data: { KopfDaten: header },
    });
  };
}

/**
 * Pairs of text and bold flag, in page order, so one comparison covers wording, order and weight.
 */
const names = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('.accountant__name')).map((line) => [
    line.textContent?.trim(),
    line.classList.contains('accountant__name--bold'),
  ]);
/**
 * Joins label and value with one blank, as in "Fon: 911123".
 */
const rows = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('.accountant__row')).map(
    (row) =>
      `${row.querySelector('dt')?.textContent?.trim()} ${row.querySelector('dd')?.textContent?.trim()}`,
  );
/**
 * Null where the value was drawn without a link.
 */
const link = (page: HTMLElement, kind: string) =>
  page.querySelector<HTMLAnchorElement>(`.accountant__${kind}`);

describe('AccountantComponent', () => {
  const header: ReportHeader = {
    KanzleiName1: 'Kanzlei Beispiel',
    KanzleiName2: '',
    KanzleiName3: 'Partnerschaft',
    KanzleiStrasse: 'Am Markt 2',
    KanzleiPLZ: '54321',
    KanzleiOrt: 'Beispielort',
    KanzleiTel: '0911 / 12 34-0',
    KanzleiEMail: 'post@kanzlei-beispiel.example',
    KanzleiInternet: 'kanzlei-beispiel.example',
  };

  it("shows the firm of the open report with the configuration's fourth line and bold flags, and its links", () => {
    const page = render(
      {
        KanzleiName4: 'Steuerberater',
        KanzleiName1Fett: true,
        KanzleiName3Fett: false,
        KanzleiName4Fett: true,
      },
      liveReport(header),
    );
    // the empty second line leaves no blank line; the flags follow the line numbers
    expect(names(page)).toEqual([
      ['Kanzlei Beispiel', true],
      ['Partnerschaft', false],
      ['Steuerberater', true],
    ]);
    expect(page.querySelector('#kanzleiData')?.textContent).toContain('Am Markt 2');
    expect(page.querySelector('#kanzleiData')?.textContent).toContain('54321 Beispielort');
    expect(rows(page)).toEqual([
      'Fon: 0911 / 12 34-0',
      'Mail: post@kanzlei-beispiel.example',
      'Web: kanzlei-beispiel.example',
    ]);
    // Blanks and the slash are dropped, the hyphen stays: "0911 / 12 34-0" becomes "09111234-0".
    expect(link(page, 'phone')?.getAttribute('href')).toBe('tel:09111234-0');
    expect(link(page, 'mail')?.getAttribute('href')).toBe('mailto:post@kanzlei-beispiel.example');
    expect(link(page, 'web')?.getAttribute('href')).toBe('https://kanzlei-beispiel.example');
  });

  it('a tap on the web address opens it in the in-app browser, with the scheme put before it', () => {
    const page = render({}, liveReport(header));
    const open = vi
      .spyOn(TestBed.inject(PhoneBridgeService), 'openLinkInBrowser')
      .mockImplementation(() => undefined);
    // `cancelable` is needed for the check below: on an event that cannot be cancelled,
    // `preventDefault` does nothing and `defaultPrevented` stays false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(page, 'web')!.dispatchEvent(tap);
    expect(open).toHaveBeenCalledWith('https://kanzlei-beispiel.example');
    // the page itself does not follow the link
    expect(tap.defaultPrevented).toBe(true);
  });

  it('shows no line for a missing phone, mail or web address', () => {
    // Covers both kinds of missing value, an empty text and undefined.
    const page = render(
      {},
      liveReport({ ...header, KanzleiTel: '', KanzleiEMail: undefined, KanzleiInternet: '' }),
    );
    expect(rows(page)).toEqual([]);
  });

  it('shows markup and foreign schemes of a report as text, never as markup or a link', () => {
    const page = render(
      {},
      liveReport({
        ...header,
        KanzleiName1: '<img src=x onerror="alert(1)">Kanzlei',
        KanzleiTel: 'javascript:alert(1)',
        KanzleiEMail: 'post@kanzlei.example?bcc=someone@else.example',
        KanzleiInternet: 'javascript:alert(1)',
      }),
    );
    // An `img` element here would mean the name had been parsed as markup.
    expect(page.querySelector('img')).toBeNull();
    expect(names(page)[0]).toEqual(['<img src=x onerror="alert(1)">Kanzlei', true]);
    // Three values fail for three reasons: letters in the phone number, a query behind the mail
    // address, and a web scheme other than http or https.
    expect(page.querySelectorAll('a').length).toBe(0);
    expect(rows(page)).toEqual([
      'Fon: javascript:alert(1)',
      'Mail: post@kanzlei.example?bcc=someone@else.example',
      'Web: javascript:alert(1)',
    ]);
  });

  it('a report header whose values are no texts shows what it can and throws nothing', () => {
    // The cast goes through `unknown` because the compiler would reject these values for a
    // `ReportHeader`.
    const broken = {
      KanzleiName1: 42,
      KanzleiTel: 911123,
      KanzleiEMail: {},
      KanzleiInternet: null,
    } as unknown as ReportHeader;
    const page = render({}, liveReport(broken));
    expect(names(page)).toEqual([['42', true]]);
    // The number is turned into text and keeps its row; the object and null become empty texts, so
    // mail and web have none.
    expect(rows(page)).toEqual(['Fon: 911123']);
    expect(link(page, 'phone')?.getAttribute('href')).toBe('tel:911123');
  });

  it('in sample mode shows the sample firm, whatever report was opened before', () => {
    const page = render({}, (store) => {
      // The live report goes in first and stays selected, so only the mode can decide which firm
      // is shown.
      liveReport(header)(store);
      store.setPalveroModus(ReportMode.sample);
    });
    // Compared with the build settings instead of a literal, so the test holds for any configured
    // sample firm.
    expect(names(page)[0]?.[0]).toBe(BUILD_SETTINGS.firm.KanzleiName1);
    expect(page.textContent).not.toContain('Kanzlei Beispiel');
    expect(link(page, 'web')?.getAttribute('href')).toBe(
      `https://${BUILD_SETTINGS.firm.KanzleiInternet}`,
    );
  });
});
