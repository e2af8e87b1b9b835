import { Platform } from 'react-native';

import { pickerError } from './errors';
import {
  PICKER_CANCELLED,
  type CameraService,
  type DocumentPickerOptions,
  type ImagePickerOptions,
  type PickedDocument,
  type PickedImage,
  type PickerErrorCode,
} from './types';

export * from './types';
export { isPickerCancelled, pickerError } from './errors';

/** What the next call of a picker answers: pictures or files, or a failure with this code. */
type Answer<T> = T | { fail: PickerErrorCode };

interface Call {
  method: 'openCamera' | 'openPicker' | 'pickDocuments';
  options?: ImagePickerOptions | DocumentPickerOptions;
}

/**
 * Test double: each picker answers from its queue (first in, first out), or cancels when its
 * queue is empty; every call is recorded with its options.
 */
export const camera: CameraService & {
  cameraAnswers: Answer<PickedImage>[];
  libraryAnswers: Answer<PickedImage[]>[];
  documentAnswers: Answer<PickedDocument[]>[];
  calls: Call[];
  /** `deniedAccessNeedsSettings` answers this; by default true on iOS, as the device module. */
  needsSettings: boolean | null;
  reset(): void;
} = {
  cameraAnswers: [],
  libraryAnswers: [],
  documentAnswers: [],
  calls: [],
  needsSettings: null,
  async openCamera(options) {
    camera.calls.push({ method: 'openCamera', options });
    return answer(camera.cameraAnswers.shift());
  },
  async openPicker(options) {
    camera.calls.push({ method: 'openPicker', options });
    return answer(camera.libraryAnswers.shift());
  },
  async pickDocuments(options) {
    camera.calls.push({ method: 'pickDocuments', options });
    return answer(camera.documentAnswers.shift());
  },
  deniedAccessNeedsSettings: () => camera.needsSettings ?? Platform.OS === 'ios',
  reset() {
    camera.cameraAnswers = [];
    camera.libraryAnswers = [];
    camera.documentAnswers = [];
    camera.calls = [];
    camera.needsSettings = null;
  },
};

function answer<T>(next: Answer<T> | undefined): T {
  if (next === undefined) throw pickerError(PICKER_CANCELLED, 'The user closed the picker');
  if (typeof next === 'object' && next !== null && 'fail' in next) {
    throw pickerError(next.fail, `Picker failed with ${next.fail}`);
  }
  return next as T;
}

/** A small picture record for tests; `data` is base64 of a few bytes. */
export function fakePicture(overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    path: 'file:///tmp/picture.jpg',
    mime: 'image/jpeg',
    size: 2048,
    data: '/9j/4AAQSkZJRg==',
    ...overrides,
  };
}
