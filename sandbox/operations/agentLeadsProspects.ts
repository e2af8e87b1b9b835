/**
 * The agent leads server's prospect manager: the lead tabs and the prospect list with their
 * counts, the pipeline changes of a lead (only its next step or that step's closing partner),
 * undo, the issued policy, duplicate checks and adds of prospects, and a lead's fact-find
 * answers. A change, an edit or an answer acts only on the caller's own lead; an unknown and a
 * foreign id get the same refusal.
 */
import {
  LEAD_STATUSES,
  MAX_PAGE,
  findLead,
  listLeads,
  moveLead,
  type LeadRow,
} from '../agentLeads/leads';
import {
  QUESTIONNAIRE_FIELDS,
  addProspect,
  countProspects,
  findDuplicate,
  listProspects,
  pipelineStep,
  questionnaireOf,
  saveQuestionnaire,
  undoTarget,
  type ProspectRow,
} from '../agentLeads/prospects';
import { agentOperation, answer, bodyOf, messageOf, nowOf, refused } from './agentLeads';
import { ok, type OperationContext } from './define';

type Data = Record<string, unknown>;

/**
 * A value that is not a text becomes '' instead of raising, so the callers need no type check of
 * their own. The cut comes without a trim: blanks count towards the length.
 */
const textOf = (value: unknown, max = 200) =>
  typeof value === 'string' ? value.slice(0, max) : '';
/**
 * An integer is pulled to the nearest bound, while a text or a fraction takes the fallback
 * instead. With the bounds 0 and 100,000, -3 becomes 0; '7' and 2.5 both give the fallback.
 */
const clamp = (value: unknown, low: number, high: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value)
    ? Math.min(high, Math.max(low, value))
    : fallback;

const OPEN = ['PENDING_CONTACT', 'CONTACTED', 'MEETING', 'PROPOSAL', 'POLICY_SUBMITTED'];
/**
 * MEETING stands in two tabs, so a lead with that status counts under both "open" and
 * "appointment" and the counts cannot simply be added up. The keys are those "getCounterTab"
 * answers with.
 */
const TABS: Record<string, string[]> = {
  open: OPEN,
  appointment: ['MEETING'],
  closed: [
    'CANT_CONTACT',
    'CANT_SETUP_MEETING',
    'CANT_PROVIDE_PROPOSAL',
    'CANT_CREATE_SALE',
    'POLICY_ISSUED_NO',
    'POLICY_ISSUED_YES',
  ],
};

/** The known statuses of a status filter; anything else is dropped. */
const knownStatuses = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((s): s is string => typeof s === 'string' && LEAD_STATUSES.has(s))
    : [];

/** A tab's statuses narrowed by the asked ones, or the tab's own when none of them fits. */
const tabStatuses = (tab: string[], asked: string[]) => {
  // With MEETING and CANT_CONTACT asked, the open tab narrows to MEETING and the closed one to
  // CANT_CONTACT. With MEETING alone, nothing fits the closed tab and its full list is used, so
  // its count does not drop to zero.
  const narrowed = tab.filter((status) => asked.includes(status));
  return narrowed.length ? narrowed : tab;
};

/**
 * Serves two ends: the list the app fetches and the check in `issuedFields`, which compares by
 * `id`. An entry added here is therefore accepted at once.
 */
const PAYMENT_FREQUENCIES = [
  { id: 'MONTHLY', name: 'Monthly' },
  { id: 'QUARTERLY', name: 'Quarterly' },
  { id: 'HALF_YEARLY', name: 'Half-yearly' },
  { id: 'YEARLY', name: 'Yearly' },
];

/**
 * The only keys of the body that reach the lead's stored detail; any other key sent along is
 * dropped.
 */
const ISSUED_FIELDS = [
  'issuedPolicyNumber',
  'issuedClientCode',
  'issuedPolicyEffectiveDate',
  'issuedProductDescription',
  'issuedAnnualPremium',
  'issuedOtherNotes',
  'issuedPaymentMethod',
  'issuedPaymentFrequency',
];

/**
 * Picks the columns one by one, so a column added to the row does not reach the app until it is
 * named here.
 */
const prospectOf = (row: ProspectRow): Data => ({
  id: row.id,
  prospectName: `${row.first_name} ${row.last_name}`,
  firstName: row.first_name,
  lastName: row.last_name,
  createdDate: row.created_date,
  updatedDate: row.updated_date,
});

