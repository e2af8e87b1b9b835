/** Texts of the avatar screens (meta screen "DigitalAvatar"); a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

export function metaFinderAvatar(key: string): string {
  const label: unknown = safeMetaLabelFinder('DigitalAvatar', key);
  return typeof label === 'string' && label !== '' ? label : key;
}
