/*
 * Checks through the rendered host that an overlong message keeps its full text and is cut only by
 * the line limit when displayed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { clearToasts, showToast, TOAST_MAX_LINES, ToastHost } from './toast';

test('a long server message shows a few lines at most', async () => {
  await render(<ToastHost />);
  const long = '服务器返回了很长的错误信息，'.repeat(200);
  await act(async () => showToast(long));
  expect(screen.getByText(long).props.numberOfLines).toBe(TOAST_MAX_LINES);
  await act(async () => clearToasts());
});
