import type { FeatureIndex } from '@framework/types';
import { laterSlicesFeature } from '@state/laterSlices';
import { nutritionFeature } from '@state/nutrition';
import { shortLinksFeature } from '@state/shortLinks';
import { userSearchFeature } from '@state/userSearch/userSearchTables';
import {
  PRODUCT_RUNTIME_KEY,
  makeProductRuntimeReducer,
  productRuntimeFeature,
} from '@state/productRuntime';

// The account area.
import { accountFeature } from '../features/account';
import { notificationCentreFeature } from '../features/notificationCentre';
// Cancelling a policy.
import { cancelJourneyFeature } from '../features/cancelJourney';
import { articleWebViewFeature } from '../features/articleWebView';
// Community groups and their walls.
import {
  affinityGroupsFeature,
  likesAndCommentsFeature,
  socialInviteFeature,
} from '../features/affinityGroups';
// The shop: products list and catalogues.
import { catalogueFeature } from '../features/catalogue';
import { challengesFeature } from '../features/challenges';
// Claims: the classic claim journey, its success screen and the beneficiary entry.
import { claimsFeature } from '../features/claims';
// The family subscription and its member search.
import { groupSubscriptionFeature } from '../features/groupSubscription';
// Lead capture: the need categories, a product's page and the consultation request.
import { leadsFeature } from '../features/leads';
import { salesLandingFeature } from '../features/salesLanding';
// Fund switching, premium redirection and top-up.
import { fundFeature } from '../features/fund';
// Fund prices, comparison and the tracking of fund transactions.
import { fundPricesFeature } from '../features/fundPrices';
// Policy transaction history.
import { transactionHistoryFeature } from '../features/transactionHistory';
import { myPolicyFeature } from '../features/myPolicy';
// The documents of a digital endowment.
import { digitalEndowmentFeature } from '../features/digitalEndowment';
// Adding one's own policies to the account, after a code check.
import { policyLinkingFeature } from '../features/policyLinking';
import { journeyOwnedParts, productJourneysFeature } from '../features/journeys';
// Video calls: the doctor's video call and the conversation logs.
import { videoCallFeature } from '../features/videoCall';
// Collaboration calls with contacts, the webinar room and the test video session.
import { collaborationFeature } from '../features/collaboration';
import { chatFeature } from '../features/chat';
// Customer connect: conversation and call lists, contacts, group chats, the support chatbot.
import { customerConnectScreensFeature } from '../features/customerConnect';
// Service requests on a policy: direct credit, client information and the other requests.
import { serviceRequestFeatures } from '../features/serviceRequests';
// The support chatbot.
import { supportChatbotFeature } from '../features/supportChatbot';
// The e-nomination of a policy's nominees, trustees and witness.
import { eNominationFeature } from '../features/eNomination';
// Air quality of a searched place: now, forecast, history, partner screens and health tips.
import { airQualityFeature } from '../features/airQuality';
// My environment: the air and fires around the default location on a map.
import { myEnvironmentFeature } from '../features/environment/myEnvironment';
// The vaccination programme, entered from the health tab.
import { vaccinationProgrammeFeature } from '../features/vaccinationProgramme';
// Vaccine document verification and the travel check.
import { vaccineVerificationFeature } from '../features/vaccineVerification';
// The oral-health routine, tracker, history and toothbrush reminder.
import { oralHealthFeature } from '../features/oralHealth';
// The exercise coach: camera-counted sets, results and the leaderboard.
import { exerciseBuddyFeature } from '../features/exerciseBuddy';
// Medicine reminders, the health calendar and the family vaccination table.
import { medicineReminderFeature } from '../features/medicineReminder';
import { healthCalendarFeature } from '../features/healthCalendar';
import { vaccinationCalendarFeature } from '../features/vaccinationCalendar';
// The health check: digital twin, report and disease details.
import { healthCheckFeature } from '../features/healthCheck';
// The food feature's user-details wizard and the consult-doctor journey's state.
import { kivoFoodFeature } from '../features/kivoFood';
// The nutritionist's desk: appointments, chat requests and availability.
import { nutritionistFeature } from '../features/nutritionist';
// Rewards: onboarding to the rewards service, the reward centre and voucher sharing.
import { rewardsFeature } from '../features/rewards';
import { consultDoctorFeature } from '../features/consultDoctor';
// Wearables and the phone's health data; the Dexcom sensor; the subscription landing's routes.
import { fitnessTrackersFeature } from '../features/fitnessTrackers';
import { dexcomFeature } from '../features/dexcom';
import { subscriptionLandingFeature } from '../features/subscriptionLanding';
// The expert desk: the landing, availability and profile of the app's own experts.
import { expertDeskFeature } from '../features/expertDesk';
// Community events: the landing's tabs, recordings and event links.
import { communityEventsFeature } from '../features/communityEvents';
// The faith community's live rooms.
import { qelSorvinFeature } from '../features/qelSorvin';
// The camera health scans and their results; the AI clinic.
import { healthAIResultFeature } from '../features/healthAIResult';
import { aiClinicFeature } from '../features/aiClinic';
// Wellness plans: goals, habits, badges and milestones.
import { wellnessPlansFeature } from '../features/wellnessPlans';
// The hospital and clinic map, and the dengue-outbreak alert.
import { navigatorMapFeature } from '../features/environment/navigatorMap';
import { dengueAlertFeature } from '../features/environment/dengueAlert';
// The health mini-apps (food search, face blender, horoscope) and the avatar builder.
import { healthMiniAppsFeature } from '../features/healthMiniApps';
import { avatarFeature } from '../features/avatar';
// The air-quality sensor requests and the mental-wellness home's tables.
import { aqhiSensorIndex } from '@state/airQualityData';
import { mentalWellnessHomeIndex } from '../features/mentalWellness';
// The partner consultation up to payment, and the corona assessment chatbot.
import { mediVoxFeature } from '../features/mediVox';
// The Malaysian doctor-on-call service (its slice joins at start).
import { doctorOnCallFeature } from '../features/doctorOnCall';
import { drNexFeature } from '../features/drNex';
// Workout plans followed day by day.
import { workoutPlanFeature } from '../features/workoutPlan';
// The body-constitution assessment.
import { ccaFeature } from '../features/healthAssessments/cca';
import { healthAssessmentLandingFeature } from '../features/healthAssessments/landing';
import { commonAssessmentFeature } from '../features/healthAssessments/commonAssessment';
// The meal planner: day plans, food logging, recipe changes and recipe details.
import { mealPlannerFeature } from '../features/mealPlanner';
// The nutrition plan and the vegetable challenge, with the meal upload to the partner journal.
import { nutritionPlanFeature } from '../features/nutritionPlan';
// The Indonesian service sub-app: its landing and its tables.
import { serviceAppFeature } from '../features/serviceApp';
// Prayer times: the schedule with its reminders and the setup of a convention or zone.
import { teravoFeature } from '../features/teravo';
// The shop of goods: product list, details, documents and the cart.
import { martFeature } from '../features/mart';
// The Ixen flow: its slices and its screens on the root stack.
import { ixenFeature } from '../features/ixen';
// The employee-benefits sub-app of company schemes.
import { employeeBenefitsFeature } from '../features/employeeBenefits';
// The agent leads sub-app, opened from the host route "QelleadsScreen".
import { agentLeadsFeature } from '../features/agentLeads';
// The e-wallet: registration and the wallet home.
import { walletFeature } from '../features/wallet';
// The service sub-app's claim menu, history and details.
import { serviceClaimsFeature } from '../features/serviceClaims';

