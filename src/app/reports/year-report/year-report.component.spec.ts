/*
 * Mounts the annual statement screen in a small host component and checks the rendered DOM
 * together with what the screen leaves in the storage service and asks of the router. Before each
 * test the browser storage is emptied, German texts are loaded, charts are stubbed and the
 * router's navigation methods are replaced by spies. The tests then go through `open`, which fixes
 * window width and report mode before the component exists, because the component takes both in
 * while it is being created. The query parameters come from a subject that the tests feed before
 * opening, so an address with or without a card index can be played in.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ChangeMessage, ReportMode } from '../../core/enums';
import { GermanTextTable } from '../../core/i18n/german-text-table';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportWrapper } from '../../core/models';
import { getSampleReportList } from '../../core/sample-data';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { ChartRendererService } from '../charts/chart-renderer.service';
import { YearReportComponent } from './year-report.component';

/**
 * Passes the statement in through a signal, so the OnPush host hands it to the screen's `model`
 * input just as a real parent template would.
 */
@Component({
  imports: [YearReportComponent],
  template: `<app-year-report [model]="report()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Null until a test sets it; the test without a statement relies on that.
   */
  readonly report = signal<ReportWrapper | null>(null);
}

/** A fresh copy of the sample annual statement 2023 (four pages). */
function annualStatement(): ReportWrapper {
  // The round trip through JSON detaches the pages from the sample list, so a value written to one
  // of them, such as `MenuPosition`, cannot reach the next test.
  return JSON.parse(JSON.stringify(getSampleReportList()[3].report)) as ReportWrapper;
}

describe('YearReportComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let storage: DataStorageService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // The tests of a file share one localStorage, so settings kept there by one test would
    // otherwise be found by the next.
    localStorage.clear();
    // A BehaviorSubject replays its latest value on subscription, so parameters sent before `open`
    // are the ones the component reads first. The default has no `index`, which asks for no
    // particular card.
    query = new BehaviorSubject(convertToParamMap({ reload: 'false' }));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: ChartRendererService, useValue: { create: () => Promise.resolve(null) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // With the real German table loaded, the tests can find titles and buttons by the text a user
    // reads.
    translate.setTranslation('de', GermanTextTable);
    translate.use('de');
    storage = TestBed.inject(DataStorageService);
    storage.setMapping(new PositionMapping());
    // The spy has to return a promise, since the component chains `catch` onto the result; it also
    // stops real navigation, for which the empty route list has no targets.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => fixture?.destroy());

  // Width and mode must be set before `createComponent`: the component measures the width in a
  // field initialiser and reads the mode in `ngOnInit`. The default report is built anew at each
  // call, and returning it lets a test compare its pages by identity.
  function open(mode: ReportMode, width = 1280, report = annualStatement()): ReportWrapper {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    storage.setPalveroModus(mode);
    fixture = TestBed.createComponent(HostComponent);
    // Has to precede the first `detectChanges`, because `ngOnInit` runs then and returns early
    // when the model is still null.
    fixture.componentInstance.report.set(report);
    fixture.detectChanges();
    return report;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el().querySelectorAll<HTMLElement>('app-overview'));
  const footerLabels = () => Array.from(el().querySelectorAll('.footer__label')).map((label) => label.textContent?.trim());
  // Matches on contained text, so an icon or whitespace beside the label does no harm. A button
  // that is absent gives undefined, and the following `click` then fails the test.
  const footerButton = (label: string) =>
    Array.from(el().querySelectorAll<HTMLButtonElement>('.footer__button')).find((button) => button.textContent?.includes(label))!;

  it('shows one card per page, each in the colour theme of its place, under the title of the statement', () => {
    open(ReportMode.sample);
    expect(el().querySelector('app-header h1')?.textContent?.trim()).toBe('JAHRESABSCHLUSS 2023');
    expect(el().querySelector('app-carousel')).toBeNull();
    expect(cards().map((card) => card.querySelector('.overview-title')?.textContent)).toEqual(['Bilanz', 'Gewinn und Verlust', 'Liquidität', 'Kennzahlen']);
    // The theme number is the card's position: the first card needs `ui-top-0` on its first cell
    // and `ui-top-0-last` on its last, the fourth `ui-top-3` and `ui-top-3-last`.
    cards().forEach((card, theme) => {
      const cells = card.querySelectorAll('app-overviewgrid td');
      expect(cells[0].className).toContain(`ui-top-${theme}`);
      expect(cells[cells.length - 1].className).toContain(`ui-top-${theme}-last`);
    });
    // These years come from the `ListWJ` list in the statement's header data, which `ngOnInit`
    // copies to the storage for other screens.
    expect(storage.getOverviewYears()).toEqual(['2021', '2022', '2023']);
  });

  it('a tap on the third card keeps its page with the card index and opens the year detail', () => {
    const report = open(ReportMode.sample);
    cards()[2].querySelector<HTMLElement>('.overview-card')!.click();
    const page = report.Data!.Auswertungen![2];
    // `toBe` demands the very page object of the report rather than an equal copy, so the position
    // checked next sits on the statement itself.
    expect(storage.getCurrentReportYearDetail()).toBe(page);
    expect(page.MenuPosition).toBe(2);
    expect(navigate).toHaveBeenCalledWith(['/yearlyreportdetail'], { queryParams: { reload: false } });
  });

  // A query without `index` sets the component's start index to -1, and the carousel still has to
  // show slide 0; the third case reaches the same slide by asking for it.
  it.each([
    [{ index: '2' }, 2],
    [{}, 0],
    [{ index: '0' }, 0],
  ])('on a phone the carousel with the query %o starts at card %i; a tap there opens that page', (params, start) => {
    // Sent before `open`, so the index is already there when the component subscribes.
    query.next(convertToParamMap(params));
    const report = open(ReportMode.sample, 390);
    const slides = Array.from(el().querySelectorAll<HTMLElement>('app-carousel .carousel-slide'));
    expect(slides).toHaveLength(4);
    expect(slides.findIndex((slide) => slide.classList.contains('active'))).toBe(start);
    slides[start].querySelector<HTMLElement>('.overview-card')!.click();
    expect(storage.getCurrentReportYearDetail()).toBe(report.Data!.Auswertungen![start]);
    expect((storage.getCurrentReportYearDetail() as ReportEvaluation).MenuPosition).toBe(start);
  });

  // On the wide screen the card is found by its place in the grid, on the phone by the active
  // slide, so index 2 must lead to "Liquidität" by both ways.
  it.each([
    [1280, { index: '2' }, 2],
    [390, { index: '2' }, 2],
    [1280, { index: '0' }, 0],
  ])('at %i px, back from a detail with the query %o gives the focus to card %i', async (width, params, card) => {
    query.next(convertToParamMap(params));
    open(ReportMode.sample, width);
    // The focus is set only once the cards are drawn, which happens after `detectChanges` has
    // returned; without this wait the body would still have it.
    await fixture.whenStable();
    const focused = document.activeElement;
    expect(focused?.classList.contains('overview-card')).toBe(true);
    expect(focused?.closest('app-overview')?.querySelector('.overview-title')?.textContent).toBe(['Bilanz', 'Gewinn und Verlust', 'Liquidität'][card]);
  });

  // A missing index is null and asks for no focus; `x` becomes NaN and is turned away by the
  // integer check.
  it.each([{}, { index: 'x' }])('a year report opened with the query %o leaves the focus where it is', async (params) => {
    query.next(convertToParamMap(params));
    open(ReportMode.sample);
    await fixture.whenStable();
    expect(document.activeElement?.classList.contains('overview-card')).toBe(false);
  });

  it('the thousand-euro setting redraws every card; other bus commands leave the cards alone', () => {
    open(ReportMode.sample);
    const firstValue = () => cards()[0].querySelector('app-overviewgrid td.right')?.textContent?.trim();
    expect(firstValue()).toMatch(/^[\d.]+ €$/);
    // Keeps the card elements for the identity check below: finding the same element again shows
    // that the unrelated command did not rebuild the cards.
    const before = cards();
    TestBed.inject(AccountManagerService).setKEuroNumberFormatStatus(true);
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.closeDialog);
    fixture.detectChanges();
    expect(cards()[0]).toBe(before[0]);
    // The setting is already on here, but the cards still show full euros. The space in the
    // pattern matters: "12 T€" would not match, as the T stands between space and sign.
    expect(firstValue()).toMatch(/ €$/);
    // This command makes the component build new card models, and they read the changed number
    // format.
    TestBed.inject(ChangeService).changeMessage(ChangeMessage.currency);
    fixture.detectChanges();
    expect(firstValue()).toMatch(/^\d+ T€$/);
  });

  it('in desktop mode there is no back button, the footer holds only the settings, and the year is the report year', () => {
    open(ReportMode.vostrel);
    expect(el().querySelector('app-header .app-header__button')).toBeNull();
    expect(footerLabels()).toEqual(['Einstellungen']);
    // In this mode no home screen has chosen a year, so the component stores the one named in the
    // report's data.
    expect(storage.getCurrentYear()?.year).toBe(2023);
  });

  it('in the on-premise preview the settings button does nothing and the home button leads home', () => {
    // Spied on before the click, so a settings message sent over the change bus would be recorded.
    const changes = vi.spyOn(TestBed.inject(ChangeService), 'changeMessage');
    storage.setOnPremisePreview(true);
    open(ReportMode.sample);
    footerButton('Einstellungen').click();
    expect(changes).not.toHaveBeenCalledWith(ChangeMessage.showSettings);
    // Home is the one footer command that the preview lets through.
    footerButton('Auswahl').click();
    expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
  });

  // Skips `open`, so the model stays null and the early return of `ngOnInit` is tested: the title
  // has no year, and no space is left behind it.
  it('without a statement it shows the header with the way back and the footer', () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(el().querySelector('app-header h1')?.textContent?.trim()).toBe('JAHRESABSCHLUSS');
    expect(cards()).toHaveLength(0);
    el().querySelector<HTMLButtonElement>('app-header .app-header__button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
  });

  it('back leads to the home list with the query kept; log-off goes through the one sign-out, also in sample mode', () => {
    const signOut = vi.spyOn(TestBed.inject(SignOutService), 'signOut');
    open(ReportMode.sample);
    el().querySelector<HTMLButtonElement>('app-header .app-header__button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/home/demodaten'], { queryParamsHandling: 'preserve' });
    // Log-off takes another path than back: it runs through the sign-out service, whose navigation
    // uses `navigateByUrl` and not `navigate`, hence the second router spy.
    footerButton('Abmelden').click();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/splash-screen');
  });
});
