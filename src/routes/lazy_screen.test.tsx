/*
 * Checks a lazily loaded screen through its life: loading, shown, failed to load, failed to draw,
 * and preloaded. Each test passes its own load function to `lazyScreen`, so no loaded code carries
 * over between tests, and counts the calls or steers the promise to choose the outcome. State
 * changes that follow a promise are flushed with `act` before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';
import { LOAD_FAILED_TEXT, RENDER_FAILED_TEXT } from './screen_boundary';

function Hello({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

test('the code loads on first show; once loaded a screen renders at once, with its props', async () => {
  let resolve!: (c: typeof Hello) => void;
  // The promise stays open until the test calls `resolve`, which holds the screen in its loading
  // state for the checks below.
  const load = jest.fn(() => new Promise<typeof Hello>((r) => (resolve = r)));
  const Lazy = lazyScreen(load);
  await render(<Lazy name="甲" />);
  expect(screen.queryByText('你好 甲')).toBeNull();
  // Not a blank screen meanwhile.
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => resolve(Hello));
  expect(screen.getByText('你好 甲')).toBeTruthy();
  // Unmounting makes the next render a fresh mount, which must take the loaded component from
  // `lazyScreen` and not from old state.
  await screen.unmount();

  // A second opening: no empty first frame, no second load.
  await render(<Lazy name="乙" />);
  expect(screen.getByText('你好 乙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

type LazyHello = ReturnType<typeof lazyScreen<{ name: string }>>;

// Both ways out of the failure mount a new loader: the retry button inside the same screen, or
// closing and opening the screen again.
test.each([
  ['重试', async () => fireEvent.press(screen.getByTestId('screen-retry'))],
  [
    'the next opening',
    async (Lazy: LazyHello) => {
      await screen.unmount();
      await render(<Lazy name="丙" />);
    },
  ],
])('a failed load says so in the screen, and %s loads the code afresh', async (_name, again) => {
  // React reports errors caught by a boundary on the console; the mock keeps that expected noise
  // out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(Hello);
  const Lazy = lazyScreen(load);
  await render(<Lazy name="丙" />);
  // An empty async `act` gives the rejected load time to settle and the error text time to render.
  await act(async () => undefined);
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  await again(Lazy);
  await act(async () => undefined);
  expect(screen.getByText('你好 丙')).toBeTruthy();
  // One call failed and one succeeded; a kept rejected promise would have left the count at 1.
  expect(load).toHaveBeenCalledTimes(2);
  errors.mockRestore();
});

test('a screen that throws while drawing says so, and 重试 draws it again', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('bad data');
    return <Text>好了</Text>;
  }
  const Lazy = lazyScreen(async () => Flaky);
  await render(<Lazy />);
  await act(async () => undefined);
  expect(screen.getByText(RENDER_FAILED_TEXT)).toBeTruthy();
  // The code itself loaded, so only the drawing has to succeed the second time.
  fail = false;
  await fireEvent.press(screen.getByTestId('screen-retry'));
  expect(screen.getByText('好了')).toBeTruthy();
  errors.mockRestore();
});

test('preload starts the load ahead; a failed preload is not left unhandled', async () => {
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Lazy = lazyScreen(load);
  Lazy.preload();
  await act(async () => undefined);
  Lazy.preload();
  await act(async () => undefined);
  await render(<Lazy name="丁" />);
  expect(screen.getByText('你好 丁')).toBeTruthy();
  // The two calls are the failed and the successful preload; the render adds none.
  expect(load).toHaveBeenCalledTimes(2);
});
