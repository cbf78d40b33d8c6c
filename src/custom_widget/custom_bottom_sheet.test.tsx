/*
 * Opens the sheet through a mounted DialogHost, as showText only adds an entry to the dialog list
 * and the host draws it. The cases cover the order of closing and callback, the ways to cancel,
 * and the panel's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomButtomSheet } from './custom_bottom_sheet';
import { closeAllDialogs, DialogHost, openDialogCount } from './custom_dialog';

async function open(items: string[]) {
  // Returns the number of open dialogs at the moment of the call, so a test can tell whether the
  // sheet had already closed.
  const onSelect = jest.fn((_i: number, _t: string) => openDialogCount());
  await render(<DialogHost />);
  let result: ReturnType<typeof CustomButtomSheet.showText> | undefined;
  await act(async () => {
    result = CustomButtomSheet.showText(onSelect, items);
  });
  // The promise is wrapped in an object: returned bare, it would be awaited along with open() and
  // block until the sheet closed.
  return { onSelect, result };
}

afterEach(async () => {
  // The dialog list lives in the module and outlasts a render.
  await act(async () => closeAllDialogs());
});

describe('CustomButtomSheet.showText', () => {
  test('choosing an item closes the sheet, then calls onSelect with its index and text, and resolves with it', async () => {
    const { onSelect, result } = await open(['相册', '相机']);
    await fireEvent.press(screen.getByText('相机'));
    expect(onSelect).toHaveBeenCalledWith(1, '相机');
    expect(onSelect.mock.results[0].value).toBe(0);
    await expect(result).resolves.toEqual({ index: 1, text: '相机' });
  });

  test.each(['取消', 'outside'])('%s closes it with no result and calls nothing', async (how) => {
    const { onSelect, result } = await open(['相册', '相机']);
    await fireEvent.press(how === '取消' ? screen.getByText('取消') : screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  // Two items give three rows of 50 with cancel, one divider and a gap of 5: 150 + 1 + 5 = 156. A
  // single item has no divider: 100 + 5 = 105.
  test.each([
    [1, 105],
    [2, 156],
    [4, 258],
  ])('with %i items the panel is %i logical pixels high', async (n, height) => {
    await open(Array.from({ length: n }, (_, i) => `item ${i}`));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height).toBe(height);
  });
});
