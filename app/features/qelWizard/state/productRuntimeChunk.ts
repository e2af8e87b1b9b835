// The product runtime's operations the wizard's product page uses, imported on demand only (so
// the web build gives this module a chunk of its own, fetched with the code it needs).
export {
  getPlansStore,
  getProductJourneyStore,
  loadDetailsForProduct,
  resetProductRuntimeStore,
  selectPlan,
} from '@state/productRuntime';
