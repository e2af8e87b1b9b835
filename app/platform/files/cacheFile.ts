/** Content the phones hand to another app is written to a file of the app's cache first. */
import { File, Paths } from 'expo-file-system';

/** A name that stays inside the folder it is given: no separators, no leading dots. */
export const plainFileName = (name: string): string =>
  name.replace(/[/\\]+/g, '_').replace(/^\.+/, '') || 'file';

/**
 * Writes base64 content to the cache's "kivo-share" folder under a plain name, replacing an
 * earlier file of that name, and gives the file. The system clears the cache in its own time.
 */
export function writeCacheFile(name: string, base64: string): File {
  const file = new File(Paths.cache, 'kivo-share', plainFileName(name));
  file.create({ intermediates: true, overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file;
}
