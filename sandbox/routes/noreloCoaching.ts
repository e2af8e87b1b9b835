/**
 * The coaching partner's side for tests: the coach answers a customer (the answer is stored in
 * the conversation, kept as a communication of the customer, put in the outbox as a push and
 * returned), the pictures customers sent, served back to their conversation, and the area's
 * content pages.
 */
import { randomUUID } from 'node:crypto';

import { defineRoute, type RouteDefinition } from '../http/router';
import {
  addNoreloMessage,
  ensureNoreloTables,
  NORELO_COACH_NAME,
} from '../operations/noreloCoaching';
import { isRecord } from '../values';

/** The push action of a coach's message; its `source` tells the app it is the partner chat's. */
const NORELO_PUSH_ACTION = 'noreloMessage';

/**
 * Thirty-six hex digits or dashes, the length of a UUID, and a picture ending. A name with a slash
 * or a second dot cannot match.
 */
const NAME = /^[0-9a-f-]{36}\.(jpg|png)$/;

/** The mental-wellness area's content pages, English with the Chinese beside it. */
const PAGES: Record<string, { title: string; body: string }> = {
  breathing: {
    title: 'Four minutes of calm breathing · 四分钟平静呼吸',
    body:
      '<p>Sit comfortably and breathe in through your nose for four counts.</p>' +
      '<p>Hold for seven counts, then breathe out slowly for eight counts.</p>' +
      '<p lang="zh">舒适地坐着，用鼻子吸气四拍，屏住七拍，再慢慢呼气八拍。</p>',
  },
};

/**
 * Title and body go into the page as they stand, so both have to be ready HTML. The title is used
 * twice, in the head and as the heading.
 */
const page = (title: string, body: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>body{font-family:sans-serif;color:#283542;padding:16px}` +
  'h1{font-size:20px}</style></head>' +
  `<body><main><h1>${title}</h1>${body}</main></body></html>`;

export const noreloCoachingRoutes: RouteDefinition[] = [
  defineRoute({
    method: 'POST',
    path: '/__sandbox/norelo/answer',
    loopbackOnly: true,
    // One answer leaves three traces: the chat message, the row in `communications` and the push.
    // Both fields are checked before the first of them is written.
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      const { customerId, text } = body;
      const bad = (message: string) =>
        context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });
      if (typeof customerId !== 'string' || customerId === '') return bad('customerId is needed');
      // A text of spaces alone is refused, since the trimmed text is what gets stored.
      if (typeof text !== 'string' || text.trim() === '') return bad('text is needed');
      const { db, clock, outbox } = context.runtime;
      const now = clock.now();
      // Comes first because the push below carries the id of the stored message. `now` is read
      // once, so the message and the communication share one time.
      const message = addNoreloMessage(db, customerId, 'coach', text.trim(), now);
      // This id ties things together: it is the row's key, the record's own `id` and the `commId`
      // of the push.
      const commId = `comm-norelo-${randomUUID()}`;
      // The whole communication as it is kept in the JSON column. The short message is the first
      // 80 characters of the full one.
      const record = {
        id: commId,
        status: 'UNREAD',
        title: NORELO_COACH_NAME,
        shortMessage: text.trim().slice(0, 80),
        message: text.trim(),
        deliveryDate: now.toISOString(),
      };
      // Id, status and delivery date are stored twice, as columns and inside the record, so a
      // later change to one has to be made in the other too.
      db.prepare(
        `INSERT INTO communications (id, customer_id, status, delivery_date, record)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(commId, customerId, 'UNREAD', now.toISOString(), JSON.stringify(record));
      // The same object goes into the push and into the answer, so a test can read there exactly
      // what was sent.
      const data = { action: NORELO_PUSH_ACTION, source: 'norelo', commId, messageId: message.id };
      outbox.send({ channel: 'push', to: customerId, kind: 'norelo', data });
      return { status: 200, body: { message: { data }, chatMessage: message } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/cms/mentalWellness/pages/:name',
    handler(context) {
      const found = PAGES[context.pathParams.name];
      // The own-property test matters because PAGES is a plain object: a name like "constructor"
      // finds an inherited member, which is no page.
      if (!found || !Object.hasOwn(PAGES, context.pathParams.name))
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such page',
        });
      return {
        status: 200,
        body: page(found.title, found.body),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/cms/norelo/files/:name',
    handler(context) {
      const name = context.pathParams.name;
      const db = context.runtime.db;
      // The tables are made first, because a picture may be asked for before anything else has
      // created them; the query would then throw instead of giving a 404.
      ensureNoreloTables(db);
      // A name that does not fit the pattern skips the query and gets the same 404 as a picture
      // that is not stored.
      const row = NAME.test(name)
        ? (db.prepare('SELECT mime, bytes FROM norelo_files WHERE name = ?').get(name) as
            { mime: string; bytes: Buffer } | undefined)
        : undefined;
      if (!row)
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such picture',
        });
      // The type is the one stored with the picture, and `nosniff` tells the browser to keep to it
      // and not guess from the bytes.
      return {
        status: 200,
        body: Buffer.from(row.bytes),
        headers: { 'Content-Type': row.mime, 'X-Content-Type-Options': 'nosniff' },
      };
    },
  }),
];
