import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { log } from '../common/log';
import { showToast } from '../common/toast';
import { CustomButtomSheet } from './custom_bottom_sheet';

/**
 * A picked picture: `uri` is a file on phones and a blob: address on the web, where `file`
 * holds the picked File itself (what an upload sends); `fileName` and `mimeType` when known.
 */
export type PickedImage = ImagePicker.ImagePickerAsset;

const SOURCES = ['相册', '相机'] as const;

async function fromCamera(): Promise<ImagePicker.ImagePickerResult | null> {
  // The browser's file input needs no permission and must open within the tap itself.
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      showToast('未获得相机权限');
      return null;
    }
  }
  return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1 });
}

function fromGallery(): Promise<ImagePicker.ImagePickerResult> {
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
}

async function pick(index: number, onPicked: (image: PickedImage) => void): Promise<void> {
  let result: ImagePicker.ImagePickerResult | null;
  try {
    result = index === 0 ? await fromGallery() : await fromCamera();
  } catch (e) {
    log('选择图片失败', e);
    return;
  }
  const image = result && !result.canceled ? result.assets[0] : undefined;
  if (image) onPicked(image);
}

/** One picture from the gallery or the camera. */
export const CustomImagePicker = {
  /**
   * Asks "相册" or "相机" in a bottom sheet and opens that picker; `onPicked` runs with the
   * picked picture, and nothing runs when the sheet or the picker is cancelled. Returns at once.
   */
  pickImage(onPicked: (image: PickedImage) => void): void {
    void CustomButtomSheet.showText((index) => void pick(index, onPicked), SOURCES);
  },
};
