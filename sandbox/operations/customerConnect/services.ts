/** The caller's agent record, the upload of a phone's contacts, consultations and the chatbot. */
import { randomUUID } from 'node:crypto';

import { findCustomerRow } from '../../customers';
import { hasControlCharacter, isRecord, textOf, type Rec } from '../../values';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from '../define';
import { agentOf, BAD_PAGE, customerByContact, MAX_UPLOAD, paging } from './shared';

export function findAgents(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const simple =
    isRecord(body.filter) && isRecord(body.filter.simpleExpression)
      ? body.filter.simpleExpression
      : {};
  // Null means that no code was asked for, in which case the caller's own record is returned. A
  // code that differs from the caller's gives an empty list, the same answer as for a caller who
  // is no agent.
  const asked = isRecord(simple.value) ? simple.value.value : null;
  const agent = agentOf(context.db, customerId);
  // The caller's own agent record only: another agent's code finds nothing.
  if (!agent || (asked !== null && asked !== agent.code)) return ok([]);
  return ok([{ code: agent.code, channel: agent.channel, clientId: agent.code }]);
}

// --- contact upload -----------------------------------------------------------

export function uploadContacts(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  const contacts = Array.isArray(body.contacts) ? body.contacts : null;
  // An empty list is a valid upload that matches nobody. One contact above the limit refuses the
  // whole upload; the list is not cut short.
  if (!contacts || contacts.length > MAX_UPLOAD)
    return failure(9421, 'BAD_CONTACTS', `Upload 0 to ${MAX_UPLOAD} contacts`);
  // A set, so two address book entries that lead to the same customer are stored and counted once.
  const matched = new Set<string>();
  for (const contact of contacts) {
    const details =
      isRecord(contact) && isRecord(contact.contactDetails) ? contact.contactDetails : {};
    const phone = isRecord(details.phone) ? textOf(details.phone.value, 30) : undefined;
    const email = isRecord(details.email) ? textOf(details.email.value, 254) : undefined;
    const market = findCustomerRow(context.db, customerId)?.country;
    // The phone is tried first, and the e-mail only if the phone is absent or finds nobody. An
    // entry whose phone is the caller's own is therefore skipped without trying its e-mail.
    const row =
      (phone && customerByContact(context.db, phone, market)) ||
      (email && customerByContact(context.db, email, market));
    if (row && row.id !== customerId) matched.add(row.id);
  }
  // Only the matches are kept; the rest of the address book is dropped here.
  const now = context.clock.now().toISOString();
  for (const id of matched)
    context.db
      .prepare('INSERT OR IGNORE INTO cc_contacts VALUES (?, ?, ?)')
      .run(customerId, id, now);
  // The count covers everyone matched in this upload, including people whose insert was ignored.
  return ok({ matched: matched.size });
}

// --- consultations ------------------------------------------------------------

export function getConsultations(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  // Any value other than DIETICIAN, a missing one included, is read as DOCTOR rather than refused.
  const type = params.expertType === 'DIETICIAN' ? 'DIETICIAN' : 'DOCTOR';
  const at = paging(params);
  if (at === null) return BAD_PAGE;
  const rows = context.db
    .prepare(
      'SELECT record FROM cc_consultations WHERE customer_id = ? AND expert_type = ? ORDER BY start_time DESC',
    )
    .all(customerId, type) as { record: string }[];
  // Rows come newest first and are cut after the query. With five rows, page 1 of size 2 gives the
  // third and fourth newest; without paging, all are returned.
  const shown = at ? rows.slice(at.page * at.size, (at.page + 1) * at.size) : rows;
  return ok(shown.map((r) => JSON.parse(r.record) as Rec));
}

// --- the support chatbot's stand-in -------------------------------------------

const BOT_ANSWERS: [RegExp, string][] = [
  [
    /claim/i,
    'You can submit and follow your claims under Policies > Claims. Shall I open it for you?',
  ],
  [/premium|pay/i, 'Premiums can be paid by card or GIRO under Policies > Pay premium.'],
  [/hello|hi\b|hai|halo/i, 'Hello! I am Rozevi, your Kivo assistant. How can I help you today?'],
];

export function rozeviAnswer(context: OperationContext): OperationResult {
  requireCaller(context);
  const body: Rec = isRecord(context.request.body) ? context.request.body : {};
  // Trimming comes first, so spaces around the text do not count towards the 1000 characters, and
  // a text of spaces alone is refused.
  const said = typeof body.text === 'string' ? body.text.trim() : '';
  if (said === '' || said.length > 1000 || hasControlCharacter(said))
    return failure(9421, 'BAD_TEXT', 'A text of 1 to 1000 characters is required');
  // A caller that sends back the id from an earlier answer keeps it; otherwise a new one is made.
  // Nothing is stored between messages, so the id does not influence the answer.
  const sessionId = textOf(body.sessionId, 64) || randomUUID();
  const answer =
    BOT_ANSWERS.find(([pattern]) => pattern.test(said))?.[1] ??
    'Thank you. A Kivo service officer will follow up on this in the app within one working day.';
  return ok({ sessionId, messages: [{ text: answer }] });
}
