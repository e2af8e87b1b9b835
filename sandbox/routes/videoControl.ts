/**
 * Loopback controls of the video stand-in: open a room and get its members' tokens, read the
 * conversation logs and the relayed data messages, and set a participant's network quality.
 */
import { defineRoute, type RouteContext, type RouteDefinition } from '../http/router';
import type { VideoHub } from '../video/hub';
import {
  checkRoom,
  issueTokenPair,
  listConversationLogs,
  saveRoom,
  SCREEN_SHARE_SUFFIX,
} from '../video/rooms';

/**
 * The routes below split their work between two stores: rooms and conversation logs go through the
 * runtime's database, while relayed messages and network quality belong to the hub passed in.
 * Opening a room checks it, saves it and then issues the tokens. Input that fails a handler's own
 * checks is answered through this helper with a 400.
 */
const badRequest = (context: RouteContext, message: string) =>
  context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });

export function videoControlRoutes(hub: VideoHub): RouteDefinition[] {
  return [
    defineRoute({
      method: 'POST',
      path: '/__sandbox/video/rooms',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        if (!read.ok) return context.refuseBody(read.reason);
        let room;
        try {
          // checkRoom reports a bad room by throwing, and its message becomes the text of the 400
          // reply. Nothing has been saved at that point.
          room = checkRoom(read.value, 'room');
        } catch (error) {
          return badRequest(context, (error as Error).message);
        }
        saveRoom(context.runtime.db, room);
        // The time is read once, so all the token pairs of this call are issued for the same
        // moment.
        const now = context.runtime.clock.now();
        const tokens: Record<string, string> = {};
        // The host comes first, then the members, and each id adds two entries: a host and two
        // members with distinct ids give six tokens.
        for (const id of [room.hostId, ...room.memberIds]) {
          const pair = issueTokenPair(room, id, now);
          tokens[id] = pair.token;
          // The suffix keeps the screen share token from overwriting the participant's own token
          // in the same record.
          tokens[`${id}${SCREEN_SHARE_SUFFIX}`] = pair.screenShareToken;
        }
        return { status: 200, body: { room, tokens } };
      },
    }),
    defineRoute({
      method: 'GET',
      path: '/__sandbox/video/logs',
      loopbackOnly: true,
      handler: (context) => ({ status: 200, body: listConversationLogs(context.runtime.db) }),
    }),
    defineRoute({
      method: 'GET',
      path: '/__sandbox/video/messages',
      loopbackOnly: true,
      handler: () => ({ status: 200, body: hub.relayed() }),
    }),
    defineRoute({
      method: 'POST',
      path: '/__sandbox/video/quality',
      loopbackOnly: true,
      async handler(context) {
        const read = await context.readJson();
        if (!read.ok) return context.refuseBody(read.reason);
        const body = (read.value ?? {}) as Record<string, unknown>;
        const { room, identity, level } = body;
        if (typeof room !== 'string' || typeof identity !== 'string')
          return badRequest(context, 'room and identity are required');
        // Whole numbers from 0 to 5 pass; 2.5, 6 and the text "3" are refused.
        if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 5)
          return badRequest(context, 'level must be 0 to 5');
        // A falsy result from the hub means that the quality was not set, and the caller gets a
        // 404.
        if (!hub.setNetworkQuality(room, identity, level))
          return context.errorReply(404, {
            code: 9404,
            shortCode: 'NOT_IN_ROOM',
            message: 'Not in the room',
          });
        return { status: 200, body: { ok: true } };
      },
    }),
  ];
}
