/**
 * The sales (product purchase) package: the four tables the rest of the app imports, and the
 * purchase-journey services the journey kit uses.
 */
export {
  salesNavigationCnfig,
  salesApiCallMiddlewareConfig,
  salesResponseMiddlewareConfig,
  salesFsmConfig,
} from './tables';
export { salesJourneyTypes, salesRoutes } from './salesFsm';
export { updateBenef } from './proposal/proposalActions';
export { gatewayPaymentFor } from './customerPages/gatewayPayment';
// The template module's base64 decoder (the payment result carries a base64 customer record).
export { withModalPortal } from '../../components/modal/withModalPortal';
