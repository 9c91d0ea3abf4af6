/*
 * Pins down the results of the month report's menu bar, side menu, carousel and animation helpers.
 * The first three are checked through the models they return, built from small literal inputs,
 * with one position mapping shared by the side menu cases. The animation cases instead put
 * elements into the document, advance fake timers and read the CSS classes afterwards, so they
 * depend on the timer and document clean-up around each case.
 */
import { Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportStatus } from '../../core/models';
import { AnimationService } from '../../core/services/animation.service';
import { ChartModel } from '../charts/chart-model';
import { GridControl } from '../grid';
import { AnimationUtil } from './animation-util';
import { CarouselUtil } from './carousel-util';
import { MonthReportMenuBar } from './month-report-menu-bar';
import { MonthReportSideMenu } from './month-report-side-menu';

const mapping = new PositionMapping();

/**
 * Period year and currency euro are fixed here, so the expected active buttons and the
 * unchanged-state checks below rest on these two values.
 */
function status(type: ViewType, euroPercentShow: boolean, forecast = ForecastMethod.notSet): ReportStatus {
  return new ReportStatus(Period.year, Currency.euro, type, euroPercentShow, forecast, ForecastMethod.notSet, 2025, 2024, false, Currency.euro, false);
}

describe('MonthReportMenuBar', () => {
  const bar = new MonthReportMenuBar();
  const header = { AuswertungYear: '2025' };
  // Reduces a menu bar to its label texts, one inner array per button group, so that grouping and
  // order are both compared.
  const labels = (s: ReportStatus) => bar.createMenubar(s, header, '2025-03-12T10:00:00', '@march').buttonGroup.map((g) => g.buttons.map((b) => b.label));

  // The first row has the euro/per cent switch on and still expects no such group: the switch
  // counts on a grid page, not on a tile page. A forecast method other than notSet adds the print
  // group.
  it.each([
    ['a tile page', status(ViewType.tile, true), [['@march', '2025']]],
    ['a grid page without the switch', status(ViewType.grid, false), [['@march', '2025']]],
    ['a grid page with the switch', status(ViewType.grid, true), [['@march', '2025'], ['€', '%']]],
    ['the forecast page with a method', status(ViewType.grid, true, ForecastMethod.season), [['@march', '2025'], ['€', '%'], ['@print']]],
  ])('%s gets its groups', (_, s, groups) => {
    expect(labels(s)).toEqual(groups);
  });

  it('marks the state and carries the actions and the date', () => {
    const control = bar.createMenubar(status(ViewType.grid, true), header, '2025-03-12T10:00:00', '@march');
    const buttons = control.buttonGroup.flatMap((g) => g.buttons);
    expect(buttons.map((b) => [b.onClickAction, b.isActiv])).toEqual([
      ['month', false],
      ['year', true],
      ['euro', true],
      ['percent', false],
    ]);
    // The text carries no offset, so a Date reads it as local time and the day is 12 in whatever
    // time zone the test runs.
    expect(control.refreshDate?.getDate()).toBe(12);
    expect(bar.createMenubar(null, header, '', '@march').buttonGroup).toEqual([]);
  });

  it('applies an action to a copy and leaves the state alone', () => {
    const s = status(ViewType.grid, true);
    const month = bar.menubarEvent('month', s);
    expect([month.period, month.event, s.period]).toEqual([Period.month, 'month', Period.year]);
    expect(bar.menubarEvent('percent', s).currency).toBe(Currency.percent);
    const print = bar.menubarEvent('18', s);
    // Blanking event on both sides compares all the other fields: action '18' may change nothing
    // but the event.
    expect({ ...print, event: undefined }).toEqual({ ...s, event: undefined });
    expect(print.event).toBe('18');
  });
});

