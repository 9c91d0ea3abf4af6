import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SideMenuControl, SideMenuItem } from '../models';
import { FrameLabelPipe } from './frame-label.pipe';
import { IconComponent } from './icon.component';
import { lastModel } from './last-model';

/**
 * A panel that slides in from the left with the screen's rows. It works on the model's own list,
 * so the active flag it sets is seen by the screen too. It never reports that it closed.
 */
@Component({
  selector: 'app-sidemenu',
  imports: [IconComponent, TranslatePipe, FrameLabelPipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class SideMenuComponent {
  private readonly _injector = inject(Injector);
  private readonly _document = inject(DOCUMENT);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** Set up when the menu first opens: most screens are read without opening it. */
  private _focusTrap: FocusTrap | null = null;
  private _rendered = false;
  /** What had the focus before the menu opened; it gets it back when the menu closes. */
  private _opener: HTMLElement | null = null;
  private _focusOpen = false;
  private _focusTimer: ReturnType<typeof setTimeout> | null = null;

  readonly model = input<SideMenuControl | null>(null);
  readonly showMenu = input(false);
  /** Open while the screen asks for it, until a tap closes it. */
  protected readonly menuOpen = linkedSignal(() => this.showMenu());
  /** The model's own list, so the active flag set here is seen by the screen too. */
  private readonly _shown = lastModel(this.model);
  protected readonly sideMenuItems = computed(() => this._shown()?.sideMenuItems ?? []);

  readonly sidmenuEvent = output<SideMenuItem>();

  constructor() {
    effect(() => {
      this.menuOpen();
      untracked(() => this.followFocus());
    });
    afterNextRender(() => {
      this._rendered = true;
      this.followFocus();
    });
    inject(DestroyRef).onDestroy(() => {
      if (this._focusTimer) {
        clearTimeout(this._focusTimer);
      }
      this._focusTrap?.destroy();
      this._focusTrap = null;
    });
  }

  protected getContext(item: SideMenuItem): string {
    return item.context ?? '';
  }

  onSelectMenuItem(item: SideMenuItem): void {
    if (item.header) {
      return;
    }
    this.setSelectedMenuItemActive(item);
    this.sidmenuEvent.emit(item);
    this.closeMenue();
  }

  private setSelectedMenuItemActive(item: SideMenuItem): void {
    for (const row of this.sideMenuItems()) {
      row.active = false;
    }
    item.active = true;
  }

  protected closeMenue(): void {
    this.menuOpen.set(false);
    this.followFocus();
    this._changeDetector.markForCheck();
  }

  protected onEscape(): void {
    if (this.menuOpen()) {
      this.closeMenue();
    }
  }

  /** An open menu takes the focus and keeps it inside; a closed one hands it back to what opened it. */
  private followFocus(): void {
    if (!this._rendered || this.menuOpen() === this._focusOpen) {
      return;
    }
    const focusTrap = this.focusTrap();
    if (!focusTrap) {
      return;
    }
    this._focusOpen = this.menuOpen();
    focusTrap.enabled = this.menuOpen();
    if (this.menuOpen()) {
      const active = this._document.activeElement;
      this._opener = active instanceof HTMLElement && active !== this._document.body ? active : null;
      const panel = this._panel()?.nativeElement;
      // The panel is inert until the open class is drawn; focus once it is.
      this._focusTimer = setTimeout(() => {
        this._focusTimer = null;
        const current = panel?.querySelector<HTMLElement>('.side-menu__row--active') ?? null;
        if (current) {
          current.focus();
        } else {
          focusTrap.focusFirstTabbableElement();
        }
      });
    } else {
      // a menu closed before its focus was placed must not pull the focus back into it
      if (this._focusTimer) {
        clearTimeout(this._focusTimer);
        this._focusTimer = null;
      }
      const opener = this._opener;
      this._opener = null;
      if (opener?.isConnected) {
        opener.focus();
      }
    }
  }

  private focusTrap(): FocusTrap | null {
    const panel = this._panel()?.nativeElement;
    if (!this._focusTrap && panel) {
      this._focusTrap = this._injector.get(FocusTrapFactory).create(panel);
    }
    return this._focusTrap;
  }
}
