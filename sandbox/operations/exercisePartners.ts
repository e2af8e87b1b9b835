/**
 * The exercise coach's partners.
 *
 * - The partner search (`findCustomersByCriteria` with an empty `privateCommunity`): one e-mail
 *   address or phone number matched whole among the customers of the caller's market, drawn from
 *   the caller's lookup budget; name parts are not searched. A related customer (see
 *   relations.ts) is answered with id and names; anyone else, or nobody, as the typed contact
 *   under an id of its own, which an invitation may name. A search that finds the caller answers
 *   3740 and nothing else.
 * - `createExerciseChallenge`: a workout with someone the caller found by search, or a fellow
 *   active member of one of the caller's private communities. It opens a
 *   video room for the two, gives each a token of their own for it, and pushes the partner an
 *   invitation that carries the partner's token only.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db/types';
import { habitById, WORKOUT_PLANS } from '../exercise/catalogue';
import { isRelated, typedContactId } from '../relations';
import { countContactLookup } from './contactLookups';
import { contactSearchOf } from './contactSearch';
import { isRecord, textOf } from '../values';
import { issueTokenPair, saveRoom, type VideoRoomRecord } from '../video/rooms';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const SEARCHING_SELF = 3740;

const number = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function partnerSearch(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const search = contactSearchOf(context.request.body);
  if (!search || !search.exact)
    return failure(4000, 'BAD_SEARCH', 'Search by a whole e-mail address or phone number');
  const limited = countContactLookup(context);
  if (limited) return limited;
  const page = Math.max(0, Math.floor(number(context.request.params.page, 0)));
  const { where, bound } = search;
  const rows = context.db
    .prepare(
      `SELECT id, first_name, sur_name FROM customers WHERE ${where}
         AND country = (SELECT country FROM customers WHERE id = ?)
       ORDER BY first_name, sur_name, id`,
    )
    .all(bound, customerId) as { id: string; first_name: string; sur_name: string }[];
  if (rows.some((row) => row.id === customerId))
    return failure(SEARCHING_SELF, 'SEARCHING_SELF', 'That is you');
  const related = rows.filter((row) => isRelated(context.db, customerId, row.id));
  // A stranger, or nobody, answers as the contact typed, under the same id either way.
  const found =
    related.length > 0
      ? related.map((row) => ({ id: row.id, firstName: row.first_name, surName: row.sur_name }))
      : [{ id: typedContactId(bound), firstName: bound, surName: '' }];
  rememberFound(
    context,
    customerId,
    found.map((row) => row.id),
  );
  return ok(page === 0 ? found : []);
}

/** The partner an invitation reaches: a found customer, or the one holding a typed contact. */
function partnerOf(context: OperationContext, customerId: string, partnerId: string) {
  if (!partnerId.startsWith('contact:')) return findCustomerRow(context.db, partnerId);
  const contact = partnerId.slice('contact:'.length);
  const column = contact.includes('@') ? 'lower(email)' : 'phone';
  return context.db
    .prepare(
      `SELECT * FROM customers WHERE ${column} = ?
         AND country = (SELECT country FROM customers WHERE id = ?) AND id != ? LIMIT 1`,
    )
    .get(contact, customerId, customerId) as ReturnType<typeof findCustomerRow>;
}

/** How long a search result may be invited. */
const FOUND_FOR_MS = 24 * 60 * 60 * 1000;

function foundTable(db: SandboxDb): SandboxDb {
  db.exec(`CREATE TABLE IF NOT EXISTS exercise_partner_finds (
    customer_id TEXT NOT NULL, found_id TEXT NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, found_id))`);
  return db;
}

function rememberFound(context: OperationContext, customerId: string, ids: string[]): void {
  const insert = foundTable(context.db).prepare(
    `INSERT INTO exercise_partner_finds (customer_id, found_id, at) VALUES (?, ?, ?)
     ON CONFLICT (customer_id, found_id) DO UPDATE SET at = excluded.at`,
  );
  for (const id of ids) insert.run(customerId, id, context.clock.nowMs());
}

function wasFound(context: OperationContext, customerId: string, partnerId: string): boolean {
  const row = foundTable(context.db)
    .prepare('SELECT at FROM exercise_partner_finds WHERE customer_id = ? AND found_id = ?')
    .get(customerId, partnerId) as { at: number } | undefined;
  return row !== undefined && context.clock.nowMs() - row.at <= FOUND_FOR_MS;
}

/** Whether both are active members of one private community. */
function sharesPrivateCommunity(db: SandboxDb, customerId: string, partnerId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM community_members a
         JOIN community_members b ON b.group_id = a.group_id
         JOIN community_groups g ON g.id = a.group_id
         WHERE a.customer_id = ? AND b.customer_id = ? AND a.status = 'ACTIVE'
           AND b.status = 'ACTIVE' AND g.privacy = 'PRIVATE' LIMIT 1`,
      )
      .get(customerId, partnerId) !== undefined
  );
}

/** The push action the app's exercise coach takes an invitation under, and its category. */
const INVITATION_ACTION = 'exerciseBuddy';
const INVITATION_CATEGORY = 'Exercises';

export const exercisePartnerOperations = [
  defineOperation({
    name: 'createExerciseChallenge',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const partnerId = textOf(body.partnerId, 100);
      if (
        !partnerId ||
        partnerId === customerId ||
        !(
          wasFound(context, customerId, partnerId) ||
          sharesPrivateCommunity(context.db, customerId, partnerId)
        )
      )
        return failure(9403, 'NOT_FOUND_BY_SEARCH', 'Invite someone your search found');
      const habit = habitById(body.habitId);
      if (!habit) return failure(4040, 'HABIT_NOT_FOUND', 'No such habit');
      const plan = WORKOUT_PLANS.find((p) => p.habits.some((h) => h.id === habit.id));
      const caller = findCustomerRow(context.db, customerId);
      const partner = partnerOf(context, customerId, partnerId);
      // A typed contact nobody holds is invited all the same, with nobody to reach.
      if (!caller || (!partner && !partnerId.startsWith('contact:')))
        return failure(9404, 'CUSTOMER_NOT_FOUND', 'No such customer');
      const room: VideoRoomRecord = {
        name: `eb-${randomBytes(12).toString('hex')}`,
        realm: 'chat',
        hostId: customerId,
        memberIds: partner ? [partner.id] : [],
      };
      saveRoom(context.db, room);
      const now = context.clock.now();
      const own = issueTokenPair(room, customerId, now).token;
      const partners = partner ? issueTokenPair(room, partner.id, now).token : '';
      const callerName = `${caller.first_name} ${caller.sur_name}`.trim();
      if (partner)
        context.outbox.send({
          channel: 'push',
          to: partner.id,
          kind: 'exerciseChallenge',
          data: {
            action: INVITATION_ACTION,
            category: INVITATION_CATEGORY,
            channelId: room.name,
            channelName: callerName,
            chatToken: partners,
            callerId: customerId,
            habitId: habit.id,
            currentActionPlanId: plan?.id ?? '',
          },
        });
      return ok({
        channelId: room.name,
        channelName: callerName,
        chatToken: own,
        callerId: customerId,
      });
    },
  }),
];
