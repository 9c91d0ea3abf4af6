import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import EmblaCarousel, { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

import { ControlType } from '../../core/enums';
import { ReportEvaluation } from '../../core/models';
import { AccountManagerService } from '../../core/services/account-manager.service';
import { ToolsService } from '../../core/services/tools.service';
import { DelayedCalls } from '../../core/util/delayed-calls';
import { BarChartComponent } from '../charts/bar-chart.component';
import { ChartModel } from '../charts/chart-model';
import { GridControl } from '../grid';
import { DetailGridComponent } from '../grid-components/detail-grid.component';
import { GridComponent } from '../grid-components/grid.component';
import { OverviewComponent } from '../overview/overview.component';
import { OverviewModel } from '../overview/overview-model';
import { CarouselItem } from './carousel-item';

/** No automatic change (there is no autoplay), wrap-around, a slow eased move, touch swipe by dragging. */
const CAROUSEL_OPTIONS: EmblaOptionsType = { loop: true, duration: 60, watchDrag: true };

/** Height of the grid slides, in pixels. */
const SLIDE_GRID_HEIGHT = 395;

/** Shows cards, charts and grids as slides, one at a time, moved by swiping or the arrow keys. */
@Component({
  selector: 'app-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OverviewComponent, BarChartComponent, GridComponent, DetailGridComponent],
  template: `
    <div class="carousel" #mrcarousel tabindex="0" role="region" aria-roledescription="carousel" (keydown)="onKeydown($event)">
      <div class="carousel-container">
        @for (overview of overViews(); track $index; let i = $index) {
          <div
            class="carousel-slide"
            role="group"
            aria-roledescription="slide"
            [attr.data-slide-id]="i"
            [class.active]="activeIndex() === i"
            [attr.aria-hidden]="activeIndex() !== i"
            [inert]="activeIndex() !== i"
            [attr.aria-label]="i + 1 + ' / ' + slideCount()"
            (click)="onClick(overview)"
            (keydown.enter)="onClick(overview)"
            (keydown.space)="$event.preventDefault(); onClick(overview)"
          >
            @if (isPlaced(i)) {
              <app-overview [model]="overview" [styleTheme]="i" />
            }
          </div>
        }
        @for (item of controls(); track $index; let k = $index) {
          <div
            class="carousel-slide"
            role="group"
            aria-roledescription="slide"
            [attr.data-slide-id]="overViews().length + k"
            [class.active]="activeIndex() === overViews().length + k"
            [attr.aria-hidden]="activeIndex() !== overViews().length + k"
            [inert]="activeIndex() !== overViews().length + k"
            [attr.aria-label]="overViews().length + k + 1 + ' / ' + slideCount()"
            (click)="onClick(item)"
            (keydown.enter)="onClick(item)"
            (keydown.space)="$event.preventDefault(); onClick(item)"
          >
            @if (isPlaced(overViews().length + k)) {
              @switch (item.controlType) {
                @case (chartType) {
                  <app-bar-chart [model]="asChart(item)" />
                }
                @case (gridType) {
                  <app-grid [model]="asGrid(item)" [height]="slideGridHeight" />
                }
                @case (detailGridType) {
                  <app-detailgrid [model]="asGrid(item)" [height]="slideGridHeight" />
                }
              }
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .carousel {
      overflow: hidden;
      background: var(--carousel-background-color, #ffffff);
      outline-offset: -2px;
    }
    .carousel-container {
      display: flex;
      touch-action: pan-y pinch-zoom;
    }
    .carousel-slide {
      flex: 0 0 100%;
      min-width: 0;
    }
  `,
})
export class CarouselComponent {
  private readonly _config: EmblaOptionsType = { ...CAROUSEL_OPTIONS };
  private readonly _toolsService = inject(ToolsService);
  private readonly _accountManagerService = inject(AccountManagerService);

  readonly model = input<CarouselItem[] | null | undefined>();
  /** The slide to start at, among the overview slides; 0 or less starts at the first. */
  readonly index = input<number | null | undefined>();
  readonly carouselEvent = output<ReportEvaluation | undefined>();

  readonly controls = signal<CarouselItem[]>([]);
  readonly overViews = signal<OverviewModel[]>([]);
  readonly activeIndex = signal(0);
  readonly slideCount = computed(() => this.overViews().length + this.controls().length);
  /**
   * Slides whose content is placed: the one shown and its neighbours (a swipe's either way) with the
   * carousel, the others one task each after it, so that opening a detail is not one long task.
   */
  private readonly _placed = signal<ReadonlySet<number>>(new Set());
  private readonly _placing = new DelayedCalls();
  private _engineTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly chartType = ControlType.chart;
  protected readonly gridType = ControlType.grid;
  protected readonly detailGridType = ControlType.detailgrid;
  protected readonly slideGridHeight = SLIDE_GRID_HEIGHT;

  private _isTEuro = false;
  private _initialized = false;
  private _embla: EmblaCarouselType | null = null;
  private readonly _carousel = viewChild.required<ElementRef<HTMLElement>>('mrcarousel');

  /** The items last taken; the first ones taken start the carousel. */
  private _taken: CarouselItem[] | null | undefined;
  private _started = false;

  constructor() {
    effect(() => {
      const model = this.model();
      untracked(() => this.take(model));
    });
    afterRenderEffect(() => {
      this.slideCount();
      const active = this.activeIndex();
      this.syncEngine(active);
    });
    effect(() => {
      const active = this.activeIndex();
      untracked(() => this.placeAround(active));
    });
    inject(DestroyRef).onDestroy(() => {
      this._placing.cancelAll();
      if (this._engineTimer !== null) {
        clearTimeout(this._engineTimer);
      }
      this._embla?.destroy();
      this._embla = null;
    });
  }

  private take(next: CarouselItem[] | null | undefined): void {
    const previous = this._taken;
    this._taken = next;
    if (!this._started) {
      this._started = true;
      if (next) {
        this.build(next);
        const start = this.index();
        if (typeof start === 'number' && start > 0 && start < this.slideCount()) {
          this.activeIndex.set(start);
        }
      }
      return;
    }
    if (!this._initialized) {
      // Items that arrive after a start without any are taken like a first model.
      if (next) {
        this.build(next);
      }
      return;
    }
    if (!previous || !next) {
      return;
    }
    const isTEuro = this._accountManagerService.getKEuroNumberFormatStatus();
    if (!this._toolsService.isEqual(previous, next) || isTEuro !== this._isTEuro) {
      this.createControls(next);
      this.createControl(isTEuro);
      this.clampActive();
    }
  }

  /** Keeps the thousand-euro setting of this build. */
  createControl(isTEuro: boolean): void {
    this._isTEuro = isTEuro;
  }

  createControls(items: CarouselItem[]): void {
    const controls: CarouselItem[] = [];
    for (const item of items) {
      if (!item) {
        continue;
      }
      if (item.controlType === ControlType.overview) {
        this.overViews.set(Array.isArray(item.context) ? [...item.context] : []);
      } else {
        controls.push(item);
      }
    }
    this.controls.set(controls);
    this.placeInSteps();
  }

  onSwipeleft(): void {
    this.move(1);
  }

  onSwipeRight(): void {
    this.move(-1);
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') {
      this.onSwipeleft();
      event.preventDefault();
    } else if (event.key === 'ArrowLeft') {
      this.onSwipeRight();
      event.preventDefault();
    }
  }

  /** A card slide reports its page (the card has already written its theme); other slides report nothing. */
  onClick(item: OverviewModel | CarouselItem): void {
    this.carouselEvent.emit(item instanceof OverviewModel || isOverview(item) ? (item as OverviewModel).dataItem : undefined);
  }

  protected isPlaced(slide: number): boolean {
    return this._placed().has(slide);
  }

  protected asChart(item: CarouselItem): ChartModel {
    return item.context as ChartModel;
  }

  protected asGrid(item: CarouselItem): GridControl {
    return item.context as GridControl;
  }

  private build(items: CarouselItem[]): void {
    this.createControls(items);
    this.createControl(this._accountManagerService.getKEuroNumberFormatStatus());
    this._initialized = true;
  }

  /** Places the shown slide and its neighbours now, every further slide in a task of its own. */
  private placeInSteps(): void {
    this._placing.cancelAll();
    this._placed.set(new Set());
    this.placeAround(this.activeIndex());
    const next = () => {
      const count = this.slideCount();
      const placed = this._placed();
      let slide = 0;
      while (slide < count && placed.has(slide)) {
        slide++;
      }
      if (slide >= count) {
        return;
      }
      this._placed.set(new Set(placed).add(slide));
      this._placing.later(0, next);
    };
    this._placing.later(0, next);
  }

  private placeAround(active: number): void {
    const count = this.slideCount();
    if (count === 0) {
      return;
    }
    const around = [active, active + 1, active - 1].map((slide) => ((slide % count) + count) % count);
    if (around.every((slide) => this._placed().has(slide))) {
      return;
    }
    const placed = new Set(this._placed());
    for (const slide of around) {
      placed.add(slide);
    }
    this._placed.set(placed);
  }

  /** Wrap-around: after the last slide comes the first, before the first the last. */
  private move(step: number): void {
    const count = this.slideCount();
    if (count === 0) {
      return;
    }
    this.activeIndex.set((((this.activeIndex() + step) % count) + count) % count);
  }

  private clampActive(): void {
    if (this.activeIndex() >= this.slideCount()) {
      this.activeIndex.set(0);
    }
  }

  /** Lets the swipe engine follow the slides and the active one; it reports the slide a drag ends on. */
  private syncEngine(active: number): void {
    const root = this._carousel().nativeElement;
    if (!this._embla) {
      // the engine measures the slides: set up a task after the first drawing, not inside it
      this._engineTimer ??= setTimeout(() => {
        this._engineTimer = null;
        this.startEngine(root);
      }, 0);
      return;
    }
    try {
      if (this._embla.slideNodes().length !== this.slideCount()) {
        this._embla.reInit({ ...this._config, startIndex: active });
      } else if (this._embla.selectedScrollSnap() !== active) {
        this._embla.scrollTo(active);
      }
    } catch (error) {
      console.warn('Carousel could not start its swipe engine', error);
    }
  }

  private startEngine(root: HTMLElement): void {
    const active = this.activeIndex();
    try {
      if (!this._embla) {
        this._embla = EmblaCarousel(root, { ...this._config, startIndex: active });
        this._embla.on('select', (api) => {
          if (api.scrollSnapList().length === this.slideCount()) {
            this.activeIndex.set(api.selectedScrollSnap());
          }
        });
      }
    } catch (error) {
      // Without layout (as in a test page) the slides still show; only the swipe animation is missing.
      console.warn('Carousel could not start its swipe engine', error);
    }
  }
}

function isOverview(item: unknown): boolean {
  return !!item && typeof item === 'object' && (item as OverviewModel).controlType === ControlType.overview;
}
