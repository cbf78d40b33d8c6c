/*
 * Runs the whole path from the source sheet to the callback with `expo-image-picker` mocked, so no
 * real picker opens. Each test first sets what a picker or the permission request returns;
 * `choose` then mounts the dialog host, opens the sheet, presses a source and returns the callback
 * mock to assert on. Dialogs are closed after each test, and toasts and recorded calls are cleared
 * before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { clearToasts, visibleToasts } from '../common/toast';
import { closeAllDialogs, DialogHost } from './custom_dialog';
import { CustomImagePicker } from './custom_image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const asset = { uri: 'file:///tmp/a.jpg', width: 10, height: 10, fileName: 'a.jpg', mimeType: 'image/jpeg' } as ImagePicker.ImagePickerAsset;

async function choose(source: '相册' | '相机') {
  const onPicked = jest.fn();
  await render(React.createElement(DialogHost));
  await act(async () => CustomImagePicker.pickImage(onPicked));
  await fireEvent.press(screen.getByText(source));
  // The press only starts the pick: the permission answer and the picker result are promises
  // awaited one after the other, and this lets them settle before the caller asserts.
  await act(async () => {
    await Promise.resolve();
  });
  return onPicked;
}

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the permission mock goes on granting by
  // default.
  jest.clearAllMocks();
  clearToasts();
});

describe('CustomImagePicker.pickImage', () => {
  test('相册 opens the gallery and hands over the picked picture', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    const onPicked = await choose('相册');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 1 }));
    expect(onPicked).toHaveBeenCalledWith(asset);
  });

  test('相机 opens the rear camera; cancelling it calls nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = await choose('相机');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
    expect(onPicked).not.toHaveBeenCalled();
  });

  test('a refused camera permission says so and opens nothing', async () => {
    // Set for one call only, so later tests get the granting default again. The request is made
    // only off the web.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    const onPicked = await choose('相机');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual(['未获得相机权限']);
  });
});
