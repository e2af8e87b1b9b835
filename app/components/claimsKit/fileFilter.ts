import { showToast } from '@platform/toast';

/** The largest file a claim takes: 10 MiB. */
const MAX_CLAIM_FILE_BYTES = 10485760;
export const FILE_SIZE_MESSAGE = 'File size is more than allowed size 10MB.';

/**
 * The picked files to keep: those with a known size up to 10 MiB, in order. Files without a
 * size are dropped quietly; when any was dropped for its size, one toast says so.
 */
export function filterLargeFileFromSelectedFiles<T extends { size?: number | null }>(
  files: T[] | null | undefined,
  message?: string,
): T[] {
  const kept: T[] = [];
  let tooLarge = 0;
  for (const file of files ?? []) {
    const size = file?.size;
    if (!size) continue;
    if (size <= MAX_CLAIM_FILE_BYTES) kept.push(file);
    else tooLarge += 1;
  }
  if (tooLarge > 0) {
    showToast(message ?? FILE_SIZE_MESSAGE, {
      duration: 3500,
      position: 'bottom',
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  }
  return kept;
}
