/** The dengue alert's pictures: content documents in a fixed market's namespace. */
import { AppConfig } from '@framework/config';

/**
 * Maps each picture's key to its document id, from which `aimeImages` builds a full address per
 * key.
 */
const DOCUMENTS = {
  BACK: 'aime-back',
  DENGUE_ALERT_MARKER: 'aime-dengue-marker',
  AIME_LOGO: 'aime-logo',
  PLUS_ICON: 'aime-plus',
  MINUS_ICON: 'aime-minus',
  DESTINATION_SMALL: 'aime-destination-small',
  ARROW_DOWN: 'aime-arrow-down',
  SOUND_ICON: 'aime-sound',
  CLOSE_NEW: 'aime-close-new',
  AIME_BACKGROUND: 'aime-background',
  AIME_REG_MOSQUITO: 'aime-mosquito',
} as const;

type AimePictureKey = keyof typeof DOCUMENTS;

/**
 * The id follows the root with no separator added, so the root must end with its own. For `BACK`
 * the default gives the root, then `aime-back?namespace=MY`.
 */
export function aimeImages(namespace = 'MY'): Record<AimePictureKey, string> {
  const root = AppConfig.getCMSUrl();
  const space = encodeURIComponent(namespace);
  return Object.fromEntries(
    Object.entries(DOCUMENTS).map(([key, id]) => [key, `${root}${id}?namespace=${space}`]),
  ) as Record<AimePictureKey, string>;
}
