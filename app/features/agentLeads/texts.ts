/**
 * The sub-app's texts by translation key: the label of the meta screen "AgentLeads" where the
 * market's meta has one, else our own English wording. `{name}` marks take the given values.
 */
import { safeMetaLabelFinder } from '@framework/meta';

import { PROSPECT_TEXTS } from './prospects/texts';
import { DETAIL_TEXTS } from './prospects/detailTexts';
import { LEAD_EDIT_TEXTS } from './prospects/leadEditTexts';
import { MENU_TEXTS } from './prospects/menuTexts';

/**
 * The meta screen searched first for every key; a label found there wins over the English table.
 */
const LEADS_META = 'AgentLeads';

/**
 * The fallback wording. Keys are flat strings, so the dots carry no nesting:
 * 'leads.receiveLeads.detail.contactInfo' is a label itself and also the beginning of other keys.
 * When a key occurs twice, the later entry wins without an error, so an entry written here
 * replaces one spread in from the four imported tables, and a later table replaces an earlier one.
 * Names in braces must match the value names that callers pass, or the mark stays in the text.
 */
const ENGLISH: Record<string, string> = {
  ...PROSPECT_TEXTS,
  ...DETAIL_TEXTS,
  ...LEAD_EDIT_TEXTS,
  ...MENU_TEXTS,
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
  'landingAgent.addContacts': 'Add my phone contacts as prospects',
  'landingAgent.contactsTitle': 'Your phone contacts',
  'landingAgent.noContacts': 'No contacts with a phone number to add.',
  'landingAgent.submit': 'Add as prospects',
  'landingAgent.skip': 'Not now',
  'landingAgent.added': '{count} {contacts} added as prospects',
  'landingAgent.addFailed': 'We could not add your contacts.',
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
  'alert.logOut': 'Do you want to log out of Kivo Leads?',
  'personalization.saveFailed': 'We could not save your choices.',
  'common.yes': 'Yes',
  'common.no': 'No',
  'common.accept': 'Accept',
  'common.noData': 'No leads for now.',
  'common.target': 'Target',
  'common.seeAll': 'See all',
  'common.loadMore': 'Load more',
  'common.call': 'Call',
  'common.message': 'Message',
  'common.reject': 'Reject',
  'common.detail': 'Detail',
  'common.download': 'Download',
  'common.downloadAll': 'Download all',
  'common.close': 'Close',
  'leads.receiveLeads.title': 'Receive leads',
  'leads.receiveLeads.priority.slaExpire': 'Expires',
  'leads.receiveLeads.switch': 'Receive leads',
  'leads.alertToogle': 'Stop receiving new leads?',
  'leads.offered': 'Offered leads',
  'leads.campaigns': 'Ongoing campaigns',
  'leads.kit': 'Agent support kit',
  'leads.reject.noDate': 'Could not agree a date',
  'alert.empty.phone': 'This lead has no phone number.',
  'alert.phoneNotAvailable': 'This device cannot make calls.',
  'alert.downloadFileNExist': 'This file is not available.',
  'alert.noURI': 'This link cannot be opened: {link}',
  'alert.downloaded': 'Saved {name}.',
  'alert.downloadFailed': 'We could not save {name}.',
  'alert.detailFailed': 'We could not load this lead.',
  'insight.title': 'Insights',
  'insight.desc2': 'See how your leads are doing.',
  'screen.leadsAll': 'All offered leads',
  'screen.leadDetail': 'Lead detail',
  'screen.campaignDetail': 'Campaign',
  'screen.agentSupportKit': 'Agent support kit',
  'leads.detail.protectedPhone': 'Phone number',
  'leads.detail.protectedEmail': 'E-mail',
  'leads.detail.chat': 'Chat on WhatsApp',
  'leads.receiveLeads.detail.leadCustomerInfo': 'Lead customer information',
  'leads.receiveLeads.detail.contactInfo': 'Contact information',
  'leads.receiveLeads.detail.familyInfo': 'Family information',
  'leads.receiveLeads.detail.leadCustomerInfo.policyNumber': 'Policy number',
  'leads.receiveLeads.detail.leadCustomerInfo.clientCode': 'Client code',
  'leads.receiveLeads.detail.leadCustomerInfo.policyEffectiveDate': 'Policy effective date',
  'leads.receiveLeads.detail.leadCustomerInfo.policyAnniversaryExpireDate': 'Policy anniversary',
  'leads.receiveLeads.detail.leadCustomerInfo.eligibleBenefit': 'Eligible benefit',
  'leads.receiveLeads.detail.leadCustomerInfo.paymentMethod': 'Payment method',
  'leads.receiveLeads.detail.leadCustomerInfo.paidUpDate': 'Paid-up date',
  'leads.receiveLeads.detail.leadCustomerInfo.productDescription': 'Product',
  'leads.receiveLeads.detail.leadCustomerInfo.insuredName': 'Insured name',
  'leads.receiveLeads.detail.leadCustomerInfo.insuredClientCode': 'Insured client code',
  'leads.receiveLeads.detail.leadCustomerInfo.insuredGender': 'Insured gender',
  'leads.receiveLeads.detail.leadCustomerInfo.insuredContactNo': 'Insured contact number',
  'leads.receiveLeads.detail.leadCustomerInfo.insuredCurrentAnb': 'Age next birthday',
  'leads.receiveLeads.detail.leadCustomerInfo.otherCustomerInformation': 'Other information',
  'leads.receiveLeads.detail.contactInfo.facebookProfile': 'Facebook profile',
  'leads.receiveLeads.detail.contactInfo.city': 'City',
  'leads.receiveLeads.detail.contactInfo.state': 'State',
  'leads.receiveLeads.detail.contactInfo.zipCode': 'Postcode',
  'leads.receiveLeads.detail.contactInfo.optOut': 'Opted out',
  'leads.receiveLeads.detail.familyInfo.numberOfChildren': 'Number of children',
  'leads.receiveLeads.detail.familyInfo.childrenDetails': 'Children',
  'leads.receiveLeads.detail.familyInfo.spouseDetails': 'Spouse',
  'leads.receiveLeads.detail.familyInfo.parentsDetails': 'Parents',
  'leads.receiveLeads.detail.familyInfo.otherFamilyDetails': 'Other family',
};

