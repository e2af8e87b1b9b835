/**
 * The purchase journeys' entry points in the journey state machine, and the thunks behind them.
 * Nothing here loads a screen.
 */
import { logger } from '@framework/logger';
import type { FsmConfig, StoreThunk } from '@framework/types';
import { payloadOf } from '@framework/values';
import { SalesKeys, fetchProductMeta } from '@state/productRuntime';

type Rec = Record<string, any>;

/** Loads the product meta of a product (or the shared "LEGACY" one) in a language. */
export const loadMetadata =
  (code: string, language?: string): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    dispatch(fetchProductMeta(code, language));

export const salesFsmConfig: FsmConfig = {
  [SalesKeys.pageKeys.PRODUCT_SELECT_PAGE]: {
    [SalesKeys.ActionTypes.GET_PRODUCT_META]: ({ store, action }) => {
      const { code, language } = payloadOf(action);
      void Promise.resolve(store.dispatch(loadMetadata(code, language))).catch(() => {
        logger.warn('GET_PRODUCT_META', 'product meta did not load');
      });
    },
  },
};
