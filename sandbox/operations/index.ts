/**
 * The operations of the sandbox platform. A new group is a new file exporting a list of
 * `defineOperation(...)` records, added to `operationGroups` below; the dispatcher needs no
 * change.
 */
// The air-quality sensor operations, answered from the air-data stand-in.
import { airQualityOperations } from './airQuality';
// The agent leads server (its own socket) and the host's assertion for its logins.
import { agentLeadsOperations } from './agentLeads';
import { agentLeadsInsightOperations } from './agentLeadsInsight';
import { agentLeadsProspectOperations } from './agentLeadsProspects';
import { agentLeadsDetailOperations } from './agentLeadsDetail';
import { agentLeadsLeadEditOperations } from './agentLeadsLeadEdit';
import { agentLeadsListOperations } from './agentLeadsLists';
import { agentLeadsEventOperations } from './agentLeadsEvents';
import { agentLeadsSettingsOperations } from './agentLeadsSettings';
import { agentLeadsWorkOperations } from './agentLeadsWork';
import { biometricOperations } from './biometricSignIn';
import { customerOperations } from './customers';
import { faceSignInOperations } from './faceSignIn';
import { customerDeviceOperations } from './customerDevice';
import { referralOperations } from './referral';
import { customerDocumentOperations } from './customerDocuments';
import type { OperationDefinition } from './define';
import { doctorOnCallOperations } from './doctorOnCall';
// The DrNex and DeruDi doctor service: the DeruDi proposal number.
import { drNexOperations } from './drNex';
// Video-call sessions and the consultations' conversation logs.
import { videoCallOperations } from './videoCalls';
// The partner doctor service: registration, doctors, consultations, promo codes and payment.
import { mediVoxOperations } from './mediVox';
// The partner consultation once started: conversation, files, call rooms and notices.
import { mediVoxConsultationOperations } from './mediVoxConsultation';
// The partner's medicine delivery: e-prescriptions, delivery verdicts and prescribed products.
import { mediVoxMedicineOperations } from './mediVoxMedicine';
import { mediVoxHistoryOperations } from './mediVoxHistory';
// Community events: the caller's events and the sessions of their calls and chats.
import { communityEventOperations } from './communityEvents';
import { liveStreamOperations } from './liveStreams';
// Collaboration calls: end-time changes, deleting and leaving, the test video session.
import { collaborationOperations } from './collaboration';
// The workout of a live fitness session.
import { liveTvOperations } from './liveTv';
import { forgotPasswordOperations } from './forgotPassword';
import { eventOperations } from './events';
import { productOperations } from './products';
// Proposals of a purchase: template, submission, illustration.
import { proposalOperations } from './proposals';
import { sessionOperations } from './sessions';
import { registrationOperations } from './registration';
import { signInOperations } from './signIn';
import { criteriaOperations } from './criteria';
import { messageOperations } from './messages';
import { resourceOperations } from './resources';
import { policyOperations } from './policies';
import { healthFacilityOperations } from './healthFacilities';
import { policyValueOperations } from './policyValues';
// Investment funds: the catalogue, the switch status and the switch submission.
import { fundOperations } from './funds';
// Fund top-ups: eligibility, the owner's financials and risk assessment, documents, workflows.
import { fundTopUpOperations } from './fundTopUp';
// Fund prices, fact sheets and their documents.
import { fundPriceOperations } from './fundPrices';
// Medicine schedules, the health calendar and the family's vaccination details.
import { medicineReminderOperations } from './medicineReminders';
import { healthCalendarOperations } from './healthCalendar';
import { communicationOperations } from './communications';
import { selfieScanOperations } from './selfieScan';
// Claims: benefit check, documents, creation, history and the beneficiary search.
// The wallet service: registration, the session with its one-time password, PIN and sync.
import { walletOperations } from './wallet';
import { claimOperations } from './claims';
// The reward centre: the reward wallet, the receiver search and voucher sharing.
import { rewardOperations } from './rewards';
import { claimSummaryOperations } from './claimSummary';
// Policy transaction history and its documents.
import { policyTransactionOperations } from './policyTransactions';
// The account area: password change, feature decisions, feedback and deletion.
import { accountAreaOperations } from './accountArea';
import { moodAssessmentOperations } from './moodAssessments';
// Premium payments.
import { paymentOperations } from './payments';
// The make-payment journeys' details and submissions.
import { makePaymentOperations } from './makePayments';
// Family, connections, pictures and contact changes.
import { familyOperations } from './family';
// Contact details of a policy: phone, e-mail, addresses, location lists, identity service.
import { policyContactOperations } from './policyContacts';
// The owner's changes from the purchase journeys: auto debit, renewal, beneficiaries.
import { policyChangeOperations } from './policyChanges';
// The e-nomination of a policy's nominees, trustees and witness.
import { nominationOperations } from './nominations';
// Surrender, change of payment and reinstatement.
import { servicingOperations } from './servicing';
import { payoutOperations } from './payouts';
// Service requests on a policy: banks, payout account, documents and the three requests.
import { serviceRequestOperations } from './serviceRequests';
// Medical cards, group policies, employee contracts, site tokens and policy linking.
import { policyCardOperations } from './policyCards';
import { policyLinkingOperations } from './policyLinking';
// Cancelling a policy: the product service's computations through the platform, the confirmation.
import { cancellationOperations } from './cancellation';
// Service subscriptions, group subscriptions and their members.
import { memberPictureOperation, subscriptionOperations } from './subscriptions';
// Consultation requests left through the lead-capture form.
import { leadOperations } from './leads';
// Likes, shares and reports of posts and articles.
import { groupPostOperations } from './groupPosts';
// The expert chats beside the hosted chat stand-in.
import { expertChatOperations } from './expertChat';
// The support chatbot's scripted stand-in.
import { chatbotOperations } from './chatbot';
// Customer connect: conversations, contacts, chat groups, sessions, agents, the chatbot stand-in.
import { customerConnectOperations } from './customerConnect';
import { customerConnectChatOperations } from './customerConnectChat';
import { joinSharedNames } from './sharedNames';
// Community groups, their members and posts.
import { communityOperations } from './community';
import { communityPeopleOperations } from './communityPeople';
// Short share links.
import { shortLinkOperations } from './shortLinks';
// The vaccination programme, travel documents and the travel check.
import { vaccinationProgrammeOperations } from './vaccinationProgramme';
// The vaccination records that the family table and the programme share.
import { vaccinationDetailOperations } from './vaccinationDetails';
// The oral-health programme.
import { oralHealthOperations } from './oralHealth';
import { healthScanOperations } from './healthScans';
import { miniAppOperations, withHoroscopeRealm } from './miniApps';
// The health check's assessment partner.
import { healthCheckOperations } from './healthCheck';
// The user-details wizard's food preference, lifestyle, BMI, wearables, consents and reports.
import { nutritionOperations } from './nutrition';
import { teravoOperations } from './teravo';
import { qelSorvinOperations } from './qelSorvin';
import { mealPlannerOperations } from './mealPlanner';
// The food diary, food items, nutritionist chat requests and the partner food-journal sign-in.
import { kivoFoodOperations } from './kivoFood';
// The exercise coach's workout plan, milestones and pose-confidence activities.
import { workoutOperations } from './workout';
import { exercisePartnerOperations } from './exercisePartners';
// Wearables: links, uploaded activity, summaries, trends and experts' consents.
import { wearableOperations } from './wearables';
// The expert desk: the expert's record, availabilities, consultations and registration.
import { expertDeskOperations } from './expertDesk';
import { consultationRecordOperations } from './consultationRecords';
// Wellness plans: action plans, habits, badges and milestones.
import { wellnessPlanOperations } from './wellnessPlans';
// Consult a doctor: the expert search, calendars, bookings and chat consultations.
import { consultDoctorOperations } from './consultDoctor';
// Workout plans followed day by day.
import { workoutPlanOperations } from './workoutPlans';
import { fitnessChallengeOperations } from '../fitnessChallenges';
// The social invite's upload of the phone contacts.
import { contactGroupOperations } from './contactGroups';
import { ccaAssessmentOperations } from './ccaAssessment';
import { noreloCoachingOperations } from './noreloCoaching';
// The faith-community live rooms' feedback templates (their sessions share names above).
import { liveRoomOperations } from './liveRooms';
// The nutritionist's desk and the customer's nutritionist appointments.
import { nutritionistDeskOperations } from './nutritionistDesk';
// The Indonesian service sub-app: policies, claim history and its lookups, claim criteria.
import { serviceAppOperations } from './serviceApp';
// The shop of goods: products, stock, terms documents and the buyer's cart.
import { martOperations } from './mart';
import { martMerchantOperations } from './martMerchant';
import { martOrderOperations } from './martOrders';
// Its account upgrade: a customer record linked by policy number and a code.
import { serviceUpgradeOperations } from './serviceUpgrade';
// Its claim screens: the menu's switches, the history windows and a claim's progress.
import { serviceClaimOperations } from './serviceClaims';
// Its cashless admissions and hospital search.
import { admissionOperations } from './serviceAdmissions';
import { serviceHospitalOperations } from './serviceHospitals';
// Its digital claim and the payout accounts claims are paid into.
import { serviceDeathClaimOperations } from './serviceDeathClaim';
import { serviceDigitalClaimOperations } from './serviceDigitalClaim';
// Its reimbursement claim: bank accounts, documents, the draft, the code and the claim.
import { serviceClaimSubmitOperations } from './serviceClaimSubmit';

