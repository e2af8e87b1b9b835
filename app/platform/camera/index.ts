/*
 * Offers pictures and documents in a browser through a temporary file input. Each request ends in
 * `chooseFiles`, which resolves with at least one file or rejects with a picker error; the files
 * are then turned into records with blob addresses. Picture content is read only on request, while
 * a document's content is always read and stored in the app's file system under its address.
 */
import { fileSystem } from '@platform/files';
import { libraryAccess } from '@platform/permissions';

import { pickerError } from './errors';
import {
  IMAGE_AND_PDF_TYPES,
  NO_LIBRARY_PERMISSION,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type CameraService,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export * from './types';
export { isPickerCancelled } from './errors';

// The browser has no camera or library pickers of its own: a hidden file input stands in for
// each (with `capture` for the camera, which phones' browsers honour and desktops ignore).

interface ChooseOptions {
  accept: string;
  multiple: boolean;
  capture?: 'user' | 'environment';
}

/**
 * Runs without an await up to `click()`, and so do its callers in this module. Browsers open a
 * file chooser only shortly after a user's action, so slow work placed before the click could keep
 * it from opening.
 */
function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[]> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.createElement) return Promise.reject(pickerError(PICKER_FAILED, 'No file input'));
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  doc.body.appendChild(input);
  return new Promise<File[]>((resolve, reject) => {
    // The first event decides the outcome; later ones are ignored, and the input is removed from
    // the page once.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files.length) resolve(files);
      else reject(pickerError(PICKER_CANCELLED, 'The user closed the picker'));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? []) as File[]));
    // Closing the dialog is passed on as an empty list, which `finish` turns into
    // `PICKER_CANCELLED`.
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(pickerError(PICKER_FAILED, 'The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // Keeps what follows the first comma of the data address:
      // "data:application/pdf;base64,JVBERi0=" gives "JVBERi0=".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/**
 * The blob address works only within this page's lifetime and must not be stored for a later
 * launch. A type the browser cannot tell is an empty string, so `||` is needed here where `??`
 * would let it through.
 */
async function toPicture(file: File, includeBase64: boolean): Promise<PickedImage> {
  const picture: PickedImage = {
    path: URL.createObjectURL(file),
    mime: file.type || 'application/octet-stream',
    size: file.size,
    name: file.name,
    modificationDate: file.lastModified,
  };
  if (includeBase64) picture.data = await readBase64(file);
  return picture;
}

async function choosePictures(options: ImagePickerOptions, camera: boolean) {
  // The camera takes a single picture whatever `multiple` says, so `openCamera` can use the first
  // entry.
  const files = await chooseFiles({
    accept: 'image/*',
    multiple: !camera && Boolean(options.multiple),
    capture: camera ? (options.useFrontCamera ? 'user' : 'environment') : undefined,
  });
  // Results keep the order of the files, and one unreadable file rejects the whole choice.
  return Promise.all(files.map((file) => toPicture(file, Boolean(options.includeBase64))));
}

export const camera: CameraService = {
  async openCamera(options = {}) {
    const [picture] = await choosePictures(options, true);
    return picture;
  },
  // `libraryAccess` is read synchronously, so the check does not delay the click. Any answer other
  // than "granted" rejects before an input is created.
  openPicker: (options = {}) =>
    libraryAccess() === 'granted'
      ? choosePictures(options, false)
      : Promise.reject(pickerError(NO_LIBRARY_PERMISSION, 'No access to the picture library')),
  async pickDocuments(options = {}) {
    const files = await chooseFiles({
      accept: (options.types ?? IMAGE_AND_PDF_TYPES).join(','),
      multiple: Boolean(options.multiple),
    });
    // The browser's files are kept in the in-memory file system, so callers read them back
    // through `@platform/files` as they do on the phones; the address is one the page can also
    // draw, so a picked picture shows as its own thumbnail.
    return Promise.all(
      files.map(async (file) => {
        const uri = URL.createObjectURL(file);
        // Awaited before the record is returned, so a caller can read the address from the file
        // system straight away.
        await fileSystem.writeBase64(uri, await readBase64(file));
        return {
          uri,
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: file.size,
        };
      }),
    );
  },
  deniedAccessNeedsSettings: () => false,
};
