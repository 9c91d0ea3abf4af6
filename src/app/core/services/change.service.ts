import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ChangeMessage } from '../enums';
import { YearSelectionMessage } from '../models';

/** What the command bus carries. */
export type BusMessage = ChangeMessage | YearSelectionMessage;

/**
 * App-wide command bus. A new listener receives the last command at once; a command equal to the last one is
 * dropped unless it is `currency`. Delivery is synchronous, and the last command is recorded before delivery,
 * so a command that a listener pushes while it handles one is compared with that one.
 */
@Injectable({ providedIn: 'root' })
export class ChangeService {
  /** The last command pushed; kept here, not in the data store, so that the start's bus does not carry the store. */
  private _last: BusMessage | undefined;
  private readonly _messageSource = new BehaviorSubject<BusMessage>(ChangeMessage.init);

  readonly currentMessage = this._messageSource.asObservable();

  changeMessage(command: ChangeMessage): void {
    const last = this._last;
    const isFirst = last === undefined || last === null;
    if (isFirst || command === ChangeMessage.currency || command !== last) {
      this.push(command);
    }
  }

  /** Pushes a record (the year selection) in every case. */
  changeMessageObject(message: YearSelectionMessage): void {
    console.log(`command bus: ${ChangeMessage[message.command] ?? message.command} ${message.report?.year ?? ''}`);
    this.push(message);
  }

  private push(message: BusMessage): void {
    this._last = message;
    this._messageSource.next(message);
  }
}
