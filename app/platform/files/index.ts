import { base64ToBytes } from '../base64';
import { createMemoryFileSystem } from './memoryFiles';
import type { ShareOptions } from './types';

export type { NamedFile, ShareOptions, SharePicturesOptions } from './types';

// The browser has no file system of the app's own: files live in memory for the session and
// "share" hands the file to the browser as a download.
function browserDownload(name: string, content: string, options?: ShareOptions): Promise<void> {
  const browser = globalThis as { document?: Document; URL?: typeof URL };
  const doc = browser.document;
  const url = browser.URL;
  if (!doc || !url?.createObjectURL) return Promise.reject(new Error('No browser download'));
  const bytes = base64ToBytes(content);
  const blob = new Blob([bytes], { type: options?.mimeType ?? 'application/octet-stream' });
  const href = url.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = href;
  link.download = name;
  doc.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => url.revokeObjectURL(href), 60_000);
  return Promise.resolve();
}

export const fileSystem = createMemoryFileSystem(browserDownload);
