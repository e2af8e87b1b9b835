/*
 * Checks the phones' file service and URL download against mocked Expo modules, so no real storage
 * or share sheet is touched. Writes through the legacy API show up as calls on
 * `writeAsStringAsync`, while files made with the newer File API land in the `stored` map.
 * `downloads` sets what an address answers. `beforeEach` empties those maps and makes sharing work
 * again, so a test arranges only the failure or answer it needs.
 */
import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { fileSystem } from './index.native';
import { downloads, resetFileSystem, stored } from './testing/expoFileSystem';
import { urlDownload } from './urlDownload.native';

// Jest hoists these mocks above the imports, so the modules under test already load the mocked
// versions.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

// The factory requires the fake itself because a hoisted factory cannot use the imports. Both get
// the same module instance, so `stored` and `downloads` here are the very maps the tested code
// works on.
jest.mock('expo-file-system', () => require('./testing/expoFileSystem'));

// The two directories end in "/", as Expo's do, while `folders()` must answer without it; the uris
// expected below have a single slash.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(),
}));

const sharing = jest.mocked(Sharing);
const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the working answers are set
  // again below to undo a rejection or custom sheet from the test before.
  jest.clearAllMocks();
  resetFileSystem();
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue();
  jest.mocked(FS.writeAsStringAsync).mockResolvedValue();
});

describe.each(['share', 'preview'] as const)('fileSystem.%s on expo-sharing', (action) => {
  it('rejects with SharingUnavailable and opens no sheet where sharing is unavailable', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);

    await expect(fileSystem[action]('file:///documents/report.xlsx')).rejects.toMatchObject({
      name: 'SharingUnavailable',
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes the platform error on', async () => {
    const platformError = Object.assign(new Error('sheet failed'), { code: 'ERR_SHARING_MIME' });
    sharing.shareAsync.mockRejectedValue(platformError);

    // `toBe` asks for the same error object, so its `code` reaches the caller; a wrapped copy
    // would fail here.
    await expect(fileSystem[action]('file:///documents/a.pdf')).rejects.toBe(platformError);
  });
});

describe('sharing a written file', () => {
  it('shares the uri just written, with its types and title', async () => {
    const uri = `${fileSystem.folders().documents}/Kivo/report.xlsx`;
    await fileSystem.writeBase64(uri, 'UEsDBA==');

    await fileSystem.share(uri, { mimeType: XLSX_MIME, dialogTitle: 'Report' });

    expect(FS.writeAsStringAsync).toHaveBeenCalledWith(uri, 'UEsDBA==', { encoding: 'base64' });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///documents/Kivo/report.xlsx', {
      mimeType: XLSX_MIME,
      UTI: 'org.openxmlformats.spreadsheetml.sheet',
      dialogTitle: 'Report',
    });
  });

  // The upper-case "PDF" must still be recognised, and an unknown extension gives no types instead
  // of a guess.
  it.each([
    ['file:///documents/Policy.PDF', 'application/pdf', 'com.adobe.pdf'],
    ['file:///documents/notes.bin', undefined, undefined],
  ])('previews %s with the types its name tells', async (uri, mimeType, UTI) => {
    await fileSystem.preview(uri);

    expect(sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType, UTI, dialogTitle: undefined });
  });
});

describe('pictures for the user', () => {
  const front = { name: 'MC-1 front.png', mimeType: 'image/png', base64: 'iVBORw0KGgo' };
  const back = { name: 'MC-1 back.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' };

  it('offers each picture of a pair in turn, as a cache file of its own type', async () => {
    const offered: string[] = [];
    // Reading the store while the sheet opens proves the order; a look after the call would also
    // pass for a file written too late.
    sharing.shareAsync.mockImplementation(async (uri) => {
      // Each file is written before its sheet opens.
      offered.push(stored.get(uri) ?? 'missing');
    });
    const outcome = await fileSystem.sharePictures([front, back], {
      title: 'Saving multiple images',
    });
    expect(outcome).toEqual({ dismissed: false });
    expect(sharing.shareAsync.mock.calls).toEqual([
      [
        'file:///cache/kivo-share/MC-1 front.png',
        { mimeType: 'image/png', UTI: undefined, dialogTitle: 'Saving multiple images' },
      ],
      [
        'file:///cache/kivo-share/MC-1 back.jpg',
        { mimeType: 'image/jpeg', UTI: undefined, dialogTitle: 'Saving multiple images' },
      ],
    ]);
    expect(offered).toEqual(['iVBORw0KGgo', '/9j/4AAQ']);
  });

  it('keeps a picture named with folders inside the cache folder', async () => {
    await fileSystem.sharePictures([{ ...front, name: '../../card.png' }]);
    // The slashes have become "_" and the leading dots are gone; the ".." that remains has no
    // slash beside it, so it cannot climb out of the folder.
    expect(sharing.shareAsync.mock.calls[0][0]).toBe('file:///cache/kivo-share/_.._card.png');
  });

  it('stops at the first sheet that fails, and offers nothing without a sheet', async () => {
    sharing.shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(fileSystem.sharePictures([front, back])).rejects.toThrow('sheet failed');
    // One call means that `back` was never offered after `front` failed.
    expect(sharing.shareAsync).toHaveBeenCalledTimes(1);

    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(fileSystem.sharePictures([front])).rejects.toMatchObject({
      name: 'SharingUnavailable',
    });
    // Still one: the calls were not cleared since the first half, so the unavailable device added
    // none.
    expect(sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it('saves one picture into the downloads folder under a plain name', async () => {
    await fileSystem.saveFile({ ...front, name: '../../MC-1 front.png' });
    expect(FS.writeAsStringAsync).toHaveBeenCalledWith(
      'file:///documents/_.._MC-1 front.png',
      'iVBORw0KGgo',
      { encoding: 'base64' },
    );
  });
});

describe('a recording fetched from its address', () => {
  // The name splits at its last dot into "../Morning Yoga" and "mp4"; cleaning drops the ".."
  // part, which leaves "Morning Yoga.mp4".
  const request = { url: 'https://cdn.example/r.mp4', fileName: '../Morning Yoga.mp4' };

  it.each([
    ['ios', 'file:///documents/kivo/Morning Yoga.mp4'],
    ['android', 'file:///storage/emulated/0/Download/kivo/Morning Yoga.mp4'],
  ] as const)('lands in the kivo folder on %s under a clean name', async (os, path) => {
    // The platform is read inside `download`, so replacing it after the import still takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    downloads.set(request.url, 'AAAAGGZ0eXA=');
    await expect(urlDownload.download(request)).resolves.toEqual({ path });
    expect(stored.get(path)).toBe('AAAAGGZ0eXA=');
  });

  it('replaces an earlier download of the same name and rejects a failed one', async () => {
    downloads.set(request.url, 'AAAA');
    await urlDownload.download(request);
    downloads.set(request.url, 'BBBB');
    // The fake rejects an existing destination unless the call is idempotent, so this second
    // download also proves that the option is passed.
    const { path } = await urlDownload.download(request);
    expect(stored.get(path)).toBe('BBBB');

    downloads.set(request.url, new Error('UnableToDownload: 500'));
    await expect(urlDownload.download(request)).rejects.toThrow('500');
  });
});
