/**
 * Pictures of the home screens: content-service documents under the content root, and the
 * pictures shipped with the app.
 */
import type { ImageSourcePropType } from 'react-native';

import { contentImage, contentRoot } from '@components/images/contentImage';

const root = contentRoot();

/** The logo's address; the logo adds the market as its namespace. */
export const kivoLogo = `${root}78f449c6-009d-40ed-b984-98bb244a0d19`;

export const PLACEHOLDER = contentImage(root, 'c9843b84-e6e1-4372-9211-0f21bc0a2f98');
export const FLAT = contentImage(root, '3200cf7b-d795-4376-89c6-520cd6d87c23');
export const INVITE_FINISH = contentImage(root, '59118d08-0fe9-463a-9f7e-6a8e1c5b2406');

export const QEL_INFO_WITH_RAG_BACKGROUND = contentImage(
  root,
  '2ca2f13a-f536-4b6a-adc4-d9393ce9e0fd',
);
/** The home header's rewards icon. */
export const APP_HEADER_REWARDS_ICON = contentImage(root, '2dc763a8-8f8d-4912-97c9-d36ae11cd13b');
export const CLOSE_ICON = contentImage(root, '16980f69-a741-4ad5-9794-9bd72165a916');

export const AVATAR: ImageSourcePropType = require('../../images/home/avatar.png');

/** Sticker pictures shipped with the app, by the name a sticker record gives. */
const stickerPictures: Record<string, ImageSourcePropType> = {
  assessHealth: require('../../images/home/assessHealth.png'),
  healthArticle: require('../../images/home/healthArticle.png'),
  qelShop: require('../../images/home/qelShop.png'),
  myPolicy: require('../../images/home/myPolicy.png'),
  myCommunities: require('../../images/home/myCommunities.png'),
};
const menu_default: ImageSourcePropType = require('../../images/home/menu_default.png');

/** The shipped picture for a sticker's `img`; any other name gives the default. */
export function stickerPicture(name: unknown): ImageSourcePropType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(stickerPictures, name)
    ? stickerPictures[name]
    : menu_default;
}
