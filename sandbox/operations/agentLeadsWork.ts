/**
 * The agent leads server's working requests: the offered leads and the answers to them, the
 * availability switch, lead detail and its protected values, the prospect counts, campaigns
 * with their banners, the support kit, the activity summary and a leader's members. A lead is
 * answered only by the agent who holds it; a leader may read the leads of the group's members.
 */
import type { SandboxDb } from '../db';
import {
  LEAD_STATUSES,
  MAX_PAGE,
  availabilityOf,
  dataKeyOf,
  findLead,
  listLeads,
  moveLead,
  pointsOf,
  sealValue,
  toggleAvailability,
  type LeadRow,
} from '../agentLeads/leads';
import { findAgent, type AgentRow } from '../agentLeads/store';
import { KIT_GROUPS, bannerPicture, ONGOING_CAMPAIGNS } from '../agentLeads/kit';
import { agentOperation, answer, bodyOf, messageOf, nowOf, refused } from './agentLeads';
import { pipelineChange } from './agentLeadsProspects';
import { prospectContacts } from './agentLeadsDetail';
import { ok } from './define';

type Data = Record<string, unknown>;

/**
 * Request fields arrive as unknown, so a missing or non-text value becomes empty text here and the
 * lookups below always receive a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Pulls an integer into the range and uses the fallback for everything else, including fractions,
 * NaN and numbers sent as text. With the listing's limit, 5000 becomes MAX_PAGE, 0 becomes 1 and
 * "20" becomes 10.
 */
const clamp = (value: unknown, low: number, high: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value)
    ? Math.min(high, Math.max(low, value))
    : fallback;

/**
 * The same constants feed both moveLead and the reply, so the points booked and the points shown
 * to the agent cannot drift apart.
 */
const POINTS = { accept: 5, pending: 2 };

/** The status of the lead's last log entry past the offer: what its next change starts from. */
function latestFeedbackOf(row: LeadRow): string | null {
  // Takes the last entry in stored order, so the logs must keep the newest entry at the end. Logs
  // of WAITING_TO_ACCEPT then ACCEPTED give ACCEPTED; logs holding only the offer give null.
  const logs = JSON.parse(row.logs) as { activityStatus?: string }[];
  const last = logs.filter((entry) => entry.activityStatus !== 'WAITING_TO_ACCEPT').at(-1);
  return last?.activityStatus ?? null;
}

/**
 * Turns a stored row into the lead shape shared by the listing and the detail. Row columns are
 * renamed, while prospectId and events come out of the JSON in detail, with null and an empty list
 * standing in when they are absent.
 */
const leadOf = (row: LeadRow): Data => ({
  id: row.id,
  prospectId: (JSON.parse(row.detail) as Data).prospectId ?? null,
  latestFeedback: latestFeedbackOf(row),
  events: (JSON.parse(row.detail) as Data).events ?? [],
  name: row.name,
  activityStatus: row.status,
  callOrSms: row.call_or_sms,
  contactPreference: row.contact_preference,
  createdDate: row.created_date,
  expiredDate: row.expired_date,
  agentCode: row.agent,
});

/** Whether the agent may read the lead: the agent's own, or a member's for the leader. */
function mayRead(db: SandboxDb, agent: AgentRow, lead: LeadRow): boolean {
  if (lead.agent === agent.code) return true;
  // Looks one level up only: the caller must be the direct leader of the lead's holder. A holder
  // without an agent record gives undefined, which equals no code, so the answer is no.
  return findAgent(db, 'code', lead.agent)?.leader === agent.code;
}

/** The codes the agent may ask figures for: the agent and the agent's own members. */
export function mayAskFor(db: SandboxDb, agent: AgentRow, code: string): boolean {
  return code === agent.code || findAgent(db, 'code', code)?.leader === agent.code;
}

/**
 * The fixed order by code keeps the member list the same from one call to the next.
 */
function membersOf(db: SandboxDb, leader: string): AgentRow[] {
  return db
    .prepare('SELECT * FROM agent_leads_agents WHERE leader = ? ORDER BY code')
    .all(leader) as AgentRow[];
}

const pointResult = (points: number, id: string) => [
  { isSuccess: true, point: points, id: `pt-${id}` },
];

/**
 * The fields that may be asked for, by record type. The same type and field names index the lead's
 * stored contacts in getSensitiveData, so a new entry here needs matching keys there.
 */
const PROTECTED_FIELDS: Record<string, Set<string>> = {
  prospect: new Set(['mobilePhone', 'phoneNumber', 'email', 'secondPhoneNumber', 'secondEmail']),
  leadRaw: new Set(['policyPhoneNumber', 'policyEmail']),
};

/**
 * Handlers that change a lead first find it, then check its holder and its status, and only then
 * call moveLead, so a refused request makes no move and books no points. The agent argument is the
 * signed-in caller and is what ownership is checked against, not a code from the request.
 */
