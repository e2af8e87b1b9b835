/** The sub-app's screens on the app's root stack; each loads on first use. */
import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';

import { QELLEADS_SCREEN, leadsRoutes as R } from './routeNames';

/** The measuring screen of `npm run bench:prospects`; development only. */
const PROSPECTS_BENCH = 'DevProspectsBench';
/**
 * Decided once, when this module loads. In other builds the list is empty, so spreading it below
 * adds no route.
 */
const BENCH_ROUTES = AppConfig.getBuildEnv() === 'dev' ? [PROSPECTS_BENCH] : [];

/**
 * A screen needs two entries here: its name in the list and a case in the loader. `ownRouteName`
 * returns a plain string, so the compiler does not notice when a listed name has no case.
 */
export const agentLeadsRoutes = getScreenConfig(
  [
    QELLEADS_SCREEN,
    R.SplashScreen,
    R.Language,
    R.FirstLogin,
    R.ForbiddenLogin,
    R.LandingWelcome,
    R.LandingAgent,
    R.Personalization,
    R.Leads,
    R.LeadNotification,
    R.LanguagePreference,
    R.LocationPreference,
    R.LeadsAll,
    R.leadDetail,
    R.CampaignDetail,
    R.AgentSupportKit,
    R.VideoPlayer,
    R.ManageProspect,
    R.AgentSourced,
    R.FactFind,
    R.InsightsScreen,
    R.ActivityHistory,
    R.LeaderBoard,
    R.Preference,
    R.PrefProfile,
    R.ProductPreference,
    R.PrefNotification,
    R.HowToFeature,
    R.HelpDetail,
    R.HelpFeature,
    R.FrequentlyAskedQuestions,
    R.FAQDetail,
    R.ManageNotif,
    R.CalenderReminder,
    R.ReminderMinutes,
    R.PrefCampaignParticipation,
    R.AgentLeaderNotification,
    R.AgentLeaderConfig,
    R.ProspectDetail,
    R.EditProspect,
    R.AddNewLead,
    R.EditPolicyIssued,
    R.Schedule,
    R.ReceiveNewLead,
    R.RepeatNewLead,
    R.AcceptSLAReminder,
    R.NotificationDetail,
    R.ActivityRule,
    R.EditLead,
    ...BENCH_ROUTES,
  ],
  (route) => {
    // The cases compare route values, not the keys of `leadsRoutes`. Each path is written out in
    // full because the bundler has to find the modules from literal strings; a path put together
    // at run time would not resolve.
    switch (route) {
      case QELLEADS_SCREEN:
        return import('./screens/QelleadsScreen');
      // The value is `AgentLeadsSplashScreen`, since `SplashScreen` is a taken name, so this case
      // does not answer for the other feature's route.
      case R.SplashScreen:
        return import('./screens/SplashScreen');
      // The sign-in start that the splash leads to.
      case R.Language:
      // Both names load the same screen but remain separate routes on the stack, so leaving one
      // does not remove the other.
      case R.FirstLogin:
        return import('./screens/FirstLogin');
      case R.ForbiddenLogin:
        return import('./screens/ForbiddenLogin');
      case R.LandingWelcome:
        return import('./screens/LandingWelcome');
      case R.LandingAgent:
        return import('./screens/LandingAgent');
      case R.Personalization:
        return import('./screens/Personalization');
      case R.Leads:
        return import('./screens/LeadsHome');
      case R.LeadNotification:
        return import('./settings/LeadNotifications');
      case R.LanguagePreference:
        return import('./screens/LanguagePreference');
      case R.LocationPreference:
        return import('./screens/LocationPreference');
      case R.LeadsAll:
        return import('./screens/LeadsAll');
      // Route names are case-sensitive: this one starts with a small letter although its file does
      // not, and `LeadDetail` as a route would reach the default.
      case R.leadDetail:
        return import('./screens/LeadDetail');
      case R.CampaignDetail:
        return import('./screens/CampaignDetail');
      case R.AgentSupportKit:
        return import('./screens/AgentSupportKit');
      case R.VideoPlayer:
        return import('./screens/VideoPlayer');
      case R.ManageProspect:
        return import('./prospects/TopTabNavigation');
      case R.AgentSourced:
        return import('./prospects/AgentSourced');
      case R.FactFind:
        return import('./prospects/FactFind');
      case R.InsightsScreen:
        return import('./insights/InsightsScreen');
      case R.ActivityHistory:
        return import('./insights/ActivityHistory');
      // The route and the file differ in the case of the B; the path must follow the file's
      // spelling, or it fails on a case-sensitive file system.
      case R.LeaderBoard:
        return import('./insights/Leaderboard');
      case R.Preference:
        return import('./settings/Preference');
      case R.PrefProfile:
        return import('./settings/PrefProfile');
      case R.ProductPreference:
        return import('./settings/ProductPreference');
      case R.PrefNotification:
        return import('./settings/PrefNotification');
      case R.HowToFeature:
        return import('./settings/help/HowToFeature');
      case R.HelpDetail:
        return import('./settings/help/HelpDetail');
      case R.HelpFeature:
        return import('./settings/help/HelpFeature');
      case R.FrequentlyAskedQuestions:
        return import('./settings/help/FrequentlyAskedQuestions');
      case R.FAQDetail:
        return import('./settings/help/FAQDetail');
      case R.ManageNotif:
        return import('./settings/ManageNotif');
      // The spelling is shared by the route table and the file name, so a rename has to change
      // them together.
      case R.CalenderReminder:
        return import('./settings/CalenderReminder');
      case R.ReminderMinutes:
        return import('./settings/ReminderMinutes');
      case R.PrefCampaignParticipation:
        return import('./settings/PrefCampaignParticipation');
      case R.AgentLeaderNotification:
        return import('./settings/AgentLeaderNotification');
      case R.AgentLeaderConfig:
        return import('./settings/AgentLeaderConfig');
      case R.ProspectDetail:
        return import('./prospects/ProspectDetail');
      case R.EditProspect:
        return import('./prospects/EditProspect');
      case R.AddNewLead:
        return import('./prospects/AddNewLead');
      case R.EditPolicyIssued:
        return import('./prospects/EditPolicyIssued');
      // Registered as `AgentLeadsSchedule`. A push intent still says `Schedule` and gets here
      // through `INTENT_ROUTES`.
      case R.Schedule:
        return import('./schedule/Schedule');
      case R.ReceiveNewLead:
        return import('./settings/ReceiveNewLead');
      case R.RepeatNewLead:
        return import('./settings/RepeatNewLead');
      case R.AcceptSLAReminder:
        return import('./settings/AcceptSLAReminder');
      case R.NotificationDetail:
        return import('./settings/NotificationDetail');
      case R.ActivityRule:
        return import('./insights/ActivityRule');
      case R.EditLead:
        return import('./prospects/EditLead');
      // Matters in the dev build alone, because elsewhere the name is not in the list above.
      case PROSPECTS_BENCH:
        return import('./bench/ProspectsBench');
      // Reached by a name that is listed without a case; null means there is no module to load for
      // it.
      default:
        return null;
    }
  },
);
