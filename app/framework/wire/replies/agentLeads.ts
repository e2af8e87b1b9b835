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
});

const loginData = z.looseObject({
  id: text,
  name: text,
  agentPreference: z.optional(preferenceRecord),
  viewAgentsProspects: flag,
});

export const agentLeadsReplies = {
  // The host platform's statement that its signed-in customer is this agent.
  getAgentLeadsAssertion: z.looseObject({
    assertion: z.string(),
    agentCode: text,
    phoneNumber: text,
  }),
  agentLeads_doLoginByAgent: loginData,
  agentLeads_doLoginByAgentPhone: loginData,
  agentLeads_doLoginByHostToken: z.looseObject({ id: text, agreementDate: text }),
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
};