/** The caller's own lead by the body's `leadId`; null for an unknown or a foreign one. */
function ownLead(context: OperationContext, agentCode: string, field = 'leadId'): LeadRow | null {
  // A missing or non-text id is looked up as ''. The agent is compared after the lookup, and both
  // failures end in the same null, so callers can answer them alike. The questionnaire operations
  // pass 'id' as `field`.
  const lead = findLead(context.db, textOf(bodyOf(context)[field]), nowOf(context));
  return lead && lead.agent === agentCode ? lead : null;
}

const NO_LEAD = 'No such lead';

/**
 * A list in either case: empty when the step earns nothing, otherwise one entry. 2 points for the
 * id "x" give a point of 2 under the id "pt-x".
 */
const pointResult = (points: number, id: string) =>
  points > 0 ? [{ isSuccess: true, point: points, id: `pt-${id}` }] : [];

/**
 * The pattern alone would let through a day that does not exist. `Date.UTC` rolls such a day over,
 * so the date is written back and compared: 2027-02-30 turns into 2027-03-02, differs from the
 * text and is refused.
 */
const isCalendarDate = (text: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
};

/**
 * The issued policy's fields as texts, or the reason they are refused: a field that is not a
 * text, an effective date that is no calendar day, a premium that is no amount, or a payment
 * frequency outside the list. An empty field is taken as not known yet.
 */
function issuedFields(body: Data): { fields: Data } | { problem: string } {
  const fields: Record<string, string> = {};
  for (const name of ISSUED_FIELDS) {
    // A missing field and a null both count as ''. Each name ends up in the result, so a field
    // left out of an edit overwrites the stored one with an empty text.
    const value = body[name] ?? '';
    if (typeof value !== 'string') return { problem: `${name} must be a text` };
    // Trimmed before the checks below, so a field of blanks passes as empty.
    fields[name] = value.trim().slice(0, 200);
  }
  if (fields.issuedPolicyEffectiveDate && !isCalendarDate(fields.issuedPolicyEffectiveDate))
    return { problem: 'The effective date must be a day as YYYY-MM-DD' };
  // One to twelve digits with at most two decimals: "1200.50" passes, while "1,200", "-5" and ".5"
  // do not. The amount stays a text and is never turned into a number.
  if (fields.issuedAnnualPremium && !/^\d{1,12}(\.\d{1,2})?$/.test(fields.issuedAnnualPremium))
    return { problem: 'The annual premium must be an amount' };
  if (
    fields.issuedPaymentFrequency &&
    !PAYMENT_FREQUENCIES.some((entry) => entry.id === fields.issuedPaymentFrequency)
  )
    return { problem: 'Unknown payment frequency' };
  return { fields };
}

/** Moves a lead through the step's statuses, the points going with the last one. */
function takeStep(
  context: OperationContext,
  lead: LeadRow,
  through: string[],
  points: number,
  reason: string | null,
) {
  // Each move starts from the row as the previous one left it, hence the fresh read after every
  // move. For two statuses and 5 points the first move gets 0 points and no reason, the second
  // gets the 5 points and the reason, so a step that passes through several statuses is rewarded
  // once.
  let current = lead;
  through.forEach((status, index) => {
    const last = index === through.length - 1;
    moveLead(context.db, current, status, nowOf(context), last ? points : 0, last ? reason : null);
    current = findLead(context.db, lead.id, nowOf(context)) ?? current;
  });
}

/** The pipeline's changes besides the inbox's "accept" and "pending". */
export function pipelineChange(context: OperationContext, agentCode: string, action: string) {
  // Ownership is settled before the step is looked up, so the refusal of a step is seen by the
  // lead's own agent alone.
  const lead = ownLead(context, agentCode);
  if (!lead) return refused(NO_LEAD);
  // The current status and the action together decide the step; without one nothing has been
  // written yet.
  const step = pipelineStep(lead.status, action);
  if (!step) return refused('The lead cannot take this step');
  const body = bodyOf(context);
  // A reason is kept for a closing step alone, and is '' when the body has none. For other steps a
  // reason sent along is ignored.
  const reason = step.closing ? textOf(body.reason) : null;
  takeStep(context, lead, step.through, step.points, reason);
  const data: Data = { pointResult: pointResult(step.points, lead.id) };
  // Only a proposal's answer carries a link, built from the lead's id.
  if (action === 'proposal') data.gotoLink = `https://proposal.example/leads/${lead.id}`;
  return answer(true, data);
}

