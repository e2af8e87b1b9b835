/**
 * The shapes of the dashboard and activity figures as the screens draw them, read from the
 * `insight` slice; a figure the server left out reads as missing, never as a crash.
 */
import * as z from 'zod/mini';

const count = z.optional(z.union([z.number(), z.string()]));

const marketing = z.looseObject({
  received: count,
  closed: count,
  contacted: count,
  meeting: count,
  policiesIssued: count,
});
const agentSourced = z.looseObject({
  createdLead: count,
  closed: count,
  contacted: count,
  meeting: count,
  policiesIssued: count,
});
const pipeline = z.looseObject({
  pending_contact: count,
  pending_meeting: count,
  pending_proposal: count,
  pending_sale: count,
  pending_issued: count,
});
const appointment = z.looseObject({
  weeklyAppointment: count,
  averageAppointment: count,
  iddleLead: count,
});

const dashboard = z.looseObject({
  marketingLeadSource: z.optional(marketing),
  agentSourced: z.optional(agentSourced),
  pipeline: z.optional(pipeline),
  appointment: z.optional(appointment),
});

const stage = z.looseObject({
  stage: z.optional(z.string()),
  agentLeads: count,
  agentLeadsPercentage: count,
  marketingLeads: count,
  marketingLeadsPercentage: count,
});

const stageList = z.looseObject({
  activityStage: z.optional(z.array(stage)),
  totalPoint: count,
});

const activity = z.looseObject({
  activeLeads: z.optional(stageList),
  closedLeads: z.optional(stageList),
});

export type DashboardData = z.infer<typeof dashboard>;
export type StageList = z.infer<typeof stageList>;
export type StageRecord = z.infer<typeof stage>;
export type ActivityData = z.infer<typeof activity>;

/** The dashboard figures, or null when there are none (or they are not of this shape). */
export function dashboardOf(data: unknown): DashboardData | null {
  const read = dashboard.safeParse(data);
  return read.success ? read.data : null;
}

export function activityOf(data: unknown): ActivityData | null {
  const read = activity.safeParse(data);
  return read.success ? read.data : null;
}

/** The other two tabs' figures: named numbers and texts, drawn as tiles. */
export function tilesOf(data: unknown): { name: string; value: string }[] {
  if (data === null || typeof data !== 'object') return [];
  return Object.entries(data as Record<string, unknown>)
    .filter(([name, value]) => typeof value === 'number' && name !== 'agentCode')
    .map(([name, value]) => ({ name, value: String(value) }));
}
