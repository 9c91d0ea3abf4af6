/*
 * Renders the two table components inside small host components and checks the resulting DOM. A
 * test builds a model, a host passes it on through a signal, and after change detection the test
 * reads titles, rows, classes and reported taps. The first group assembles its grids by hand from
 * `value`, `cell` and `row`; the second takes its model from GridUtil, so model building and
 * drawing are checked together. The `settings` object is shared state: the stubbed account manager
 * reads it on each call, so a test sets it before it renders. GridComponent writes display texts
 * into the model it receives, hence a new grid for each render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ControlType, ForecastMethod, GridControlType, Tendency, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { GridControl, GridItem, GridRow, GridUtil, OptionValue } from '../grid';
import { DetailGridComponent } from './detail-grid.component';
import { GridComponent, ROWS_PER_TASK } from './grid.component';

/**
 * Tests change the property and never replace the object, because the stub's closure reads
 * `settings.tEuro` at the time of the call.
 */
const settings = { tEuro: false };
const DE = { '@current': 'Aktuell', '@previousYear': 'Vorjahr', '@differencePreviousYear': 'Abweichung', '@differenceInPercent': 'Abweichung %', '@composition': 'Zusammensetzung' };
/**
 * The two deviation keys are absent here; the tests that switch to English check no title that
 * needs them.
 */
const EN = { '@current': 'Current', '@previousYear': 'Previous year', '@composition': 'Composition' };

/**
 * Object.assign onto a new OptionValue keeps the class prototype, which a plain object literal
 * would lack.
 */
function value(v: unknown, type: ValueType, precision = 0): OptionValue {
  return Object.assign(new OptionValue(), { value: v, type, precision });
}

/**
 * Percentages get one fraction digit, other types none. `extra` is assigned last, so it can also
 * replace the value built here.
 */
function cell(v: unknown, type: ValueType, extra: Partial<GridItem> = {}): GridItem {
  return Object.assign(new GridItem(), { value: value(v, type, type === ValueType.percentage ? 1 : 0) }, extra);
}

/**
 * `extraHeight` is on unless `extra` turns it off.
 */
function row(id: string, cells: GridItem[], extra: Partial<GridRow> = {}): GridRow {
  return Object.assign(new GridRow(), { id, gridItems: cells, extraHeight: true }, extra);
}

/**
 * The tap test compares by identity with this very object, so the grid must carry it uncopied in
 * its data item.
 */
const umsatz: ReportPosition = { pn: 'Umsatzerlöse', s: 40, pnr: 1 };

/** A position grid: a heading row, then a value row and a row with a negative tendency. */
function positionGrid(type?: GridControlType): GridControl {
  const grid = new GridControl();
  // The text before the bar is the label, the text after it the unit. `%EURO%` becomes € or T€ by
  // the number format; the plain % of the last title stays as it is.
  grid.header = ['', '@current|%EURO%', '@previousYear|%EURO%', 'Δ|%'];
  grid.gridcontroltype = type;
  // The double cast puts null into a field whose type doesn't allow it.
  const data = Object.assign(new DataItem(), { data: umsatz, id: 'grid-1', forecastType: null as unknown as ForecastMethod });
  // The rows cover different branches: the first has no data item, the second has one plus a sign
  // and a tendency, and the third holds null values, a null tendency and the text 'true' in place
  // of a boolean.
  grid.gridRows = [
    row('grid-0', [cell('Erlöse', ValueType.string), cell('', ValueType.string), cell('', ValueType.string), cell('', ValueType.string)]),
    row(
      'grid-1',
      [
        cell('Umsatzerlöse', ValueType.string, { sign: '+', tooltip: 'Schema: 40 Positionsnummer: 1 ' }),
        cell(1234.5, ValueType.currency),
        cell(-1000, ValueType.currency),
        cell(1234.5, ValueType.percentage, { tendency: Tendency.minus }),
      ],
      { dataItem: data, bold: true },
    ),
    row('grid-2', [cell('Kosten', ValueType.string), cell(5, ValueType.currency), cell(null, ValueType.currency), cell(null, ValueType.percentage, { tendency: null })], {
      disable: true,
      selected: 'true' as unknown as boolean,
    }),
  ];
  return grid;
}

