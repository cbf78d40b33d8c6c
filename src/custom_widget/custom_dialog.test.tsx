/*
 * Checks the ways a dialog can end: a tap on the barrier, the system back button, or its own
 * content closing it with a value. Each case shows a dialog through the mounted host, then
 * compares the promise's result and the count of open dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text, type HardwareBackPressEvent } from 'react-native';
import { closeAllDialogs, CustomDialog, DialogHost, openDialogCount, useCloseDialog } from './custom_dialog';

/**
 * Dialog content that closes its own dialog with a value, through the context the host's layer
 * provides.
 */
function Choice() {
  const close = useCloseDialog();
  return (
    <Text testID="choice" onPress={() => close('picked')}>
      choose
    </Text>
  );
}

afterEach(async () => {
  // Open dialogs are module state, so one left over would show up in the next test's host.
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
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
      // For undefined the options are left out altogether, which tests the default.
      result = CustomDialog.showCustomDialog(<Choice />, barrierDismissible === undefined ? undefined : { barrierDismissible });
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(closesOutside ? 0 : 1);
    if (closesOutside) await expect(result).resolves.toBeUndefined();
    else {
      // A barrier that ignores taps does not stop the content from closing the dialog.
      await fireEvent.press(screen.getByTestId('choice'));
      await expect(result).resolves.toBe('picked');
    }
  });
});

describe('the system back button over a dialog', () => {
  test.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('barrierDismissible $barrierDismissible: back closes it: $closes; the screen underneath never gets it', async ({ barrierDismissible, closes }) => {
    // Stands in for the platform's list of back handlers, so the test can call one directly and
    // see when it is removed.
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await render(<DialogHost />);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = CustomDialog.showCustomDialog(<Choice />, { barrierDismissible });
    });
    let handled: boolean | null | undefined;
    await act(async () => {
      // The platform asks the latest handler first, so the last one in the list is the dialog's.
      handled = handlers[handlers.length - 1]({} as HardwareBackPressEvent);
    });
    // True marks the press as handled, even when the dialog stays open, so no earlier handler
    // runs.
    expect(handled).toBe(true);
    expect(openDialogCount()).toBe(closes ? 0 : 1);
    if (closes) await expect(result).resolves.toBeUndefined();
    // Needed for the case that back leaves open; with no visible dialog the host's effect cleans
    // up its handler.
    await act(async () => closeAllDialogs());
    // With no dialog left, back goes to the screens again.
    expect(handlers).toHaveLength(0);
  });
});
