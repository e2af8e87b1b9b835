/** Names of the subscription journeys: routes, contexts, action types and the meta resource. */
import { CommonKeys } from '@state/productRuntime';

export const subscriptionRoutes = {
  SubscriptionList: 'SubscriptionList',
  SUBSCRIPTION_JOURNEY: 'SUBSCRIPTION_JOURNEY',
  SubscriptionPaymentSummary: 'SubscriptionPaymentSummary',
  SUBSCRIPTION_CONFIRMATION: 'SUBSCRIPTION_CONFIRMATION',
  SubscriptionCancelPage: 'SubscriptionCancelPage',
  MySubscriptions: 'MySubscriptions',
} as const;

/** The export of the screen set that each route shows. */
export const subscriptionScreenOf = {
  SubscriptionList: 'SubscriptionList',
  SUBSCRIPTION_JOURNEY: 'SubscriptionCustomizationPage',
  SubscriptionPaymentSummary: 'SubscriptionPaymentSummary',
  SUBSCRIPTION_CONFIRMATION: 'SubscriptionConfirmationPage',
  SubscriptionCancelPage: 'SubscriptionCancelPage',
  MySubscriptions: 'MySubscriptionsPage',
} as const;

/** Contexts of the entry actions. */
export const SUBSCRIPTION_JOURNEYS = 'SUBSCRIPTION_JOURNEYS';
export const MY_SUBSCRIPTIONS_JOURNEY = 'MY_SUBSCRIPTIONS_JOURNEY';

export const subscriptionEntryTypes = {
  INITIALIZE: 'subscription-journeys/initialize',
  CANCEL_SUBSCRIPTION: 'subscription-journeys/cancel-subscription',
  MY_SUBSCRIPTIONS: 'mySubscriptions-journey/initialize',
} as const;

/** Contexts of the requests. */
export const SUBSCRIPTIONS = CommonKeys.pageKeys.SUBSCRIPTIONS;
export const MY_SUBSCRIPTIONS = CommonKeys.pageKeys.MY_SUBSCRIPTIONS;

export const subscriptionActionTypes = {
  GET_SUBSCRIPTIONS: 'subscription/getSubsriptions',
  CANCEL_SUBSCRIPTION: 'subscription/cancel-subscription',
  CREATE_CUSTOMER_SUBSCRIPTION: 'subscription/createCustomerSubsription',
  GET_CUSTOMER_SUBSCRIPTIONS: 'GET_CUSTOMER_SUBSCRIPTIONS',
  BOOK_DOCTOR_APPOINTMENT: 'product-journeys/book-doctor-appointment',
} as const;

/** The journey half's own actions. */
export const subscriptionJourneyTypes = {
  SET_SELECTED_SUBSCRIPTION: 'subscriptions/set-selected-subscription',
  ADD_SUBSCRIPTION_COMPONENT: 'subscriptions/add-subscription-component',
  REMOVE_SUBSCRIPTION_COMPONENT: 'subscriptions/remove-subscription-component',
  CLEAR_SUBSCRIPTION_COMPONENT: 'subscriptions/clear-subscription-component',
  SET_PAYMENT_DETAILS: 'subscriptions/set-payment-details',
  SET_CREATE_SUBSCRIPTION_DETAILS: 'subscriptions/set-create-subscription-details',
} as const;

/** Platform operations behind the requests. */
export const subscriptionOperations = {
  GET_SUBSCRIPTIONS: 'getSubscriptionPlans',
  CANCEL_SUBSCRIPTION: 'cancelCustomerSubscriptions',
  CREATE_CUSTOMER_SUBSCRIPTION: 'createCustomerSubscription',
  GET_CUSTOMER_SUBSCRIPTIONS: 'getCustomerSubscriptions',
  BOOK_DOCTOR_APPOINTMENT: 'bookDoctorAppointment',
} as const;

/** The content resource of a market's subscription texts and settings. */
export function subscriptionMetaId(code: string): string {
  return `m:subscription_${String(code ?? '').toUpperCase()}_comp`;
}

/** The payment type under which the platform prices a subscription from its number. */
export const SUBSCRIPTION_PAYMENT_TYPE = 'SUBSCRIPTION';

/** Meta screen of the create failure's error-code labels. */
export const CREATE_ERROR_SCREEN = 'KIVO_PLUS_TRY_PREMIUM';

/** Screens named in the journey's click events. */
export const subscriptionEventScreens = {
  LANDING: 'SUBSCRIPTION_LANDING_PAGE',
  PAYMENT_SUMMARY: 'SUBSCRIPTION_PAYMENT_SUMMARY',
} as const;
