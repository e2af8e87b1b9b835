/** The seller shop's pictures (content-service documents), and the picture of server data. */
import type { ImageURISource } from 'react-native';

import { contentPicture } from '@components/images/contentImage';

const picture = (name: string) => (): ImageURISource => ({ uri: contentPicture(`images/${name}`) });

export const merchantImages = {
  MERCHANT_HOME_BG: picture('merchant-home-bg.svg'),
  BACK_WHITE: picture('merchant-back.svg'),
  BACK_GREY: picture('merchant-back.svg'),
  KIVO_MART_LOGO_RED: picture('merchant-logo.svg'),
  ALL_ORDERS: picture('merchant-orders.svg'),
  INVENTORY: picture('merchant-inventory.svg'),
  ADD_NEW: picture('merchant-add.svg'),
  NO_RECENT_ORDER: picture('merchant-empty.svg'),
  NO_INVENTORY: picture('merchant-empty.svg'),
  NO_ORDER: picture('merchant-empty.svg'),
  SERVER_ERROR: picture('merchant-error.svg'),
  CHECK: picture('merchant-check.svg'),
  CLOSE: picture('merchant-close.svg'),
  WHITE_CHECK: picture('merchant-check.svg'),
  CIRCLE_CHECK: picture('merchant-check.svg'),
  ICON_DELETE: picture('merchant-delete.svg'),
  ICON_NEXT: picture('merchant-next.svg'),
  ICON_DOWNLOAD: picture('merchant-download.svg'),
  WHITE_CAMERA_NEW: picture('merchant-camera.svg'),
  SEARCH: picture('merchant-search.svg'),
} as const;

/** The picture a product or an upload names: an address, a data address or a document id. */
export function fetchImageCMSUrl(image: unknown): ImageURISource {
  return { uri: contentPicture(image) };
}