/**
 * Values are optional and may be numbers, which are turned into text as they are, with no grouping
 * or plural rules. That is why 'landingAgent.added' takes its noun as a separate {contacts} value
 * beside {count}.
 */
export type LeadsT = (key: string, values?: Record<string, string | number>) => string;

/** The text of a key; the key itself when neither the meta nor our table has it. */
export const t: LeadsT = (key, values) => {
  // Looked up on each call and not kept, so a call made later can pick up a different label. It is
  // held as unknown so that the next line has to check it before use.
  const label: unknown = safeMetaLabelFinder(LEADS_META, key);
  // A label counts only if it is a non-empty string other than the key itself; a label that merely
  // echoes the key would otherwise hide the English wording. For 'common.ok', a label of
  // 'common.ok' is passed over and the text is 'OK'.
  const base = typeof label === 'string' && label !== '' && label !== key ? label : ENGLISH[key];
  // The table's type promises a string for any key, but an unlisted key gives undefined at run
  // time. Falling back to the key keeps the result a string, so the replace below cannot fail on
  // it.
  const textOfKey = base ?? key;
  // Without values the text is returned as it stands, with any brace marks still in it.
  if (!values) return textOfKey;
  // With count 3 and contacts 'contacts', '{count} {contacts} added as prospects' becomes '3
  // contacts added as prospects'. A mark without a matching value stays visible. The own-property
  // check keeps inherited names such as toString from filling a mark, and the replacer function
  // puts values in literally, so a "$&" inside a name is not read as a pattern. Marks inside an
  // inserted value are not filled in turn, since the text is scanned once.
  return textOfKey.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark,
  );
};
