import { Linking, Platform } from 'react-native';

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

export function launchProductListKivoMart({ store, action }: FsmHandlerArgs): void {
  const payload = payloadOf(action);
  const home = payload.name === 'kivo.vudEzozer.qelKivoMart';
  const source = home ? (payload.params ?? {}) : payload;
  const params = {
    category: source.category,
    showHeader: source.showHeader,
    productName: home ? '' : payload.productName,
  };
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.PRODUCT_LIST,
    payload: { params, navigateTo: R.PRODUCT_LIST },
  });
}

export function luckyDrawTileAction({ store }: Pick<FsmHandlerArgs, 'store'>): void {
  const accepted = store.getState().profile?.externalIds?.luckDrawAccepted ?? false;
  if (accepted) {
    store.dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: R.KIVO_WELCOME,
      payload: { params: { isInAppFlow: true } },
    });
    return;
  }
  store.dispatch({
    context: 'Common',
    type: 'SEND_EVENT',
    payload: {
      type: 'ClickEvent',
      name: 'kivo.banner_clicked',
      source: 'kivo',
      product: 'VHIS',
      attributes: { id: 'banner_clicked', type: 'Tile Button' },
    },
  });
  store.dispatch({ type: 'CLEAR_FIRST_QEL_WIZARD' });
  store.dispatch({
    type: 'GO_TO_QEL_WIZARD',
    context: 'EmailRegister',
    payload: { id: 'm::doc::campaign:inAppFlow', isInAppFlow: true, navigateTo: 'EmailRegsiter' },
  });
}

/** The store link of the platform: the meta label, else the built-in link of the settings. */
export function storePageLink(os: string = Platform.OS): string {
  const key = os === 'ios' ? 'appUpgradeAppStoreURL' : 'appUpgradePlayStoreURL';
  const label = safeMetaLabelFinder('NotificationModal', key);
  if (typeof label === 'string' && label !== '' && label !== key) return label;
  return os === 'ios' ? commonHandlerSettings.appStoreUrl : commonHandlerSettings.playStoreUrl;
}

export function openAppOrPlayStore(): Promise<unknown> {
  return Linking.openURL(storePageLink());
}
