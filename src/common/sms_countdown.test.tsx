/*
 * Exercises the SMS countdown twice: first as a plain object driven by fake timers, then through a
 * small form that mounts the real button. No time passes unless a test advances it, so every
 * expected number follows from the milliseconds given. The form hands its hook-made countdown to a
 * module variable, which lets the tests still inspect it after the screen is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { SmsCodeButton } from './sms_code_button';
import { SmsCountdown, smsCodeLabel, useSmsCountdown } from './sms_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const accepted = () => jest.fn(async () => true);

test.each([
  [0, '获取验证码'],
  [60, '60s'],
  [59, '59s'],
  [1, '1s'],
  [-1, '获取验证码'],
])('label for %i seconds', (seconds, label) => {
  expect(smsCodeLabel(seconds)).toBe(label);
});

describe('SmsCountdown', () => {
  test('counts 59 … 1 one second apart, then idles and stops its timer', async () => {
    const c = new SmsCountdown();
    await c.tap(accepted());
    expect(c.seconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
    // 58 more ticks take 59 down to 1.
    jest.advanceTimersByTime(58000);
    expect(c.seconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(0);
    // The tick that takes 1 to 0 only notifies; the interval is cleared by the following tick,
    // which finds 0. The timer therefore ends after 61 seconds, not 60.
    expect(c.running).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
  });

  test('taps are ignored while counting and while the request is out', async () => {
    const c = new SmsCountdown();
    let answer!: (ok: boolean) => void;
    // The promise executor runs synchronously inside the first tap, so `answer` is already set
    // when the test calls it.
    const request = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = c.tap(request);
    await c.tap(request); // still waiting for the server
    expect(request).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    jest.advanceTimersByTime(23000); // reads 37s
    await c.tap(request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(c.seconds).toBe(37);
  });

  // A false answer skips start(), and a rejection is caught and logged inside tap, so awaiting it
  // does not throw. Both paths pass the `finally` that clears the pending flag, without which the
  // next tap would be ignored.
  test.each([
    ['refused', async () => false],
    ['failed', async (): Promise<boolean> => Promise.reject(new Error('offline'))],
  ])('a %s code request starts nothing and the next tap is taken', async (_n, request) => {
    const c = new SmsCountdown();
    await c.tap(request);
    expect(c.seconds).toBe(0);
    expect(c.running).toBe(false);
    const next = accepted();
    await c.tap(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('reset goes idle at once and the timer ends at its next tick', async () => {
    const c = new SmsCountdown();
    await c.tap(accepted());
    jest.advanceTimersByTime(5000);
    c.reset();
    expect(c.seconds).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
    expect(c.seconds).toBe(0);
  });

  test('a restart keeps one timer', async () => {
    const c = new SmsCountdown();
    c.start();
    jest.advanceTimersByTime(3000);
    c.start();
    // start() clears the old interval before making a new one. With two intervals the next second
    // would take off 2 and read 58.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
  });
});

let shown: SmsCountdown | undefined;
const keep = (c: SmsCountdown) => (shown = c);

function Form({ request }: { request: () => Promise<boolean> }) {
  const countdown = useSmsCountdown();
  useEffect(() => {
    // The hook keeps one instance for the life of the form, so this runs once per mount.
    keep(countdown);
  }, [countdown]);
  return <SmsCodeButton countdown={countdown} onPress={() => void countdown.tap(request)} />;
}

describe('the button on a screen', () => {
  test('redraws each second and stops when its screen closes', async () => {
    await render(<Form request={accepted()} />);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    expect(screen.getByText('60s')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('59s')).toBeTruthy();
    await screen.unmount();
    expect(shown?.running).toBe(false);
  });

  test('a reply that arrives after the screen closed starts nothing', async () => {
    let answer!: (ok: boolean) => void;
    await render(<Form request={() => new Promise<boolean>((r) => (answer = r))} />);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await screen.unmount();
    // The request now answers true and tap calls start(), which returns early because unmounting
    // disposed the countdown.
    await act(async () => answer(true));
    expect(shown?.running).toBe(false);
    expect(shown?.seconds).toBe(0);
  });
});
