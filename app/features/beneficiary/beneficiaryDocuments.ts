/**
 * The beneficiary page's documents without their view: picking a photo or files, the size
 * rules, and handing each accepted record to the upload.
 */
import { createTempDocumentFile, removeTempDocumentFiles, type PickedFile } from '@framework/files';
import { IMAGE_AND_PDF_TYPES, camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { showToast } from '@platform/toast';

import { beneficiaryUploadRecord, documentFits, photoTooLarge } from './beneficiaryRules';

type Rec = Record<string, unknown>;

/** The option of the upload sheet that opens the photo gallery. */
export const GALLERY_OPTION = 'browseGalleryLabel';
export const PHOTO_TOO_LARGE = 'Attachment size should be less than 10MB.';

type BeneficiaryUploadRecord = ReturnType<typeof beneficiaryUploadRecord>;

export interface UploadOption {
  label: string;
  key: string;
}

interface DocumentFlowDeps {
  /** The documents uploaded so far, each with its `size`. */
  uploaded: () => Rec[];
  maxTotal: () => unknown;
  maxSinglePhoto: () => unknown;
  policyId: () => unknown;
  /** Uploads an accepted record. */
  upload: (record: BeneficiaryUploadRecord) => Promise<void>;
  /** A document would take the total to the limit: the size dialog opens. */
  refuseForSize: () => void;
  closeSheet: () => void;
}

function fromPhoto(photo: PickedImage): PickedFile {
  return {
    uri: photo.path,
    name: photo.name,
    type: photo.mime,
    mime: photo.mime,
    size: photo.size,
    data: photo.data,
    path: photo.path,
    modificationDate: photo.modificationDate,
  };
}

export function makeDocumentFlow(deps: DocumentFlowDeps) {
  /** Uploads the record when it fits under the total limit; otherwise the size dialog. */
  async function onSelectImage(file: PickedFile, title: string): Promise<boolean> {
    const record = beneficiaryUploadRecord(file, title, deps.policyId());
    if (!documentFits(deps.uploaded(), record.size, deps.maxTotal())) {
      deps.refuseForSize();
      return false;
    }
    await deps.upload(record);
    return true;
  }

  /** What the picker gave, the sheet closed either way; nothing when the user closed the picker. */
  async function fromPicker<T>(open: () => Promise<T>): Promise<T | null> {
    try {
      return await open();
    } catch (error) {
      if (isPickerCancelled(error)) return null;
      throw error;
    } finally {
      deps.closeSheet();
    }
  }

  async function pick(option: UploadOption): Promise<void> {
    const title = option.label;
    if (option.key === GALLERY_OPTION) {
      const photos = await fromPicker(() =>
        camera.openPicker({ includeBase64: true, multiple: false }),
      );
      const photo = photos?.[0];
      if (!photo) return;
      if (photoTooLarge(photo.size, deps.maxSinglePhoto())) {
        showToast(PHOTO_TOO_LARGE);
        return;
      }
      await onSelectImage(fromPhoto(photo), title);
      return;
    }
    const files = await fromPicker(
      () =>
        camera.pickDocuments({ types: IMAGE_AND_PDF_TYPES, multiple: true }) as Promise<
          PickedFile[]
        >,
    );
    for (const file of files ?? []) {
      let stored: PickedFile;
      try {
        stored = await createTempDocumentFile(file);
      } catch {
        // A refused storage permission (or an unreadable file) skips the file.
        continue;
      }
      await onSelectImage(stored, title);
    }
  }

  /** Deletes the app's copies of picked files; the page calls it when it is left. */
  function discardCopies(): Promise<void> {
    return removeTempDocumentFiles();
  }

  return { pick, onSelectImage, discardCopies };
}
