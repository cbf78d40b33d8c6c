/*
 * Renders the recordings list with three stubbed rows and taps each one, covering the three
 * outcomes of a tap: play, refuse and ignore.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CANNOT_OPEN } from '../../common/open_attachment';
import { clearToasts, visibleToasts } from '../../common/toast';
import { Settings } from '../../config/settings';
import { Application } from '../../routes/application';
import { Api } from '../../service/request';
import { VideoList } from './video_List';

beforeEach(() => {
  // Relative paths are joined to this address, so the expected play address below depends on it.
  Settings.setFallbackBaseUrl('https://api.example.com/');
  clearToasts();
});
afterEach(() => {
  // Undoes the spies on Api and the router, and the next line clears the base address, so neither
  // leaks into another test.
  jest.restoreAllMocks();
  Settings.setFallbackBaseUrl('');
});

test('a relative recording plays from the server, another scheme gets the unopenable toast, none does nothing', async () => {
  const rows = [
    { id: 1, start_time: 1766000000, use_minute: 3, msg_path: '/uploads/call/1.mp4' },
    { id: 2, start_time: 1766000000, use_minute: 4, msg_path: 'ftp://x.test/2.mp4' },
    { id: 3, start_time: 1766000000, use_minute: 5 },
  ];
  // The screen asks through Api.records while the stub sits on Api.page, so the test relies on
  // records going through page.
  jest.spyOn(Api, 'page').mockResolvedValue({ data: rows, current_page: 1, last_page: 1, total: 3 });
  const navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await render(<VideoList id="504" />);
  await waitFor(() => expect(screen.getAllByTestId('video-row')).toHaveLength(3));
  const [relative, foreign, none] = screen.getAllByTestId('video-row');

  await fireEvent.press(relative);
  expect(navigateTo.mock.calls).toEqual([['video_detail', { url: 'https://api.example.com/uploads/call/1.mp4' }]]);
  await fireEvent.press(foreign);
  await fireEvent.press(none);
  // The count is still one after three taps, so neither the ftp row nor the row without a path
  // navigated.
  expect(navigateTo).toHaveBeenCalledTimes(1);
  expect(visibleToasts()).toEqual([CANNOT_OPEN]);
});
