/**
 * Results of the agent leads server: the `data.body.data` the sub-app reads per request, keyed
 * by the sandbox's operation name (the request name with the "agentLeads_" prefix). The frame
 * around them is `../leadsFrame.ts`.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const flag = z.optional(z.boolean());

const named = z.looseObject({ name: text });
const place = z.looseObject({ city: text, state: text });

/** One entry of the agent's home menu: shown or hidden, in the menu's order. */
const menuItem = z.looseObject({
  id: z.string(),
  index: z.optional(z.number()),
  name: text,
  isDisplay: z.boolean(),
});

/** The agent's home menu as the login and the preference record carry it. */
export const agentMenuList = z.array(menuItem);
export type AgentMenuItem = z.output<typeof menuItem>;

/** The agent's preference record as the server keeps it. */
const preferenceRecord = z.looseObject({
  agentId: text,
  agentName: text,
  agreementDate: z.optional(z.nullable(z.string())),
  allowCreateProspect: flag,
  languages: z.optional(z.array(named)),
  location: z.optional(z.array(place)),
  locations: z.optional(z.array(place)),
  products: z.optional(z.array(named)),
  menu: z.optional(agentMenuList),
});

const loginData = z.looseObject({
  id: text,
  name: text,
  agentPreference: z.optional(preferenceRecord),
  viewAgentsProspects: flag,
});

const count = z.optional(z.number());
const id = z.optional(z.union([z.string(), z.number()]));

/** Earned points that an answer to a lead may carry. */
const pointResult = z.optional(z.array(z.looseObject({ isSuccess: flag, point: count, id })));
const withPoints = z.optional(z.nullable(z.looseObject({ pointResult })));

/** The data of a request that answers only with its result flag. */
const nothing = z.optional(z.looseObject({}));

/** An offered lead as the lists show it. */
const offeredLead = z.looseObject({
  id: z.string(),
  name: text,
  activityStatus: text,
  callOrSms: text,
  contactPreference: text,
  createdDate: text,
  expiredDate: text,
  agentCode: text,
});

const leadLog = z.looseObject({ activityStatus: text, createdDate: text });

const kitItem = z.looseObject({
  flyersImage: text,
  flyersTitle: text,
  adImageOrVideo: text,
  adTitle: text,
  fileType: text,
  linkTitle: text,
  linkLink: text,
});

/** One entry of an agent's activity history. */
const activityEntry = z.looseObject({
  point: count,
  name: text,
  activityType: text,
  createdDate: text,
});

/** A figure record the screens draw as it comes. */
const figures = z.looseObject({});

/** A calendar event, of a lead or of the agent's own. */
const scheduleEvent = z.looseObject({ id, leadId: text, title: text, eventDate: text });

/** A prospect of the agent's book as the prospect list shows it. */
const prospectRecord = z.looseObject({
  id: z.string(),
  prospectName: text,
  firstName: text,
  lastName: text,
  createdDate: text,
  updatedDate: text,
  activeLeads: count,
});

const answers = z.optional(z.array(z.string()));

/** A lead's saved fact-find answers: option ids, and the free text of "other". */
const questionnaire = z.looseObject({
  workLifeStage: answers,
  ownProperty: answers,
  insuranceType: answers,
  insuranceCompany: answers,
  financialPlanning: answers,
});

/** One kind's notification setting; a leader's has no hour to receive it at. */
const notificationSetting = z.looseObject({
  enabled: z.boolean(),
  timeBefore: z.optional(z.nullable(z.number())),
  repeatEvery: z.number(),
  repeatTime: z.number(),
  lockScreen: z.boolean(),
  onBanner: z.boolean(),
  bannerVsAlert: z.boolean(),
  notificationCenter: z.boolean(),
  notificationHistory: z.boolean(),
  notificationSound: z.boolean(),
  notificationVibrate: z.boolean(),
  viaEmail: z.boolean(),
  viaSms: z.boolean(),
  timeReceiving: z.optional(z.number()),
});

/** A kept notification as the centre lists it. */
const notificationItem = z.looseObject({
  title: text,
  body: text,
  image: z.optional(z.nullable(z.string())),
  read: flag,
  intent: text,
});