/**
 * Merges over the stored JSON: keys in `extra` win and the others stay. The row is changed in the
 * table but not in `lead`, whose `detail` is stale afterwards, so a caller that goes on working
 * with the lead has to read it again.
 */
function detailWith(context: OperationContext, lead: LeadRow, extra: Data) {
  const detail = { ...(JSON.parse(lead.detail) as Data), ...extra };
  context.db
    .prepare('UPDATE agent_leads_leads SET detail = ? WHERE id = ?')
    .run(JSON.stringify(detail), lead.id);
}

/**
 * Shared by the check and the add, so both compare the same cleaned texts. The cut comes before
 * the trim, so leading blanks use up part of the length.
 */
const contactOf = (body: Data) => ({
  firstName: textOf(body.firstName, 100).trim(),
  lastName: textOf(body.lastName, 100).trim(),
  phoneNumber: textOf(body.phoneNumber, 30).trim(),
  email: textOf(body.email, 200).trim(),
});

/** Answers with a status code of its own, as "addProspect" does for an existing prospect. */
const coded = (code: number, message: string) =>
  ok({ status: { code }, body: { result: false, message } });

/**
 * Non-texts are dropped first, then at most 20 answers of 300 characters each are kept. Anything
 * but a list gives an empty list.
 */
const answersOf = (value: unknown) =>
  Array.isArray(value)
    ? value
        .filter((item): item is string => typeof item === 'string')
        .slice(0, 20)
        .map((item) => item.slice(0, 300))
    : [];

/**
 * Each entry pairs an operation's name with its handler. Those that change data pass `true` as the
 * last argument and those that only read leave it out; a new operation should follow the same
 * split.
 */
