/*
 * Drives the row with only the file opener mocked, so the code between the tap and the opener runs
 * for real. Each open stays pending until the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openFileCustom } from '../common/open_file';
import { AttachmentRow } from './attachment_row';

jest.mock('../common/open_file', () => ({ openFileCustom: jest.fn() }));

test('the row shows the last segment; taps while it opens are ignored; a failed open frees it again', async () => {
  // Settles the latest open: with an error it rejects, without one it resolves.
  let finish!: (error?: Error) => void;
  jest.mocked(openFileCustom).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  await render(<AttachmentRow url="https://s.example/case/12/起诉状.docx" testID="row" />);
  expect(screen.getByText('起诉状.docx')).toBeTruthy();

  // The first tap's open is still pending, so the next two must not reach the opener.
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('row'));
  expect(jest.mocked(openFileCustom).mock.calls).toEqual([['https://s.example/case/12/起诉状.docx', '起诉状.docx']]);

  // A rejected open is logged, not left unhandled, and the row opens again.
  await act(async () => finish(new Error('download failed')));
  await fireEvent.press(screen.getByTestId('row'));
  // One call from the three taps, plus this one.
  expect(openFileCustom).toHaveBeenCalledTimes(2);
});
