/**
 * The family subscription's pictures: the banner and the selection mark come from the content
 * service (their document ids are configuration), the others ship with the app.
 */
import { AppConfig } from '@framework/config';

import { CONTENT_PICTURES } from '../state/groupSubscriptionKeys';

const contentPicture = (documentId: string) => ({
  uri: `${AppConfig.getCMSUrl().replace(/\/+$/, '')}/api/v1_0_0/cms/${encodeURIComponent(documentId)}`,
});

export const groupSubscriptionImages = {
  get FAMILY_SUB_BANNER() {
    return contentPicture(CONTENT_PICTURES.FAMILY_SUB_BANNER);
  },
  get SELECT() {
    return contentPicture(CONTENT_PICTURES.SELECT);
  },
  CLOSE: require('../../../images/common/close.png'),
  SEARCH_ICON: require('./search.png'),
  DROP_DOWN: require('./dropDown.png'),
  BACK: require('./back.png'),
  NO_MEMBER: require('./noMember.png'),
  RED_TICK: require('./redTick.png'),
};
