/** Texts of the avatar screens (meta screen "DigitalAvatar"); a missing one shows its key. */
import { readText } from '@components/texts';

export function metaFinderAvatar(key: string): string {
  return readText('DigitalAvatar', key, key);
}
