/*
 * Checks how the insurance tab treats its video: started when the article arrives, paused on the
 * way out, never started after the tab is gone. The server is scripted and the player is the
 * mocked one from expo-video, reached through the mock's recorded results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { walletServer } from '../../jest/wallet_test_server';
import { Application } from '../routes/application';
import { InsurePage } from './insure_page';

// player() reads the first recorded result, so calls left from an earlier test would hand it the
// wrong player.
beforeEach(() => (useVideoPlayer as jest.Mock).mockClear());
afterEach(() => jest.restoreAllMocks());

const withVideo = () => ({ arctype: { content: '<p>诉讼保险</p>', video: 'https://v.example.com/i.mp4' } });
const player = () => (useVideoPlayer as jest.Mock).mock.results[0].value as { replaceAsync: jest.Mock; play: jest.Mock; pause: jest.Mock };

test('the tab shows article 7 and starts its video at once; leaving for the records pauses it', async () => {
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  const server = walletServer({ 'list.html': withVideo });
  await render(<InsurePage />);
  await waitFor(() => expect(screen.getByText('诉讼保险')).toBeTruthy());
  expect(server.calls).toEqual([{ method: 'GET', path: 'list.html', params: { tid: 7 } }]);
  expect(screen.getByTestId('insure-video')).toBeTruthy();
  expect(player().replaceAsync).toHaveBeenCalledWith({ uri: 'https://v.example.com/i.mp4' });
  // Playing is awaited because it may come only after replaceAsync has settled.
  await waitFor(() => expect(player().play).toHaveBeenCalled());

  await fireEvent.press(screen.getByTestId('insure-records'));
  expect(player().pause).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('insure_list');
});

test('a reply that comes after the tab was left starts no video', async () => {
  const server = walletServer({ 'list.html': withVideo });
  server.hold();
  await render(<InsurePage />);
  // Taken while the page is mounted, so the check after unmounting looks at the same player.
  const p = player();
  await screen.unmount();
  await server.release();
  // An empty act lets pending work finish; without it the negative check below could pass merely
  // by running too early.
  await act(async () => undefined);
  expect(p.replaceAsync).not.toHaveBeenCalled();
});
