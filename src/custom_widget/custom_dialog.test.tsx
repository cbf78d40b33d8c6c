import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { closeAllDialogs, CustomDialog, DialogHost, openDialogCount, useCloseDialog } from './custom_dialog';

function Choice() {
  const close = useCloseDialog();
  return (
    <Text testID="choice" onPress={() => close('picked')}>
      choose
    </Text>
  );
}

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('CustomDialog.showCustomDialog', () => {
  test.each([
    { barrierDismissible: undefined, closesOutside: true },
    { barrierDismissible: true, closesOutside: true },
    { barrierDismissible: false, closesOutside: false },
  ])('barrierDismissible $barrierDismissible: a tap outside closes it: $closesOutside', async ({ barrierDismissible, closesOutside }) => {
    await render(<DialogHost />);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = CustomDialog.showCustomDialog(<Choice />, barrierDismissible === undefined ? undefined : { barrierDismissible });
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(closesOutside ? 0 : 1);
    if (closesOutside) await expect(result).resolves.toBeUndefined();
    else {
      await fireEvent.press(screen.getByTestId('choice'));
      await expect(result).resolves.toBe('picked');
    }
  });
});