// The doctor service's entry rows (its push rows come with the start).
import { doctorServicesEntryFeature } from './doctorServices/entryFeature';

// The product runtime, mounted with the parts the journeys own (the payment options among them).
const productRuntimeWithJourneys: FeatureIndex = {
  ...productRuntimeFeature,
  reducers: { [PRODUCT_RUNTIME_KEY]: makeProductRuntimeReducer(journeyOwnedParts) },
};

/**
 * The features that join the running store once the first screen is drawn (see `features.ts`).
 * None of them may claim a row of the "ALL" context or of a context a start feature uses, and
 * none may own a persisted slice: until they join, only actions of their own contexts wait.
 */
export const laterFeatures: FeatureIndex[] = [
  productRuntimeWithJourneys,
  // The feature slices only these features read.
  laterSlicesFeature,
  doctorServicesEntryFeature,
  articleWebViewFeature,
  affinityGroupsFeature,
  // Short share links.
  shortLinksFeature,
  productJourneysFeature,
  myPolicyFeature,
  policyLinkingFeature,
  digitalEndowmentFeature,
  notificationCentreFeature,
  challengesFeature,
  salesLandingFeature,
  claimsFeature,
  // Fund switching, premium redirection and top-up.
  fundFeature,
  // Fund prices, comparison and tracking.
  fundPricesFeature,
  // Policy transaction history.
  transactionHistoryFeature,
  // The account area.
  accountFeature,
  // Service requests on a policy.
  ...serviceRequestFeatures,
  // The e-nomination of a policy.
  eNominationFeature,
  // Cancelling a policy.
  cancelJourneyFeature,
  // The shop: products list and catalogues.
  catalogueFeature,
  // Lead capture.
  leadsFeature,
  // The user search's requests, shared by the screens that find people.
  userSearchFeature,
  // The family subscription and its member search.
  groupSubscriptionFeature,
  // The support chatbot.
  supportChatbotFeature,
  // Video calls: the doctor's video call and the conversation logs.
  videoCallFeature,
  // The customer-to-expert chat and the chats' customer-connect requests.
  chatFeature,
  // Customer connect's lists, contacts and group chats, and the support chatbot's screen.
  customerConnectScreensFeature,
  // Air quality of a searched place.
  airQualityFeature,
  // My environment.
  myEnvironmentFeature,
  // The vaccination programme.
  vaccinationProgrammeFeature,
  // Vaccine document verification and the travel check.
  vaccineVerificationFeature,
  // The oral-health routine, tracker, history and toothbrush reminder.
  oralHealthFeature,
  exerciseBuddyFeature,
  // Medicine reminders, the health calendar and the family vaccination table.
  medicineReminderFeature,
  healthCalendarFeature,
  vaccinationCalendarFeature,
  // The health check: digital twin, report and disease details.
  healthCheckFeature,
  // The nutrition slices, the food feature's wizard and the consult-doctor state.
  nutritionFeature,
  kivoFoodFeature,
  consultDoctorFeature,
  // Wearables, the Dexcom sensor and the subscription landing's routes.
  fitnessTrackersFeature,
  dexcomFeature,
  subscriptionLandingFeature,
  // The expert desk.
  expertDeskFeature,
  // Community events.
  communityEventsFeature,
  qelSorvinFeature,
  // The camera health scans and their results; the AI clinic.
  healthAIResultFeature,
  aiClinicFeature,
  wellnessPlansFeature,
  // The hospital and clinic map, and the dengue-outbreak alert.
  navigatorMapFeature,
  dengueAlertFeature,
  // The health mini-apps and the avatar builder.
  healthMiniAppsFeature,
  avatarFeature,
  // The air-quality sensor requests and the mental-wellness home's tables.
  aqhiSensorIndex,
  mentalWellnessHomeIndex,
  // The partner consultation up to payment, and the corona assessment chatbot.
  mediVoxFeature,
  // The Malaysian doctor-on-call service.
  doctorOnCallFeature,
  // The DrNex and DeruDi doctor service: the DeruDi proposal number.
  drNexFeature,
  // Workout plans followed day by day.
  workoutPlanFeature,
  // Inviting friends from the phone's contacts.
  socialInviteFeature,
  likesAndCommentsFeature,
  // The body-constitution assessment.
  ccaFeature,
  // The landing of a partner assessment flow and the health check's detail routes.
  healthAssessmentLandingFeature,
  // The common assessment's landing, confirmation, outcome and second generic screen.
  commonAssessmentFeature,
  // The meal planner.
  mealPlannerFeature,
  nutritionPlanFeature,
  nutritionistFeature,
  // Collaboration calls, the webinar room and the test video session.
  collaborationFeature,
  // The Indonesian service sub-app and its claim screens.
  serviceAppFeature,
  serviceClaimsFeature,
  // Prayer times: the schedule with its reminders and the setup of a convention or zone.
  teravoFeature,
  // The shop of goods.
  martFeature,
  ixenFeature,
  employeeBenefitsFeature,
  agentLeadsFeature,
  // The e-wallet.
  walletFeature,
  rewardsFeature,
];
