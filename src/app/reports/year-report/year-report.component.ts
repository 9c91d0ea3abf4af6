/*
 * Builds one overview model per page of the statement and gives the models to the template as
 * signals, both as a plain list for the grid and wrapped in a single carousel item. `ngOnInit`
 * prepares everything from the input and then listens to two streams: the change bus, where a
 * currency message rebuilds the cards, and the query parameters, which name the card to start at
 * and to focus. A tap on a card stores its page in the storage service and navigates to the detail
 * screen, which finds the page there. Header and footer commands meet in one handler that
 * separates the way home from the rest.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage, ClickCommand, ControlType, ReportMode } from '../../core/enums';
import { FooterComponent, HeaderComponent, HelpIconComponent, PopupDialogComponent, SampleDataBannerComponent } from '../../core/frame';
import { PositionMapping } from '../../core/mapping';
import {
  FooterControl,
  HeaderControl,
  HeaderMiddleControl,
  ReportEvaluation,
  ReportHeader,
  ReportWrapper,
  ReportYear,
  YearSelectionMessage,
} from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { CommandUtil } from '../../core/util/command-util';
import { FooterUtil } from '../../core/util/footer-util';
import { focusWhenDrawn } from '../../core/util/focus-when-drawn';
import { NavigatorUtil } from '../../core/util/navigator-util';
import { CarouselComponent } from '../carousel/carousel.component';
import { CarouselItem } from '../carousel/carousel-item';
import { OverviewComponent } from '../overview/overview.component';
import { OverviewModel } from '../overview/overview-model';
import { YearReportOverview } from '../overview/year-report-overview';
import { isPhoneWidth } from './phone-width';
import { translatedText } from '../../core/services/translated-text';

/** An annual statement as one overview card per page: a carousel on phones, a card grid on wider screens. */
@Component({
  selector: 'app-year-report',
  imports: [HeaderComponent, HelpIconComponent, SampleDataBannerComponent, PopupDialogComponent, FooterComponent, CarouselComponent, OverviewComponent],
  templateUrl: './year-report.component.html',
  styleUrl: './year-report.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class YearReportComponent implements OnInit {
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _changeService = inject(ChangeService);
  private readonly _translateService = inject(TranslateService);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _activatedRoute = inject(ActivatedRoute);
  private readonly _signOutService = inject(SignOutService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _injector = inject(Injector);

  /**
   * `inject` works here because field initialisers run in the injection context; the helper
   * objects below also need the services declared above them, so the order of these fields counts.
   */
  private readonly _footerUtil = new FooterUtil(new Accountant(inject(BUILD_SETTINGS_TOKEN)));
  private readonly _navigatorUtil = new NavigatorUtil(this._router, this._location);
  private readonly _commandUtil = new CommandUtil(this._signOutService);
  private readonly _yearReportOverview = new YearReportOverview();
  /**
   * Filled in `ngOnInit` and emptied of effect by the destroy callback; a subscription not pushed
   * here would outlive the screen, since the change bus does.
   */
  private readonly _subscriptions: Subscription[] = [];

  /**
   * Read in `ngOnInit` and again whenever the cards are rebuilt. A statement set later does not by
   * itself redraw the screen or change its title.
   */
  readonly model = input<ReportWrapper | null | undefined>(null);

  readonly overViews = signal<OverviewModel[]>([]);
  /**
   * Holds one item whose context is the whole list of `overViews`, so both signals have to be set
   * together.
   */
  readonly carousels = signal<CarouselItem[]>([]);
  /** The carousel's start card; -1 when none is asked for. */
  readonly index = signal(-1);
  readonly headerControl = signal<HeaderControl | null>(null);
  readonly footerControl = signal<FooterControl | null>(null);
  readonly phoneWidth = signal(isPhoneWidth());

  /**
   * Source of the year in the title and of the list of years; stays undefined when there is no
   * statement or it has no header data.
   */
  private _header: ReportHeader | undefined;
  private _mapping: PositionMapping = new PositionMapping();

  constructor() {
    inject(DestroyRef).onDestroy(() => this._subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /**
   * The order matters: header data and mapping must be in place before the cards and the title are
   * built from them. The query is subscribed to last, because its current value arrives at once
   * and may already ask for the focus on a card.
   */
  ngOnInit(): void {
    const report = this.model();
    if (!report) {
      // no statement to show; the header and footer still lead on
      this.createFooter();
      this.creatHeader();
      return;
    }
    const data = report.Data ?? undefined;
    this._header = data?.KopfDaten ?? undefined;
    if (this._dataStorageService.getPalveroModus() === ReportMode.vostrel) {
      // the desktop host has no home screen that chose the year; the detail screen reads it
      const year = new ReportYear();
      year.year = Number(data?.Jahr);
      this._dataStorageService.setCurrentYear(year);
    }
    this._mapping = this._dataStorageService.getMapping() ?? new PositionMapping();
    // Writes an empty list when the statement names no years, so those of a statement opened
    // earlier do not stay in the storage.
    this._dataStorageService.setOverviewYears(Array.isArray(this._header?.ListWJ) ? this._header.ListWJ : []);
    this.createOverviewModels();
    this._subscriptions.push(this._changeService.currentMessage.subscribe((command) => this.handleChanges(command)));
    this.createFooter();
    this.creatHeader();
    this._subscriptions.push(
      this._activatedRoute.queryParamMap.subscribe((params) => {
        // `get` gives null for a missing parameter, which is kept apart from index 0: `index=0`
        // focuses the first card, while no index gives -1 and leaves the focus alone.
        const index = params.get('index');
        this.index.set(index === null ? -1 : Number(index));
        if (index !== null) {
          this.focusCard(Number(index));
        }
      }),
    );
  }

  /** Back from a card's detail (the address names its card): the focus returns to that card. */
  private focusCard(index: number): void {
    // Text in the address, such as `x`, arrives as NaN and fails the integer test, as does a
    // fraction; a negative number has no card either.
    if (!Number.isInteger(index) || index < 0) {
      return;
    }
    const phone = this.phoneWidth();
    // On phones the card is taken from the slide that the carousel marks as active. In the grid,
    // `nth-child` counts from 1, so index 2 becomes `nth-child(3)`; this holds as long as the
    // cards are the first children of their container.
    const card = phone ? 'app-carousel .carousel-slide.active .overview-card' : `.year-report__card:nth-child(${index + 1}) .overview-card`;
    // The cards may not be in the DOM yet when the query arrives, so the focus waits for the
    // drawing. The injector is handed over because this code runs outside an injection context.
    focusWhenDrawn(this._host.nativeElement, card, this._injector, phone);
  }

  onResize(): void {
    // The value flips only when the width crosses the limit: going from 600 to 580 px leaves it
    // false, going on to 570 makes it true and switches to the carousel.
    this.phoneWidth.set(isPhoneWidth());
  }

  /**
   * Replaces the models instead of changing them, so that the cards receive new inputs and draw
   * again. The carousel item is renewed afterwards because it holds the list itself.
   */
  createOverviewModels(): void {
    const pages = this.model()?.Data?.Auswertungen;
    this.overViews.set(this._yearReportOverview.createOverviews(pages, this._mapping, this._translateService));
    this.createCarouselModel();
  }

  createCarouselModel(): void {
    this.carousels.set([{ controlType: ControlType.overview, context: this.overViews() }]);
  }

  creatHeader(): void {
    const control = new HeaderControl();
    // In desktop mode there is no home list to return to, so the left place of the header stays
    // empty.
    if (this._dataStorageService.getPalveroModus() !== ReportMode.vostrel) {
      control.headerLeft = ClickCommand.back;
    }
    control.headerMiddle = this.getHeaderTilte();
    this.headerControl.set(control);
  }

  getHeaderTilte(): HeaderMiddleControl {
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    const year = this._header?.AuswertungYear;
    // Gives "JAHRESABSCHLUSS 2023" in German; without a year the joining space is left at the end
    // and `trim` removes it.
    middle.context = [this.instant('@annualReport.home'), year === undefined || year === null ? '' : String(year)].join(' ').trim();
    return middle;
  }

  createFooter(): void {
    // The report mode decides which buttons appear; in desktop mode just the settings remain.
    this.footerControl.set(this._footerUtil.createControl(false, this._dataStorageService.getPalveroModus(), true));
  }

  /**
   * The bus also carries dialog commands and year selections; they pass without effect here.
   */
  handleChanges(command: ChangeMessage | YearSelectionMessage): void {
    if (command === ChangeMessage.currency) {
      // new card models: every card reads the number format again
      this.createOverviewModels();
    }
  }

  onOverviewClick(evaluation: ReportEvaluation | null | undefined): void {
    if (!evaluation) {
      return;
    }
    // Must happen before the navigation: the address carries no page, so the detail screen depends
    // on what is stored here.
    this._dataStorageService.setCurrentReportYearDetail(evaluation);
    this._router
      .navigate(['/yearlyreportdetail'], { queryParams: { reload: false } })
      .catch((error: unknown) => console.log('navigation to the year detail failed', error));
  }

  onHeaderCommand(command: ClickCommand | undefined): void {
    this.handleCommand(command);
  }

  onFooterCommand(command: ClickCommand | undefined): void {
    // In the on-premise preview the footer is for show except for the way home. The header's
    // commands are not held back by this check.
    if (this._dataStorageService.isOnPremisePreview() && command !== ClickCommand.toHome) {
      return;
    }
    this.handleCommand(command);
  }

  /** Back and home lead to the cached home list; log-off goes through the app's one sign-out. */
  handleCommand(command: ClickCommand | undefined): void {
    if (command === ClickCommand.back || command === ClickCommand.toHome) {
      this._navigatorUtil.navigateHomeKeepingQuery();
      return;
    }
    // Settings, log-off and the other commands are carried out by the shared helper, which gets
    // the change bus for messages to other parts of the app.
    this._commandUtil.handleCommand(command, this._navigatorUtil, this._changeService);
  }

  private instant(key: string): string {
    return translatedText(this._translateService, key);
  }
}