export const agentLeadsWorkOperations = [
  agentOperation('getLeadList', (context, agent) => {
    const body = bodyOf(context);
    // Unknown statuses are dropped without an error, so ACCEPTED sent with a made-up status lists
    // the accepted leads. Only when none is left does the next check refuse, which keeps an empty
    // status list away from listLeads.
    const statuses = Array.isArray(body.activityStatus)
      ? body.activityStatus.filter(
          (s): s is string => typeof s === 'string' && LEAD_STATUSES.has(s),
        )
      : [];
    if (statuses.length === 0) return refused('No known status asked for');
    // The agent code comes from the session, so a request cannot list another agent's leads. Only
    // a literal true sorts ascending; a missing asc means descending. The total counts all
    // matches, not the page: 12 leads with a limit of 10 give 10 rows and a total of 12.
    const { rows, total } = listLeads(
      context.db,
      {
        agent: agent.code,
        statuses,
        orderBy: textOf(body.orderBy),
        asc: body.asc === true,
        start: clamp(body.start, 0, 10_000, 0),
        limit: clamp(body.limit, 1, MAX_PAGE, 10),
        leadName: textOf(body.leadName).slice(0, 100),
      },
      nowOf(context),
    );
    return ok({ status: { code: 0 }, body: { result: true, data: rows.map(leadOf), total } });
  }),
  agentOperation(
    'leadUpdateStatus',
    (context, agent) => {
      // The action sits on the message beside body, while the lead id sits inside body.
      const action = textOf(messageOf(context).action);
      const lead = findLead(context.db, textOf(bodyOf(context).leadId), nowOf(context));
      // An unknown lead and another agent's lead get the same refusal, so the reply does not
      // reveal which ids exist. The test is on the holder, not mayRead: a leader may read a
      // member's lead but not answer it.
      if (!lead || lead.agent !== agent.code) return refused('No such lead');
      // Accepting counts only from the open offer, so a repeated accept does not earn the 5 points
      // again here; it falls through to pipelineChange.
      if (action === 'accept' && lead.status === 'WAITING_TO_ACCEPT') {
        moveLead(context.db, lead, 'ACCEPTED', nowOf(context), POINTS.accept);
        return answer(true, { pointResult: pointResult(POINTS.accept, lead.id) });
      }
      if (action === 'pending' && lead.status === 'ACCEPTED') {
        moveLead(context.db, lead, 'PENDING_CONTACT', nowOf(context), POINTS.pending);
        return answer(true, { pointResult: pointResult(POINTS.pending, lead.id) });
      }
      // Every other pairing of action and status ends here, including pending on a lead that was
      // never accepted.
      return pipelineChange(context, agent.code, action);
    },
    true,
  ),
  agentOperation(
    'rejectLead',
    (context, agent) => {
      const body = bodyOf(context);
      const lead = findLead(context.db, textOf(body.leadId), nowOf(context));
      if (!lead || lead.agent !== agent.code) return refused('No such lead');
      // A lead can be rejected while it waits or after it was accepted, but not once contact has
      // begun or the offer has ended.
      if (lead.status !== 'WAITING_TO_ACCEPT' && lead.status !== 'ACCEPTED')
        return refused('The lead is no longer on offer');
      // A rejection books 0 points, and the reason is cut to 200 characters before it is stored.
      moveLead(context.db, lead, 'REJECTED', nowOf(context), 0, textOf(body.reason).slice(0, 200));
      return answer(true, {});
    },
    true,
  ),
  agentOperation(
    'expireLead',
    (context, agent) => {
      const lead = findLead(context.db, textOf(bodyOf(context).leadId), nowOf(context));
      if (!lead || lead.agent !== agent.code) return refused('No such lead');
      // The listing already moves a lead past its time; anything else has not expired.
      return lead.status === 'ACCEPT_EXPIRED' ? answer(true, {}) : refused('Not expired');
    },
    true,
  ),
  agentOperation(
    'setAvailability',
    (context, agent) => {
      if (textOf(bodyOf(context).agentCode) !== agent.code) return refused('Not your availability');
      // The request names no wanted state, so each call flips the switch and sending it twice
      // restores the first setting. The reply carries the value after the flip.
      return answer(true, { availability: toggleAvailability(context.db, agent.code) });
    },
    true,
  ),
  agentOperation('getAvailability', (context, agent) =>
    answer(true, { availability: availabilityOf(context.db, agent.code) }),
  ),
  agentOperation('getLeadDetail', (context, agent) => {
    const lead = findLead(context.db, textOf(bodyOf(context).leadId), nowOf(context));
    if (!lead || !mayRead(context.db, agent, lead)) return refused('No such lead');
    // The order of the spreads matters: a key in the stored detail replaces the one from leadOf,
    // and logs comes last so that the parsed log list always wins.
    return answer(true, {
      ...leadOf(lead),
      ...JSON.parse(lead.detail),
      logs: JSON.parse(lead.logs),
    });
  }),
  agentOperation('getSensitiveData', (context, agent, token) => {
    const body = bodyOf(context);
    const dataType = textOf(body.dataType);
    const fieldName = textOf(body.fieldName);
    // Checked before any lookup, so a field outside the list, such as password, is refused whether
    // or not the record exists.
    if (!PROTECTED_FIELDS[dataType]?.has(fieldName)) return refused('Unknown field');
    // A lead's source record is asked by the id after its "::".
    const id = dataType === 'leadRaw' ? textOf(body.id).replace(/^RAW::/, '') : textOf(body.id);
    // For a source record, RAW::LD-1001-11 has become LD-1001-11 by now, so both record types are
    // looked up, and their readers checked, through the same lead.
    const lead = findLead(context.db, id, nowOf(context));
    // A prospect without a lead is asked by its own id.
    const own =
      !lead && dataType === 'prospect'
        ? prospectContacts(context.db, agent.code, id, nowOf(context))
        : null;
    // Passes when the caller has a prospect of their own under this id, or a lead they may read. A
    // lead held by someone else is never retried as a prospect, because own is looked up only when
    // no lead was found.
    if (!own && (!lead || !mayRead(context.db, agent, lead))) return refused('No such record');
    // The key belongs to the session's token pair, so two sessions reading the same field get
    // differently sealed values. Without a key the request is refused, and the value is not sent
    // in plain text.
    const key = dataKeyOf(context.db, token.pair);
    if (!key) return refused('This session has no data key');
    // The prospect's contacts are wrapped under the key prospect to match the shape stored on a
    // lead, so the lookup below serves both cases.
    const contacts = lead
      ? (JSON.parse(lead.contacts) as Record<string, Record<string, unknown>>)
      : { prospect: own ?? {} };
    const found = contacts[dataType]?.[fieldName];
    const value = typeof found === 'string' ? found : '';
    // A field that is missing or not text is answered with an empty string and a true result;
    // there is nothing to seal.
    return answer(true, value ? sealValue(value, key) : '');
  }),
  agentOperation('getCampaignOngoingList', (context) => {
    const body = bodyOf(context);
    const start = clamp(body.start, 0, 1000, 0);
    const limit = clamp(body.limit, 1, MAX_PAGE, 5);
    // The list is copied first because sort works in place and would reorder the shared campaign
    // constant for later requests. Here only a literal false sorts descending, so a missing asc
    // means ascending, unlike in getLeadList.
    const sorted = [...ONGOING_CAMPAIGNS].sort((a, b) =>
      body.asc === false
        ? b.campaignName.localeCompare(a.campaignName)
        : a.campaignName.localeCompare(b.campaignName),
    );
    // The total is taken before paging: 3 campaigns with a limit of 2 give 2 entries and a total
    // of 3. A start past the end gives an empty page, not an error.
    return ok({
      status: { code: 0 },
      body: { result: true, data: sorted.slice(start, start + limit), total: sorted.length },
    });
  }),
  agentOperation('getImage', (context) => {
    const picture = bannerPicture(textOf(bodyOf(context).reference));
    return picture ? answer(true, picture) : refused('No such picture');
  }),
  agentOperation('getCampaignDetail', (context) => {
    const campaign = ONGOING_CAMPAIGNS.find(
      (c) => c.campaignId === textOf(bodyOf(context).campaignId),
    );
    return campaign ? answer(true, campaign) : refused('No such campaign');
  }),
  agentOperation('getSupportKit', () => answer(true, KIT_GROUPS)),
  agentOperation('getActivitySummary', (context, agent) =>
    answer(true, [{ agentCode: agent.code, ...pointsOf(context.db, agent.code, nowOf(context)) }]),
  ),
  agentOperation('getMemberAgent', (context, agent) => {
    // The request uses the bare code, such as AG2001, while the ids in the reply carry a prefix,
    // as in AGT::AG1001.
    const asked = textOf(bodyOf(context).agentId);
    // Only the caller's own team: another agent's id gets the empty list.
    if (!mayAskFor(context.db, agent, asked) || asked !== agent.code) return answer(true, []);
    // The members are looked up by the caller's own code. The view_prospects column holds a
    // number, and only 1 becomes true in the reply.
    return ok({
      status: { code: 0 },
      body: {
        result: true,
        data: membersOf(context.db, agent.code).map((member) => ({
          id: `AGT::${member.code}`,
          name: JSON.parse(member.record).agentName,
          viewAgentsProspects: member.view_prospects === 1,
        })),
      },
    });
  }),
];
