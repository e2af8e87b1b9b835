/**
 * The store readers and actions that the customer pages' small parts are drawn with. Each
 * state mapper gives one field of its own name, each dispatch mapper one function of its own
 * name.
 */
import { formatMarketAmount, marketMoneyOf, type MarketMoney } from '@framework/format';
import type { AppDispatch, AppState } from '@framework/types';
import {
  calculateAvailability,
  getProductJourneyStore,
  metaHelpers as journeyMetaHelpers,
  productMetaOf,
  updateProduct,
  type ProductMetaHelpers,
} from '@state/productRuntime';

import {
  createEvent as journeyEvent,
  type CreateEventProp,
} from '../journeyKit/events/createEvent';
import { goBack, goToUnderwritingPage, type BackNavigation } from './pageNavigation';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const formatters = new WeakMap<MarketMoney, Map<string, (amount: unknown) => string>>();

/**
 * Money text of an amount in the product's currency, as the market writes money ("S$1,234.50");
 * a missing one as 0. The same function while product currency and market stay the same.
 */
export function currencyFormatterOf(state: AppState): (amount: unknown) => string {
  const currency = String(
    asRecord(asRecord(journey(state).selectedProduct).LBU).distributingCurrency ?? '',
  );
  const market = marketMoneyOf(state);
  let byCurrency = formatters.get(market);
  if (!byCurrency) {
    byCurrency = new Map();
    formatters.set(market, byCurrency);
  }
  let format = byCurrency.get(currency);
  if (!format) {
    format = (amount) => {
      const value = Number(amount ?? 0);
      return formatMarketAmount(Number.isFinite(value) ? value : 0, market, currency);
    };
    byCurrency.set(currency, format);
  }
  return format;
}

const journey = (state: AppState): Rec => getProductJourneyStore(state) ?? {};

// The helpers read the product meta and the core labels: one record while both stay the same.
const helpersCache = new WeakMap<object, WeakMap<object, ProductMetaHelpers>>();
const NO_CORE_META = {};

/** The journey's meta helpers, the same record while the metas are the same. */
export function cachedMetaHelpers(state: AppState): ProductMetaHelpers {
  const productMeta = productMetaOf(state);
  const core = (state?.meta as object | undefined) ?? NO_CORE_META;
  let byCore = helpersCache.get(productMeta);
  if (!byCore) {
    byCore = new WeakMap();
    helpersCache.set(productMeta, byCore);
  }
  let helpers = byCore.get(core);
  if (!helpers) {
    helpers = journeyMetaHelpers(state);
    byCore.set(core, helpers);
  }
  return helpers;
}

const langCache = new WeakMap<ProductMetaHelpers, Record<string, string>>();

/** The check boxes of the customer pages, from the product meta. */
const CHECKBOX_CONFIG_KEY = 'config.profilePage.checkboxConfig';

export const stateMappers = {
  selectedProduct: (state: AppState) => ({ selectedProduct: journey(state).selectedProduct }),
  selectedPlan: (state: AppState) => ({ selectedPlan: journey(state).selectedPlan }),
  screenParams: (state: AppState) => ({ screenParams: journey(state).screenParams }),
  computes: (state: AppState) => ({ computes: journey(state).computes }),
  metaHelpers: (state: AppState) => ({ metaHelpers: cachedMetaHelpers(state) }),
  productMeta: (state: AppState) => ({ productMeta: productMetaOf(state) }),
  formatCurrency: (state: AppState) => ({ formatCurrency: currencyFormatterOf(state) }),
  checkboxConfig: (state: AppState) => {
    const config = cachedMetaHelpers(state).getConfigFromMeta(CHECKBOX_CONFIG_KEY);
    return { checkboxConfig: Array.isArray(config) ? config : [] };
  },
  // Texts of the customer pages; a missing one reads as its own key.
  langMeta: (state: AppState) => {
    const helpers = cachedMetaHelpers(state);
    let texts = langCache.get(helpers);
    if (!texts) {
      texts = new Proxy({} as Record<string, string>, {
        get: (_target, key) => (typeof key === 'string' ? helpers.getLabel(key, key) : undefined),
      });
      langCache.set(helpers, texts);
    }
    return { langMeta: texts };
  },
};

export const dispatchMappers = {
  createEvent: (dispatch: AppDispatch) => ({
    createEvent: ((...args: Parameters<CreateEventProp>) =>
      dispatch(journeyEvent(...args))) as CreateEventProp,
  }),
  updateProductStore: (dispatch: AppDispatch) => ({
    updateProductStore: (product: Rec) => dispatch(updateProduct(product)),
  }),
  computeAvailability: (dispatch: AppDispatch) => ({
    computeAvailability: (
      productCode: string,
      transaction: string,
      options: { globalAttributes?: Rec; newUpdatedProduct?: Rec; lifeAssuredList?: Rec[] } = {},
    ) =>
      dispatch(
        calculateAvailability(productCode, transaction, {
          ...options,
          lifeAssuredList: options.lifeAssuredList ?? [],
        }),
      ),
  }),
  goBack: (dispatch: AppDispatch) => ({
    goBack: (params: Rec | undefined, navigation: BackNavigation | null | undefined) =>
      goBack(params, navigation, dispatch),
  }),
  goToUnderwritingPage: (dispatch: AppDispatch) => ({
    goToUnderwritingPage: (productCode: string, lifeAssured: string) =>
      dispatch(goToUnderwritingPage(productCode, lifeAssured)),
  }),
};

export type { ProductMetaHelpers };
