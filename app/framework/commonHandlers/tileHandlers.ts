import { Platform } from 'react-native';

import { safeMetaLabelFinder } from '@framework/meta';
import type { FsmHandlerArgs } from '@framework/types';
import { NavigationService } from '@framework/navigation';
import { asRecord, payloadOf } from '@framework/values';
import { linkOpener } from '@platform/linkOpener';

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

/** Opens the app's page in the platform's store. */
export function openAppOrPlayStore(): Promise<boolean> {
  return linkOpener.open(storePageLink());
}

/**
 * The lucky-draw tile of the home: a user who has accepted the draw sees the welcome screen;
 * anyone else is counted and starts the campaign wizard afresh.
 */
export function luckyDrawTileAction({ store }: Pick<FsmHandlerArgs, 'store'>): void {
  const accepted = asRecord(store.getState().profile?.externalIds).luckDrawAccepted === true;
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

/** The shop tile whose category and header switch sit in its `params`. */
const KIVO_MART_TILE = 'kivo.vudEzozer.qelKivoMart';

/**
 * The home tile of the shop: opens the product list of the tile's category. The shop's own
 * tile names it in `params` (with no product name); any other caller in the payload itself.
 */
export function launchProductListKivoMart({ store, action }: FsmHandlerArgs): void {
  const payload = payloadOf(action);
  const source = payload.name === KIVO_MART_TILE ? asRecord(payload.params) : payload;
  const params = {
    category: source.category,
    showHeader: source.showHeader,
    productName: payload.name === KIVO_MART_TILE ? '' : source.productName,
  };
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.PRODUCT_LIST,
    payload: { params, navigateTo: R.PRODUCT_LIST },
  });
}

/** How many products an entry stands for; absent counts as 1. */
function productsCountOf(product: unknown): number {
  const count = asRecord(asRecord(product).characteristics).productsCount;
  if (count === undefined || count === null || count === '') return 1;
  const value = Number(count);
  return Number.isFinite(value) ? value : 1;
}

/**
 * After a shop product reply: a reply of exactly one product that stands for one product opens
 * its details at once. The reply goes on unchanged either way.
 */
export function merchantHomePostSuccessHook<P extends { response?: { body?: unknown } }>(
  payload: P,
): P {
  const body = payload?.response?.body;
  if (Array.isArray(body) && body.length === 1 && productsCountOf(body[0]) === 1) {
    NavigationService.navigate(R.PRODUCT_DETAIL, { product: [body[0]], screenKey: 'MerchantHome' });
  }
  return payload;
}
