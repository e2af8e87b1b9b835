/** Helpers of the claim screens: computations over policies and products, and claim requests. */
import { fileSystem } from '@platform/files';

import { requestStoragePermission as askStorage } from '../files';

export * from './claimHelpers';
export * from './claimRequests';
export { transformUploadPayload } from '../files';

/** The title of Android's storage-permission prompt on the claim screens. */
const STORAGE_PERMISSION_TITLE = 'This app need storage Permission';

/**
 * Asks for the storage access a picked file needs on this platform; "granted", or nothing when
 * it was refused or the request failed (the caller goes on either way).
 */
export async function requestStoragePermission(): Promise<'granted' | undefined> {
  try {
    const access = fileSystem.savePolicy().permission === 'android' ? 'android' : 'none';
    const { granted } = await askStorage(access, STORAGE_PERMISSION_TITLE);
    return granted ? 'granted' : undefined;
  } catch {
    return undefined;
  }
}
