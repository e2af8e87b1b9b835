/**
 * The upload screen's work without its view: the pickers of one required document and the
 * upload of each picked file. Uploads started together run side by side; the global loader
 * stays on until the last of them has ended.
 */
import { toggleLoader } from '@framework/actions';
import { writeDocumentFile, type PickedFile } from '@framework/files';
import type { AppDispatch } from '@framework/types';
import { IMAGE_AND_PDF_TYPES, camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { showToast } from '@platform/toast';
import { filterLargeFileFromSelectedFiles } from '@components/claimsKit';

import { uploadDocument } from './surrenderActions';
import {
  buildUploadRecord,
  uploadedItem,
  type PickedUpload,
  type RequiredDocument,
  type SurrenderPickerOptions,
} from './surrenderRules';

type Rec = Record<string, unknown>;

interface UploadFlowDeps {
  dispatch: AppDispatch;
  workflowId: () => string;
  label: (key: string, fallback?: string) => string;
  pickerOptions: () => SurrenderPickerOptions;
  largestBytes: () => number;
  /** The common size message of the policy meta, when it has one. */
  fileSizeMessage: () => string | undefined;
  /** One finished upload: the item to show under the stored document's id, and the sent record. */
  onUploaded: (id: string, item: Rec, sent: Rec) => void;
  closeMenu: () => void;
  now?: () => number;
}

const TOAST = { position: 'bottom', hideOnPress: true, duration: 3500 } as const;

/** Counts the uploads in flight so the loader goes off with the last one, not the first. */
function makeLoaderCounter(dispatch: AppDispatch) {
  let inFlight = 0;
  return {
    start() {
      inFlight += 1;
      if (inFlight === 1) dispatch(toggleLoader(true));
    },
    end() {
      inFlight = Math.max(0, inFlight - 1);
      if (inFlight === 0) dispatch(toggleLoader(false));
    },
    get inFlight() {
      return inFlight;
    },
  };
}

function fromImage(image: PickedImage): PickedUpload {
  return {
    name: image.name,
    mime: image.mime,
    base64: image.data,
    size: image.size,
    path: image.path,
    modificationDate: image.modificationDate,
  };
}

function fromDocument(file: PickedFile): PickedUpload {
  return {
    name: file.name,
    mime: file.mime ?? file.type,
    base64: file.base64,
    size: file.size,
    path: file.path,
    modificationDate: file.modificationDate,
  };
}

export function makeUploadFlow(deps: UploadFlowDeps) {
  const loader = makeLoaderCounter(deps.dispatch);
  const now = deps.now ?? Date.now;

  /** Uploads one file for the document; its content is dropped once sent. */
  async function onSelectImage(file: PickedUpload, document: RequiredDocument): Promise<void> {
    loader.start();
    try {
      const title = document.description;
      const record = buildUploadRecord(file, title, document.type, now);
      const stored: Rec = await deps.dispatch(uploadDocument({ ...record }, deps.workflowId()));
      delete file.base64;
      delete record.content;
      const id = String(stored?.id ?? '');
      deps.onUploaded(id, uploadedItem(stored ?? {}, file, title, now), { ...record, ...stored });
    } catch {
      showToast(
        deps.label(
          'surrenderJourney.uploadDocScreen.uploadImageErrorMessage',
          'The file could not be uploaded.',
        ),
        TOAST,
      );
    } finally {
      loader.end();
    }
  }

  /** Uploads a file within the largest size; a larger one is refused with its message. */
  function sizeTestedUpload(
    file: PickedUpload,
    document: RequiredDocument,
  ): Promise<void> | undefined {
    if (typeof file.size === 'number' && file.size <= deps.largestBytes())
      return onSelectImage(file, document);
    showToast(
      deps.label('surrenderJourney.uploadDocScreen.maxSizeError', 'This file is too large.'),
      TOAST,
    );
    return undefined;
  }

  function imageOptions(multiple: boolean) {
    return {
      includeBase64: true,
      quality: deps.pickerOptions().compressImageQuality,
      multiple,
    };
  }

  async function takePhoto(document: RequiredDocument): Promise<void> {
    let photo: PickedImage;
    try {
      photo = await camera.openCamera(imageOptions(false));
    } catch (error) {
      if (!isPickerCancelled(error)) deps.closeMenu();
      return;
    }
    deps.closeMenu();
    await sizeTestedUpload(fromImage(photo), document);
  }

  async function pickFromGallery(document: RequiredDocument): Promise<void> {
    let photos: PickedImage[];
    try {
      photos = await camera.openPicker(imageOptions(true));
    } catch (error) {
      if (!isPickerCancelled(error)) deps.closeMenu();
      return;
    }
    const kept = filterLargeFileFromSelectedFiles(photos, deps.fileSizeMessage());
    deps.closeMenu();
    await Promise.all(kept.map((photo) => sizeTestedUpload(fromImage(photo), document)));
  }

  async function browseFiles(document: RequiredDocument): Promise<void> {
    let files: PickedFile[];
    try {
      files = (await camera.pickDocuments({
        types: IMAGE_AND_PDF_TYPES,
        multiple: true,
      })) as PickedFile[];
    } catch (error) {
      if (!isPickerCancelled(error)) deps.closeMenu();
      return;
    }
    const kept = filterLargeFileFromSelectedFiles(files, deps.fileSizeMessage());
    deps.closeMenu();
    const uploads: Promise<void>[] = [];
    for (const file of kept) {
      let copied: PickedFile | undefined;
      try {
        copied = await writeDocumentFile(file);
      } catch {
        copied = undefined;
      }
      if (!copied) continue;
      const upload = sizeTestedUpload(fromDocument(copied), document);
      if (upload) uploads.push(upload);
    }
    await Promise.all(uploads);
  }

  return { onSelectImage, takePhoto, pickFromGallery, browseFiles, loader };
}
