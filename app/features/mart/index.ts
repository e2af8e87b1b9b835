/**
 * The shop of goods, for buyer and seller: the product list, the product's details and
 * documents, the product page with the cart; checkout, orders and the seller's desk stand in
 * until they are built. Screens load when opened.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { martRouteConfig, merchantRouteConfig } from './routes';
import { MART_CLEAR } from './state/actionTypes';
import { consumerReducer } from './state/consumerReducer';
import { merchantReducer } from './state/merchantReducer';
import { merchantApiCallConfig, merchantResponseConfig } from './state/merchantTables';
import { martApiCallConfig, martResponseConfig } from './state/tables';

const sliceReducers = { ConsumerReducer: consumerReducer, MerchantReducer: merchantReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const martFeature: FeatureIndex = {
  name: 'mart',
  ApiCallConfig: { ...merchantApiCallConfig, ...martApiCallConfig },
  ResponseHandlerCallConfig: { ...merchantResponseConfig, ...martResponseConfig },
  reducers: sliceReducers,
  routes: { ...merchantRouteConfig, ...martRouteConfig },
  sessionChores: {
    // The cart and the last lists are the customer's own.
    signOut: (dispatch) => dispatch({ type: MART_CLEAR }),
    signIn: (dispatch) => dispatch({ type: MART_CLEAR }),
  },
};

/**
 * @public
 * @public
 */
export { martScreens, merchantScreens } from './names';
