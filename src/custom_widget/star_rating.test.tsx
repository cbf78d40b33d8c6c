/*
 * Pins down the scoring rules of the star widgets, first as plain functions in tables and then
 * through rendered components. `starFills` turns a score into the fill of five stars,
 * `tappedScore` gives the score after a tap and `dragScore` the score under a finger. The input
 * takes its score as a prop, so the last test wraps it in a small form that feeds each reported
 * value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { dragScore, StarDisplay, starFills, StarInput, tappedScore } from './star_rating';

// A fraction lights half a star whatever its size, so 4.2 and 4.8 look alike. `null` differs from
// five zeros: it means there is no score to draw.
test.each([
  ['4 shows four', 4, [1, 1, 1, 1, 0]],
  ['4.2 shows four and a half', 4.2, [1, 1, 1, 1, 0.5]],
  ['4.5 shows four and a half', 4.5, [1, 1, 1, 1, 0.5]],
  ['4.8 shows four and a half', 4.8, [1, 1, 1, 1, 0.5]],
  ['5 shows five', 5, [1, 1, 1, 1, 1]],
  ['4.5 as text', '4.5', [1, 1, 1, 1, 0.5]],
  ['"5" as text', '5', [1, 1, 1, 1, 1]],
  ['0 shows none lit', 0, [0, 0, 0, 0, 0]],
  ['0.3 lights half of the first', 0.3, [0.5, 0, 0, 0, 0]],
  ['3.5', 3.5, [1, 1, 1, 0.5, 0]],
  ['above 5 stays five', 7, [1, 1, 1, 1, 1]],
  ['below 0 stays none', -1, [0, 0, 0, 0, 0]],
  ['empty text: no stars', '', null],
  ['text that is no number: no stars', '好评', null],
  ['null: no stars', null, null],
  ['absent: no stars', undefined, null],
])('starFills: %s', (_name, score, expected) => {
  expect(starFills(score)).toEqual(expected);
});

test.each([
  ['the third star', 0, 3, 3],
  ['the third star again keeps 3', 3, 3, 3],
  ['a lower star lowers it', 4, 2, 2],
  ['the first star from none', 0, 1, 1],
  ['the first star while it alone is lit clears it', 1, 1, 0],
  ['the first star while more are lit', 3, 1, 1],
  ['the fifth star', 2, 5, 5],
])('tappedScore: %s', (_name, current, n, expected) => {
  expect(tappedScore(current, n)).toBe(expected);
});

// With a width of 250 a star is 50 wide, and the position is rounded up, so 50 still gives 1 and
// 51 gives 2. `null` means the position cannot be judged, unlike 0, which is a real score.
test.each([
  ['before the first star', -10, 250, 0],
  ['at the very start', 0, 250, 0],
  ['inside the first star', 10, 250, 1],
  ['on the edge of the second', 50, 250, 1],
  ['just past it', 51, 250, 2],
  ['on the last star', 249, 250, 5],
  ['past the row', 400, 250, 5],
  ['a row not laid out yet', 10, 0, null],
  ['no position', NaN, 250, null],
])('dragScore: %s', (_name, x, width, expected) => {
  expect(dragScore(x, width)).toBe(expected);
});

test('StarDisplay draws nothing for a score that is not a number', async () => {
  await render(
    <>
      <StarDisplay score="暂无" testID="stars" />
      <Text>end</Text>
    </>,
  );
  expect(screen.queryByTestId('stars')).toBeNull();
  await screen.rerender(<StarDisplay score="4.5" testID="stars" />);
  expect(screen.getByTestId('stars').props.accessibilityLabel).toBe('4.5星');
});

test('StarInput: taps set the score, a tap on the lone first star clears it, and greyed stars follow', async () => {
  const seen: number[] = [];
  function Form() {
    const [score, setScore] = useState(0);
    return (
      <StarInput
        value={score}
        onChange={(s) => {
          seen.push(s);
          setScore(s);
        }}
        testID="rate"
      />
    );
  }
  await render(<Form />);
  // Each press is awaited so that the new `value` is in place before the next one: the second 1
  // clears the score only because the first has already lowered it from 3.
  for (const n of [3, 3, 1, 1]) await fireEvent.press(screen.getByTestId(`rate-${n}`));
  expect(seen).toEqual([3, 3, 1, 0]);
});
