/*
 * Checks the overview cards in two stages: first how `YearReportOverview` builds card models from
 * evaluation pages, then how `OverviewComponent` draws them. Both stages share the sample page,
 * the default mapping and the two translation tables. The component tests run the builder's result
 * through a small host component, then read the rendered table, the models passed to the charts
 * and the emitted events. Sample pages are created anew for each use, because building cards
 * writes into their records.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportPosition } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ChartRendererService } from '../charts/chart-renderer.service';
import { ChartModel } from '../charts/chart-model';
import { OverviewComponent } from './overview.component';
import { OverviewModel } from './overview-model';
import { YearReportOverview } from './year-report-overview';

const mapping = new PositionMapping();
/**
 * The account manager stub reads this object at call time, so a test can switch the format after
 * the module is configured, provided it does so before the card is rendered.
 */
const settings = { tEuro: false };

/**
 * The two earlier years are derived from `gj`, so every expected series can be worked out: 400000
 * gives 398000, 399000 and 400000. `extra` is spread last and can override or add fields, such as
 * a `poid`.
 */
function position(s: number, nr: number, name: string, gj: number, extra: ReportPosition = {}): ReportPosition {
  return { s, pnr: nr, pn: name, p: false, gjvv: gj - 2000, gjv: gj - 1000, gj, ...extra };
}

/** An annual page with three top positions, two middle ones and one bottom one. */
function page(): ReportEvaluation {
  return {
    Name: 'Auf einen Blick',
    poid: '@atAGlance',
    DataSource: [
      position(40, 1, 'Umsatzerlöse', 1234567.4),
      position(40, 2, 'Materialaufwand', 400000),
      position(40, 29, 'Bilanzsumme', 2500000.6, { poid: 'KZ.40.29/Bilanz' }),
      position(41, 7, 'Jahresüberschuss', 83000),
    ],
    Overview: {
      Top: [
        { s: 40, pnr: 1 },
        { s: 40, pnr: 2, rn: 'Material' },
        { s: 40, pnr: 29, rn: 'Summe' },
      ],
      Middle: [
        { s: 40, pnr: 1 },
        { s: 40, pnr: 2 },
      ],
      Bottom: [{ s: 41, pnr: 7 }],
      OverviewDetails: [],
    },
  };
}

/**
 * The tables hold the page title and one position name. Keys not listed here, such as plain
 * position names, come back unchanged.
 */
const DE = { '@atAGlance': 'Auf einen Blick', 'KZ.40.29/Bilanz': 'Bilanzsumme gesamt' };
const EN = { '@atAGlance': 'At a glance', 'KZ.40.29/Bilanz': 'Total assets' };

/**
 * Stands in for the parent page: signals feed the card's inputs, and the emitted records are
 * collected in order in `events`.
 */
@Component({
  imports: [OverviewComponent],
  template: `<app-overview [model]="model()" [styleTheme]="theme()" (overviewEvent)="events.push($event)" />`,
})
class HostComponent {
  readonly model = signal<OverviewModel | null>(null);
  readonly theme = signal(0);
  readonly events: ReportEvaluation[] = [];
}