/**
 * `selectable` isn't bound, so it keeps its default false; taps by click must be reported all the
 * same, as only the key handler asks for it.
 */
@Component({
  imports: [GridComponent],
  template: `<app-grid [model]="model()" [height]="height()" (currentItem)="taps.push($event)" />`,
})
class GridHostComponent {
  readonly model = signal<GridControl | null>(null);
  readonly height = signal<number | undefined>(undefined);
  /**
   * An undefined entry is a real event, the tap on a heading row, so tests have to count the
   * entries as well as look at them.
   */
  readonly taps: (DataItem | undefined)[] = [];
}

/**
 * The height is fixed in the template; the last test of the detail group expects it as 395px.
 */
@Component({
  imports: [DetailGridComponent],
  template: `<app-detailgrid [model]="model()" [height]="395" />`,
})
class DetailHostComponent {
  readonly model = signal<GridControl | null>(null);
}

function texts(elements: Iterable<Element>): string[] {
  return Array.from(elements).map((element) => (element.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim());
}

describe('grid components', () => {
  beforeEach(() => {
    // Some tests switch to thousands of euro; without this reset the format would leak into the
    // next test.
    settings.tEuro = false;
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'de' }), { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => settings.tEuro } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', DE);
    translate.setTranslation('en', EN);
    // German is the language of every test that doesn't switch before it renders.
    translate.use('de');
  });

  describe('GridComponent', () => {
    // Model and height are set before the first change detection, so the first drawing already
    // sees them. The wait doesn't cover later batches: a grid of up to five rows is complete
    // afterwards, a longer one shows only its first five.
    async function render(model: GridControl | null, height?: number) {
      const fixture = TestBed.createComponent(GridHostComponent);
      fixture.componentInstance.model.set(model);
      fixture.componentInstance.height.set(height);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture;
    }

    it.each([
      ['de', false, ['', 'Aktuell €', 'Vorjahr €', 'Δ %']],
      ['de', true, ['', 'Aktuell T€', 'Vorjahr T€', 'Δ %']],
      ['en', false, ['', 'Current €', 'Previous year €', 'Δ %']],
    ])('shows the column titles in %s (thousand euro %s) as label over unit', async (language, tEuro, titles) => {
      settings.tEuro = tEuro;
      TestBed.inject(TranslateService).use(language);
      const fixture = await render(positionGrid());
      const heads = Array.from(fixture.nativeElement.querySelectorAll('th')) as HTMLElement[];
      // Joins the parts of a title with a space; the last trim turns the untitled first column
      // into an empty text.
      expect(heads.map((th) => Array.from(th.querySelectorAll('div')).map((d) => d.textContent?.trim()).join(' ').trim())).toEqual(titles);
    });

    it('writes the cells display texts without units, clamped and signed', async () => {
      const model = positionGrid();
      const fixture = await render(model);
      // 1234.5 has no digits as currency and rounds to 1.235; as a percentage it is cut to the
      // limit 999,9. The sign '+' goes before the name.
      expect(model.gridRows[1].gridItems.map((c) => c.calculatedValue)).toEqual(['+ Umsatzerlöse', '1.235', '-1.000', '999,9']);
      // A null percentage is shown as asterisks, not as zero or an empty cell.
      expect(model.gridRows[2].gridItems[3].calculatedValue).toBe('***');
      const rows = fixture.nativeElement.querySelectorAll('tbody tr');
      expect(texts(rows[1].querySelectorAll('td'))).toEqual(['+ Umsatzerlöse', '1.235', '-1.000', '999,9']);
    });

    it('gives rows their ids and classes; only the boolean true selects', async () => {
      const fixture = await render(positionGrid());
      const rows = Array.from(fixture.nativeElement.querySelectorAll('tbody tr')) as HTMLElement[];
      expect(rows.map((r) => r.id)).toEqual(['grid-0', 'grid-1', 'grid-2']);
      expect(rows[1].classList.contains('bold')).toBe(true);
      expect(rows[1].classList.contains('extraHeight')).toBe(true);
      expect(rows[2].classList.contains('row-disable')).toBe(true);
      // The row carries the text 'true', which fails the strict comparison in `getRowSelected`.
      expect(rows[2].querySelector('td')?.classList.contains('selected')).toBe(false);
      expect(rows[1].querySelector('td')?.getAttribute('title')).toBe('Schema: 40 Positionsnummer: 1 ');

      // The flag has to be a real boolean before the model is drawn, so a second grid is built and
      // rendered.
      const model = positionGrid();
      model.gridRows[2].selected = true;
      const selected = await render(model);
      expect(selected.nativeElement.querySelectorAll('tbody tr')[2].querySelector('td').classList.contains('selected')).toBe(true);
    });

    it('colours a value by its tendency', async () => {
      const fixture = await render(positionGrid());
      const rows = fixture.nativeElement.querySelectorAll('tbody tr');
      expect(rows[1].querySelectorAll('td')[3].querySelector('.primary').className).toContain('red');
      // A null tendency falls to the default of `getTendencyColor`, an empty text, so no colour
      // class joins 'primary'.
      expect(rows[2].querySelectorAll('td')[3].querySelector('.primary').className.trim()).toBe('primary');
    });

    // A missing type and `overview` both end in the default branch of `getGridType`.
    it.each([
      [undefined, 'gridOverview'],
      [GridControlType.overview, 'gridOverview'],
      [GridControlType.detail, 'monthOverview'],
      [GridControlType.forecast, 'forecast'],
      [GridControlType.total, 'total forecast'],
    ])('style of grid type %s is "%s"', async (type, classes) => {
      const fixture = await render(positionGrid(type));
      // Both sides are sorted, so the order of the classes is free, but an additional class on the
      // table would fail.
      expect(fixture.nativeElement.querySelector('table').className.split(' ').sort()).toEqual(classes.split(' ').sort());
    });

    it('reports the tapped row: its data item, or nothing for a heading row', async () => {
      const fixture = await render(positionGrid());
      const rows = fixture.nativeElement.querySelectorAll('tbody tr');
      (rows[1].querySelectorAll('td')[2] as HTMLElement).click();
      (rows[0].querySelector('td') as HTMLElement).click();
      const [valueTap, headingTap] = fixture.componentInstance.taps;
      expect(valueTap?.data).toBe(umsatz);
      expect(headingTap).toBeUndefined();
      // The destructured `headingTap` would be undefined without any second event too; only the
      // count proves that the heading tap was reported.
      expect(fixture.componentInstance.taps.length).toBe(2);
    });

    it('draws a rebuilt equal model again, so a changed number format shows', async () => {
      const fixture = await render(positionGrid());
      settings.tEuro = true;
      // The new grid has the same input values but none of the display texts written into the
      // first one, so the two aren't equal and the component prepares it anew.
      const rebuilt = positionGrid();
      fixture.componentInstance.model.set(rebuilt);
      fixture.detectChanges();
      await fixture.whenStable();
      // 1234.5 is 1.2345 thousand, shown without digits as '1'. The text stands in the rebuilt
      // model, so it was this one that got prepared.
      expect(rebuilt.gridRows[1].gridItems[1].calculatedValue).toBe('1');
    });

    it('draws a long grid batch by batch, one task each, and keeps drawn rows drawn when the model is rebuilt', async () => {
      // The label tells which model a row on the screen came from.
      const longGrid = (count: number, label: string) => {
        const grid = new GridControl();
        grid.gridRows = Array.from({ length: count }, (_, i) => row(`grid-${i}`, [cell(`${label} ${i}`, ValueType.string)]));
        return grid;
      };
      // One task after each batch's task: the rows follow a batch a task, whatever the machine's load.
      const nextTasks = async (count: number) => {
        // The waits run one after the other, since a batch schedules its follower only when it
        // runs itself; timers started together would all be queued before the later batches.
        for (let task = 0; task < count; task++) {
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      };
      // With five rows per task, 20 rows appear as 5, 10, 15 and 20.
      const fixture = await render(longGrid(20, 'a'));
      const shown = () => texts(fixture.nativeElement.querySelectorAll('tbody tr'));
      expect(shown()).toEqual(Array.from({ length: ROWS_PER_TASK }, (_, i) => `a ${i}`));
      await nextTasks(1);
      fixture.detectChanges();
      expect(shown()).toHaveLength(2 * ROWS_PER_TASK);
      await nextTasks(2);
      fixture.detectChanges();
      expect(shown()).toHaveLength(20);
      const firstRow = fixture.nativeElement.querySelector('tbody tr');
      // a rebuilt model: the rows on the screen show the new texts at once, in the same elements
      fixture.componentInstance.model.set(longGrid(22, 'b'));
      // 20 rows are drawn already, so min(22, max(5, 20)) = 20 are replaced in this task and the
      // remaining two follow in one batch.
      fixture.detectChanges();
      expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => `b ${i}`));
      // Identity shows that the row element was updated in place and not created again.
      expect(fixture.nativeElement.querySelector('tbody tr')).toBe(firstRow);
      await nextTasks(1);
      fixture.detectChanges();
      expect(shown()).toHaveLength(22);
      // A shorter model cuts the drawn rows at once: min(3, max(5, 22)) = 3, and no batch is left
      // to schedule.
      fixture.componentInstance.model.set(longGrid(3, 'c'));
      fixture.detectChanges();
      expect(shown()).toEqual(['c 0', 'c 1', 'c 2']);
    });

    it('draws the height given, or the height of its rows', async () => {
      const high = await render(positionGrid(), 395);
      expect((high.nativeElement.querySelector('.grid-container') as HTMLElement).style.height).toBe('395px');
      const plain = await render(positionGrid());
      // Without a number `getHeight` returns 'unset', which differs from an absent style.
      expect((plain.nativeElement.querySelector('.grid-container') as HTMLElement).style.height).toBe('unset');
    });

    it('draws an empty table without a model, and no titles without a header', async () => {
      const empty = await render(null);
      expect(empty.nativeElement.querySelectorAll('tr').length).toBe(0);
      const model = positionGrid();
      // A null header removes the titles only; the three body rows are still drawn.
      model.header = null;
      const untitled = await render(model);
      expect(untitled.nativeElement.querySelectorAll('th').length).toBe(0);
      expect(untitled.nativeElement.querySelectorAll('tbody tr').length).toBe(3);
    });

    it('shows a forecast icon before the text of a cell with a picture', async () => {
      const model = positionGrid(GridControlType.forecast);
      model.gridRows[1].gridItems[0].imageUrl = 'assets/img/Wie-Vorjahr-24.png';
      const fixture = await render(model);
      const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('assets/img/Wie-Vorjahr-24.png');
      expect(img.alt).toBe('forecast icon');
    });
  });

  describe('DetailGridComponent', () => {
    const mapping = new PositionMapping();
    // One amount serves all three amount fields; the deviation fields are the same in every
    // sub-position.
    const sub = (nr: number, gj: number): ReportPosition => ({ s: 40, pnr: nr, pn: `Teil ${nr}`, gjvv: gj, gjv: gj, gj, gjvva: 1, gjva: 2, gja: 3 });
    /** A position with three sub-positions whose per-cent deviation runs beyond the shown range. */
    const position: ReportPosition = {
      s: 40,
      pnr: 9,
      pn: 'Summe',
      gjvv: 1000,
      gjv: 2000,
      gj: 3000.4,
      UnterPositionen: [sub(1, 100), sub(2, 200), sub(3, 300)],
    };

    async function render(model: GridControl) {
      const fixture = TestBed.createComponent(DetailHostComponent);
      fixture.componentInstance.model.set(model);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture;
    }

    // Must run inside a test, as it takes the TranslateService from the configured TestBed. The
    // position is cloned because the two deviation fields are written into it: 1234.5 lies beyond
    // the shown range, null stands for a missing value.
    function composition(theme: number): GridControl {
      const p = structuredClone(position);
      p[mapping.GeschaeftsjahrAbweichungProzent] = 1234.5;
      p[mapping.GeschaeftsjahrVorAbweichungProzent] = null;
      return new GridUtil().createYearlyDetailModel(p, mapping, ['Zusammensetzung', '2022', '@current'], theme, TestBed.inject(TranslateService));
    }

    it('draws the composition grid of theme 1 with the position row bold in the theme colour', async () => {
      const model = composition(1);
      expect(model.controlType).toBe(ControlType.detailgrid);
      const fixture = await render(model);
      const rows = Array.from(fixture.nativeElement.querySelectorAll('tbody tr')) as HTMLElement[];
      // The tests rely on the order of the six rows: the position itself is at index 3, the
      // percentages are at index 5.
      expect(rows.length).toBe(6);
      // Keeps only the `ui-` classes, so other classes on the cell don't matter here.
      const classesOf = (k: number) => rows[k].querySelector('td')?.className.split(' ').filter((c) => c.startsWith('ui-'));
      expect(classesOf(3)).toEqual(['ui-add-details-1', 'ui-top-1']);
      expect(classesOf(0)).toEqual(['ui-add-details-0']);
      expect(classesOf(4)).toEqual(['ui-add-details-0']);
      expect(classesOf(5)).toEqual(['ui-add-details-1']);
      // 3000.4 loses its fraction. The unit stands in the cell here, whereas GridComponent leaves
      // it to the column titles.
      expect(texts(rows[3].querySelectorAll('td'))).toEqual(['Summe', '1.000 €', '2.000 €', '3.000 €']);
    });

    it('shows percentages clamped with the per-cent sign and "*** %" for a missing one', async () => {
      const fixture = await render(composition(0));
      const last = fixture.nativeElement.querySelectorAll('tbody tr')[5];
      const cells = texts(last.querySelectorAll('td'));
      // The formatted number has a no-break space before the sign, the text for a missing value an
      // ordinary one.
      expect(cells[3]).toBe('999,9\u00a0%');
      expect(cells[2]).toBe('*** %');
    });

    it('keeps the first title as it stands and translates the others', async () => {
      TestBed.inject(TranslateService).use('en');
      const fixture = await render(composition(0));
      expect(texts(fixture.nativeElement.querySelectorAll('th'))).toEqual(['Zusammensetzung', '2022', 'Current']);
    });

    it('gives a row its title as tooltip and draws amounts in thousands of euro in that format', async () => {
      settings.tEuro = true;
      const model = composition(2);
      model.gridRows[0].title = 'Schema: 40';
      // An undefined title must give an empty attribute, not a missing one, for which getAttribute
      // would return null.
      model.gridRows[1].title = undefined;
      const fixture = await render(model);
      const rows = fixture.nativeElement.querySelectorAll('tbody tr');
      expect(rows[0].getAttribute('title')).toBe('Schema: 40');
      expect(rows[1].getAttribute('title')).toBe('');
      // 3000.4 is 3.0004 thousand, hence '3 T€'.
      expect(texts(rows[3].querySelectorAll('td'))[3]).toBe('3 T€');
      expect((fixture.nativeElement.querySelector('.detail-grid-container') as HTMLElement).style.height).toBe('395px');
    });
  });
});
