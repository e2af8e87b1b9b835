/*
 * Checks that the phone's share service sends links to React Native's sheet and pictures to
 * expo-sharing, each leaving the other untouched. Both sheets are mocked, and the files go to an
 * in-memory file system whose contents the tests read back. The setup before each test makes
 * sharing available again, so a test that turns it off does not affect the next.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { resetFileSystem, stored } from '../files/testing/expoFileSystem';
import { shareService } from './index.native';

// The factory requires the double itself, because hoisting puts it ahead of the imports.
jest.mock('expo-file-system', () => require('../files/testing/expoFileSystem'));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);
const link = {
  title: 'Kivo',
  message: 'Join me on Kivo',
  url: 'https://kivo.example/invite/7',
  subject: 'An invitation',
};

beforeEach(() => {
  jest.clearAllMocks();
  resetFileSystem();
  // Clearing mocks forgets their calls but keeps their answers, so the defaults are set anew.
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue();
});

describe('a link on React Native’s share sheet', () => {
  it.each([
    ['ios', { title: 'Kivo', message: 'Join me on Kivo', url: link.url }],
    ['android', { title: 'Kivo', message: `Join me on Kivo\n${link.url}` }],
  ] as const)('on %s carries the link where the sheet reads it', async (os, content) => {
    // The service reads the platform on each share, so replacing the property is enough without
    // reloading the module.
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareService.share(link)).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(content, { dialogTitle: 'Kivo', subject: 'An invitation' });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('tells a closed sheet apart and passes a failure on', async () => {
    const open = jest.spyOn(Share, 'share');
    open.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareService.share({ url: link.url })).resolves.toBe('dismissed');

    // A rejection from the sheet must reach the caller, unlike a dismissal, which is an ordinary
    // outcome.
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareService.share({ url: link.url })).rejects.toThrow('no activity');
  });
});

describe('a picture given as a data address', () => {
  // No type is given, so it comes from the address: "image/jpeg" yields the extension "jpeg",
  // shortened to "jpg", and the file becomes "qr-code.jpg".
  const picture = { url: 'data:image/jpeg;base64,/9j/4AAQ', filename: 'qr-code', title: 'My code' };

  it('goes to expo-sharing as a cache file named for its type', async () => {
    const open = jest.spyOn(Share, 'share');
    await expect(shareService.share(picture)).resolves.toBe('shared');
    const uri = 'file:///cache/kivo-share/qr-code.jpg';
    expect(sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'image/jpeg',
      dialogTitle: 'My code',
    });
    expect(stored.get(uri)).toBe('/9j/4AAQ');
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects with SharingUnavailable and writes nothing where there is no sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(shareService.share(picture)).rejects.toMatchObject({
      name: 'SharingUnavailable',
    });
    // Holds because availability is checked before the cache file is written.
    expect(stored.size).toBe(0);
  });
});
