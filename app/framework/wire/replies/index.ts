/**
 * One schema per platform operation for the body of its successful reply, by operation name.
 * The app checks each reply against its schema once, where it arrives (the response entry of
 * the request names it with `replyCheck`); the local platform's tests check their own replies
 * against the same schema.
 */
import type * as z from 'zod/mini';

import { agentLeadsReplies } from './agentLeads';
import { airQualityReplies } from './airQuality';
import { changePaymentReplies } from './changePayment';
import { claimReplies } from './claims';
import { commonReplies } from './common';
import { communityReplies } from './community';
import { communityEventReplies } from './communityEvents';
import { customerReplies } from './customer';
import { customerConnectReplies } from './customerConnect';
import { ccaAssessmentReplies } from './ccaAssessment';
import { chatbotReplies } from './chatbot';
import { consultDoctorReplies } from './consultDoctor';
import { doctorConsultationReplies } from './doctorConsultations';
import { employeeBenefitsReplies } from './employeeBenefits';
import { expertChatReplies } from './expertChat';
import { expertDeskReplies } from './expertDesk';
import { fundReplies } from './fund';
import { fundPriceReplies } from './fundPrices';
import { healthCalendarReplies } from './healthCalendar';
import { healthCheckReplies } from './healthCheck';
import { healthFacilityReplies } from './healthFacilities';
import { healthScanReplies } from './healthScans';
import { ixenReplies } from './ixen';
import { kivoFoodReplies } from './kivoFood';
import { leadReplies } from './leads';
import { makePaymentReplies } from './makePayments';
import { martReplies } from './mart';
import { mealPlannerReplies } from './mealPlanner';
import { mediVoxReplies } from './mediVox';
import { mediVoxConsultationReplies } from './mediVoxConsultations';
import { mentalWellnessReplies } from './mentalWellness';
import { messageReplies } from './messages';
import { miniAppReplies } from './miniApps';
import { nutritionReplies } from './nutrition';
import { oralHealthReplies } from './oralHealth';
import { nutritionistDeskReplies } from './nutritionistDesk';
import { paymentReplies } from './payments';
import { policyReplies } from './policies';
import { policyContactReplies } from './policyContacts';
import { policyServicingReplies } from './policyServicing';
import { policyTransactionReplies } from './policyTransactions';
import { productRuntimeReplies } from './productRuntime';
import { qelSorvinReplies } from './qelSorvin';
import { qelTeravoReplies } from './qelTeravo';
import { reinstatementReplies } from './reinstatement';
import { rewardReplies } from './rewards';
import { salesReplies } from './sales';
import { serviceAppReplies } from './serviceApp';
import { serviceAdmissionReplies, serviceClaimReplies } from './serviceClaims';
import { serviceDeathClaimReplies } from './serviceDeathClaim';
import { serviceDigitalClaimReplies } from './serviceDigitalClaim';
import { serviceClaimSubmitReplies } from './serviceClaimSubmit';
import { serviceRequestReplies } from './serviceRequests';
import { signInReplies } from './signIn';
import { subscriptionReplies } from './subscriptions';
import { surrenderReplies } from './surrender';
import { teravoReplies } from './teravo';
import { transactionStepReplies } from './transactionSteps';
import { vaccinationReplies } from './vaccination';
import { vaccineVerificationReplies } from './vaccineVerification';
import { videoCallReplies } from './videoCalls';
import { walletReplies } from './wallet';
import { wearableReplies } from './wearables';
import { wellnessPlanReplies } from './wellnessPlans';
import { workoutReplies } from './workout';
import { workoutPlanReplies } from './workoutPlans';

/**
 * Spreading the groups gives one flat lookup in which each key keeps its own schema type. The
 * object has no type annotation because `CheckedOperation` and `ReplyBody` are derived from it:
 * annotating it as a record keyed by string would widen the operation names to `string` and lose
 * the body types. Operation names must be unique across all groups, since a later spread silently
 * replaces an earlier entry of the same name, for the type as well as the value, and the compiler
 * does not report it. A new group needs both its import and its spread here before its names are
 * accepted by `replyCheck`.
 */
export const replySchemas = {
  ...commonReplies,
  ...agentLeadsReplies,
  ...airQualityReplies,
  ...employeeBenefitsReplies,
  ...expertChatReplies,
  ...expertDeskReplies,
  ...ccaAssessmentReplies,
  ...chatbotReplies,
  ...changePaymentReplies,
  ...claimReplies,
  ...communityReplies,
  ...communityEventReplies,
  ...customerReplies,
  ...customerConnectReplies,
  ...fundReplies,
  ...fundPriceReplies,
  ...healthCalendarReplies,
  ...consultDoctorReplies,
  ...doctorConsultationReplies,
  ...healthCheckReplies,
  ...healthFacilityReplies,
  ...healthScanReplies,
  ...ixenReplies,
  ...kivoFoodReplies,
  ...leadReplies,
  ...makePaymentReplies,
  ...martReplies,
  ...mealPlannerReplies,
  ...mediVoxReplies,
  ...mediVoxConsultationReplies,
  ...mentalWellnessReplies,
  ...messageReplies,
  ...miniAppReplies,
  ...nutritionReplies,
  ...oralHealthReplies,
  ...nutritionistDeskReplies,
  ...paymentReplies,
  ...policyReplies,
  ...policyContactReplies,
  ...policyServicingReplies,
  ...policyTransactionReplies,
  ...productRuntimeReplies,
  ...qelSorvinReplies,
  ...qelTeravoReplies,
  ...reinstatementReplies,
  ...rewardReplies,
  ...salesReplies,
  ...serviceAppReplies,
  ...serviceClaimReplies,
  ...serviceDigitalClaimReplies,
  ...serviceDeathClaimReplies,
  ...serviceAdmissionReplies,
  ...serviceClaimSubmitReplies,
  ...serviceRequestReplies,
  ...signInReplies,
  ...subscriptionReplies,
  ...surrenderReplies,
  ...teravoReplies,
  ...transactionStepReplies,
  ...vaccinationReplies,
  ...vaccineVerificationReplies,
  ...videoCallReplies,
  ...walletReplies,
  ...wearableReplies,
  ...wellnessPlanReplies,
  ...workoutReplies,
  ...workoutPlanReplies,
};

/** An operation whose reply body has a schema. */
export type CheckedOperation = keyof typeof replySchemas;

/** The body of a successful reply of that operation, as its schema passes it. */
export type ReplyBody<Op extends CheckedOperation> = z.output<(typeof replySchemas)[Op]>;

/**
 * The check a response entry names for its operation: the stage runs the schema on a
 * successful reply and keeps what passed as that operation's typed body.
 */
export function replyCheck<Op extends CheckedOperation>(operation: Op) {
  // Nothing is parsed here: the result only pairs the name with the shared schema object from the
  // table, so calling this again for the same operation builds no new schema. `Op` is inferred as
  // the literal name, which keeps the pair precise. For example, `replyCheck('getMartCart')`
  // returns that name with the array-of-orders schema, so its body type is an array: an empty
  // array passes and a single bare order is refused. With `'addMartCart'` it is the reverse, one
  // order and no array. A name missing from the table fails to compile; if a cast forced it
  // through, `schema` would be undefined.
  return { operation, schema: replySchemas[operation] };
}
