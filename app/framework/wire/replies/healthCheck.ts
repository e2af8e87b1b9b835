/**
 * Reply bodies of the health-assessment partner: its flows, the categories with their metrics
 * and actions, the report's shares, one condition, and an opened conversation. Field names,
 * misspellings included, are the partner's own; records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** Which flows the customer has data for, by flow id. */
const dataMap = z.optional(z.record(z.string(), z.string()));

const band = z.looseObject({ min: z.number(), max: z.number(), status: text });

const actionEntry = z.looseObject({
  id: text,
  compoenent3: text,
  component1: text,
  component2: text,
});

const category = z.looseObject({
  id: text,
  name: text,
  overview: text,
  status: text,
  dataAvailability: text,
  flowId: text,
  healthMatrics: z.optional(
    z.looseObject({
      selfAccess: z.optional(
        z.looseObject({
          items: z.optional(
            z.array(
              z.looseObject({ value: z.number(), range: z.array(band), component1: z.string() }),
            ),
          ),
        }),
      ),
      diseaseRisk: z.optional(
        z.looseObject({
          description: text,
          calculationDateTime: text,
          items: z.optional(z.array(z.looseObject({ conditionId: z.string(), level: text }))),
        }),
      ),
    }),
  ),
  action: z.optional(z.array(actionEntry)),
});

export const healthCheckReplies = {
  getHealthCheckFlows: z.looseObject({
    initialFlows: z.optional(z.array(z.looseObject({ flowId: text, name: text }))),
    dataMaping: dataMap,
  }),
  /** Every category, or the one asked for. */
  getHealthCheckCategories: z.looseObject({
    categoriesDetails: z.optional(z.array(category)),
    dataMaping: dataMap,
  }),
  /** How many findings fall in each band, by band name. */
  getHealthCheckReport: z.looseObject({
    score: z.optional(z.record(z.string(), z.number())),
  }),
  getHealthCheckCondition: z.looseObject({
    conditionId: text,
    name: text,
    description: text,
    action: z.optional(
      z.looseObject({
        component6: z.optional(z.array(actionEntry)),
        range: z.optional(z.array(band)),
        value: z.optional(z.number()),
      }),
    ),
    influences: z.optional(z.array(z.looseObject({ type: text, name: text }))),
  }),
  openHealthCheckConversation: z.looseObject({
    conversationId: z.string(),
    flowId: text,
    firstAssessment: z.optional(z.boolean()),
  }),
};
