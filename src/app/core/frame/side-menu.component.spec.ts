/*
 * Drives the side menu through a small host component that binds a model and a show flag and
 * collects the items the menu emits. Before each test the menu is opened with one heading and
 * three rows, the first of them active. The tests then click in the drawn page or change the
 * host's signals, and compare the open class, the active flags in the model and the collected
 * items.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SideMenuControl, SideMenuItem } from '../models';
import { SideMenuComponent } from './side-menu.component';

function row(context: string, header = false): SideMenuItem {
  const item = new SideMenuItem();
  item.context = context;
  item.header = header;
  return item;
}

@Component({
  imports: [SideMenuComponent],
  template: `<app-sidemenu [model]="model()" [showMenu]="show()" (sidmenuEvent)="chosen.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly model = signal<SideMenuControl | null>(null);
  readonly show = signal(false);
  readonly chosen: SideMenuItem[] = [];
}

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let model: SideMenuControl;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    model = new SideMenuControl();
    // The heading takes index 0 here but is not among the drawn row buttons, so rows()[n] belongs
    // to sideMenuItems[n + 1]: a click on rows()[2] chooses 'Third' at index 3.
    model.sideMenuItems = [row('Accounts', true), row('First'), row('Second'), row('Third')];
    model.sideMenuItems[1].active = true;
    host.model.set(model);
    host.show.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const root = (): HTMLElement => fixture.nativeElement.querySelector('.side-menu');
  const rows = (): HTMLButtonElement[] => Array.from(fixture.nativeElement.querySelectorAll('.side-menu__row'));
  const click = (el: HTMLElement): void => {
    el.click();
    fixture.detectChanges();
  };

  it('draws headings apart from the rows', () => {
    expect(fixture.nativeElement.querySelector('.side-menu__heading').textContent.trim()).toBe('Accounts');
    expect(rows().map((b) => b.textContent?.trim())).toEqual(['First', 'Second', 'Third']);
    expect(root().classList).toContain('side-menu--open');
  });

  it('marks exactly the chosen row active in the screen list, emits it and closes', () => {
    click(rows()[2]);
    expect(host.chosen).toEqual([model.sideMenuItems[3]]);
    expect(model.sideMenuItems.map((i) => i.active)).toEqual([false, false, false, true]);
    expect(root().classList).not.toContain('side-menu--open');
    expect(rows()[2].classList).toContain('side-menu__row--active');
  });

  it('does nothing for a heading row', () => {
    // The row buttons leave the heading out, so no click can choose it; the handler is called on
    // the component itself to reach its early return.
    const menu = fixture.debugElement.children[0].componentInstance as SideMenuComponent;
    menu.onSelectMenuItem(model.sideMenuItems[0]);
    fixture.detectChanges();
    expect(host.chosen).toEqual([]);
    expect(model.sideMenuItems[1].active).toBe(true);
    expect(root().classList).toContain('side-menu--open');
  });

  it.each(['.side-menu__dim', '.side-menu__head'])('closes on a tap on %s without emitting', (selector) => {
    click(fixture.nativeElement.querySelector(selector));
    expect(root().classList).not.toContain('side-menu--open');
    expect(host.chosen).toEqual([]);
  });

  it('opens again when the binding changes, as the screens toggle it', () => {
    click(rows()[0]);
    // The host's flag is still true after the row click, because the menu does not report its
    // closing. It has to go to false and be rendered before true counts as a change; setting true
    // alone would leave the menu closed.
    host.show.set(false);
    fixture.detectChanges();
    host.show.set(true);
    fixture.detectChanges();
    expect(root().classList).toContain('side-menu--open');
  });

  it('a menu closed before it placed its focus leaves the focus where the user went on', () => {
    vi.useFakeTimers();
    try {
      // This closes the menu opened in beforeEach. The fake clock is already running, so the focus
      // timer of the next opening waits until runAllTimers. The tap on the dim area must cancel it
      // first, or it would take the focus from the field.
      click(rows()[0]);
      host.show.set(false);
      fixture.detectChanges();
      host.show.set(true);
      fixture.detectChanges();
      click(fixture.nativeElement.querySelector('.side-menu__dim'));
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      vi.runAllTimers();
      expect(document.activeElement).toBe(field);
      field.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows an empty panel for a model without rows', () => {
    host.model.set(new SideMenuControl());
    fixture.detectChanges();
    expect(rows().length).toBe(0);
  });
});
