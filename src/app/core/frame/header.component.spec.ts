/*
 * Tests the header through a host that places two of them, since the tap count is shared between
 * instances and one header could not show that. Each test pushes a control into the host's signal,
 * clicks in the rendered bar and checks either the emitted commands or the messages caught by a
 * spy on the ChangeService. Time is faked, so the gaps between taps are exact and the reset timers
 * can be run out after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ChangeMessage, ClickCommand, ControlType } from '../enums';
import { HeaderControl, HeaderMiddleControl } from '../models';
import { ChangeService } from '../services/change.service';
import { HeaderComponent } from './header.component';

/**
 * Builds a control with the parts a test needs. Passing undefined as the type leaves the middle
 * part unassigned, which is how the tests reach the case where the header keeps its earlier state.
 */
function header(left: ClickCommand | undefined, type: ControlType | undefined, context = '@login.login', src = ''): HeaderControl {
  const control = new HeaderControl();
  control.headerLeft = left;
  if (type !== undefined) {
    const middle = new HeaderMiddleControl();
    middle.controlType = type;
    middle.context = context;
    middle.src = src;
    control.headerMiddle = middle;
  }
  return control;
}

/**
 * Both headers get the same control, but the events of the first one alone are recorded, so taps
 * on the second show up just in the sent messages.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <app-header class="first" [headerControl]="control()" (headerEvent)="events.push($event)" />
    <app-header class="second" [headerControl]="control()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = signal<HeaderControl | null>(null);
  readonly events: (ClickCommand | undefined)[] = [];
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let sent: ChangeMessage[];

  beforeEach(() => {
    // The fake clock has to be in place before the first tap, because the header's setTimeout must
    // land on it for advanceTimersByTime to control the reset.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { '@login.login': 'Login', '@title.clients': 'Clients' });
    translate.use('en');
    sent = [];
    const bus = TestBed.inject(ChangeService);
    // The mock replaces the real method, so a message is recorded in order and goes no further.
    vi.spyOn(bus, 'changeMessage').mockImplementation((command: ChangeMessage) => void sent.push(command));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // Let every header's reset timer run out, so the shared count starts at 0 in the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  function show(control: HeaderControl): void {
    host.control.set(control);
    fixture.detectChanges();
  }

  const el = (selector: string, which = '.first'): HTMLElement | null =>
    fixture.nativeElement.querySelector(`${which} ${selector}`);

  function tapMiddle(which = '.first'): void {
    el('.app-header__middle', which)!.click();
  }

  describe('tap counter', () => {
    beforeEach(() => show(header(undefined, ControlType.text)));

    // Gaps in ms between taps; whether the run opens the hidden menu, and how often.
    it.each([
      { gaps: [0, 0, 0, 0, 0], opens: 1 },
      { gaps: [0, 5000, 5000, 5000, 5000], opens: 1 },
      { gaps: [0, 0, 0, 0, 5999], opens: 1 },
      { gaps: [0, 0, 0, 0, 6000], opens: 0 },
      { gaps: [0, 0, 0, 6000, 0, 0, 0, 0], opens: 1 },
      { gaps: [0, 0, 0, 0], opens: 0 },
      { gaps: [0, 0, 0, 0, 0, 0, 0, 0], opens: 1 },
      { gaps: [0, 0, 0, 0, 0, 6000, 0, 0, 0, 0], opens: 2 },
    ])('taps after $gaps ms open it $opens time(s)', ({ gaps, opens }) => {
      // The gap passes before its tap, so a reset due at that moment runs first: after 5999 ms the
      // fifth tap still counts as 5, after 6000 ms the count is back at 0 and the tap counts as 1.
      // Eight quick taps open the menu once, because just the count of exactly 5 sends the
      // message.
      for (const gap of gaps) {
        vi.advanceTimersByTime(gap);
        tapMiddle();
      }
      expect(sent).toEqual(Array(opens).fill(ChangeMessage.showHiddenMenu));
    });

    it('adds up taps on the bars of different headers', () => {
      tapMiddle('.first');
      tapMiddle('.first');
      tapMiddle('.first');
      tapMiddle('.second');
      tapMiddle('.second');
      expect(sent).toEqual([ChangeMessage.showHiddenMenu]);
    });

    it("lets an earlier header's timer reset the shared count", () => {
      tapMiddle('.first');
      tapMiddle('.first');
      tapMiddle('.first');
      vi.advanceTimersByTime(4000);
      tapMiddle('.second');
      // The first header's own timer runs out 6 s after its last tap, while the second header goes on.
      vi.advanceTimersByTime(2000);
      // The first header's timer was set at 0 ms and fires at 6000 ms, although the second
      // header's tap at 4000 ms had raised the count to 4. This tap therefore counts as 1, not 5,
      // and nothing is sent.
      tapMiddle('.second');
      expect(sent).toEqual([]);
    });
  });

  describe('left part', () => {
    it.each([
      { left: ClickCommand.sideMenue, emitted: ClickCommand.sideMenue, icon: true },
      { left: ClickCommand.accounts, emitted: ClickCommand.sideMenue, icon: true },
      { left: ClickCommand.back, emitted: ClickCommand.back, icon: true },
      { left: undefined, emitted: undefined, icon: false },
    ])('$left emits $emitted', ({ left, emitted, icon }) => {
      // The accounts command changes the icon but also sets the side menu flag, so its tap emits
      // sideMenue. With no command there is no button to click, and the tap on the surrounding
      // area emits undefined.
      show(header(left, ControlType.text));
      const button = el('.app-header__button');
      expect(button !== null).toBe(icon);
      (button ?? el('.app-header__area'))!.click();
      expect(host.events).toEqual([emitted]);
    });

    it('stays empty without a middle part', () => {
      // Without a middle part the whole control is passed over, so even its back command leaves
      // the initial empty state in place.
      show(header(ClickCommand.back, undefined));
      expect(el('.app-header__button')).toBeNull();
      expect(el('.app-header__middle')!.textContent?.trim()).toBe('');
    });
  });

  describe('middle part', () => {
    it.each([
      { type: ControlType.text, context: '@login.login', shows: 'LOGIN' },
      { type: ControlType.text, context: 'Müller 2024', shows: 'MÜLLER 2024' },
      { type: ControlType.image, context: '', shows: '' },
      { type: ControlType.url, context: '@login.login', shows: 'url' },
      { type: ControlType.tilte, context: '@login.login', shows: 'tilte' },
      { type: ControlType.chart, context: '@title.clients', shows: 'default Clients' },
    ])('type $type with $context shows $shows', ({ type, context, shows }) => {
      show(header(undefined, type, context, 'assets/img/header_logo.png'));
      // Line breaks and indentation from the template are collapsed to single spaces, so the
      // comparison depends on the words alone.
      expect(el('.app-header__middle')!.textContent?.trim().replace(/\s+/g, ' ')).toBe(shows);
    });

    it('shows the picture of an image middle part', () => {
      show(header(undefined, ControlType.image, '', 'assets/img/header_logo.png'));
      expect(el('.app-header__image')!.getAttribute('src')).toBe('assets/img/header_logo.png');
    });
  });
});
