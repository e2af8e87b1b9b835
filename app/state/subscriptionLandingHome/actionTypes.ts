import { buildActions } from '@framework/slices/buildActions';

/**
 * Subscription landing home types. Three names already end in Success or Failure and so get twins
 * of their own ("createExpertAppointmentSuccessSuccess" and the like).
 */
export const subscriptionLandingHomeActionTypes = buildActions('subscriptionLandingHome', [
  'getAppointments',
  'createExpertAppointment',
  'createExpertAppointmentSuccess',
  'createExpertAppointmentFailure',
  'goToSubscriptionLandingHome',
  'getResourceById',
  'getCustomerConversations',
  'getGroupPosts',
  'getCustomerMealPlans',
  'showAppointmentDetails',
  'rebookAppointment',
  'bookNewAppointment',
  'getCustomerLifeStyle',
  'saveFitnessClassData',
  'clearSubscriptionData',
  'saveSubscriptionActions',
  'updateCustomerLifeStyle',
  'updateCustomerLifeStyleSuccess',
  'updateCustomerLifeStyleFailure',
  'setCurrentActionType',
  'clearCurrentActionType',
  'clearAppointmentDetails',
  'getExpertById',
  'getRemindersCalendar',
  'getCommonSubscriptionLanding',
  'saveNutritionSubscriptionActions',
  'saveFitnessSubscriptionActions',
  'saveMentalWellnessActions',
  'getCustomerTasks',
  'getWeeklyJoinedUser',
] as const);
