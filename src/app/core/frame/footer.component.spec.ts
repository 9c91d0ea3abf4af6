/*
 * Tests the footer with models built by the real FooterUtil, so the button lists come from the
 * same code that the app can use. A host passes the model in through a signal and collects the
 * emitted commands. The tests cover labels and commands, the column classes for four buttons and
 * for one, the logo row, and the rule that a model changed in place is not read again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ClickCommand, ReportMode } from '../enums';
import { Accountant, BUILD_SETTINGS } from '../config';
import { FooterUtil } from '../util/footer-util';
import { FooterControl } from '../models';
import { FooterComponent } from './footer.component';

@Component({
  imports: [FooterComponent],
  template: `<app-footer [footerControl]="control()" (footerEvent)="events.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = signal<FooterControl | null>(null);
  readonly events: (ClickCommand | undefined)[] = [];
}

describe('FooterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Built with plain new, outside the injector; the tests share it and ask it for a new model each
  // time.
  const util = new FooterUtil(new Accountant(BUILD_SETTINGS));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      '@selection.footer': 'Selection',
      '@myAccountant.footer': 'My accountant',
      '@settings': 'Settings',
      '@logOff': 'Log off',
      '@footerTitle.home1': 'Line one',
      '@footerTitle.home2': 'Line two',
    });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The first call also does the first rendering, as beforeEach runs no change detection. A second
  // call in the same test swaps the model of the living footer.
  function show(control: FooterControl): void {
    host.control.set(control);
    fixture.detectChanges();
  }

  const buttons = (): HTMLButtonElement[] => Array.from(fixture.nativeElement.querySelectorAll('.footer__button'));
  // Sorted, as are the expected names below, so the order in which the template adds classes does
  // not matter.
  const classes = (el: Element): string[] => Array.from(el.classList).sort();
  const sorted = (text: string): string[] => text.split(' ').sort();

  // The buttons are clicked from left to right, so the list of events also proves that each
  // command belongs to the label at the same place.
  it('draws the report-screen buttons with translated labels and emits their commands', () => {
    show(util.createControl(false, ReportMode.live, true));
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Selection', 'My accountant', 'Settings', 'Log off']);
    for (const button of buttons()) {
      button.click();
    }
    expect(host.events).toEqual([ClickCommand.toHome, ClickCommand.myAccountant, ClickCommand.settings, ClickCommand.logout]);
  });

  // The grid has 12 columns, so four buttons get 12 / 4 = 3 each, and the index runs from column-0
  // to column-3.
  it('gives four buttons the width 3 and their column classes in turn', () => {
    show(util.createControl(false, ReportMode.sample, true));
    expect(buttons().length).toBe(4);
    buttons().forEach((button, index) => {
      expect(classes(button)).toEqual(sorted(`footer__button col-lg-3 col-md-3 col-sm-3 col-3 footerIcon column-${index} s-column`));
    });
  });

  // One button gets 12 / 1 = 12 columns. The exact class list also proves that no column-0 is
  // added.
  it('gives a single button the whole width and no column class', () => {
    show(util.createControl(false, ReportMode.vostrel, true));
    expect(buttons().length).toBe(1);
    expect(classes(buttons()[0])).toEqual(sorted('footer__button col-lg-12 col-md-12 col-sm-12 col-12 footerIcon s-column'));
    expect(fixture.nativeElement.querySelector('.footer__buttons--multi')).toBeNull();
  });

  it('shows the logo row only with showLogo', () => {
    show(util.createControl(false, ReportMode.live, true));
    expect(fixture.nativeElement.querySelector('.footer__logo-image')).toBeNull();
    show(util.createControl(true, ReportMode.live, false));
    const logo = fixture.nativeElement.querySelector('.footer__logo-image') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/img/brenmoor.png');
    expect(logo.alt).toBe('Logo');
    // textContent joins the two translated lines with nothing between them, hence no space in the
    // expected text.
    expect(fixture.nativeElement.querySelector('.footer__logo-text').textContent).toBe('Line oneLine two');
  });

  // The push changes the array inside the same object, so the signal and the footer's input see no
  // change. The new logout button is in the model, yet two buttons stay on screen; to show it, a
  // caller has to hand over a new model.
  it('reads a model only when the reference changes', () => {
    const control = util.createControl(false, ReportMode.portal, true);
    show(control);
    control.buttons.push(util.getLogoutButton());
    fixture.detectChanges();
    expect(buttons().length).toBe(2);
  });
});
