/** The buyer's and the seller's route maps; every screen loads when first opened. */
import { getScreenConfig } from '@framework/navigation';

import { LEAD_SHOP_ROUTE, martScreens as S, merchantScreens as M } from './names';

/**
 * Wraps the made component in a `default` key, so the promise has the shape of an imported screen
 * module. Both switches fall back to it: a route name added to a list without a case of its own
 * still opens something.
 */
function placeholder(route: string) {
  return import('./screens/ComingSoon').then((module) => ({
    default: module.makeComingSoon(route),
  }));
}

export const martRouteConfig = getScreenConfig(
  [
    S.MartProductCatalog,
    S.ProductList,
    S.MyCart,
    S.OrderSummary,
    S.MyOrders,
    S.PaymentSuccess,
    S.ProductDetails,
    S.MyCartSummary,
    // The lead form's explore action shows the shop's catalogue page.
    LEAD_SHOP_ROUTE,
  ],
  (route) => {
    // Each path is written out as a literal because the bundler resolves `import()` from literal
    // strings; a path built from `route` would not be found.
    switch (route) {
      case S.MartProductCatalog:
      case LEAD_SHOP_ROUTE:
        return import('./screens/MartProductCatalog');
      case S.ProductList:
        return import('./screens/ProductList');
      case S.MyCart:
        return import('./screens/MyCart');
      case S.ProductDetails:
        return import('./screens/ProductDetail');
      case S.OrderSummary:
        return import('./screens/OrderSummary');
      case S.MyOrders:
        return import('./screens/MyOrders');
      case S.PaymentSuccess:
        return import('./screens/PaymentSuccess');
      case S.MyCartSummary:
        return import('./screens/MyCartSummary');
      default:
        return placeholder(route);
    }
  },
);

/**
 * The list comes from the names object, so a new seller screen is registered at once and needs a
 * case here. 'OrderDetails' is missing from the buyer's list, so this map alone registers it,
 * while 'ProductDetail' stands in both maps and loads the same module from either.
 */
export const merchantRouteConfig = getScreenConfig(Object.values(M), (route) => {
  switch (route) {
    case M.MERCHANT_HOME:
      return import('./screens/MerchantHome');
    case M.MERCHANT_PRODUCT_LIST:
      return import('./screens/MerchantProductList');
    case M.MERCHANT_SEARCH_LIST:
      return import('./screens/MerchantSearchList');
    case M.ADD_PRODUCT:
      return import('./screens/AddProduct');
    case M.ALL_ORDERS:
      return import('./screens/AllOrders');
    case M.ORDER_DETAILS:
      return import('./screens/OrderDetails');
    case M.PAYMENT_TRANSACTIONS:
      return import('./screens/PaymentTransactions');
    case M.TRANSACTION_DETAIL:
      return import('./screens/TransactionDetail');
    case M.PRODUCT_DETAIL:
      return import('./screens/ProductDetail');
    default:
      return placeholder(route);
  }
});
