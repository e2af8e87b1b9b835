import type { FileFolders, SavePolicy } from './types';

/** Android 13 (API level 33) and later refuse the storage permission and write without it. */
export const androidSkipsStoragePermission = (apiLevel: number): boolean => apiLevel >= 33;

/**
 * How the phones put saved files in front of the user. iOS keeps them in the app's documents
 * and hands a report to the share sheet and a download to the preview; Android writes into the
 * shared Download folder, asking for storage access before API level 33.
 */
export function phoneSavePolicy(
  os: 'ios' | 'android',
  apiLevel: number,
  folders: FileFolders,
): SavePolicy {
  if (os === 'ios') {
    return {
      permission: 'ios',
      reportFolder: `${folders.documents}/Kivo`,
      downloadFolder: folders.documents,
      uploadFolder: folders.documents,
      reportHandOver: 'share',
      downloadHandOver: 'preview',
      decodesPickedUri: true,
      picturesHandOver: 'together',
    };
  }
  return {
    permission: androidSkipsStoragePermission(apiLevel) ? 'none' : 'android',
    reportFolder: `${folders.externalStorage}/Download/Kivo`,
    downloadFolder: folders.downloads,
    uploadFolder: folders.temporary,
    reportHandOver: 'folder',
    downloadHandOver: 'folder',
    decodesPickedUri: false,
    picturesHandOver: 'each',
  };
}

/** The browser: no permission, files in memory, each saved file handed to a browser download. */
export function browserSavePolicy(folders: FileFolders): SavePolicy {
  return {
    permission: 'none',
    reportFolder: `${folders.documents}/Kivo`,
    downloadFolder: folders.downloads,
    uploadFolder: folders.temporary,
    reportHandOver: 'browser',
    downloadHandOver: 'browser',
    decodesPickedUri: false,
    picturesHandOver: 'each',
  };
}
