import { Injectable } from '@angular/core';

/**
 * Whether the app code was entered in this run. Held in memory only: every start of the app asks for
 * the code again, and the route guard keeps every screen but the splash screen shut until then.
 */
@Injectable({ providedIn: 'root' })
export class AppUnlockService {
  private _entered = false;

  /** The right code was typed, or the user has just chosen the code. */
  markEntered(): void {
    this._entered = true;
  }

  isEntered(): boolean {
    return this._entered;
  }
}
