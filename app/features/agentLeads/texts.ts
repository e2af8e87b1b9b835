/**
 * The sub-app's texts by translation key: the label of the meta screen "AgentLeads" where the
 * market's meta has one, else our own English wording. `{name}` marks take the given values.
 */
import { safeMetaLabelFinder } from '@framework/meta';

const LEADS_META = 'AgentLeads';

const ENGLISH: Record<string, string> = {
  'common.cancel': 'Cancel',
  'common.continue': 'Continue',
  'common.ok': 'OK',
  'common.next': 'Next',
  'common.back': 'Back',
  'common.save': 'Save',
  'common.error': 'Something went wrong',
  'common.try': 'Try again',
  'common.stars': 'stars',
  'common.contact': 'contact',
  'common.contacts': 'contacts',
  'common.addLocation': 'Add a place',
  'common.removeLocation': 'Remove the last place',
  'common.loading': 'Loading',
  'error.failFetch': 'We could not load this. Please try again.',
  'landingAgent.title': 'Welcome to Kivo Leads',
  'landingAgent.desc': 'Agent {agentCode}',
  'leads.home': 'Your leads',
  'leads.homeEmpty': 'New leads will show here.',
  'login.signingIn': 'Signing you in',
  'login.failed': 'We could not sign you in.',
  'personalization.title': 'Where do you work?',
  'personalization.desc': 'Choose the places you receive leads from.',
  'personalization.state': 'State',
  'personalization.city': 'City',
  'personalization.products': 'Which products do you sell?',
  'personalization.pick': 'Select',
  'screen.leadNotif': 'Notifications',
  'screen.prefLang': 'Languages',
  'screen.prefLoc': 'Locations',
  'screen.preferences': 'Preferences',
  'alert.logOut': 'Log out',
  'personalization.saveFailed': 'We could not save your choices.',
};

export type LeadsT = (key: string, values?: Record<string, string | number>) => string;

/** The text of a key; the key itself when neither the meta nor our table has it. */
export const t: LeadsT = (key, values) => {
  const label: unknown = safeMetaLabelFinder(LEADS_META, key);
  const base = typeof label === 'string' && label !== '' && label !== key ? label : ENGLISH[key];
  const textOfKey = base ?? key;
  if (!values) return textOfKey;
  return textOfKey.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
  );
};
