/*
 * Runs the phones' real downloader against an in-memory file system and a mocked share sheet. Each
 * test picks a platform where it matters, puts an answer or an error in `downloads` for the
 * address, and then checks the saved files, the targets asked for and the sheet's calls.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { downloaded, downloads, resetFileSystem, stored } from '../files/testing/expoFileSystem';
import { documentDownloader } from './index.native';

// Jest lifts these mocks above the imports, so the module under test loads the doubles. The
// factory requires the same file the test imports, and so both work on the same maps.
jest.mock('expo-file-system', () => require('../files/testing/expoFileSystem'));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// The unit tests of the app see the recording double; this one is of the module itself.
jest.unmock('./index.native');

const sharing = jest.mocked(Sharing);
const URL = 'https://cms.example/policy.pdf';
const request = { url: URL, fileName: 'Policy.pdf', description: 'Your policy' };

beforeEach(() => {
  jest.clearAllMocks();
  resetFileSystem();
  // Clearing mocks forgets their calls but keeps their answers, so this undoes the rejection one
  // test sets. The module also needs a promise here, because it chains `catch` on the result.
  sharing.shareAsync.mockResolvedValue();
  downloads.set(URL, 'JVBERi0=');
});

describe('downloading a document on the phones', () => {
  it('saves into Android’s Download folder and leaves the telling to the app', async () => {
    // The downloader reads the platform at each call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(documentDownloader.download(request)).resolves.toEqual({ announce: true });
    expect(stored.get('file:///storage/emulated/0/Download/Policy.pdf')).toBe('JVBERi0=');
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('saves into the iOS documents and opens the sheet on the saved file', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(documentDownloader.download(request)).resolves.toEqual({ announce: false });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///documents/Policy.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('a sheet that fails to open leaves the download done', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    sharing.shareAsync.mockRejectedValue(new Error('no sheet'));
    // The sheet is not awaited, so its rejection cannot reach the download's result.
    await expect(documentDownloader.download(request)).resolves.toEqual({ announce: false });
  });

  it.each(['ios', 'android'] as const)(
    'on %s replaces an earlier copy, keeps the name plain and rejects a failed answer',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await documentDownloader.download(request);
      await documentDownloader.download({ ...request, fileName: '../../Policy.pdf' });
      // Two different names give two targets: the plain name, and the path-like one made plain.
      expect(new Set(downloaded.map(({ to }) => to)).size).toBe(2);
      // "../../Policy.pdf" is saved as "_.._Policy.pdf": its slashes become underscores and its
      // leading dots go, so it cannot climb out of the folder.
      expect(downloaded[1].to).toMatch(/\/_\.\._Policy\.pdf$/);

      downloads.set(URL, new Error('UnableToDownload: 404'));
      await expect(documentDownloader.download(request)).rejects.toThrow('404');
    },
  );
});

describe('reading a document as base64', () => {
  it('reads the fetched copy and removes it from the cache', async () => {
    await expect(documentDownloader.fetchBase64(URL)).resolves.toBe('JVBERi0=');
    // The two numbers are the time in milliseconds and a running count.
    expect(downloaded[0].to).toMatch(/^file:\/\/\/cache\/kivo-document-\d+-\d+\.pdf$/);
    expect(stored.size).toBe(0);
  });

  it('rejects when the address does not answer, leaving nothing behind', async () => {
    downloads.set(URL, new Error('UnableToDownload: 500'));
    await expect(documentDownloader.fetchBase64(URL)).rejects.toThrow('500');
    expect(stored.size).toBe(0);
  });

  it('gives each read a file of its own', async () => {
    await Promise.all([documentDownloader.fetchBase64(URL), documentDownloader.fetchBase64(URL)]);
    // Both reads may start in the same millisecond; the count still keeps their names apart, so
    // neither deletes the other's copy.
    expect(downloaded[0].to).not.toBe(downloaded[1].to);
  });
});
