/**
 * Copies of the documents a customer picks during a purchase. Each copy sits in the app's upload
 * folder under a plain version of the picked name (a second pick of that name overwrites it) and
 * is listed here, so every copy made in a journey can be deleted once the journey is over.
 */
import { logger } from '@framework/logger';
import { fileSystem } from '@platform/files';

import { writeDocumentFile, type PickedFile } from './files';

/** A picked document once copied: the picker's record with its copy and content added. */
type TempDocumentFile<T extends PickedFile = PickedFile> = T & {
  path: string;
  mime?: string;
  base64: string;
};

const copies = new Set<string>();

/**
 * Copies a picked document and completes its record (`path` of the copy, `mime`, `base64`);
 * rejects when the document cannot be read or written, or storage access is refused.
 */
export async function createTempDocumentFile<T extends PickedFile>(
  document: T,
): Promise<TempDocumentFile<T>> {
  const written = await writeDocumentFile(document);
  if (!written?.path || typeof written.base64 !== 'string') {
    throw new Error('The document could not be copied: storage access was refused.');
  }
  copies.add(written.path);
  return written as TempDocumentFile<T>;
}

/** The copies made so far and not yet deleted. */
export function tempDocumentFiles(): string[] {
  return [...copies];
}

/** Deletes every copy made so far; one that cannot be deleted does not stop the others. */
export async function removeTempDocumentFiles(): Promise<void> {
  const paths = [...copies];
  copies.clear();
  const results = await Promise.allSettled(paths.map((path) => fileSystem.remove(path)));
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) logger.warn('tempDocumentFiles', 'copies left behind', { count: failed });
}
