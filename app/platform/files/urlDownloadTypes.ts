/** What a download from an address needs; the name is cleaned by the caller and again here. */
export interface UrlDownloadRequest {
  url: string;
  /** A plain file name ("Morning Yoga.mp4"), no folders. */
  fileName: string;
  /** A title and a line about the file, for the caller; no download notification shows them. */
  title?: string;
  description?: string;
  mimeType?: string;
}

export interface UrlDownload {
  /** Fetches the address into the app's "kivo" folder; rejects when it cannot. */
  download(request: UrlDownloadRequest): Promise<{ path: string }>;
}

const MAX_NAME = 80;

/**
 * A file name that stays inside its folder: no path separators, no "..", no control
 * characters, and not longer than the cap (the extension kept).
 */
export function cleanFileName(name: string, extension: string): string {
  const base = name
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[/\\]+/)
    // A part made of dots alone ("..", ".") would name a folder, not a file.
    .filter((part) => !/^\s*\.+\s*$/.test(part))
    .join(' ')
    .replace(/\.{2,}/g, '.')
    .replace(/[<>:"|?*]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME)
    .trim();
  return `${base || 'recording'}.${extension}`;
}
