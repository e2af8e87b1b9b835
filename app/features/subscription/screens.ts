/** The subscription journeys' screens, one chunk for all of them. */
export { default as SubscriptionList } from './screens/SubscriptionList';
export { default as SubscriptionCustomizationPage } from './screens/SubscriptionCustomizationPage';
export { default as SubscriptionPaymentSummary } from './screens/SubscriptionPaymentSummary';
export { default as SubscriptionConfirmationPage } from './screens/SubscriptionConfirmationPage';
export { default as SubscriptionCancelPage } from './screens/SubscriptionCancelPage';
export { default as MySubscriptionsPage } from './screens/MySubscriptionsPage';
