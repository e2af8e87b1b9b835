/** Document downloads of the phones, on react-native-blob-util. */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Platform } from 'react-native';

import { androidSkipsStoragePermission } from '../files/savePolicy';
import type { DocumentDownloader, DocumentDownloadRequest } from './types';

export type { CompletedDownload, DocumentDownloader, DocumentDownloadRequest } from './types';

const PDF = 'application/pdf';

async function android(request: DocumentDownloadRequest) {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${request.fileName}`;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: request.fileName,
      description: request.description,
      mime: PDF,
      path,
    },
  }).fetch('GET', request.url);
  return { announce: true };
}

async function ios(request: DocumentDownloadRequest) {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${request.fileName}`;
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    appendExt: 'pdf',
    path,
  }).fetch('GET', request.url);
  const status = response.info().status;
  if (status < 200 || status >= 300) throw new Error(`Download answered ${status}`);
  ReactNativeBlobUtil.ios.previewDocument(response.path());
  return { announce: false };
}

export const documentDownloader: DocumentDownloader = {
  needsStoragePermission: () =>
    Platform.OS === 'android' && !androidSkipsStoragePermission(Number(Platform.Version)),
  download: (request) => (Platform.OS === 'ios' ? ios(request) : android(request)),
  async fetchBase64(url) {
    const response = await ReactNativeBlobUtil.config({ fileCache: true, appendExt: 'pdf' }).fetch(
      'GET',
      url,
    );
    try {
      const status = response.info().status;
      if (status < 200 || status >= 300) throw new Error(`Download answered ${status}`);
      return await ReactNativeBlobUtil.fs.readFile(response.path(), 'base64');
    } finally {
      // The cached copy is read once; the caller keeps the content.
      response.flush();
    }
  },
  async addCompletedDownload(file) {
    if (Platform.OS !== 'android') return;
    await ReactNativeBlobUtil.android.addCompleteDownload(file);
  },
};
