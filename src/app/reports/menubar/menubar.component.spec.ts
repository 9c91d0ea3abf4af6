import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { MenubarControl } from '../../core/models';
import { ButtonUtil } from './button-util';
import { MenubarComponent } from './menubar.component';

@Component({
  imports: [MenubarComponent],
  template: `<app-menubar [menubarControl]="control()" (menubarEvent)="events.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = signal<MenubarControl | null>(null);
  readonly events: string[] = [];
}

const util = new ButtonUtil();

function control(groups: [string, boolean, string][][], date?: Date): MenubarControl {
  const c = new MenubarControl();
  c.buttonGroup = groups.map((buttons) => {
    const group = util.createButtonGroup();
    group.buttons = buttons.map(([label, active, action]) => util.createButtonControl(label, active, action));
    return group;
  });
  c.refreshDate = date;
  return c;
}

describe('MenubarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { '@march': 'März', '@dataWasUpdated': 'Daten aktualisiert' });
    translate.use('de');
    fixture = TestBed.createComponent(HostComponent);
  });

  function show(c: MenubarControl): void {
    fixture.componentInstance.control.set(c);
    fixture.detectChanges();
  }

  const buttons = (): HTMLButtonElement[] => Array.from(fixture.nativeElement.querySelectorAll('button'));
  const active = () => buttons().map((b) => b.classList.contains('btn-active'));

  const periodAndCurrency = () =>
    control([
      [
        ['@march', false, 'month'],
        ['2025', true, 'year'],
      ],
      [
        ['€', true, 'euro'],
        ['%', false, 'percent'],
      ],
    ]);

  it('translates the labels and marks the tapped button within its group only', () => {
    show(periodAndCurrency());
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['März', '2025', '€', '%']);
    buttons()[3].click();
    fixture.detectChanges();
    expect(active()).toEqual([false, true, false, true]);
    expect(fixture.componentInstance.events).toEqual(['percent']);
  });

  it('still emits when the active button is tapped again, leaving the marks', () => {
    show(periodAndCurrency());
    buttons()[1].click();
    fixture.detectChanges();
    expect(active()).toEqual([false, true, true, false]);
    expect(fixture.componentInstance.events).toEqual(['year']);
  });

  it('takes every new control, also one with as many groups, so a page never shows another page buttons', () => {
    show(periodAndCurrency());
    show(
      control([
        [
          ['@march', true, 'month'],
          ['2025', false, 'year'],
        ],
        [['@print', true, '18']],
      ]),
    );
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['März', '2025', '@print']);
    expect(active()).toEqual([true, false, true]);
  });

  it('shows the update date only when the control has one', () => {
    show(periodAndCurrency());
    expect(fixture.nativeElement.querySelector('.menubar__date')).toBeNull();
    show(control([[['2025', true, 'year']]], new Date(2025, 2, 12, 9, 5)));
    expect(fixture.nativeElement.querySelector('.menubar__date')?.textContent?.trim()).toBe('Daten aktualisiert: 12.03.2025 09:05');
  });
});
