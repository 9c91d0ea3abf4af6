/*
 * Tests the carousel through a small host component whose signals feed its inputs and whose array
 * collects its events. Helpers build the input items: year report cards, a chart or a grid. A test
 * renders them, moves or clicks, runs change detection and then reads the slides from the DOM or
 * the carousel's own signals. The stubbed services share the mapping and the settings object with
 * the tests, so a test can switch the thousand-euro setting while a carousel is alive; it goes
 * back to false before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ControlType, ValueType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { ChartModel } from '../charts/chart-model';
import { ChartRendererService } from '../charts/chart-renderer.service';
import { ChartSeriesItem } from '../charts/chart-series-item';
import { ChartSeriesType } from '../charts/chart-series-type';
import { GridControl, GridItem, GridRow, OptionValue } from '../grid';
import { YearReportOverview } from '../overview/year-report-overview';
import { CarouselComponent } from './carousel.component';
import { CarouselItem } from './carousel-item';

/**
 * One instance serves both the overview builder and the stubbed data storage, so the two work from
 * the same mapping.
 */
const mapping = new PositionMapping();
/**
 * Changed in place: the account manager stub reads it at each call, so a new value counts without
 * configuring the test module again.
 */
const settings = { tEuro: false };

/**
 * Each page becomes one card, so the count is also the number of overview slides. The name ends in
 * the zero-based page index, which tells the pages apart when one is reported.
 */
function pages(count: number): ReportEvaluation[] {
  return Array.from({ length: count }, (_, i) => ({
    Name: `Seite ${i}`,
    DataSource: [{ s: 40, pnr: 1, pn: 'Umsatz', gjvv: 1, gjv: 2, gj: 3 }],
    Overview: { Top: [{ s: 40, pnr: 1 }], Middle: [{ s: 40, pnr: 1 }], Bottom: [{ s: 40, pnr: 1 }], OverviewDetails: [] },
  }));
}

/**
 * Takes the translate service from the test module, so it has to be called inside a test, after
 * beforeEach has set up the providers.
 */
function overviewItem(count: number): CarouselItem {
  const models = new YearReportOverview().createOverviews(pages(count), mapping, TestBed.inject(TranslateService));
  return { controlType: ControlType.overview, context: models };
}

function chartItem(): CarouselItem {
  const chart = new ChartModel();
  chart.chartSeries = [Object.assign(new ChartSeriesItem(), { type: ChartSeriesType.column, seriesType: 'column', name: 'Aktuell', data: [1, 2] })];
  chart.categories = ['Jan', 'Feb'];
  return { controlType: ControlType.chart, context: chart };
}

/**
 * The type goes on the grid and on the item; the carousel chooses the slide's component by the
 * item's type.
 */
function gridItem(type = ControlType.grid): CarouselItem {
  const grid = new GridControl();
  grid.controlType = type;
  const cell = Object.assign(new GridItem(), { value: Object.assign(new OptionValue(), { value: 'Januar', type: ValueType.string }) });
  grid.gridRows = [Object.assign(new GridRow(), { id: 'grid-0', gridItems: [cell] })];
  return { controlType: type, context: grid };
}

@Component({
  imports: [CarouselComponent],
  template: `<app-carousel [model]="model()" [index]="index()" (carouselEvent)="events.push($event)" />`,
})
class HostComponent {
  readonly model = signal<CarouselItem[] | null>(null);
  readonly index = signal(-1);
  /**
   * Keeps undefined entries too, so a click on a chart slide still leaves a trace here.
   */
  readonly events: (ReportEvaluation | undefined)[] = [];
}

