/*
 * Checks dropRestOfTap against a bare EventTarget in place of the browser window. Each test arms
 * it, fires events and reads from defaultPrevented whether they were dropped. Fake timers let its
 * time limit pass without waiting.
 */
import { dropRestOfTap, TAP_TAIL_MS } from './tap_through';

/** Dispatches an event at the target the way a browser's capture listeners would see it. */
function fire(target: EventTarget, type: string): boolean {
  // Without cancelable, preventDefault would have no effect and even a dropped event would report
  // false.
  const e = new Event(type, { cancelable: true });
  target.dispatchEvent(e);
  return e.defaultPrevented;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dropRestOfTap', () => {
  test("drops the closing tap's mouse events and click, then lets the next tap through", () => {
    const target = new EventTarget();
    dropRestOfTap(target);
    expect(['mousedown', 'mouseup', 'click'].map((t) => fire(target, t))).toEqual([true, true, true]);
    // No time has passed: the first click itself removed the listeners.
    expect(fire(target, 'click')).toBe(false);
  });

  test.each([
    ['a new touch', (t: EventTarget) => void fire(t, 'pointerdown')],
    ['a moment', () => jest.advanceTimersByTime(TAP_TAIL_MS)],
  ])('after %s nothing is dropped any more', (_name, end) => {
    const target = new EventTarget();
    dropRestOfTap(target);
    end(target);
    expect(fire(target, 'click')).toBe(false);
    // A new touch must also clear the timer, not just the listeners.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a browser window it does nothing', () => {
    expect(() => dropRestOfTap(null)).not.toThrow();
  });
});
