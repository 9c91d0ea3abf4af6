/*
 * Drives the switch through a small host component, so that a model goes in through the input and
 * every report comes back through the output, as in the app. A test hands in a model with `show`,
 * presses with `tap` or a dispatched key event, and reads the result from the button's
 * `aria-checked`, the visible label and the host's `events`. Host and fixture are made anew before
 * each test, so `events` holds the reports of that test alone.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SwitchControl } from '../../core/models';
import { SwitchComponent } from './switch.component';

function control(checked: boolean, opts: Partial<SwitchControl> = {}): SwitchControl {
  const c = new SwitchControl();
  c.checked = checked;
  c.onLabel = '@on.switch';
  c.offLabel = '@off.switch';
  Object.assign(c, opts);
  return c;
}

@Component({
  imports: [SwitchComponent],
  template: `<app-switch [model]="model()" (switchEvent)="events.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly model = signal<SwitchControl | null>(null);
  /**
   * Holds the emitted objects themselves, not copies: a sync model emitted three times is three
   * references to one object, each reading its latest `checked`.
   */
  readonly events: SwitchControl[] = [];
}

describe('SwitchComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { '@on.switch': 'On', '@off.switch': 'Off' });
    translate.setTranslation('de', { '@on.switch': 'Ein', '@off.switch': 'Aus' });
    // English is on show, so the keys read "On" and "Off" in the expectations below.
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Looked up on each call, so a test reads the button as it is after the last change detection.
  const button = (): HTMLButtonElement => fixture.nativeElement.querySelector('button[role="switch"]');
  // The switch marks the label not on show with `aria-hidden`; the other one counts as visible.
  // The text is trimmed because whitespace of the template may surround it.
  const visibleLabel = (): string =>
    (fixture.nativeElement.querySelector('.app-switch__label:not([aria-hidden="true"])') as HTMLElement).textContent?.trim() ?? '';

  async function show(model: SwitchControl): Promise<void> {
    host.model.set(model);
    // Setting the signal alone does not reach the switch: its input gets the new model when the
    // host is checked.
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function tap(): Promise<void> {
    // `click()` runs the handlers before it returns, so the report is already in `events` here;
    // the change detection is needed for the DOM.
    button().click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the translated defaults before a model arrives', () => {
    expect(button().getAttribute('aria-checked')).toBe('false');
    expect(visibleLabel()).toBe('Off');
  });

  // Each row: the model's state, the taps in one opening of a dialog, and the states reported.
  it.each([
    { start: false, taps: 1, reported: [true] },
    { start: false, taps: 2, reported: [true, false] },
    { start: false, taps: 3, reported: [true, false, true] },
    { start: true, taps: 2, reported: [false, true] },
  ])('non-sync model $start, $taps taps report $reported', async ({ start, taps, reported }) => {
    const model = control(start);
    await show(model);
    // No new model is handed in between the taps, so the switch goes on from its own state: from
    // false, three taps give true, false, true.
    for (let i = 0; i < taps; i++) {
      await tap();
    }
    expect(host.events.map((e) => e.checked)).toEqual(reported);
    // A new control each time, with the untranslated labels, and the model left as it was.
    for (const event of host.events) {
      expect(event).not.toBe(model);
      // The labels are copied from the model, not from the text on show. A translated "On" here
      // would no longer follow a change of language.
      expect(event.onLabel).toBe('@on.switch');
      expect(event.offLabel).toBe('@off.switch');
      expect(event.sync).toBe(false);
    }
    expect(model.checked).toBe(start);
  });

  it('writes into a sync model and reports the model itself', async () => {
    const model = control(false, { sync: true });
    await show(model);
    await tap();
    await tap();
    await tap();
    expect(host.events.length).toBe(3);
    // One object stands in all three places, so the states per tap cannot be compared as in the
    // non-sync test; identity is checked instead.
    expect(host.events.every((e) => e === model)).toBe(true);
    // Three taps from false end on true, written into the model by the last one.
    expect(model.checked).toBe(true);
    expect(button().getAttribute('aria-checked')).toBe('true');
  });

  it('ignores taps and keys when read-only', async () => {
    // Starts on, so a tap or key that got through would show as "false" below.
    await show(control(true, { readonly: true }));
    await tap();
    button().dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    button().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(host.events).toEqual([]);
    expect(button().getAttribute('aria-checked')).toBe('true');
    expect(button().classList).toContain('app-switch--readonly');
  });

  it.each(['Enter', ' '])('turns on the key %j', async (key) => {
    await show(control(false));
    // Cancelable, as the handler calls `preventDefault`. A dispatched key event triggers no native
    // click, so the single report comes from the key handler.
    button().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    fixture.detectChanges();
    expect(host.events.map((e) => e.checked)).toEqual([true]);
    expect(button().getAttribute('aria-checked')).toBe('true');
  });

  it('shows literal labels unchanged and keys translated', async () => {
    // Neither text has an entry in the tables, so both come back as they are.
    await show(control(false, { onLabel: '€', offLabel: 'T€' }));
    expect(visibleLabel()).toBe('T€');
    await tap();
    expect(visibleLabel()).toBe('€');
    await show(control(true));
    expect(visibleLabel()).toBe('On');
  });

  it('copies only a new model object, not a field changed on the same one', async () => {
    const model = control(false);
    await show(model);
    // The input still holds the same object, so no signal changes and nothing is computed again.
    model.checked = true;
    fixture.detectChanges();
    expect(button().getAttribute('aria-checked')).toBe('false');
    await show(control(true));
    expect(button().getAttribute('aria-checked')).toBe('true');
  });

  it('takes a new model as the state it last showed', async () => {
    await show(control(false));
    await tap();
    // The placing component hands in a fresh model with the reported state; turning back is reported.
    await show(control(true));
    // The switch shows true from the new model, so this tap reports false. Had the model been
    // ignored or taken as a change, the list would differ.
    await tap();
    expect(host.events.map((e) => e.checked)).toEqual([true, false]);
  });
});
