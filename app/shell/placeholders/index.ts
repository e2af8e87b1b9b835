import { pageKeys } from '@framework/navigation';

import { doctorPlaceholderRoutes } from '../doctorServices/placeholderRoutes';

/** Route names that stand in until the sign-in and home screens exist. */
export const placeholderRoutes = [
  pageKeys.MAIN_TAB,
  pageKeys.KIVO_REGISTRATION,
  pageKeys.LOGIN,
  // The video call that a call link joins, until the call screens exist.
  'TWILIO_VIDEO_CALL',
  // The doctor-service screens that the shell's handlers open, until their features land.
  ...doctorPlaceholderRoutes,
  // Where the policy transactions and the documents tab lead, until those screens exist.
  'UpdateContactInfo',
  'UpdateDirectCredit',
  'ChangeClientInfoLanding',
  // The voucher refund of an e-commerce policy paid with a premium voucher.
  'CFIRefundJourney',
  'MedicalECard',
  'NoClaimBenefit',
  'otherServiceRequestLanding',
  'GroupPolicyUpload',
  'ViewGroupTransactions',
  'ViewEmployeeContract',
  'MultipleMakePaymentPolicyListSummary',
  'MultipleMakePaymentSummary',
  // The major claim screens the claims tables lead to, until that journey exists.
  'ClaimSummary',
  'MajorConventionalClaim',
  // The customer details step of a purchase, until its page exists.
  'OCR_PAGE',
  // Where the vaccination calendar leads: the corona chatbot.
  'CoronaChatBot',
  // The home's dynamic fitness tab, where the wearables list goes back to.
  'DynamicFitnessTab',
  // The nutritionist consult's entry and the plan's food adding, until they land.
  'ConsultNutritionist',
  'AddFood',
  'MealPlanPreferences',
  // Where the service claim's bank step sends the customer to delete an account.
  'ZidiveDeleteBankAccount',
];

export { makePlaceholderScreen } from './PlaceholderScreen';
