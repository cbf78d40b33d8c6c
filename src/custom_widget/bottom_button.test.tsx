/*
 * Checks who gets a tap on the button: its own Pressable when `onTap` is given, otherwise whatever
 * lies beneath.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { BottomButton, ButtonLooks } from './bottom_button';

test('a button with a tap runs it, not the card it sits on', async () => {
  const card = jest.fn();
  const tap = jest.fn();
  await render(
    <Pressable onPress={card} testID="card">
      <BottomButton title="取消订单" {...ButtonLooks.secondary} onTap={tap} testID="cancel" />
    </Pressable>,
  );
  await fireEvent.press(screen.getByText('取消订单'));
  // One tap for the button and none for the card, although the card's Pressable encloses it.
  expect([tap.mock.calls.length, card.mock.calls.length]).toEqual([1, 0]);
});

test('without a tap the button is no tap target of its own: it lets touches through', async () => {
  await render(<BottomButton title="已过期" {...ButtonLooks.grey} testID="expired" />);
  // `none` takes the whole view out of touch handling, box and title included.
  expect(screen.getByTestId('expired').props.pointerEvents).toBe('none');
  expect(screen.queryByRole('button')).toBeNull();
});
