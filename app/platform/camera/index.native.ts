/*
 * Runs the camera, photo library and document picker on the Expo modules and turns their outcomes
 * into the shared records and error codes. For pictures, access is requested first, then the
 * options are translated, and `launch` opens the picker and sorts its outcome into pictures, a
 * cancel or a failure. Documents need no access request and go through the same sorting in their
 * own method.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickerError } from './errors';
import {
  IMAGE_AND_PDF_TYPES,
  NO_CAMERA_PERMISSION,
  NO_LIBRARY_PERMISSION,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type CameraService,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export * from './types';
export { isPickerCancelled, pickerError } from './errors';

/**
 * Translates the options for both camera and library. A platform quality wins over the general
 * one: `{ quality: 0.8, qualityByPlatform: { ios: 0.5 } }` gives 0.5 on iOS and 0.8 on Android,
 * and a quality of 0 is kept because `??` skips only null and undefined. Cropping is switched off
 * for multiple selection, and a selection limit of 0 means no limit.
 */
function pickerOptions(options: ImagePickerOptions = {}): ImagePicker.ImagePickerOptions {
  const multiple = Boolean(options.multiple);
  return {
    mediaTypes: ['images'],
    base64: Boolean(options.includeBase64),
    quality:
      options.qualityByPlatform?.[Platform.OS === 'ios' ? 'ios' : 'android'] ??
      options.quality ??
      1,
    allowsEditing: !multiple && Boolean(options.cropping),
    ...(options.cropping && options.cropWidth && options.cropHeight
      ? { aspect: [options.cropWidth, options.cropHeight] as [number, number] }
      : {}),
    allowsMultipleSelection: multiple,
    orderedSelection: multiple,
    selectionLimit: multiple ? 0 : 1,
    cameraType: options.useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
}

function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const picture: PickedImage = {
    path: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize ?? 0,
    width: asset.width,
    height: asset.height,
  };
  // `data` and `name` are left off the record, not set to undefined or an empty string, when the
  // asset has none.
  if (asset.base64) picture.data = asset.base64;
  if (asset.fileName) picture.name = asset.fileName;
  return picture;
}

/**
 * Takes a function so that the picker opens inside the `try`, where both a throw and a rejection
 * become `PICKER_FAILED`.
 */
async function launch(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await open();
  } catch (error) {
    throw pickerError(PICKER_FAILED, (error as Error)?.message ?? 'The picker failed');
  }
  // Stands outside the `try`, or the cancel would be caught there and reported as a failure. An
  // empty asset list counts as a cancel, so a returned array has at least one picture and
  // `openCamera` can take the first.
  if (result.canceled || !result.assets?.length) {
    throw pickerError(PICKER_CANCELLED, 'The user closed the picker');
  }
  return result.assets.map(fromAsset);
}

export const camera: CameraService = {
  async openCamera(options) {
    const access = await ImagePicker.requestCameraPermissionsAsync();
    if (!access.granted) throw pickerError(NO_CAMERA_PERMISSION, 'Camera access refused');
    // `multiple: false` comes after the spread to override a caller's `multiple`, which would also
    // switch cropping off.
    const [picture] = await launch(() =>
      ImagePicker.launchCameraAsync(pickerOptions({ ...options, multiple: false })),
    );
    return picture;
  },
  async openPicker(options) {
    const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!access.granted) throw pickerError(NO_LIBRARY_PERMISSION, 'Photo library access refused');
    return launch(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
  async pickDocuments(options = {}) {
    let result: DocumentPicker.DocumentPickerResult;
    try {
      result = await DocumentPicker.getDocumentAsync({
        type: [...(options.types ?? IMAGE_AND_PDF_TYPES)],
        multiple: Boolean(options.multiple),
        copyToCacheDirectory: true,
      });
    } catch (error) {
      throw pickerError(PICKER_FAILED, (error as Error)?.message ?? 'The document picker failed');
    }
    if (result.canceled || !result.assets?.length) {
      throw pickerError(PICKER_CANCELLED, 'The user closed the document picker');
    }
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
      ...(asset.size === undefined ? {} : { size: asset.size }),
    }));
  },
  deniedAccessNeedsSettings: () => Platform.OS === 'ios',
};
