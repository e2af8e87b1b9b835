/**
 * Route names of the agent leads sub-app. Its screens are routes of the app's root stack, so a
 * name another feature already registers is taken with the sub-app's prefix (`ownRouteName`);
 * the table keeps the sub-app's own spelling as keys.
 */

/** The host route that opens the sub-app. */
export const QELLEADS_SCREEN = 'QelleadsScreen';

const LEADS_PREFIX = 'AgentLeads';

/** Names that other features of the app register. */
const TAKEN = new Set(['Language', 'SplashScreen', 'FAQ', 'Landing', 'Preference', 'Schedule']);

const ownRouteName = (name: string) => (TAKEN.has(name) ? `${LEADS_PREFIX}${name}` : name);

/** The sub-app's own route names by their names in its tables. */
export const leadsRoutes = {
  SplashScreen: ownRouteName('SplashScreen'),
  /** Where the splash leads: the sign-in start. */
  Language: ownRouteName('Language'),
  FirstLogin: ownRouteName('FirstLogin'),
  ForbiddenLogin: ownRouteName('ForbiddenLogin'),
  LandingWelcome: ownRouteName('LandingWelcome'),
  LandingAgent: ownRouteName('LandingAgent'),
  Personalization: ownRouteName('Personalization'),
  Leads: ownRouteName('Leads'),
  LeadNotification: ownRouteName('LeadNotification'),
  LanguagePreference: ownRouteName('LanguagePreference'),
  LocationPreference: ownRouteName('LocationPreference'),
  LeadsAll: ownRouteName('LeadsAll'),
  leadDetail: ownRouteName('leadDetail'),
  CampaignDetail: ownRouteName('CampaignDetail'),
  AgentSupportKit: ownRouteName('AgentSupportKit'),
  VideoPlayer: ownRouteName('VideoPlayer'),
  ManageProspect: ownRouteName('ManageProspect'),
  AgentSourced: ownRouteName('AgentSourced'),
  FactFind: ownRouteName('FactFind'),
  InsightsScreen: ownRouteName('InsightsScreen'),
  ActivityHistory: ownRouteName('ActivityHistory'),
  LeaderBoard: ownRouteName('LeaderBoard'),
  Preference: ownRouteName('Preference'),
  PrefProfile: ownRouteName('PrefProfile'),
  ProductPreference: ownRouteName('ProductPreference'),
  PrefNotification: ownRouteName('PrefNotification'),
  HowToFeature: ownRouteName('HowToFeature'),
  HelpDetail: ownRouteName('HelpDetail'),
  HelpFeature: ownRouteName('HelpFeature'),
  FrequentlyAskedQuestions: ownRouteName('FrequentlyAskedQuestions'),
  FAQDetail: ownRouteName('FAQDetail'),
  ManageNotif: ownRouteName('ManageNotif'),
  CalenderReminder: ownRouteName('CalenderReminder'),
  ReminderMinutes: ownRouteName('ReminderMinutes'),
  PrefCampaignParticipation: ownRouteName('PrefCampaignParticipation'),
  AgentLeaderNotification: ownRouteName('AgentLeaderNotification'),
  AgentLeaderConfig: ownRouteName('AgentLeaderConfig'),
  ProspectDetail: ownRouteName('ProspectDetail'),
  EditProspect: ownRouteName('EditProspect'),
  AddNewLead: ownRouteName('AddNewLead'),
  EditPolicyIssued: ownRouteName('EditPolicyIssued'),
  Schedule: ownRouteName('Schedule'),
  ReceiveNewLead: ownRouteName('ReceiveNewLead'),
  RepeatNewLead: ownRouteName('RepeatNewLead'),
  AcceptSLAReminder: ownRouteName('AcceptSLAReminder'),
  NotificationDetail: ownRouteName('NotificationDetail'),
  ActivityRule: ownRouteName('ActivityRule'),
  EditLead: ownRouteName('EditLead'),
} as const;

/** The routes before a granted login: the root drops them once the agent is signed in. */
export const AUTH_STACK_ROUTES: ReadonlySet<string> = new Set([
  leadsRoutes.SplashScreen,
  leadsRoutes.Language,
  leadsRoutes.FirstLogin,
  leadsRoutes.ForbiddenLogin,
  leadsRoutes.LandingWelcome,
  leadsRoutes.LandingAgent,
  leadsRoutes.Personalization,
]);

/**
 * The routes a push notification's `intent` may open, by the name the intent gives (the
 * sub-app's own spelling, which for a taken name differs from the route); any other intent opens
 * the notification centre.
 */
export const INTENT_ROUTES: ReadonlyMap<string, string> = new Map([
  ['Leads', leadsRoutes.Leads],
  ['LeadNotification', leadsRoutes.LeadNotification],
  ['LanguagePreference', leadsRoutes.LanguagePreference],
  ['LocationPreference', leadsRoutes.LocationPreference],
  ['Schedule', leadsRoutes.Schedule],
]);
