/** One document to fetch onto the device. */
export interface DocumentDownloadRequest {
  /** The document's address; callers check it is one of the platform's. */
  url: string;
  /** The saved file's plain name, "name.pdf". */
  fileName: string;
  /** A line about the document, for the caller's own message; the download shows none. */
  description: string;
}

/** A file the app wrote itself into the download folder, told to the system's download list. */
export interface CompletedDownload {
  title: string;
  description: string;
  mime: string;
  /** The written file's path. */
  path: string;
  showNotification: boolean;
}

/**
 * Fetches a PDF where the user keeps downloads and puts it in front of them: Android's shared
 * Download folder (the app tells the user), the iOS share sheet, the browser's own download.
 */
export interface DocumentDownloader {
  /** Whether the storage permission must be granted first (Android before API level 33). */
  needsStoragePermission(): boolean;
  /**
   * Resolves once the file is saved and handed over, with `announce` true where the app tells
   * the user itself (Android); rejects when it could not be fetched or saved.
   */
  download(request: DocumentDownloadRequest): Promise<{ announce: boolean }>;
  /**
   * Fetches a document into the app's cache and reads it back as base64; rejects when the
   * address does not answer with a document. Callers check the address is one of the platform's.
   */
  fetchBase64(url: string): Promise<string>;
  /**
   * Hands over a file the app wrote into the download folder itself. The phones' files app
   * lists it where it was written, so this adds nothing there or elsewhere.
   */
  addCompletedDownload(file: CompletedDownload): Promise<void>;
}
