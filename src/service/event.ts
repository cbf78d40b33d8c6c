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

  /**
   * Without a callback, drops every callback of the name, whoever added it. With one, drops
   * only that callback (each time it was added), so a screen that goes leaves the callbacks
   * of another screen of the same name in place.
   */
  off(eventName: string, callback?: Callback): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    this.emap.set(eventName, callback ? list.filter((c) => c !== callback) : []);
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
