/** Document downloads of the phones, on expo-file-system's download call. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { plainFileName } from '../files/cacheFile';
import { androidSkipsStoragePermission } from '../files/savePolicy';
import type { DocumentDownloader, DocumentDownloadRequest } from './types';

export type { CompletedDownload, DocumentDownloader, DocumentDownloadRequest } from './types';

const PDF = 'application/pdf';

// Android's shared Download folder, where the user's files app lists what the app saved.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

let fetched = 0;

// A second download of one document replaces the first. A non-2xx answer rejects and leaves no
// file behind.
const fetchInto = (url: string, target: File) =>
  File.downloadFileAsync(url, target, { idempotent: true });

async function android(request: DocumentDownloadRequest) {
  await fetchInto(request.url, new File(ANDROID_DOWNLOADS, plainFileName(request.fileName)));
  return { announce: true };
}

async function ios(request: DocumentDownloadRequest) {
  const file = await fetchInto(
    request.url,
    new File(Paths.document, plainFileName(request.fileName)),
  );
  // The sheet opens over the app and the download is done; a sheet that fails to open leaves
  // the saved file in the documents folder.
  Sharing.shareAsync(file.uri, { mimeType: PDF, UTI: 'com.adobe.pdf' }).catch(() => undefined);
  return { announce: false };
}

export const documentDownloader: DocumentDownloader = {
  needsStoragePermission: () =>
    Platform.OS === 'android' && !androidSkipsStoragePermission(Number(Platform.Version)),
  download: (request) => (Platform.OS === 'ios' ? ios(request) : android(request)),
  async fetchBase64(url) {
    fetched += 1;
    const target = new File(Paths.cache, `kivo-document-${Date.now()}-${fetched}.pdf`);
    try {
      const file = await fetchInto(url, target);
      return await file.base64();
    } finally {
      // The cached copy is read once; the caller keeps the content.
      try {
        if (target.exists) target.delete();
      } catch {
        // The system clears its cache in time.
      }
    }
  },
  // The file is already in the shared Download folder, where the files app lists it; the
  // download list of the system's download manager is not written to.
  async addCompletedDownload() {},
};