describe('MonthReportSideMenu', () => {
  const menu = new MonthReportSideMenu();
  const page = (name: string, layout: string, uuid?: string): ReportEvaluation => ({ Name: name, LayoutString: layout, UUID: uuid });
  // The second page has no UUID on purpose; its item id is then made of index and text, '1Grid'.
  const pages = [page('Tiles', 'SingleChart', 'u0'), page('Grid', 'Grid'), page('Forecast', 'Hochrechnung', 'f'), page('Other', 'Chart', 'u3')];

  it('lists the pages and the forecast block at the forecast page place', () => {
    const items = menu.createSidemenueControl(pages, 'Heading', true, mapping).sideMenuItems;
    // The page at index 2 gives way to a heading and four method items. All four keep index 2 and
    // add a running number to its UUID, f-0 to f-3, while the page after it stays at index 3.
    expect(items.map((i) => [i.header, i.context, i.index, i.forecast, i.id, i.active])).toEqual([
      [true, 'Heading', undefined, undefined, '', false],
      [false, 'Tiles', 0, undefined, 'u0', true],
      [false, 'Grid', 1, undefined, '1Grid', false],
      [true, '@extrapolation.monthlyReport', undefined, undefined, '', false],
      [false, '@sameLastYear.monthlyReport', 2, ForecastMethod.previous, 'f-0', false],
      [false, '@last12Months.monthlyReport', 2, ForecastMethod.average, 'f-1', false],
      [false, '@seasona12Months.monthlyReport', 2, ForecastMethod.season, 'f-2', false],
      [false, '@customisedCombination.monthlyReport', 2, ForecastMethod.individually, 'f-3', false],
      [false, 'Other', 3, undefined, 'u3', false],
    ]);
  });

  it('leaves the forecast out when it is hidden and marks the first page item active', () => {
    const items = menu.createSidemenueControl([pages[2], pages[1], pages[3]], 'H', false, mapping).sideMenuItems;
    // The hidden forecast page stood at index 0, yet the others keep 1 and 2: an index refers to
    // the list passed in, not to the menu's rows.
    expect(items.map((i) => [i.context, i.index, i.active])).toEqual([
      ['H', undefined, false],
      ['Grid', 1, true],
      ['Other', 2, false],
    ]);
  });

  it('names a page by its poid when it has one', () => {
    expect(menu.getMenuContext({ Name: 'Name', poid: '@key' }, mapping)).toBe('@key');
    // Without evaluations even the heading is left out.
    expect(menu.createSidemenueControl(undefined, 'H', true, mapping).sideMenuItems).toEqual([]);
  });
});

describe('CarouselUtil', () => {
  it('puts the chart first and leaves out what is missing', () => {
    const chart = new ChartModel();
    const grid = new GridControl();
    const util = new CarouselUtil();
    expect(util.createCarouselModel(chart, grid).map((s) => s.context)).toEqual([chart, grid]);
    expect(util.createCarouselModel(undefined, grid)).toEqual([{ controlType: grid.controlType, context: grid }]);
    expect(util.createCarouselModel(null, null)).toEqual([]);
  });
});

describe('AnimationUtil', () => {
  // Fake timers must be in place before the helper schedules its delayed step, or advancing the
  // time would not run it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('dims every item but the selected one, pulses it, and undims all again', () => {
    // Element a starts out dimmed, so the first check shows that old dimming is removed at once,
    // before the delayed step dims a and c.
    document.body.innerHTML = '<div id="list"><div id="a" class="disable"></div><div id="b"></div><div id="c"></div></div>';
    const util = new AnimationUtil(new AnimationService());
    util.animateDisableOthers(['b'], ['a', 'b', 'c'], 'list', 'list');
    expect(document.getElementById('a')?.classList.contains('disable')).toBe(false);
    vi.advanceTimersByTime(150);
    expect(['a', 'b', 'c'].map((id) => document.getElementById(id)?.classList.contains('disable'))).toEqual([true, false, true]);
    expect(document.getElementById('b')?.classList.contains('pulse')).toBe(true);
    util.enableAllElement(['a', 'b', 'c']);
    expect(document.querySelectorAll('.disable').length).toBe(0);
  });

  it('dims everything and pulses nothing for an empty selection', () => {
    document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
    const animation = new AnimationService();
    const scroll = vi.spyOn(animation, 'scrollToElement');
    // Neither 'x' nor 'y' exists in the document; with nothing selected, no scrolling is
    // attempted.
    new AnimationUtil(animation).animateDisableOthers([], ['a', 'b'], 'x', 'y');
    vi.advanceTimersByTime(150);
    expect(document.querySelectorAll('.disable').length).toBe(2);
    expect(document.querySelectorAll('.pulse').length).toBe(0);
    expect(scroll).not.toHaveBeenCalled();
  });
});
