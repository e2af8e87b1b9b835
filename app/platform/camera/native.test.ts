/*
 * Checks the phone pickers against mocked Expo modules, so no device or dialog is involved. Each
 * test sets what the mocked picker answers, calls the `camera` service, and compares the returned
 * record or error code, in places also the options handed to Expo. Access is granted before every
 * test, and a test that needs a refusal overrides it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { camera } from './index.native';

// Jest lifts these mocks above the imports, so `index.native` loads the fakes. `CameraType` has to
// be supplied because the option translation reads its members; its plain strings are what the
// assertions compare.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const granted = { granted: true } as never;
const asset = (n: number) =>
  ({
    uri: `file:///p${n}.jpg`,
    mimeType: 'image/png',
    fileSize: 10 * n,
    width: 4,
    height: 3,
    fileName: `p${n}.png`,
    base64: 'iVBORw0=',
  }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Clears recorded calls but leaves the mocks' answers in place. The grants below are therefore
  // set again each time, or a refusal from one test would carry over into the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('camera and library on expo-image-picker', () => {
  // One picture with cropping asked for keeps `allowsEditing` on. The expected record also shows
  // the renaming of fields: `uri` to `path`, `fileSize` to `size` and `fileName` to `name`.
  it('returns the picture with its content and asks for the front camera when told', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset(1)] });
    await expect(
      camera.openCamera({ includeBase64: true, useFrontCamera: true, cropping: true }),
    ).resolves.toEqual({
      path: 'file:///p1.jpg',
      mime: 'image/png',
      size: 10,
      width: 4,
      height: 3,
      name: 'p1.png',
      data: 'iVBORw0=',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, cameraType: 'front', allowsEditing: true }),
    );
  });

  // Each row changes one thing: a null result leaves the camera's answer unset, and a null access
  // keeps the grant from `beforeEach`.
  it.each([
    ['closed camera', { canceled: true, assets: null }, null, 'E_PICKER_CANCELLED'],
    ['refused access', null, { granted: false }, 'E_NO_CAMERA_PERMISSION'],
  ])('a %s rejects with its code', async (_name, result, access, code) => {
    if (result) picker.launchCameraAsync.mockResolvedValue(result as never);
    if (access) picker.requestCameraPermissionsAsync.mockResolvedValue(access as never);
    await expect(camera.openCamera()).rejects.toMatchObject({ code });
    // A refusal has to stop the flow before the camera opens; the error code alone would not prove
    // that.
    if (access) expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Access is granted here, so the error comes from the launch itself and must be told apart from
  // a cancel.
  it('a camera that throws rejects as a failed picker', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera on this device'));
    await expect(camera.openCamera()).rejects.toMatchObject({ code: 'E_PICKER_FAILED' });
  });

  // The assets come as 3, 1, 2 so that any sorting would show. Cropping is requested on purpose,
  // to see that `multiple` overrules it.
  it('keeps the order of several library photos and never crops them', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(3), asset(1), asset(2)],
    });
    const photos = await camera.openPicker({ multiple: true, cropping: true });
    expect(photos.map((p) => p.name)).toEqual(['p3.png', 'p1.png', 'p2.png']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: true,
        orderedSelection: true,
        allowsEditing: false,
      }),
    );
  });
});

describe('documents on expo-document-picker', () => {
  // No types are passed, so the default list is what reaches Expo. `lastModified` is in the asset
  // but not in the expected record, because only the address, name, type and size are copied.
  it('offers pictures and PDF files and reports the declared type', async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///a.pdf',
          name: 'a.pdf',
          mimeType: 'application/pdf',
          size: 9,
          lastModified: 1,
        },
      ],
    });
    await expect(camera.pickDocuments({ multiple: true })).resolves.toEqual([
      { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 9 },
    ]);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['image/*', 'application/pdf'], multiple: true }),
    );
  });

  it('a closed document picker rejects as cancelled', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(camera.pickDocuments()).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});

// The platform is read at call time, not at import, so replacing `OS` works on the module already
// loaded. Each row sets its own value and does not depend on the other.
it.each([
  ['ios', true],
  ['android', false],
])('on %s a refused camera points to the settings: %s', (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os as never);
  expect(camera.deniedAccessNeedsSettings()).toBe(expected);
});
