/**
 * Picking files for a claim document: the camera (1), the photo library (2) or the file browser
 * (3), each answered as the file records the upload expects, large files left out.
 */
import { camera } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { filterLargeFileFromSelectedFiles } from '@components/claimsKit';

/** The files picked from the source; an empty list for "close" (0). Cancelling rejects. */
export async function pickClaimFiles(
  index: number,
  fileSizeError: string,
): Promise<Record<string, unknown>[]> {
  let files: Record<string, unknown>[] = [];
  if (index === 1) {
    const picture = await camera.openCamera({ includeBase64: true });
    files = [{ ...picture, fileName: picture.name }];
  } else if (index === 2) {
    const pictures = await camera.openPicker({ includeBase64: true });
    files = pictures.map((picture) => ({ ...picture, fileName: picture.name }));
  } else if (index === 3) {
    const documents = await camera.pickDocuments();
    files = await Promise.all(
      documents.map(async (document) => ({
        path: document.uri,
        mime: document.type,
        size: document.size,
        fileName: document.name,
        data: await fileSystem.readBase64(document.uri),
      })),
    );
  }
  return filterLargeFileFromSelectedFiles(files, fileSizeError);
}
