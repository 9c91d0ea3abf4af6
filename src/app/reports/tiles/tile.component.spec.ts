/*
 * Renders a tile inside a host component and compares the visible text with the position it was
 * built from. Models come from the real `TileUtil`, so field choice, clamping, pipes, translation
 * and template are tested together; the account manager is replaced by a stub that takes the
 * thousand-euro setting from a variable. `show` builds a tile, hands it to the host and runs
 * change detection, so language and number format must be in place before it is called.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Currency, ForecastMethod, Locale, Period, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition, ReportStatus, TileModel } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { SessionService } from '../../core/services/session.service';
import { TileComponent } from './tile.component';
import { TileUtil } from './tile-util';

@Component({
  imports: [TileComponent],
  template: `<app-tile [model]="model()" (currentItem)="taps.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Written by `show`; being a signal, it lets the OnPush host notice a new tile.
   */
  readonly model = signal<TileModel | null>(null);
  readonly taps: DataItem[] = [];
}

const m = new PositionMapping();

describe('TileComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let tEuro = false;

  beforeEach(() => {
    tEuro = false;
    // The stub reads `tEuro` when asked, not when configured, so a test can switch the format
    // between two calls of `show`.
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService(), { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => tEuro } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { '@previousYear': 'Previous year', '@negative': 'negative' });
    TestBed.inject(SessionService).setLocale(Locale.en);
    fixture = TestBed.createComponent(HostComponent);
  });

  function show(fields: ReportPosition): HTMLElement {
    const position: ReportPosition = {
      [m.PositionName]: 'Revenue',
      [m.Schema]: 10,
      [m.PositionNr]: 1,
      [m.TendencyString]: 'Plus',
      [m.Geschaeftsjahr]: 33491.05,
      [m.GeschaeftsjahrVorjahr]: 30000,
      [m.GeschaeftsjahrAbweichungProzent]: 11.6,
      ...fields,
    };
    const status = new ReportStatus(Period.year, Currency.euro, ViewType.tile, false, ForecastMethod.notSet, ForecastMethod.notSet, 2025, 2024, false, Currency.euro, false);
    const session = { getPositionName: () => 'Revenue' };
    // One row and one column are enough for a single position, whose tile gets the id tileId-0.
    const [tile] = new TileUtil().createTilesControl([0], [0], m, [position], status, 'Scheme', 'Item', session);
    fixture.componentInstance.model.set(tile);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

  it.each([
    [1234.5, '999.9'],
    [-2000, '-999.9'],
    [11.6, '11.6'],
  ])('a deviation of %d shows as %s per cent behind the delta', (deviation, shown) => {
    const el = show({ [m.GeschaeftsjahrAbweichungProzent]: deviation });
    // The dot is escaped to match literally, and the optional whitespace also accepts a no-break
    // space before the sign.
    expect(text(el, '.tile__deviation')).toMatch(new RegExp(`^\u0394 ${shown.replace('.', '\\.')}\\s?%$`));
  });

  // The first two have a zero deviation and a zero current or previous value; the third has no
  // deviation at all.
  it.each([
    [{ [m.GeschaeftsjahrAbweichungProzent]: 0, [m.Geschaeftsjahr]: 0 }, '\u0394 *** %'],
    [{ [m.GeschaeftsjahrAbweichungProzent]: 0, [m.GeschaeftsjahrVorjahr]: 0 }, '\u0394 *** %'],
    [{ [m.GeschaeftsjahrAbweichungProzent]: null }, '\u0394 *** %'],
  ])('shows stars for a deviation without a base (%o)', (fields, shown) => {
    expect(text(show(fields), '.tile__deviation')).toBe(shown);
  });

  it('shows a zero deviation of two non-zero values as a formatted 0.0 per cent', () => {
    // Current 33491.05 and previous 30000 are both non-zero, so the 0 counts as a real result.
    expect(text(show({ [m.GeschaeftsjahrAbweichungProzent]: 0 }), '.tile__deviation')).toMatch(/^\u0394 0\.0\s?%$/);
  });

  it.each([
    ['de', -5, 'negativ'],
    ['en', -5, 'negative'],
    ['en', 5, '€ 5'],
  ])('in %s schema 40 position 3629 with main value %d reads %s', (language, main, shown) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { '@negative': 'negativ' });
    translate.use(language);
    expect(text(show({ [m.Schema]: 40, [m.PositionNr]: 3629, [m.Geschaeftsjahr]: main }), '.tile__main')).toBe(shown);
  });

  it('shows whole euros, or thousands with T€ in the thousand-euro format', () => {
    expect(text(show({}), '.tile__main')).toBe('€ 33,491');
    // A plain variable triggers no update; the second `show` brings a new model, and 33,491
    // becomes 33 thousand.
    tEuro = true;
    expect(text(show({}), '.tile__main')).toBe('T€ 33');
  });

  it('shows the word for a hidden negative value and carries id and tooltip; a tap hands back the data item', () => {
    const el = show({ [m.Schema]: 40, [m.PositionNr]: 3629, [m.Geschaeftsjahr]: -5 });
    expect(text(el, '.tile__main')).toBe('negative');
    const button = el.querySelector('button') as HTMLButtonElement;
    expect(button.id).toBe('tileId-0');
    expect(button.title).toBe('Scheme: 40 Item: 3629');
    // textContent ignores CSS, so the capitals are in the rendered text itself.
    expect(text(el, '.tile__title')).toBe('REVENUE');
    button.click();
    expect(fixture.componentInstance.taps[0].id).toBe('tileId-0');
  });
});