export * from './define';

export const operationGroups: OperationDefinition[][] = [
  serviceAppOperations,
  martOperations,
  martOrderOperations,
  martMerchantOperations,
  serviceUpgradeOperations,
  serviceClaimOperations,
  admissionOperations,
  serviceHospitalOperations,
  serviceDigitalClaimOperations,
  serviceDeathClaimOperations,
  serviceClaimSubmitOperations,
  nutritionistDeskOperations,
  airQualityOperations,
  contactGroupOperations,
  videoCallOperations,
  mediVoxOperations,
  mediVoxConsultationOperations,
  mediVoxMedicineOperations,
  mediVoxHistoryOperations,
  forgotPasswordOperations,
  eventOperations,
  customerOperations,
  sessionOperations,
  productOperations,
  proposalOperations,
  registrationOperations,
  signInOperations,
  biometricOperations,
  faceSignInOperations,
  customerDeviceOperations,
  referralOperations,
  criteriaOperations,
  messageOperations,
  resourceOperations,
  communicationOperations,
  selfieScanOperations,
  customerDocumentOperations,
  policyOperations,
  claimOperations,
  rewardOperations,
  claimSummaryOperations,
  walletOperations,
  policyValueOperations,
  fundOperations,
  fundTopUpOperations,
  fundPriceOperations,
  medicineReminderOperations,
  healthCalendarOperations,
  // Policy transaction history and its documents.
  policyTransactionOperations,
  // The account area.
  accountAreaOperations,
  moodAssessmentOperations,
  // Premium payments.
  paymentOperations,
  // The make-payment journeys' details and submissions.
  makePaymentOperations,
  // Family, connections, pictures and contact changes.
  familyOperations,
  // Contact details of a policy.
  policyContactOperations,
  policyChangeOperations,
  nominationOperations,
  // Surrender, change of payment and reinstatement.
  servicingOperations,
  payoutOperations,
  // Service requests on a policy.
  serviceRequestOperations,
  // Medical cards, group policies, employee contracts, site tokens and policy linking.
  policyCardOperations,
  policyLinkingOperations,
  cancellationOperations,
  subscriptionOperations,
  [memberPictureOperation],
  leadOperations,
  groupPostOperations,
  chatbotOperations,
  expertChatOperations,
  communityOperations,
  communityPeopleOperations,
  shortLinkOperations,
  vaccinationProgrammeOperations,
  vaccinationDetailOperations,
  // The oral-health programme.
  // The horoscope's readings share the oral-health picture operation.
  withHoroscopeRealm(oralHealthOperations),
  // The health check's assessment partner.
  healthCheckOperations,
  // The user-details wizard's food and body details.
  nutritionOperations,
  teravoOperations,
  qelSorvinOperations,
  collaborationOperations,
  workoutOperations,
  exercisePartnerOperations,
  wearableOperations,
  // Names two features share: one entry each, choosing by what the request names.
  joinSharedNames({
    customerConnect: customerConnectOperations,
    expertDesk: expertDeskOperations,
    consultationRecords: consultationRecordOperations,
    communityEvents: communityEventOperations,
  }),
  // Camera health scans and the AI clinic.
  healthScanOperations,
  wellnessPlanOperations,
  consultDoctorOperations,
  // Hospitals, clinics and risk zones of the map; the dengue trends.
  healthFacilityOperations,
  // The health mini-apps and the avatar builder.
  miniAppOperations,
  // The payment-link check of customer-connect chats.
  customerConnectChatOperations,
  // The doctor-on-call partner: prices, payment confirmation, appointments, feedback.
  doctorOnCallOperations,
  drNexOperations,
  // Workout plans: the catalogue, memberships, days, activities and sets.
  workoutPlanOperations,
  fitnessChallengeOperations,
  // The body-constitution assessment.
  ccaAssessmentOperations,
  noreloCoachingOperations,
  // Community events' live streams: the host's stream key, ending, the viewers' joining.
  liveStreamOperations,
  // The meal planner: day plans, recipes, food recognition, generation and the day's PDF.
  mealPlannerOperations,
  kivoFoodOperations,
  liveRoomOperations,
  liveTvOperations,
  agentLeadsOperations,
  agentLeadsWorkOperations,
  agentLeadsInsightOperations,
  agentLeadsProspectOperations,
  agentLeadsSettingsOperations,
  agentLeadsDetailOperations,
  agentLeadsEventOperations,
  agentLeadsLeadEditOperations,
  agentLeadsListOperations,
];

/** Operations by name. */
export type OperationRegistry = ReadonlyMap<string, OperationDefinition>;

/** Joins operation lists; a name defined twice is an error at start. */
export function createOperationRegistry(...lists: OperationDefinition[][]): OperationRegistry {
  const registry = new Map<string, OperationDefinition>();
  for (const definition of lists.flat()) {
    if (registry.has(definition.name))
      throw new Error(`Operation ${definition.name} is defined twice`);
    registry.set(definition.name, definition);
  }
  return registry;
}
