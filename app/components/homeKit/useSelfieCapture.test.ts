/*
 * Checks which words the camera settings alert shows: the built-in English or Malay ones, or the
 * label found in the stored meta.
 */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import { settingsAlertWords } from './useSelfieCapture';

/**
 * Uses the screen and key that settingsAlertWords looks up, so this label is the one it finds.
 */
const withPermissionLabel = (label: string) =>
  withMetaScreen('manageprofile', { cameraPermission: label });

// Without this, a label stored by one test would still be there for the next.
afterEach(clearMetaStore);

describe('the camera settings alert', () => {
  test.each([
    [
      'English by default',
      undefined,
      'Kivo needs access to your camera. You can allow it in Settings.',
      'Cancel',
    ],
    [
      'Malay by its setting',
      'MS',
      'Kivo memerlukan akses kepada kamera anda. Anda boleh membenarkannya dalam Tetapan.',
      'Batal',
    ],
    [
      'Malay by its other name',
      'BM',
      'Kivo memerlukan akses kepada kamera anda. Anda boleh membenarkannya dalam Tetapan.',
      'Batal',
    ],
  ])('has real words, never the key, without a label: %s', (_name, language, message, cancel) => {
    // A label equal to its own key counts as missing.
    withPermissionLabel('cameraPermission');
    expect(settingsAlertWords(language)).toEqual({ message, ok: 'OK', cancel });
  });

  test('shows the market label where the meta has one', () => {
    withPermissionLabel('Benarkan kamera dalam Tetapan');
    expect(settingsAlertWords('MS').message).toBe('Benarkan kamera dalam Tetapan');
  });
});
