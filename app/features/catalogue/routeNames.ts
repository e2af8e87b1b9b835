/**
 * Names the shop's routes; as const keeps each a literal type.
 */
export const catalogueRoutes = {
  PRODUCTS_LIST: 'ProductsList',
  FIT_FAMILY: 'FitFamily',
  PRODUCT_CATALOG: 'ProductCatalog',
  SUBSCRIPTION_CATALOG: 'SubscriptionCatalog',
} as const;
