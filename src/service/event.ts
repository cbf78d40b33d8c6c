type Callback = (value?: unknown) => void;

/** The app's one event bus: `new EventBus()` always answers the same instance. */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private emap = new Map<string, Callback[]>();

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  /** Adds a callback under the name; the same callback added twice is called twice. */
  on(eventName: string, callback: Callback): void {
    const list = this.emap.get(eventName);
    if (list) list.push(callback);
    else this.emap.set(eventName, [callback]);
  }

  /** Drops every callback of the name, whoever added it. */
  off(eventName: string): void {
    if (this.emap.has(eventName)) this.emap.set(eventName, []);
  }

  /** Calls the name's callbacks, last added first, with no value. */
  emit(eventName: string): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    // A snapshot: callbacks added or dropped while this emit runs do not change who it calls.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]();
  }
}

export const bus = new EventBus();
