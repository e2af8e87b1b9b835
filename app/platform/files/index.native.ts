import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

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
  const name = file.name.replace(/[/\\]+/g, '_').replace(/^\.+/, '') || 'file';
  return `${folders().downloads}/${name}`;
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
    // The share module loads with the first pair of pictures, not at start.
    const { default: Share } = await import('react-native-share');
    const urls = files.map((file) => `data:${file.mimeType};base64,${file.base64}`);
    const result = await Share.open({
      title: options?.title,
      ...(urls.length === 1 ? { url: urls[0] } : { urls }),
      failOnCancel: false,
      excludedActivityTypes: [...(options?.excludedActivityTypes ?? [])],
    });
    return { dismissed: result?.dismissedAction === true };
  },
};
