/*
 * Drives the command bus through short scenarios and compares what listeners receive, and in which
 * order. The table rows are lists of steps that run carries out one after another, each listener
 * collecting its messages in an array under its name. Because delivery is synchronous, the arrays
 * are complete when the last push returns, and no test has to wait. Later tests cover pushes made
 * from inside a listener, where the moment at which the last command is recorded decides the
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChangeMessage } from '../enums';
import { ReportYear, YearSelectionMessage } from '../models';
import { BusMessage, ChangeService } from './change.service';

const C = ChangeMessage;
/**
 * The bus reads the command and the year for its log line and passes the record on as it is, so
 * the other report fields can stay out.
 */
const selection = (year: number): YearSelectionMessage => ({
  command: C.selectYear,
  report: { year, portalReports: [] } as ReportYear,
});
const sel2023 = selection(2023);
const sel2022 = selection(2022);

/** One step of a scenario: push a command, push a record, or start a listener under a name. */
type Step = ['push', ChangeMessage] | ['object', YearSelectionMessage] | ['listen', string];

describe('ChangeService', () => {
  let bus: ChangeService;
  let subscriptions: Subscription[];

  beforeEach(() => {
    subscriptions = [];
    bus = TestBed.inject(ChangeService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    subscriptions.forEach((s) => s.unsubscribe());
    vi.restoreAllMocks();
  });

  const run = (steps: Step[]): Record<string, BusMessage[]> => {
    const received: Record<string, BusMessage[]> = {};
    for (const step of steps) {
      if (step[0] === 'listen') {
        const log: BusMessage[] = (received[step[1]] = []);
        subscriptions.push(bus.currentMessage.subscribe((m) => log.push(m)));
      } else if (step[0] === 'push') {
        bus.changeMessage(step[1]);
      } else {
        bus.changeMessageObject(step[1]);
      }
    }
    return received;
  };

  // The subject starts with init but no last command is recorded yet, so a first push of init
  // still passes. After a year selection the last message is a record, which equals no command, so
  // closeDialog passes again; two pushes of the same record both arrive because records are not
  // compared.
  it.each<[string, Step[], Record<string, BusMessage[]>]>([
    ['a listener at start receives init, and a first push of init again', [['listen', 'a'], ['push', C.init]], { a: [C.init, C.init] }],
    ['a repeated show command is dropped', [['listen', 'a'], ['push', C.showHelp], ['push', C.showHelp]], { a: [C.init, C.showHelp] }],
    ['currency passes every time', [['listen', 'a'], ['push', C.currency], ['push', C.currency]], { a: [C.init, C.currency, C.currency] }],
    [
      'a command between two equal ones lets the second pass',
      [['listen', 'a'], ['push', C.showHelp], ['push', C.init], ['push', C.showHelp], ['push', C.init], ['push', C.init]],
      { a: [C.init, C.showHelp, C.init, C.showHelp, C.init] },
    ],
    [
      'a late listener receives the last command at once, then the later ones',
      [['push', C.showSettings], ['push', C.closeDialog], ['listen', 'late'], ['push', C.closeDialog], ['push', C.showHelp]],
      { late: [C.closeDialog, C.showHelp] },
    ],
    ['a late listener after a dropped repeat receives the command once', [['push', C.showAppLock], ['push', C.showAppLock], ['listen', 'late']], { late: [C.showAppLock] }],
    [
      'a year selection always passes and lets closeDialog through afterwards',
      [['listen', 'a'], ['push', C.closeDialog], ['object', sel2023], ['object', sel2023], ['push', C.closeDialog], ['listen', 'late']],
      { a: [C.init, C.closeDialog, sel2023, sel2023, C.closeDialog], late: [C.closeDialog] },
    ],
    ['a late listener receives a year selection that is the last message', [['object', sel2022], ['listen', 'late']], { late: [sel2022] }],
    ['a listener that starts before any push receives init only', [['listen', 'a']], { a: [C.init] }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('records the command before it is delivered: the same command pushed during its delivery is dropped', () => {
    const seen: BusMessage[] = [];
    // Limits the listener to one nested push, so that the test would end with a wrong list rather
    // than endless recursion if repeats were not dropped.
    let again = true;
    subscriptions.push(
      bus.currentMessage.subscribe((m) => {
        seen.push(m);
        if (m === C.showPrivacy && again) {
          again = false;
          bus.changeMessage(C.showPrivacy);
        }
      }),
    );
    bus.changeMessage(C.showPrivacy);
    expect(seen).toEqual([C.init, C.showPrivacy]);
  });

  it('delivers a command pushed inside a handling at once, and drops a closeDialog echo', () => {
    const order: string[] = [];
    subscriptions.push(
      bus.currentMessage.subscribe((m) => {
        order.push(`host:${String(m)}`);
        if (m === C.showSettings || m === C.closeDialog) {
          // the popup host closes before it opens, and answers closeDialog with closeDialog
          bus.changeMessage(C.closeDialog);
        }
      }),
      bus.currentMessage.subscribe((m) => order.push(`screen:${String(m)}`)),
    );
    // Drops the init entries both listeners got on subscribing.
    order.length = 0;

    bus.changeMessage(C.showSettings);
    order.push('returned');

    // The host listens first and pushes closeDialog while showSettings is still being delivered,
    // so the screen hears closeDialog before showSettings. The host's second closeDialog equals
    // the last command and is dropped. The inner push was also the last to set the subject's
    // value, so a late listener gets closeDialog.
    expect(order).toEqual([
      `host:${C.showSettings}`,
      `host:${C.closeDialog}`,
      `screen:${C.closeDialog}`,
      `screen:${C.showSettings}`,
      'returned',
    ]);
    const late: BusMessage[] = [];
    subscriptions.push(bus.currentMessage.subscribe((m) => late.push(m)));
    expect(late).toEqual([C.closeDialog]);
  });

  it('stops delivering to a listener that ended its subscription', () => {
    const received: BusMessage[] = [];
    const subscription = bus.currentMessage.subscribe((m) => received.push(m));
    subscription.unsubscribe();
    bus.changeMessage(C.reloadReports);
    expect(received).toEqual([C.init]);
  });
});