describe('YearReportOverview', () => {
  // A minimal translator with just the `instant` method the builder is given; like the real
  // service, it returns the key itself when there is no entry.
  const translate = (table: Record<string, string>) => ({ instant: ((key: string) => table[key] ?? key) as TranslateService['instant'] });

  it.each([
    [DE, 'Auf einen Blick'],
    [EN, 'At a glance'],
  ])('titles a page by its translated poid', (table, title) => {
    const [card] = new YearReportOverview().createOverviews([page()], mapping, translate(table));
    expect(card.title).toBe(title);
  });

  it('keeps the page name without a poid and refers to the evaluation itself', () => {
    const evaluation = { ...page(), poid: '' };
    const [card] = new YearReportOverview().createOverviews([evaluation], mapping, translate(EN));
    expect(card.title).toBe('Auf einen Blick');
    // `toBe` demands the same object: the card must refer to the record itself, since the
    // component later writes to it.
    expect(card.dataItem).toBe(evaluation);
  });

  it('takes the referenced positions in reference order and writes replacement names into the records', () => {
    const evaluation = page();
    const [card] = new YearReportOverview().createOverviews([evaluation], mapping, translate(DE));
    const source = evaluation.DataSource as ReportPosition[];
    // This comparison alone would not reveal a rename, because both sides would show it. The
    // identity check and the two name checks after it prove that the replacement names end up in
    // the source records.
    expect(card.top?.dataItems).toEqual([source[0], source[1], source[2]]);
    expect(card.top?.dataItems[1]).toBe(source[1]);
    expect(source[1]['pn']).toBe('Material');
    expect(source[2]['pn']).toBe('Summe');
    expect(card.middle?.dataItems.map((p) => p['pnr'])).toEqual([1, 2]);
    expect(card.bottom?.dataItems.map((p) => p['pnr'])).toEqual([7]);
  });

  // Three references yield one position. The first finds two records with the same key and takes
  // the later one; the second has the text '40' where the record holds the number 40; the third
  // names schema 99, which no record has.
  it('matches schema and number by type and value, takes the last match and skips references without one', () => {
    const first = position(40, 1, 'erste', 1);
    const last = position(40, 1, 'letzte', 2);
    const evaluation: ReportEvaluation = {
      Name: 'x',
      DataSource: [first, last, position(40, 2, 'text', 3)],
      Overview: { Top: [{ s: 40, pnr: 1, rn: '' }, { s: '40', pnr: 2 }, { s: 99, pnr: 1 }], Middle: [], Bottom: [], OverviewDetails: [] },
    };
    const [card] = new YearReportOverview().createOverviews([evaluation], mapping, translate(DE));
    expect(card.top?.dataItems).toEqual([last]);
    // The earlier duplicate keeps its name, so it is neither selected nor altered.
    expect(first['pn']).toBe('erste');
    expect(card.bottom?.dataItems).toEqual([]);
  });

  // This page has neither `DataSource` nor `Overview`, yet its card still carries three parts with
  // empty lists, which callers can read without checks of the lists.
  it('gives empty parts for a page without overview and no cards for a missing list', () => {
    const [card] = new YearReportOverview().createOverviews([{ Name: 'leer' }], mapping, translate(DE));
    expect([card.top?.dataItems, card.middle?.dataItems, card.bottom?.dataItems]).toEqual([[], [], []]);
    expect(new YearReportOverview().createOverviews(undefined, mapping, translate(DE))).toEqual([]);
  });
});

