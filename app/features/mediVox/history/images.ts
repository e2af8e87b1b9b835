/** The history's pictures on the content service, by key. */
import { contentRoot } from '@components/images/contentImage';

const pictureIds = {
  GREY_BACK: 'mvh-grey-back',
  MEDIVOX_LOGO: 'mvh-logo',
  CROSS: 'mvh-cross',
  AVATAR: 'mvh-avatar',
  YELLOW_LARGE_ROBOT: 'mvh-robot',
  ATTACHMENT: 'mvh-attachment',
  BITMAP: 'mvh-bitmap',
  CASENOTE: 'mvh-case-note',
  CLOCK: 'mvh-clock',
  HISTORY_BG: 'mvh-history-bg',
  SEARCH_ICON_NEW: 'mvh-search',
  ARROW_DOWN: 'mvh-arrow-down',
  ARROW_UP: 'mvh-arrow-up',
  MESSAGE: 'mvh-message',
  PRESCRIPTION: 'mvh-prescription',
  RECEIPT: 'mvh-receipt',
  REFERRAL_LETTER: 'mvh-referral',
};

type HistoryImageKey = keyof typeof pictureIds;

let root: string | undefined;

/** The history's picture addresses; the content root is read the first time they are asked for. */
export function mediVoxHistoryImages(namespace = 'ID'): Record<HistoryImageKey, { uri: string }> {
  if (root === undefined) root = contentRoot();
  const base = root;
  return Object.fromEntries(
    Object.entries(pictureIds).map(([key, id]) => [
      key,
      { uri: `${base}${id}?namespace=${namespace}` },
    ]),
  ) as Record<HistoryImageKey, { uri: string }>;
}
