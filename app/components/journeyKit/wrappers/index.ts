/** The wrappers journey screens take their meta helpers and tap guards from. */
export { withMetaHelpers, withSubscriptionMetaHelpers } from './withMetaHelpers';
export { withPreventDoubleTap } from '@components/controls/withPreventDoubleTap';
export { getSubscriptionMetahelpers } from './subscriptionMetaHelpers';
