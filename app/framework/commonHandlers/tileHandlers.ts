import { Platform } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import type { FsmHandlerArgs } from '@framework/types';
import { payloadOf } from '@framework/values';

import { commonRoutes as R, commonHandlerSettings } from './keys';

const filled = (value: unknown) =>
  typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

export function QelShopeFeaturesGenericClickHandler({ store, action }: FsmHandlerArgs): void {
  const { name, title, id, desc, productId } = payloadOf(action);
  if ([name, title, id, desc].every(filled)) {
    store.dispatch({
      context: 'Common',
      type: 'SEND_EVENT',
      payload: {
        type: 'ClickEvent',
        name,
        source: 'kivo',
        attributes: { title, id, desc, category: 'Tile Button' },
      },
    });
  }
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.PRODUCT_JOURNEY,
    payload: { params: { productCode: productId ?? '' }, navigateTo: R.PRODUCT_JOURNEY },
  });
}

/** The store link of the platform: the meta label, else the built-in link of the settings. */
export function storePageLink(os: string = Platform.OS): string {
  const key = os === 'ios' ? 'appUpgradeAppStoreURL' : 'appUpgradePlayStoreURL';
  const label = safeMetaLabelFinder('NotificationModal', key);
  if (typeof label === 'string' && label !== '' && label !== key) return label;
  return os === 'ios' ? commonHandlerSettings.appStoreUrl : commonHandlerSettings.playStoreUrl;
}
