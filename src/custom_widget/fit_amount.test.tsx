/*
 * Renders `FitAmount` and supplies the widths by hand, since the test renderer performs no real
 * layout. Each case then reads the resulting font size and line limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FitAmount } from './fit_amount';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

async function show(amount: string, { room, natural }: { room: number; natural: number }) {
  await render(<FitAmount style={{ flex: 1, fontSize: 28, fontWeight: 'bold' }} testID="amount">{amount}</FitAmount>);
  const shown = screen.getByTestId('amount');
  // The copy that is measured is hidden from the screen reader (and from plain queries).
  expect(screen.getAllByText(amount)).toEqual([shown]);
  // The hidden copy supplies the amount's natural width, so it must be told apart from the visible
  // text.
  const measured = screen.getAllByText(amount, { includeHiddenElements: true }).filter((n) => n !== shown);
  expect(measured).toHaveLength(1);
  await act(async () => {
    fireEvent(measured[0], 'layout', layout(natural));
    // The shown text has no handler of its own: the event reaches its box.
    fireEvent(shown, 'layout', layout(room));
  });
  // The fitted size comes later in the style array than the original 28, so flattening yields the
  // one that applies.
  const look = StyleSheet.flatten(screen.getByTestId('amount').props.style);
  return { fontSize: look.fontSize, lines: screen.getByTestId('amount').props.numberOfLines };
}

// For 190 wide: 28 × 160 / (190 × 1.02) ≈ 23.12, cut to 23.1. For 300 the result falls below 28 ×
// 0.7 = 19.6, so it wraps.
test.each([
  ['a short amount at its own size', '12.5', 40, [28, 1]],
  ['a 12-digit amount smaller, on one line', '1234567890.12', 190, [23.1, 1]],
  ['a 15-digit amount at the smallest size, wrapped', '1234567890123.45', 300, [19.6, undefined]],
] as const)('%s', async (_name, amount, natural, [fontSize, lines]) => {
  const shown = await show(amount, { room: 160, natural });
  expect(shown.fontSize).toBeCloseTo(fontSize, 5);
  expect(shown.lines).toBe(lines);
});
