/**
 * Saving a file fetched from an address on the phones: into the documents folder's "kivo" folder
 * on iOS, and through the system download manager into Download/kivo on Android (after the
 * storage permission, asked by the caller).
 */
import * as FS from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { cleanFileName } from './urlDownloadTypes';
import type { UrlDownload } from './urlDownloadTypes';

const plain = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? cleanFileName(name.slice(0, dot), name.slice(dot + 1))
    : cleanFileName(name, 'mp4');
};

export const urlDownload: UrlDownload = {
  async download({ url, fileName, title, description, mimeType }) {
    const name = plain(fileName);
    if (Platform.OS === 'android') {
      const folder = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/kivo`;
      const path = `${folder}/${name}`;
      await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: title ?? name,
          description: description ?? '',
          mime: mimeType ?? 'video/mp4',
          mediaScannable: true,
          path,
        },
      }).fetch('GET', url);
      return { path };
    }
    const folder = `${(FS.documentDirectory ?? '').replace(/\/+$/, '')}/kivo`;
    await FS.makeDirectoryAsync(folder, { intermediates: true });
    const path = `${folder}/${name}`;
    await FS.downloadAsync(url, path);
    return { path };
  },
};