describe('OverviewComponent', () => {
  beforeEach(() => {
    // The object is shared by the whole file, so the thousand-euro test would otherwise leave its
    // setting behind for the tests after it.
    settings.tEuro = false;
    // The chart colours come from CSS custom properties, so they are set on the root element
    // before any chart model is built.
    document.documentElement.style.setProperty('--chart-year-series-2-1-color', '#9ae16e');
    document.documentElement.style.setProperty('--chart-year-series-2-2-color', '#ff0000');
    // The renderer stub resolves to null, so no real chart is drawn; the tests look at the models
    // the charts receive instead.
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: ChartRendererService, useValue: { create: () => Promise.resolve(null) } },
        { provide: DataStorageService, useValue: { getMapping: () => mapping, getOverviewYears: () => ['2022', '2023', '2024'] } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => settings.tEuro } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', DE);
    translate.use('de');
  });

  // The default `page()` is evaluated on each call, so renamed records do not leak between tests.
  // Model and theme are set before the first change detection, so the card is never drawn
  // half-filled.
  async function renderCard(theme: number, evaluation = page()) {
    const fixture = TestBed.createComponent(HostComponent);
    const [card] = new YearReportOverview().createOverviews([evaluation], mapping, TestBed.inject(TranslateService));
    fixture.componentInstance.model.set(card);
    fixture.componentInstance.theme.set(theme);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Reduces each row to plain data. The class text is kept whole, because the right-hand cell also
  // carries its static `right` class.
  function tableRows(host: HTMLElement): { title: string; cells: string[]; classes: string[] }[] {
    return Array.from(host.querySelectorAll('app-overviewgrid tr')).map((row) => ({
      title: row.getAttribute('title') ?? '',
      cells: Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent?.trim() ?? ''),
      classes: Array.from(row.querySelectorAll('td')).map((cell) => cell.className),
    }));
  }

  it('shows the top table: names, "- " on the second row, amounts, theme classes and the German tooltip', async () => {
    const fixture = await renderCard(2);
    const rows = tableRows(fixture.nativeElement);
    // The third row shows that a translated POID wins over a replacement name: the record is
    // renamed to 'Summe', but its `poid` yields 'Bilanzsumme gesamt'. Amounts are rounded to whole
    // euros, so 2500000.6 becomes 2.500.001.
    expect(rows.map((r) => r.cells)).toEqual([
      ['Umsatzerlöse', '1.234.567 €'],
      ['- Material', '400.000 €'],
      ['Bilanzsumme gesamt', '2.500.001 €'],
    ]);
    expect(rows[0].title).toBe('Schema: 40 Positionsnummer: 1');
    expect(rows[2].title).toBe('Schema: 40 Positionsnummer: 29');
    // Sorted, or checked by containment below, so that the order in which classes are joined does
    // not matter.
    expect(rows[0].classes[0].split(' ').sort()).toEqual(['ui-add-top-top-padding', 'ui-top-2']);
    expect(rows[2].classes[1].split(' ')).toEqual(expect.arrayContaining(['ui-top-2', 'ui-top-2-last', 'ui-add-top-top-padding', 'right']));
    expect(rows[1].classes[0]).not.toContain('last');
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Auf einen Blick');
  });

  it('shows amounts in thousands of euro in the thousand-euro format', async () => {
    settings.tEuro = true;
    const fixture = await renderCard(0);
    // The value is divided by 1000 and then rounded: 1234567.4 gives 1234.5674 and so 1.235, while
    // 2500000.6 gives 2.500.
    expect(tableRows(fixture.nativeElement).map((r) => r.cells[1])).toEqual(['1.235 T€', '400 T€', '2.500 T€']);
  });

  it('draws the middle chart in the theme colours with legend and the bottom chart as titled bars', async () => {
    const fixture = await renderCard(1);
    // What the card hands its two charts.
    const charts = fixture.debugElement.queryAll(By.directive(BarChartComponent)).map((el) => (el.componentInstance as BarChartComponent).model());
    expect(charts.length).toBe(2);
    const [middle, bottom] = charts as [ChartModel, ChartModel];
    // Theme 1 uses the colours set under `--chart-year-series-2-…`, the first series taking number
    // 1 and the second number 2. The data run from the oldest year to the newest, in step with the
    // categories: 1234567.4 less 2000, less 1000, then the value itself.
    expect(middle.chartSeries.map((s) => [s.seriesType, s.color, s.data])).toEqual([
      ['column', '#9ae16e', [1232567.4, 1233567.4, 1234567.4]],
      ['line', '#ff0000', [398000, 399000, 400000]],
    ]);
    expect([middle.chartLegend?.visible, middle.chartAxisVisible, middle.height]).toEqual([true, false, 250]);
    expect(middle.categories).toEqual(['2022', '2023', '2024']);
    expect(bottom.chartSeries.map((s) => s.seriesType)).toEqual(['bar']);
    expect([bottom.chartLegend?.visible, bottom.chartAxisVisible, bottom.height]).toEqual([false, true, 180]);
    // Position 41/7 has no `poid`, so its name serves as the title and passes through translation
    // unchanged.
    expect(fixture.nativeElement.querySelector('.overview-bottom-title').textContent).toBe('Jahresüberschuss');
  });

  it('titles the bottom part with the translated POID of its first position', async () => {
    const evaluation = page();
    // The top list refers to the same record and renames it to 'Summe', so the expected title also
    // shows that the POID takes precedence over the name here.
    evaluation.Overview!.Bottom = [{ s: 40, pnr: 29 }];
    const fixture = await renderCard(0, evaluation);
    expect(fixture.nativeElement.querySelector('.overview-bottom-title').textContent).toBe('Bilanzsumme gesamt');
  });

  it('hands the bar charts the same model between checks while nothing changed', async () => {
    const fixture = await renderCard(0);
    // The query returns the first match in document order, which is the middle chart.
    const chart = fixture.debugElement.query(By.directive(BarChartComponent)).componentInstance as BarChartComponent;
    const first = chart.model();
    fixture.detectChanges();
    // An equal copy would fail here; the very same object is required.
    expect(chart.model()).toBe(first);
  });

  it('writes its theme into the page as MenuPosition before it reports the tap', async () => {
    const fixture = await renderCard(2);
    (fixture.nativeElement.querySelector('.overview-card') as HTMLElement).click();
    const [event] = fixture.componentInstance.events;
    expect(event.MenuPosition).toBe(2);
    // The emitted event is the page's own record, which is why the theme written to it can be read
    // from the event.
    expect(event).toBe(fixture.componentInstance.model()?.dataItem);
  });
});
