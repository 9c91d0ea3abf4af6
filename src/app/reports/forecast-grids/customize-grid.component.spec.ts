/*
 * Renders the customised forecast view in a host component with positions from the sample report
 * and works it through the DOM: clicks, a changed select, a typed percentage. The view only emits
 * what was chosen, so a test that wants to see the effect passes the emitted item to
 * builder.calculateDataItem and then calls build() again. The positions stay the same records
 * across such rebuilds, while the grids made from them are new.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Currency, ForecastMethod, Locale, Period, ViewType } from '../../core/enums';
import { EnglishTextTable } from '../../core/i18n/english-text-table';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition, ReportStatus } from '../../core/models';
import { getSampleReportList } from '../../core/sample-data';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ForecastSaveService } from '../forecast';
import { GridControl, MonthReportCustomiseGrid } from '../grid';
import { CustomizeGridComponent, ITEMS_PER_TASK } from './customize-grid.component';
import { formatPercentage } from './collapse-grid-item.component';

/**
 * Plays the parent of the view: the arrays keep the emitted items in order, and the signals let
 * new grids reach the OnPush components.
 */
@Component({
  imports: [CustomizeGridComponent],
  template: `<app-customizegrid
    [calculatedGrids]="grids()"
    [headerGrid]="header()"
    (currentItem)="taps.push($event)"
    (calculatedItem)="chosen.push($event)"
    (resetItem)="resets.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly grids = signal<GridControl[] | undefined>(undefined);
  readonly header = signal<GridControl | undefined>(undefined);
  readonly taps: DataItem[] = [];
  readonly chosen: DataItem[] = [];
  readonly resets: DataItem[] = [];
}

/**
 * The same table is given to DataStorageService and used by the tests to read fields, so both
 * sides agree on the keys.
 */
const m = new PositionMapping();

describe('customise-forecast grids', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let positions: ReportPosition[];
  const builder = new MonthReportCustomiseGrid();

  beforeEach(() => {
    // Leaves nothing from an earlier test in the browser's storage, since several tests count on a
    // position without a stored setting.
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EnglishTextTable);
    translate.use('en');
    TestBed.inject(SessionService).setLocale(Locale.en);
    TestBed.inject(DataStorageService).setMapping(m);
    // The JSON round trip makes a deep copy: a typed percentage is written into the position
    // record and must not reach the sample data.
    const report = JSON.parse(JSON.stringify(getSampleReportList()[2].report));
    positions = report.Data.Auswertungen.find((a: { LayoutString: string }) => a.LayoutString === 'Hochrechnung').PositionenHochrechnung;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    build();
  });

  // Brings stored settings onto the screen: the builder reads them from ForecastSaveService, the
  // new grids go into the host's signals and detectChanges draws them. Called again after a store,
  // it hands each item a new model, which closes it.
  function build(): void {
    const status = new ReportStatus(Period.year, Currency.euro, ViewType.grid, true, ForecastMethod.individually, ForecastMethod.notSet, 2024, 2023, false, Currency.euro, false);
    const grids = builder.getCustomiseGrids(m, positions, status, TestBed.inject(ForecastSaveService), TestBed.inject(DataStorageService), TestBed.inject(TranslateService), TestBed.inject(SessionService));
    host.grids.set(grids);
    host.header.set(builder.createHeadGridModel(grids[0]));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, because a rebuild or a further batch can change the elements.
  const items = () => Array.from(el().querySelectorAll('app-collapsegriditem'));
  const heads = () => Array.from(el().querySelectorAll<HTMLElement>('.collapse-item__head'));

  /** The tasks that draw the items after the first batch have run. */
  async function allDrawn(): Promise<void> {
    const drawn = () => el().querySelectorAll('app-totalgrid, app-collapsegriditem').length;
    // Each wait lets the view's pending timer fire, and detectChanges then draws the batch and
    // arranges the next. With ten grids the count goes 4, 8, 12, so two timers do. The limit of
    // 100 rounds ends the loop if drawing stalls, and the caller's counts then fail.
    for (let task = 0; task < 100 && drawn() < (host.grids() ?? []).length; task++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      fixture.detectChanges();
    }
  }

  it('shows an item per ordinary and percentage position and a total row per formula position', async () => {
    // the first items are drawn at once, the others a batch a task
    expect(el().querySelectorAll('app-totalgrid, app-collapsegriditem').length).toBe(Math.min(ITEMS_PER_TASK, positions.length));
    await allDrawn();
    // A position counts as a formula when its Formel field is not the empty text; the rest,
    // percentage positions included, become collapsible items.
    const formulas = positions.filter((p) => p[m.Formel] !== '').length;
    expect(el().querySelectorAll('app-totalgrid').length).toBe(formulas);
    expect(items().length).toBe(positions.length - formulas);
  });

  it('opens and closes an item on its head line; an unstored position shows the previous-year method', () => {
    const head = heads()[0];
    expect(head.querySelector('img')?.getAttribute('src')).toBe('assets/img/Wie-Vorjahr-24.png');
    head.click();
    fixture.detectChanges();
    const select = el().querySelector<HTMLSelectElement>('#exampleFormControlSelect1')!;
    expect(Array.from(select.options).map((o) => o.textContent?.trim())).toEqual([
      EnglishTextTable['@sameLastYear.monthlyReport'],
      EnglishTextTable['@seasona12Months.monthlyReport'],
      EnglishTextTable['@last12Months.monthlyReport'],
    ]);
    expect(select.value).toBe(String(ForecastMethod.previous));
    heads()[0].click();
    fixture.detectChanges();
    // The select is in the page only while the item is open, so its absence shows that the second
    // click closed it.
    expect(el().querySelector('#exampleFormControlSelect1')).toBeNull();
  });

  it('reports a chosen method, and after storing it the rebuilt item shows that method', () => {
    heads()[0].click();
    fixture.detectChanges();
    const select = el().querySelector<HTMLSelectElement>('#exampleFormControlSelect1')!;
    select.value = String(ForecastMethod.season);
    select.dispatchEvent(new Event('change'));
    // Expects the first item to belong to positions[0], so the sample's first position has to be
    // an ordinary one.
    expect(host.chosen.map((c) => [c.forecastType, c.data])).toEqual([[ForecastMethod.season, positions[0]]]);
    builder.calculateDataItem(host.chosen[0], TestBed.inject(ForecastSaveService), TestBed.inject(DataStorageService), m);
    build();
    // The item was open before the rebuild; the new model closed it.
    expect(el().querySelector('#exampleFormControlSelect1')).toBeNull();
    expect(heads()[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/Saisonschluessel-24.png');
  });

  it('takes a typed percentage and resets only a stored one', () => {
    const index = positions.findIndex((p) => p[m.Prozentsatzoption] === true);
    // Formula positions are drawn as total rows and have no place among the items, so the index
    // counts only the others above. With the position at index 3 and one formula above it, the
    // item index is 2.
    const itemIndex = positions.slice(0, index).filter((p) => p[m.Formel] === '').length;
    // No further batch is awaited here, so the position has to be among the first ITEMS_PER_TASK
    // ones.
    heads()[itemIndex].click();
    fixture.detectChanges();
    const buttons = () => Array.from(items()[itemIndex].querySelectorAll<HTMLButtonElement>('.btn'));
    expect(buttons()[1].classList.contains('btn-disable')).toBe(true);
    // The click does reach the handler's guard: without a stored setting reset() emits nothing.
    buttons()[1].click();
    expect(host.resets).toEqual([]);
    const input = el().querySelector<HTMLInputElement>('#percentageInput')!;
    input.value = '150';
    buttons()[0].click();
    // The record holds the typed text itself, not the number 150.
    expect(positions[index][m.Prozentsatz]).toBe('150');
    expect(host.chosen.at(-1)?.forecastType).toBe(ForecastMethod.percent);
    builder.calculateDataItem(host.chosen.at(-1), TestBed.inject(ForecastSaveService), TestBed.inject(DataStorageService), m);
    build();
    // The rebuild closed the item, and the buttons are looked for in its open content.
    heads()[itemIndex].click();
    fixture.detectChanges();
    expect(buttons()[1].classList.contains('btn-enable')).toBe(true);
    buttons()[1].click();
    expect(host.resets.map((r) => r.data)).toEqual([positions[index]]);
  });

  it('names the methods in the body rows without the position sign and highlights the stored one after a rebuild', () => {
    const index = positions.findIndex((p) => p[m.Formel] === '' && p[m.Prozentsatzoption] !== true && p[m.SignString] === '+/-');
    // A findIndex of -1 would lead the slice below to a wrong item, so a sample without such a
    // position fails here with a clear cause.
    expect(index).toBeGreaterThanOrEqual(0);
    const itemIndex = positions.slice(0, index).filter((p) => p[m.Formel] === '').length;
    const body = () => Array.from(items()[itemIndex].querySelectorAll('.collapse-item__content tbody tr'));
    const open = () => {
      heads()[itemIndex].click();
      fixture.detectChanges();
    };
    open();
    // The sign belongs to the head line, which keeps the position's name; the body rows below
    // carry method names alone.
    expect(heads()[itemIndex].querySelector('td')?.textContent).toContain('+/-');
    expect(body().map((tr) => tr.querySelector('td .primary')?.textContent?.trim())).toEqual([
      EnglishTextTable['@sameLastYear.monthlyReport'],
      EnglishTextTable['@seasona12Months.monthlyReport'],
      EnglishTextTable['@last12Months.monthlyReport'],
    ]);
    // Built by hand instead of through the select: calculateDataItem needs just the position and
    // the method.
    const chosen = Object.assign(new DataItem(), { data: positions[index], forecastType: ForecastMethod.average });
    builder.calculateDataItem(chosen, TestBed.inject(ForecastSaveService), TestBed.inject(DataStorageService), m);
    build();
    open();
    // The average method is the third row of the body, so only the last flag is true.
    expect(body().map((tr) => tr.querySelector('td')?.classList.contains('selected'))).toEqual([false, false, true]);
    expect(el().querySelector<HTMLSelectElement>('#exampleFormControlSelect1')?.value).toBe(String(ForecastMethod.average));
  });

  it('hands a formula row tap on with its method', () => {
    (el().querySelector('app-totalgrid tr') as HTMLElement).click();
    expect(host.taps[0].forecastType).toBe(ForecastMethod.individually);
    expect(host.taps[0].data[m.Formel]).not.toBe('');
  });

  // Text that reads as a number is treated like one, '12.54' giving 12.5; 'abc' does not and is
  // shown as typed.
  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    ['12.54', '12.5'],
    ['abc', 'abc'],
  ])('shows the percentage %s as %s', (value, shown) => {
    expect(formatPercentage(value)).toBe(shown);
  });
});
