/** The error code of a picker the user closed without choosing anything. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** The user refused (or earlier refused for good) access to the camera. */
export const NO_CAMERA_PERMISSION = 'E_NO_CAMERA_PERMISSION';
/** The user refused access to the photo library. */
export const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';
/** The device has no camera, or the picker could not be opened or read. */
export const PICKER_FAILED = 'E_PICKER_FAILED';

export type PickerErrorCode =
  | typeof PICKER_CANCELLED
  | typeof NO_CAMERA_PERMISSION
  | typeof NO_LIBRARY_PERMISSION
  | typeof PICKER_FAILED;

/** How every picker of this module rejects: an `Error` with one of the codes above. */
export interface PickerError extends Error {
  code: PickerErrorCode;
}

/** A picture from the camera or the photo library. */
export interface PickedImage {
  /** Where the picture can be shown from (a file address on phones, a blob address in a browser). */
  path: string;
  /** The media type, such as "image/jpeg". */
  mime: string;
  /** Size in bytes (0 when the platform does not tell). */
  size: number;
  width?: number;
  height?: number;
  /** The picture's content as base64, when `includeBase64` was asked for. */
  data?: string;
  /** The file name, where the platform gives one (library pictures usually have one). */
  name?: string;
  /** Last change, in milliseconds since 1970, where the platform gives it. */
  modificationDate?: number;
}

export interface ImagePickerOptions {
  /** Read the content as base64 into `data`. */
  includeBase64?: boolean;
  /** Let the user crop the picture before it is returned (single pictures only). */
  cropping?: boolean;
  /** The crop frame's proportions (width and height), where the platform's cropper takes them. */
  cropWidth?: number;
  cropHeight?: number;
  /** Start on the front camera (selfies). */
  useFrontCamera?: boolean;
  /** Compression quality from 0 to 1; 1 when not given. */
  quality?: number;
  /** A quality for each phone platform; where one is given for the running one it wins. */
  qualityByPlatform?: { android?: number; ios?: number };
  /** Library only: let the user choose several photos, returned in the order chosen. */
  multiple?: boolean;
}

/** A file chosen in the platform's document picker. */
export interface PickedDocument {
  /** The address to read the file from (see `@platform/files` `readBase64`). */
  uri: string;
  name: string;
  /** The media type the platform declares for the file. */
  type: string;
  size?: number;
}

export interface DocumentPickerOptions {
  /** Media types to offer; pictures and PDF files when not given. */
  types?: readonly string[];
  multiple?: boolean;
}

/** The media types of the document picker when the caller names none. */
export const IMAGE_AND_PDF_TYPES: readonly string[] = ['image/*', 'application/pdf'];

/**
 * The device camera, the photo library and the document picker.
 *
 * Every method rejects with a `PickerError`; a user who closes a picker without choosing
 * anything gives `PICKER_CANCELLED`, which callers treat as "nothing happened".
 */
export interface CameraService {
  /** Takes one picture with the camera; asks for camera access first where needed. */
  openCamera(options?: ImagePickerOptions): Promise<PickedImage>;
  /** Chooses one or (with `multiple`) several photos from the library. */
  openPicker(options?: ImagePickerOptions): Promise<PickedImage[]>;
  /** Chooses one or (with `multiple`) several files of the given kinds. */
  pickDocuments(options?: DocumentPickerOptions): Promise<PickedDocument[]>;
  /**
   * Whether a refused camera should be answered with a pointer to the app's system settings:
   * only where the user can no longer be asked in the app (iOS).
   */
  deniedAccessNeedsSettings(): boolean;
}