export const agentLeadsProspectOperations = [
  agentOperation('getProspectList', (context, agent) => {
    const body = bodyOf(context);
    // Paging input is clamped instead of refused: a negative start becomes 0 and a missing limit
    // gives 5 rows. Anything but a literal `true` for `asc` means descending.
    const { rows, total } = listProspects(
      context.db,
      {
        agent: agent.code,
        name: textOf(body.name, 100),
        orderBy: textOf(body.orderBy),
        asc: body.asc === true,
        start: clamp(body.start, 0, 100_000, 0),
        limit: clamp(body.limit, 1, MAX_PAGE, 5),
      },
      nowOf(context),
    );
    return ok({ status: { code: 0 }, body: { result: true, data: rows.map(prospectOf), total } });
  }),
  agentOperation('getCounterTab', (context, agent) => {
    const body = bodyOf(context);
    const asked = knownStatuses(body.activityStatus);
    const leadName = textOf(body.leadName, 100);
    // Only `total` is read from the result, so a page of one row is enough for each count.
    const total = (statuses: string[]) =>
      listLeads(
        context.db,
        { agent: agent.code, statuses, orderBy: '', asc: true, start: 0, limit: 1, leadName },
        nowOf(context),
      ).total;
    // Each tab is narrowed on its own, so one status filter can shrink one tab and leave another
    // whole. The prospect count follows the name filter and the agent, not the statuses.
    return answer(true, {
      open: total(tabStatuses(TABS.open, asked)),
      appointment: total(tabStatuses(TABS.appointment, asked)),
      closed: total(tabStatuses(TABS.closed, asked)),
      prospect: countProspects(context.db, agent.code, leadName, nowOf(context)),
    });
  }),
  agentOperation(
    'leadUpdateStatusPolicyIssued',
    (context, agent) => {
      // The action stands beside the body in the message, not inside it, and this operation takes
      // a single one.
      if (textOf(messageOf(context).action) !== 'issuedyes')
        return refused('The lead cannot take this step');
      const lead = ownLead(context, agent.code);
      if (!lead) return refused(NO_LEAD);
      const step = pipelineStep(lead.status, 'issuedyes');
      if (!step) return refused('The lead cannot take this step');
      // The fields are checked before the first write, so a refused policy leaves both the detail
      // and the status as they were.
      const issued = issuedFields(bodyOf(context));
      if ('problem' in issued) return refused(issued.problem);
      detailWith(context, lead, issued.fields);
      // Read again because `detailWith` changed the table and not the row in hand; the move should
      // start from the lead with its new detail.
      const moved = findLead(context.db, lead.id, nowOf(context)) ?? lead;
      takeStep(context, moved, step.through, step.points, null);
      return answer(true, { pointResult: pointResult(step.points, lead.id) });
    },
    true,
  ),
  agentOperation(
    'updatePolicyIssued',
    (context, agent) => {
      const lead = ownLead(context, agent.code);
      if (!lead) return refused(NO_LEAD);
      // An edit is open only after the policy was marked issued. It rewrites the detail and
      // neither moves the lead nor gives points.
      if (lead.status !== 'POLICY_ISSUED_YES') return refused('No issued policy to edit');
      const issued = issuedFields(bodyOf(context));
      if ('problem' in issued) return refused(issued.problem);
      detailWith(context, lead, issued.fields);
      return answer(true, {});
    },
    true,
  ),
  agentOperation(
    'leadUndoStatus',
    (context, agent) => {
      const lead = ownLead(context, agent.code);
      if (!lead) return refused(NO_LEAD);
      // The target follows from the current status alone; a status without one cannot be undone.
      const back = undoTarget(lead.status);
      if (!back) return refused('This status cannot be undone');
      // Unlike a step forward, the move back passes no points and no reason.
      moveLead(context.db, lead, back, nowOf(context));
      return answer(true, {});
    },
    true,
  ),
  agentOperation('getPaymentFrequencyList', () => answer(true, PAYMENT_FREQUENCIES)),
  agentOperation('checkProspectExist', (context, agent) => {
    const contact = contactOf(bodyOf(context));
    // A last name alone is not enough to look for a duplicate.
    if (!contact.firstName && !contact.phoneNumber && !contact.email)
      return coded(422, 'Nothing to check');
    // Here `true` means that the contact is already in the book. A `false` is an ordinary answer,
    // not a failure, and its message says so.
    const found = findDuplicate(context.db, agent.code, contact, nowOf(context));
    return found
      ? answer(
          true,
          undefined,
          {},
          `${found.first_name} ${found.last_name} is already in your prospects`,
        )
      : answer(false, undefined, {}, 'Not in your prospects yet');
  }),
  agentOperation(
    'addProspect',
    (context, agent) => {
      const body = bodyOf(context);
      const contact = contactOf(body);
      // The phone needs a digit, after an optional plus, and then 3 to 20 digits, blanks, hyphens,
      // brackets or dots. "0812 3456" passes with eight characters after the first; "081" is too
      // short.
      if (!contact.firstName || !/^\+?[0-9][0-9\s\-().]{3,20}$/.test(contact.phoneNumber))
        return coded(422, 'A prospect needs a first name and a phone number');
      // Checked before the insert, so an existing prospect is answered with 400 and nothing is
      // added.
      if (findDuplicate(context.db, agent.code, contact, nowOf(context), false))
        return coded(400, 'The prospect exists already');
      const id = addProspect(
        context.db,
        agent.code,
        { ...contact, leaderView: body.allowAgencyLeaderView === true },
        nowOf(context),
      );
      return answer(true, { id, resultPoint: pointResult(2, id) });
    },
    true,
  ),
  agentOperation('getQuestionnaireLead', (context, agent) => {
    // The questionnaire requests name the lead as `id`, not `leadId`, hence the third argument.
    const lead = ownLead(context, agent.code, 'id');
    if (!lead) return refused(NO_LEAD);
    return answer(true, questionnaireOf(context.db, lead.id));
  }),
  agentOperation(
    'saveQuestionnaireLead',
    (context, agent) => {
      const lead = ownLead(context, agent.code, 'id');
      if (!lead) return refused(NO_LEAD);
      const body = bodyOf(context);
      // Built from the fixed list of fields: an unknown key is dropped, and a question missing
      // from the body gets an empty list.
      const answers = Object.fromEntries(
        QUESTIONNAIRE_FIELDS.map((name) => [name, answersOf(body[name])]),
      );
      // One answer at most to the property question.
      if (answers.ownProperty.length > 1) return refused('One answer to the property question');
      // The cleaned answers are both saved and sent back, so the app sees any text that was cut.
      saveQuestionnaire(context.db, lead.id, answers);
      return answer(true, answers);
    },
    true,
  ),
];
