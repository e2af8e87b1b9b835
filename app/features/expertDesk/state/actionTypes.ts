/** The expert desk's action context and action types. */

export const KIVOEXPERTS = 'KIVOEXPERTS';

/**
 * `as const` keeps these as literal strings, which lets `ExpertRequestName` be a union of exactly
 * these names and gives `withTwins` its key types. The request table and the reply table both look
 * their rows up by the types built from this list.
 */
const names = [
  'getExpertById',
  'getVideoConsultations',
  'getChatAppointments',
  'getConsultations',
  'getClosedConsultations',
  'getConversationHistory',
  'getCustomerConversations',
  'updateExpertProfile',
  'updateExpertAvailabilities',
  'createExpert',
  'createDocument',
  'updateAppointmentNote',
  'getExpertAppointments',
  'getExpertAppointmentHistory',
  'updateConsultations',
  'updateConsultationStatus',
  'getSharedConsultations',
  'getTestReport',
  'getCustomerAssessments',
  'getChatSession',
  'getChatSessionForUnreadCount',
  'getChatSessionForUser',
  'attachChatChannel',
] as const;

export type ExpertRequestName = (typeof names)[number];

/**
 * For `getTestReport` the result holds three entries, such as key `getTestReportSuccess` with
 * value `kivoExperts/getTestReportSuccess`. The keys carry no prefix, only the values do.
 */
function withTwins<N extends string>(list: readonly N[]) {
  // The cast is needed because the object starts empty and gets its keys only in the loop.
  const out = {} as Record<N | `${N}Success` | `${N}Failure`, string>;
  for (const name of list) {
    out[name] = `kivoExperts/${name}`;
    out[`${name}Success`] = `kivoExperts/${name}Success`;
    out[`${name}Failure`] = `kivoExperts/${name}Failure`;
  }
  return out;
}

/** Request types, each with its "Success" and "Failure" twins. */
export const expertRequestTypes = withTwins(names);

/** Types that change the slice or move the navigator without a request. */
export const expertActionTypes = {
  goToDrnexVideoCall: 'goToDrnexVideoCall',
  setChatDetails: 'kivoExperts/setChatDetails',
  setUserDetails: 'kivoExperts/setUserDetails',
  setUpdateSwitch: 'kivoExperts/setUpdateSwitch',
  setConsents: 'kivoExperts/setConsents',
  closeSuccessModal: 'kivoExperts/closeSuccessModal',
} as const;
