/*
 * Checks the order, duplicate and snapshot rules of EventBus on the shared bus. Since constructing
 * another bus returns the same instance, callbacks would leak between tests; beforeEach therefore
 * clears 'e', the one name the tests register under.
 */
import { EventBus, bus } from './event';

describe('EventBus', () => {
  beforeEach(() => {
    bus.off('e');
  });

  test('is one instance', () => {
    expect(new EventBus()).toBe(bus);
  });

  test('emit of a name nobody listens to does nothing', () => {
    expect(() => bus.emit('nobody')).not.toThrow();
  });

  test('calls callbacks last added first, a callback added twice twice', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    bus.on('e', a);
    bus.on('e', () => calls.push('b'));
    bus.on('e', a);
    bus.emit('e');
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  test('an emit runs over a snapshot: off and on inside it change nothing for it', () => {
    const calls: string[] = [];
    bus.on('e', () => calls.push('first'));
    bus.on('e', () => {
      calls.push('second');
      bus.off('e');
      bus.on('e', () => calls.push('added'));
    });
    bus.emit('e');
    // The snapshot is [first, second] and is walked from its end, so 'first' still runs although
    // 'second' has just emptied the live list.
    expect(calls).toEqual(['second', 'first']);
    calls.length = 0;
    bus.emit('e');
    expect(calls).toEqual(['added']);
  });

  test('after off, on works as the first one', () => {
    const fn = jest.fn();
    bus.on('e', fn);
    bus.off('e');
    bus.emit('e');
    expect(fn).not.toHaveBeenCalled();
    bus.on('e', fn);
    bus.emit('e');
    expect(fn).toHaveBeenCalledTimes(1);
    // An empty argument list asserts that emit passes no value.
    expect(fn).toHaveBeenCalledWith();
  });
});
