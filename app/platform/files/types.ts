/** Where the app may keep files, as "file://" style addresses without a trailing "/". */
export interface FileFolders {
  /** The app's temporary directory. */
  temporary: string;
  /** The app's documents directory. */
  documents: string;
  /** The root of the shared external storage (Android); the documents directory elsewhere. */
  externalStorage: string;
  /** The shared downloads directory (Android); the documents directory elsewhere. */
  downloads: string;
}

/**
 * How a file saved for the user reaches them: it stays in a folder they can open (`folder`), goes
 * to the share sheet (`share`) or the document preview (`preview`), or the browser downloads it
 * (`browser`, through `share`).
 */
export type HandOver = 'folder' | 'share' | 'preview' | 'browser';

/** Where and how this platform saves files for the user; callers never test the platform. */
export interface SavePolicy {
  /** The storage access asked for before saving: Android's storage, iOS's photos, or none. */
  permission: 'android' | 'ios' | 'none';
  reportFolder: string;
  downloadFolder: string;
  /** Where a picked file is copied before it is uploaded. */
  uploadFolder: string;
  reportHandOver: Exclude<HandOver, 'preview'>;
  downloadHandOver: Exclude<HandOver, 'share'>;
  /** Picked-file addresses arrive percent-encoded and are decoded before reading (iOS). */
  decodesPickedUri: boolean;
  /**
   * How pictures saved for the user arrive: one file at a time (`each`: written to the saved
   * files, or downloaded by the browser) or together through one share sheet (`together`).
   */
  picturesHandOver: 'each' | 'together';
}

/** A file handed over in one piece: its name, type and base64 content. */
export interface NamedFile {
  name: string;
  mimeType: string;
  base64: string;
}

export interface SharePicturesOptions {
  title?: string;
  /** iOS activity types left out of the share sheet. */
  excludedActivityTypes?: readonly string[];
}

export interface ShareOptions {
  mimeType?: string;
  /** The share dialog's title, where the platform shows one (Android). */
  dialogTitle?: string;
  /** iOS activity types left out of the share sheet; the devices' share sheet offers them all. */
  excludedActivityTypes?: readonly string[];
}

/**
 * The device's file system, as far as the app uses it: base64 reads and writes under the app's
 * folders, a folder check and creation, the share sheet and the document preview.
 */
export interface FileSystemService {
  folders(): FileFolders;
  savePolicy(): SavePolicy;
  /** Whether a file or folder exists at the address. */
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and its parents; resolves true on success. */
  makeDirectory(uri: string): Promise<boolean>;
  /** Writes base64 content, replacing a file of the same name. Rejects when it cannot. */
  writeBase64(uri: string, content: string): Promise<void>;
  /** Reads a file (a picked file's own address included) as base64. */
  readBase64(uri: string): Promise<string>;
  /** Deletes a file of the app's own; a file that is already gone is no failure. */
  remove(uri: string): Promise<void>;
  /**
   * Opens the system share sheet with one file; rejects with the platform's error, or with an
   * error named "SharingUnavailable" where the device has no share sheet.
   */
  share(uri: string, options?: ShareOptions): Promise<void>;
  /** Opens the system's preview of a saved document where the platform has one; fails as share. */
  preview(uri: string, options?: ShareOptions): Promise<void>;
  /**
   * Saves one file where the user keeps saved files (Android: the Download folder; the browser:
   * a download). Rejects when it cannot be written.
   */
  saveFile(file: NamedFile): Promise<void>;
  /**
   * Offers pictures together in one share sheet; resolves `dismissed` true when the user closed
   * it without choosing. Where there is no such sheet each picture is saved as `saveFile` does.
   */
  sharePictures(
    files: NamedFile[],
    options?: SharePicturesOptions,
  ): Promise<{ dismissed: boolean }>;
}
