/**
 * Calls run once after a delay, all of them cancelled together when their owner ends. Drawing a long list a
 * batch per task is a call of delay 0 that asks for the next batch the same way.
 */
export class DelayedCalls {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }

  cancelAll(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }
}
