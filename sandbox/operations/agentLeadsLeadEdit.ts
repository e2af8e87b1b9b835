/**
 * The agent leads server's edit of a lead: the name it goes by, how the lead likes to be
 * reached and the agent's notes on it. Only the caller's own lead is changed; an unknown and a
 * foreign id get the same refusal. Values are bound, never written into the SQL.
 */
import { findLead } from '../agentLeads/leads';
import { cleanStoredText } from '../values';
import { agentOperation, answer, bodyOf, nowOf, refused } from './agentLeads';

type Data = Record<string, unknown>;

/** A text as stored: controls and direction overrides dropped, then trimmed and cut. */
const textOf = (value: unknown, max: number, options: { multiline?: boolean } = {}) =>
  typeof value === 'string' ? cleanStoredText(value, options).trim().slice(0, max) : '';

/** How a lead may like to be reached, with the channel a card's first action uses. */
const PREFERENCES: Record<string, string> = { Phone: 'call', Message: 'sms' };

export const agentLeadsLeadEditOperations = [
  agentOperation(
    'editLead',
    (context, agent) => {
      const body = bodyOf(context);
      const lead = findLead(context.db, textOf(body.id, 100), nowOf(context));
      if (!lead || lead.agent !== agent.code) return refused('No such lead');
      const name = textOf(body.name, 100);
      if (!name) return refused('A name is needed');
      const preference = textOf(body.contactPreference, 20) || lead.contact_preference;
      const channel = PREFERENCES[preference];
      if (!channel) return refused('Unknown contact preference');
      const detail = {
        ...(JSON.parse(lead.detail) as Data),
        notes: textOf(body.notes, 500, { multiline: true }),
      };
      const at = new Date(nowOf(context)).toISOString();
      context.db
        .prepare(
          `UPDATE agent_leads_leads SET name = ?, contact_preference = ?, call_or_sms = ?,
            detail = ?, updated_date = ? WHERE id = ?`,
        )
        .run(name, preference, channel, JSON.stringify(detail), at, lead.id);
      return answer(true, {
        id: lead.id,
        name,
        contactPreference: preference,
        notes: detail.notes,
      });
    },
    true,
  ),
];
