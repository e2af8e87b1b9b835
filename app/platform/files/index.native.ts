import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { plainFileName, writeCacheFile } from './cacheFile';
import { phoneSavePolicy } from './savePolicy';
import type { FileFolders, FileSystemService, NamedFile, ShareOptions } from './types';

export type {
  FileFolders,
  FileSystemService,
  HandOver,
  NamedFile,
  SavePolicy,
  ShareOptions,
  SharePicturesOptions,
} from './types';

const trim = (uri: string | null) => (uri ?? '').replace(/\/+$/, '');

// Android's shared storage root; the app writes there only below its own "Download/Kivo".
const ANDROID_EXTERNAL = 'file:///storage/emulated/0';

function folders(): FileFolders {
  const documents = trim(FS.documentDirectory);
  const android = Platform.OS === 'android';
  return {
    temporary: trim(FS.cacheDirectory),
    documents,
    externalStorage: android ? ANDROID_EXTERNAL : documents,
    downloads: android ? `${ANDROID_EXTERNAL}/Download` : documents,
  };
}

// The types the app hands out; iOS names them by UTI, Android by MIME type.
const KNOWN_TYPES: Record<string, { mimeType: string; UTI: string }> = {
  pdf: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
  xlsx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    UTI: 'org.openxmlformats.spreadsheetml.sheet',
  },
};

function fileType(uri: string, mimeType: string | undefined) {
  const byMime = Object.values(KNOWN_TYPES).find((known) => known.mimeType === mimeType);
  const extension = /\.([a-z0-9]+)$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  const known = byMime ?? KNOWN_TYPES[extension];
  return { mimeType: mimeType ?? known?.mimeType, UTI: known?.UTI };
}

// No document viewer is linked: the preview opens the same sheet, whose apps open the file.
async function openShare(uri: string, options?: ShareOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    const unavailable = new Error('Sharing is not available on this device');
    unavailable.name = 'SharingUnavailable';
    throw unavailable;
  }
  const { mimeType, UTI } = fileType(uri, options?.mimeType);
  await Sharing.shareAsync(uri, { mimeType, UTI, dialogTitle: options?.dialogTitle });
}

// A saved file keeps only a plain name inside the downloads folder.
function savedFileUri(file: NamedFile): string {
  return `${folders().downloads}/${plainFileName(file.name)}`;
}

export const fileSystem: FileSystemService = {
  folders,
  savePolicy: () =>
    phoneSavePolicy(Platform.OS === 'ios' ? 'ios' : 'android', Number(Platform.Version), folders()),
  async exists(uri) {
    return (await FS.getInfoAsync(uri)).exists;
  },
  async makeDirectory(uri) {
    try {
      await FS.makeDirectoryAsync(uri, { intermediates: true });
      return true;
    } catch {
      return false;
    }
  },
  writeBase64: (uri, content) =>
    FS.writeAsStringAsync(uri, content, { encoding: FS.EncodingType.Base64 }),
  readBase64: (uri) => FS.readAsStringAsync(uri, { encoding: FS.EncodingType.Base64 }),
  remove: (uri) => FS.deleteAsync(uri, { idempotent: true }),
  share: (uri, options) => openShare(uri, options),
  preview: (uri, options) => openShare(uri, options),
  saveFile: (file) =>
    FS.writeAsStringAsync(savedFileUri(file), file.base64, { encoding: FS.EncodingType.Base64 }),
  async sharePictures(files, options) {
    // The system sheet takes one file at a time: each picture is written to the cache and
    // offered in turn. expo-sharing does not tell a closed sheet from a used one.
    for (const file of files) {
      const written = writeCacheFile(file.name, file.base64);
      await openShare(written.uri, { mimeType: file.mimeType, dialogTitle: options?.title });
    }
    return { dismissed: false };
  },
};
