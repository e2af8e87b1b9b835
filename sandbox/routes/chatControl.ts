/**
 * The chat stand-in over HTTP: `GET /content/<id>`, a document of a chat for the uploader or
 * its partner (bearer token), and the loopback controls that list a channel's messages, put
 * messages on a channel as one of its people, and list what the platform kept beside the chats.
 */
import type { IncomingMessage } from 'node:http';

import type { ChatHub } from '../chat/hub';
import { wireMessage } from '../chat/hub';
import { findChannel, listChatRecords, listMessages, type ChatRecordKind } from '../chat/store';
import { defineRoute, requestIdOf, type RouteContext, type RouteDefinition } from '../http/router';
import { isInRoom, findRoom } from '../video/rooms';
import type { PlatformRequest } from '../wire';

/**
 * Gives chat documents to holders of a token and lets a test read or fill the chats. A document
 * request becomes a platform request and goes through `runtime.dispatch`, so the decision on who
 * may read it is made there and only translated to HTTP here. The controls read the chat store
 * directly, but new messages go through the hub passed to `chatControlRoutes`. That hub must
 * therefore be the one serving the chats a test watches.
 */
const KINDS: readonly ChatRecordKind[] = ['conversationMessage', 'report', 'grant', 'group'];
const MAX_SEEDED = 10_000;

/**
 * Accepts the scheme in any letter case and one token without spaces, so `bearer abc` gives `abc`.
 * A missing header, another scheme or a second word gives undefined.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

const badRequest = (context: RouteContext, message: string) =>
  context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });

export function chatControlRoutes(hub: ChatHub): RouteDefinition[] {
  return [
    defineRoute({
      method: 'GET',
      path: '/content/:id',
      async handler({ req, pathParams, runtime }) {
        const token = bearerToken(req);
        // Without a token the request is answered here and never dispatched.
        if (!token) return { status: 401, body: { code: 401, shortCode: 'UNAUTHORIZED' } };
        const request: PlatformRequest = {
          id: requestIdOf(req),
          operation: 'getChatDocument',
          params: { id: pathParams.id },
          transport: 'http',
          is_secured_flag: true,
          token,
        };
        const reply = await runtime.dispatch(request);
        // A null reply is passed on as the handler's own result, before anything reads its status.
        if (!reply) return null;
        if (reply.status.code !== 0) {
          // Only 401 keeps its meaning in HTTP; each other failure becomes 404, though the body
          // still carries the platform's own code.
          const status = reply.status.code === 401 ? 401 : 404;
          return { status, body: { code: reply.status.code, shortCode: reply.status.shortCode } };
        }
        const document = reply.body as { contentType: string; content: string };
        // The document travels as base64 text inside the reply and must be decoded to bytes before
        // it is sent.
        return {
          status: 200,
          body: Buffer.from(document.content, 'base64'),
          headers: {
            'Content-Type': document.contentType,
            'Cache-Control': 'private, no-store',
            'X-Content-Type-Options': 'nosniff',
          },
        };
      },
    }),
    defineRoute({
      method: 'GET',
      path: '/__sandbox/chat/messages',
      loopbackOnly: true,
      handler(context) {
        const channel = context.url.searchParams.get('channel') ?? '';
        // An unknown channel, or none given, answers an empty list rather than an error.
        if (!findChannel(context.runtime.db, channel)) return { status: 200, body: [] };
        const messages = listMessages(context.runtime.db, channel).map((m) =>
          wireMessage(channel, m),
        );
        return { status: 200, body: messages };
      },
    }),
    defineRoute({
      method: 'POST',
      path: '/__sandbox/chat/messages',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        if (!read.ok) return context.refuseBody(read.reason);
        const body = (read.value ?? {}) as Record<string, unknown>;
        const { channel, author, texts, count } = body;
        if (typeof channel !== 'string' || typeof author !== 'string')
          return badRequest(context, 'channel and author are required');
        const found = findChannel(context.runtime.db, channel);
        // The room is looked up only when the channel exists, so one test below covers an unknown
        // channel, a missing room and an outsider.
        const room = found && findRoom(context.runtime.db, found.room);
        if (!room || !isInRoom(room, author))
          return badRequest(context, 'the channel must exist and the author be in its room');
        // `texts` wins over `count` when both are given. A count of 3 makes `Message 1` to
        // `Message 3`; a missing or non-numeric count makes an empty list, which is refused below.
        const list = Array.isArray(texts)
          ? texts.map(String)
          : Array.from({ length: Number(count) || 0 }, (_, n) => `Message ${n + 1}`);
        if (list.length === 0 || list.length > MAX_SEEDED)
          return badRequest(context, `1 to ${MAX_SEEDED} messages`);
        // Messages are posted one by one in list order, each as JSON text with the author's id
        // serving as both name and account id.
        for (const text of list) {
          hub.post(channel, author, JSON.stringify({ text, name: author, myAccountId: author }));
        }
        return { status: 200, body: { added: list.length } };
      },
    }),
    defineRoute({
      method: 'GET',
      path: '/__sandbox/chat/records',
      loopbackOnly: true,
      handler(context) {
        const kind = context.url.searchParams.get('kind') as ChatRecordKind;
        // The cast above proves nothing, so this check is what refuses a missing or unknown kind.
        if (!KINDS.includes(kind)) return badRequest(context, `kind is one of ${KINDS.join(', ')}`);
        return { status: 200, body: listChatRecords(context.runtime.db, kind) };
      },
    }),
  ];
}
