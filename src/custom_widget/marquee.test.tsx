/*
 * Drives the ticker with fake timers and reads the page in view back from the track's transform.
 * `show` mounts it and supplies a layout, `wait` moves the clock, and `pageShown` turns the offset
 * into a page number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Marquee } from './marquee';

const HEIGHT = 100;
const EXTENT = HEIGHT * 0.3;

/** Which page sits in the middle of the viewport. */
function pageShown(): number {
  // Undoes the component's own sum. The lead is (100 - 30) / 2 = 35, so an offset of 35 is page 0,
  // 5 is page 1 and -25 is page 2.
  const style = StyleSheet.flatten(screen.getByTestId('marquee-track').props.style);
  const y = (style.transform as { translateY: number }[])[0].translateY;
  return ((HEIGHT - EXTENT) / 2 - y) / EXTENT;
}

async function show(count: number) {
  const view = await render(<Marquee count={count} itemBuilder={(i) => <Text>{`notice ${i}`}</Text>} />);
  // No native layout runs in the test; without this event the height would stay 0 and the pages
  // would have no extent.
  await fireEvent(screen.getByTestId('marquee'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: HEIGHT } } });
  return view;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Marquee', () => {
  test('steps up one item every 2 seconds and wraps from the copy of the first item without a jump', async () => {
    await show(3);
    expect(pageShown()).toBeCloseTo(0);
    await wait(1900);
    expect(pageShown()).toBeCloseTo(0);
    const seen: number[] = [];
    // The looks fall at 3900, 5900, 7900 and 9900 ms, each 900 ms after a one-second move has
    // ended.
    for (let i = 0; i < 4; i++) {
      await wait(2000);
      seen.push(Math.round(pageShown() * 100) / 100);
    }
    // Page 3 is the copy of item 0; the next tick starts again from page 0.
    expect(seen).toEqual([1, 2, 3, 1]);
    expect(screen.getAllByText('notice 0')).toHaveLength(2);
  });

  test('with one item it keeps stepping to its copy and back', async () => {
    await show(1);
    await wait(3000);
    expect(pageShown()).toBeCloseTo(1);
    // The tick at 4000 ms jumps to page 0 and moves again, so by 5000 ms page 1 is back in the
    // middle.
    await wait(2000);
    expect(pageShown()).toBeCloseTo(1);
  });

  test('its timer stops when it leaves the screen', async () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const view = await show(3);
    const timers = setInterval.mock.results.map((r) => r.value);
    expect(setInterval.mock.calls.map((c) => c[1])).toEqual([2000]);
    await view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(timers[0]);
  });
});