/** One notification asked for by its id: the list's item, the id and date always there. */
const oneNotification = z.looseObject({
  id: z.string(),
  title: text,
  body: text,
  image: z.optional(z.nullable(z.string())),
  read: flag,
  createdDate: text,
  intent: text,
  notifType: text,
});

/** Today's point rule: what each kind of activity earns, and how often a day it counts. */
const activityRule = z.looseObject({
  date: text,
  rules: z.optional(
    z.array(
      z.looseObject({
        activityType: z.string(),
        point: count,
        maxPerDay: count,
        doneToday: count,
      }),
    ),
  ),
});

/** A prospect of the agent's book with the leads it has. */
const prospectDetail = z.looseObject({
  id: z.string(),
  firstName: text,
  lastName: text,
  leads: z.optional(
    z.array(
      z.looseObject({
        id: z.string(),
        leadSourceAds: text,
        activityStatus: text,
        updatedDate: text,
        campaignName: text,
      }),
    ),
  ),
});

/** One entry of a server-side choice list. */
const choiceEntry = z.looseObject({ id, name: z.string() });

export const agentLeadsReplies = {
  // The host platform's statement that its signed-in customer is this agent.
  getAgentLeadsAssertion: z.looseObject({
    assertion: z.string(),
    agentCode: text,
    phoneNumber: text,
  }),
  agentLeads_doLoginByAgent: loginData,
  agentLeads_doLoginByAgentPhone: loginData,
  agentLeads_doLoginByHostToken: z.looseObject({
    id: text,
    agreementDate: text,
    menu: z.optional(agentMenuList),
  }),
  agentLeads_getAgentPreference: preferenceRecord,
  agentLeads_getEnabledOnboarding: z.looseObject({
    maxLocation: z.optional(z.number()),
    product: flag,
  }),
  agentLeads_getCityList: z.array(
    z.looseObject({ id: z.optional(z.union([z.string(), z.number()])), name: text }),
  ),
  agentLeads_getPreferenceList: z.looseObject({
    provinces: z.optional(z.array(z.looseObject({ id: text, name: text }))),
    products: z.optional(z.array(named)),
    languages: z.optional(z.array(named)),
  }),
  agentLeads_getParticipatingCampaignList: z.array(
    z.looseObject({ campaignId: text, campaignName: text, enabled: flag }),
  ),
  agentLeads_getAgentsCampaign: z.array(z.looseObject({ campaignId: text, campaignName: text })),
  agentLeads_getLeadList: z.array(offeredLead),
  agentLeads_leadUpdateStatus: withPoints,
  agentLeads_rejectLead: withPoints,
  agentLeads_expireLead: withPoints,
  agentLeads_setAvailability: z.looseObject({ availability: z.boolean() }),
  agentLeads_getLeadDetail: z.looseObject({
    id: text,
    rawId: text,
    leadRaw: z.optional(z.nullable(z.looseObject({}))),
    prospect: z.optional(z.nullable(z.looseObject({ city: text, state: text }))),
    events: z.optional(z.array(z.looseObject({}))),
    logs: z.optional(z.array(leadLog)),
  }),
  // A protected value: base64 of the vector, the key material and the cipher text.
  agentLeads_getSensitiveData: z.string(),
  agentLeads_getCounterTab: z.looseObject({}),
  agentLeads_getCampaignOngoingList: z.array(
    z.looseObject({ campaignId: text, campaignName: text, campaignBanner: text }),
  ),
  agentLeads_getCampaignDetail: z.looseObject({ campaignId: text, campaignName: text }),
  agentLeads_getImage: z.string(),
  agentLeads_getSupportKit: z.array(
    z.looseObject({ id: z.string(), title: text, items: z.array(kitItem) }),
  ),
  agentLeads_getActivitySummary: z.array(z.looseObject({})),
  agentLeads_getMemberAgent: z.array(
    z.looseObject({ id: z.string(), name: text, viewAgentsProspects: flag }),
  ),
  agentLeads_getLeaderboardReport: figures,
  agentLeads_getInsightAgentActivitySummary: z.record(z.string(), z.array(activityEntry)),
  agentLeads_getInsightAgentActivityDetail: z.record(z.string(), z.unknown()),
  agentLeads_getInsightAgentActivitySummaryByLeadSource: z.looseObject({
    leadSource: text,
    detailPerActivity: z.record(
      z.string(),
      z.looseObject({ numberOfActivities: count, totalPointEarned: count }),
    ),
  }),
  agentLeads_getAgentActivityRuleForToday: activityRule,
  agentLeads_getInsightDataMenu: figures,
  agentLeads_getInsightDataDashboard: figures,
  agentLeads_getInsightData: figures,
  agentLeads_getInsightDataSLA: figures,
  agentLeads_getEventList: z.array(scheduleEvent),
  agentLeads_getAgentEventList: z.array(scheduleEvent),
  agentLeads_getProspectList: z.array(prospectRecord),
  agentLeads_leadUpdateStatusPolicyIssued: withPoints,
  agentLeads_leadUndoStatus: withPoints,
  agentLeads_getPaymentFrequencyList: z.array(z.looseObject({ id, name: text })),
  agentLeads_addProspect: z.optional(z.nullable(z.looseObject({ id, resultPoint: pointResult }))),
  agentLeads_getQuestionnaireLead: z.optional(z.nullable(questionnaire)),
  agentLeads_getNotificationSetting: z.record(z.string(), notificationSetting),
  agentLeads_getLeaderNotificationSetting: z.record(z.string(), notificationSetting),
  agentLeads_updateNotificationSetting: z.optional(z.looseObject({})),
  agentLeads_getNotificationList: z.array(notificationItem),
  agentLeads_getNotificationById: oneNotification,
  agentLeads_getProspectDetail: prospectDetail,
  agentLeads_editProspect: prospectDetail,
  agentLeads_createNewLead: z.looseObject({ id: z.string(), resultPoint: pointResult }),
  agentLeads_checkProspectDelete: z.looseObject({ totalLead: z.number() }),
  agentLeads_deleteProspect: z.optional(z.looseObject({})),
  agentLeads_editLead: z.looseObject({
    id: z.string(),
    name: text,
    contactPreference: text,
    notes: text,
  }),
  agentLeads_getEnabledLanguageMobile: z.array(choiceEntry),
  agentLeads_getLocationModelValues: z.array(
    z.looseObject({ id, name: z.string(), provinceId: z.optional(z.string()) }),
  ),
  agentLeads_getRaceList: z.array(choiceEntry),
  agentLeads_getConfigList: z.array(choiceEntry),
  agentLeads_getMasterOutcome: z.array(choiceEntry),
  // Requests whose answer is the result flag (and, for a refresh, the frame's new token):
  // their data is absent or an empty record.
  agentLeads_refreshLeadstoken: nothing,
  agentLeads_revokeLeadsToken: nothing,
  agentLeads_customizeMenu: nothing,
  agentLeads_checkProspectExist: nothing,
  agentLeads_clearNotificationHistory: nothing,
  agentLeads_editAgentEvent: nothing,
  agentLeads_removeEvent: nothing,
  agentLeads_removeAgentEvent: nothing,
  agentLeads_whoAmI: z.looseObject({ id: text }),
  agentLeads_getAvailability: z.looseObject({ availability: z.boolean() }),
  agentLeads_saveOnboarding: preferenceRecord,
  agentLeads_addContact: withPoints,
  agentLeads_multipleAddContact: z.looseObject({ added: count }),
  agentLeads_updatePolicyIssued: withPoints,
  agentLeads_saveQuestionnaireLead: questionnaire,
  agentLeads_readNotification: z.optional(z.looseObject({ id: text })),
  agentLeads_updateParticipatingCampaignStatus: z.looseObject({ id: text, enabled: z.boolean() }),
  agentLeads_createLeadsEvent: z.looseObject({ id, pointResult }),
  agentLeads_createAgentEvent: z.looseObject({ id, pointResult }),
  agentLeads_editEvent: withPoints,
};