describe('CarouselComponent', () => {
  beforeEach(() => {
    settings.tEuro = false;
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: ChartRendererService, useValue: { create: () => Promise.resolve(null) } },
        { provide: DataStorageService, useValue: { getMapping: () => mapping, getOverviewYears: () => ['2022', '2023', '2024'] } },
        { provide: AccountManagerService, useValue: { getKEuroNumberFormatStatus: () => settings.tEuro } },
      ],
    });
  });
  // With the clock still faked, the setTimeout in placeAllSlides would not fire in a later test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Sets both inputs before the first change detection, because the carousel reads the start index
  // just once, when it first takes its model.
  async function render(items: CarouselItem[] | null, index = -1) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.model.set(items);
    fixture.componentInstance.index.set(index);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** Lets the slides placed after the carousel (one task each) arrive. */
  async function placeAllSlides(fixture: { detectChanges(): void }, count: number) {
    // One turn per slide is enough, since the shown slide and its neighbours are there before the
    // first turn.
    for (let i = 0; i < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    }
  }

  function carousel(fixture: { debugElement: { children: { componentInstance: unknown }[] } }): CarouselComponent {
    return fixture.debugElement.children[0].componentInstance as CarouselComponent;
  }

  function slides(host: HTMLElement): HTMLElement[] {
    return Array.from(host.querySelectorAll('.carousel-slide'));
  }

  // Also checks that exactly one slide is active. The id comes back as attribute text, so callers
  // compare it with strings such as '3'.
  function activeSlide(host: HTMLElement): string | null {
    const active = slides(host).filter((slide) => slide.classList.contains('active'));
    expect(active.length).toBe(1);
    return active[0].getAttribute('data-slide-id');
  }

  // A start index counts when it is above 0 and below the number of slides: 2 of 4 is taken, while
  // -1, 0 and 9 leave the active index at its initial 0.
  it.each([
    [2, '2'],
    [-1, '0'],
    [0, '0'],
    [9, '0'],
  ])('a year report of four pages opened with index %d starts at slide %s', async (index, expected) => {
    const fixture = await render([overviewItem(4)], index);
    const host: HTMLElement = fixture.nativeElement;
    expect(slides(host).length).toBe(4);
    await placeAllSlides(fixture, 4);
    expect(host.querySelectorAll('app-overview').length).toBe(4);
    expect(activeSlide(host)).toBe(expected);
    expect(slides(host)[Number(expected)].getAttribute('aria-hidden')).toBe('false');
  });

  it('places the shown slide and its neighbours at once, the others in later tasks, a slide moved to at once', async () => {
    const fixture = await render([overviewItem(6)]);
    const host: HTMLElement = fixture.nativeElement;
    const placed = () => slides(host).filter((slide) => slide.querySelector('app-overview')).map((slide) => slide.getAttribute('data-slide-id'));
    // the first card, and the ones a swipe either way shows (wrap-around: the last)
    expect(placed()).toEqual(['0', '1', '5']);
    // Two steps back from 0 in a ring of six lead over 5 to 4. Both happen before change
    // detection, so the neighbours are placed once, around 4: slides 4, 5 and 3.
    carousel(fixture).onSwipeRight();
    carousel(fixture).onSwipeRight();
    fixture.detectChanges();
    // on slide 4 its neighbour 3 is there before the later tasks come
    expect(placed()).toContain('3');
    expect(activeSlide(host)).toBe('4');
    await placeAllSlides(fixture, 6);
    expect(placed()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  // The slide's index goes in as the card's theme and ends the class name. With two cards each is
  // the other's neighbour, so both are drawn without waiting for later tasks.
  it('colours each card with its position as theme', async () => {
    const fixture = await render([overviewItem(2)]);
    const cells = Array.from(fixture.nativeElement.querySelectorAll('app-overviewgrid td')) as HTMLElement[];
    expect(cells[0].className).toContain('ui-top-0');
    expect(cells[2].className).toContain('ui-top-1');
  });

  // With four slides, a step back from 0 gives -1, which the added count turns into 3; a step on
  // from 3 gives 4, which the remainder turns into 0.
  it('wraps around: right on the first card shows the last, left on the last shows the first', async () => {
    const fixture = await render([overviewItem(4)]);
    const host: HTMLElement = fixture.nativeElement;
    carousel(fixture).onSwipeRight();
    fixture.detectChanges();
    expect(activeSlide(host)).toBe('3');
    carousel(fixture).onSwipeleft();
    fixture.detectChanges();
    expect(activeSlide(host)).toBe('0');
  });

  // The key listener sits on the carousel's root element, so the events are sent there.
  it('moves with the arrow keys', async () => {
    const fixture = await render([chartItem(), gridItem()]);
    const root = fixture.nativeElement.querySelector('.carousel') as HTMLElement;
    root.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    fixture.detectChanges();
    expect(activeSlide(fixture.nativeElement)).toBe('1');
    root.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(activeSlide(fixture.nativeElement)).toBe('0');
  });

  it('shows the month report chart first and the grid second, 395 pixels high', async () => {
    const fixture = await render([chartItem(), gridItem()]);
    const [first, second] = slides(fixture.nativeElement);
    expect(first.querySelector('app-bar-chart')).not.toBeNull();
    expect(second.querySelector('app-grid')).not.toBeNull();
    expect((second.querySelector('.grid-container') as HTMLElement).style.height).toBe('395px');
  });

  // An item of unknown type still takes up a slide, because everything but an overview is kept as
  // a control; no case of the template's switch matches it, so the slide has no child elements.
  // All three slides are neighbours in the ring and are therefore filled at once.
  it('draws a composition grid as detail grid and an unknown type as an empty slide', async () => {
    const fixture = await render([chartItem(), gridItem(ControlType.detailgrid), { controlType: ControlType.text, context: null }]);
    const all = slides(fixture.nativeElement);
    expect(all.length).toBe(3);
    expect((all[1].querySelector('.detail-grid-container') as HTMLElement).style.height).toBe('395px');
    expect(all[2].children.length).toBe(0);
  });

  it('holds only the chart slide for a position without sub-positions', async () => {
    const fixture = await render([chartItem()]);
    expect(slides(fixture.nativeElement).length).toBe(1);
  });

  // A first model of null counts as the start but builds nothing, so the slide count stays 0.
  it('builds no slide without a model', async () => {
    const fixture = await render(null);
    expect(slides(fixture.nativeElement).length).toBe(0);
  });

  // The three cards come first, so the chart is slide 3. The click on the inner card bubbles up to
  // its slide, which emits the page; the chart slide emits undefined.
  it('reports a tap on the second card with its page, MenuPosition 1; a chart tap reports nothing', async () => {
    const fixture = await render([overviewItem(3), chartItem()]);
    (slides(fixture.nativeElement)[1].querySelector('.overview-card') as HTMLElement).click();
    (slides(fixture.nativeElement)[3] as HTMLElement).click();
    const [page, none] = fixture.componentInstance.events;
    expect(page?.Name).toBe('Seite 1');
    expect(page?.MenuPosition).toBe(1);
    expect(none).toBeUndefined();
  });

  it('builds again for an equal input only after the thousand-euro setting changed', async () => {
    // Chart slides only: a grid writes its display texts into its model, so a rebuilt grid never equals it.
    const fixture = await render([chartItem(), chartItem()]);
    // A rebuild sets a new array, so comparing by identity shows whether one took place, even when
    // the contents are equal.
    const built = carousel(fixture).controls();

    fixture.componentInstance.model.set([chartItem(), chartItem()]);
    fixture.detectChanges();
    expect(carousel(fixture).controls()).toBe(built);

    // The setting is no signal and triggers nothing by itself. It is compared when a new model
    // arrives, which is why another equal array follows.
    settings.tEuro = true;
    fixture.componentInstance.model.set([chartItem(), chartItem()]);
    fixture.detectChanges();
    expect(carousel(fixture).controls()).not.toBe(built);
    expect(carousel(fixture).controls().length).toBe(2);
  });

  it('builds again for a changed input', async () => {
    const fixture = await render([chartItem(), gridItem()]);
    fixture.componentInstance.model.set([chartItem()]);
    fixture.detectChanges();
    expect(slides(fixture.nativeElement).length).toBe(1);
  });

  // The clock is faked before rendering so that timers started by the carousel fall under it too;
  // a minute then passes at once.
  it('stays on its slide without user action', async () => {
    vi.useFakeTimers();
    const fixture = await render([overviewItem(3)], 1);
    vi.advanceTimersByTime(60000);
    fixture.detectChanges();
    expect(activeSlide(fixture.nativeElement)).toBe('1');
  });
});
