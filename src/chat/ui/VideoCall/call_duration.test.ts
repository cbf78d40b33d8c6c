/*
 * Pins the text of a call's running time around the points where its shape changes, the first hour
 * and the first day, and the padding of small numbers.
 */
import { _getDurationTimeString, _twoDigits } from './call_duration';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('running time', () => {
  test.each([
    [0, '00:00'],
    [7 * S, '00:07'],
    [59 * MIN, '59:00'],
    [59 * MIN + 59 * S, '59:59'],
    [H, '01:00:00'],
    [H + 2 * MIN + 3 * S, '01:02:03'],
    [23 * H + 59 * MIN + 59 * S, '23:59:59'],
    // Hours wrap at 24, but the hour field stays once it has appeared.
    [24 * H, '00:00:00'],
    [25 * H, '01:00:00'],
    [7 * S + 999, '00:07'],
  ])('%i ms reads %s', (ms, text) => {
    // Part seconds are dropped, not rounded: 7,999 ms still reads 00:07.
    expect(_getDurationTimeString(ms)).toBe(text);
  });

  test.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('two digits of %i: %s', (n, text) => {
    expect(_twoDigits(n)).toBe(text);
  });
});
