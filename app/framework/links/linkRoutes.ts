import { pageKeys } from '../navigation/pageKeys';
import type { ActionRecord } from '../types';

/**
 * Routes that a link from outside the app may open. A link can be crafted by anyone, so it may
 * only land on screens that are safe to open without the user's say: content and home screens,
 * never a payment, a call, a sign-out or a form that acts at once. The app-clip entry and the
 * home screens' stored deep links both check against this one list, and so does every move
 * that downloaded configuration names (stickers, notifications, wizard steps).
 */
const LINK_ROUTES: ReadonlySet<string> = new Set<string>([
  pageKeys.MAIN_TAB,
  pageKeys.MY_POLICY_MAIN_SCREEN,
  pageKeys.REFER_A_FRIEND,
  pageKeys.HELP_SCREEN,
  pageKeys.PROFILE,
  // The health and mental-wellness tabs of the signed-in home.
  'KivoHealth',
  'MentalWellnessTab',
  // The mental-wellness landing opened on its own: content only.
  'DynamicMentalWellnessScreen',
  'WebView',
  'Sales',
  'VHISLandingPage',
  'KivoTvViewer',
  'RozeviChatBot',
  // Lead capture: its landing, and its form entered on its own; neither sends anything unasked.
  'LeadsLanding',
  'LeadsCaptureForm',
  // Policy linking's first screen: it searches only when the user presses Continue.
  'PolicyLinkingLandingPage',
  // The community's groups: joining one takes its own press.
  'AffinityGroupScreen',
  // The community events: a link with an event joins the user only where the platform lets them
  // (a public event, or a private one they were invited to).
  'CommunityEventsLanding',
  // The health routine's first screens: they only show the customer's own entries.
  'MedicineReminderLanding',
  'kivoCalendarLanding',
  'VaccinationHome',
  // The health check's two tabs: they only show the customer's own results.
  'HealthCheckTab',
  // The wellness goals list: opening it starts nothing.
  'WellnessGoals',
  // The health mini-apps' first screens: they read only, or wait for the user's photos.
  'FoodSearch',
  'FaceBlenderDad',
  'HoroscopeWelcome',
  'AvatarCreation',
  // First screens of the health services the tabs' stickers open: each shows the customer's own
  // data or a choice, and starts nothing before a further press.
  'OralLanding',
  'ExerciseBuddyHome',
  'AirComposition',
  'MyEnvLanding',
  'NavigatorMap',
  'MealPlanner',
  'WearablesList',
  'CCAJourney',
  'aiClinicHome',
  'CoronaChatBot',
  'selectDoctor',
  'DocServiceIntro',
  'MedicalRecords',
  // The services the home's stickers open: lists and landings, nothing sent before a press.
  'CUSTOMER_CONNECT_LANDING',
  'collaborationsLanding',
  'ZqvLanding',
  // The service sub-app's landing: its tiles send nothing before a press.
  'KivoService',
  // The employee-benefits sub-app's host route: its sign-in form sends nothing before a press.
  'BusinessSDKLandingScreen',
  // The agent leads sub-app's host screen: it asks for nothing the customer did not open.
  'QelleadsScreen',
  // The wallet's entry: the customer's own wallet, or the start of its registration.
  'KivoWallet',
  // The rewards onboarding: it only looks the user up; registering and sharing take a press.
  'Kivorewards',
  // The faith landing and the first screens of its tools: they read prayer times and places,
  // and store or save nothing before a press.
  'QelTeravoLanding',
  'QelTeravoCustomization',
  'QelTeravoMosqueLanding',
  'QelTeravoZakatLanding',
  'QelTeravoFaraidCalculator',
  'QelTeravoDoas',
  // The faith community's landing and its video player (web addresses only), which its share
  // and invite links open.
  'QelSorvinLanding',
  'QelSorvinVideoPlayer',
]);

/** True when an outside link may open the route. */
export function isLinkRoute(route: unknown): route is string {
  return typeof route === 'string' && LINK_ROUTES.has(route);
}

/** A move as downloaded configuration gives it: the action fields of a sticker or a tile. */
interface ConfiguredMove {
  context?: unknown;
  type?: unknown;
  navigateTo?: unknown;
  params?: unknown;
}

/**
 * The action of a configured move, with a copy of its params as payload; nothing when it has no
 * type or when it names a route (its own, or one in its params) that an outside link may not open.
 */
export function configuredMoveAction(move: ConfiguredMove): ActionRecord | undefined {
  const { context, type, navigateTo } = move;
  if (typeof type !== 'string' || type === '') return undefined;
  const params =
    typeof move.params === 'object' && move.params !== null && !Array.isArray(move.params)
      ? (move.params as Record<string, unknown>)
      : {};
  const routes = [navigateTo, params.navigateTo].filter((route) => route !== undefined);
  if (type === 'GO_TO_SCREEN' && routes.length === 0) return undefined;
  if (!routes.every(isLinkRoute)) return undefined;
  const action: ActionRecord = { type, payload: { ...params } };
  if (typeof context === 'string') action.context = context;
  if (navigateTo !== undefined) action.navigateTo = navigateTo as string;
  return action;
}
