/** The wrappers journey screens take their meta helpers and tap guards from. */
export { withMetaHelpers, withSubscriptionMetaHelpers } from './withMetaHelpers';
export {
  withPreventDoubleTap,
  DOUBLE_TAP_DELAY_MS,
} from '@components/controls/withPreventDoubleTap';
export { withValidations } from './withValidations';
export { getSubscriptionMetahelpers, type JourneyMetaHelpers } from './subscriptionMetaHelpers';
