/**
 * Resources of group subscriptions: `GET /subscriptions/members/<customerId>/picture`, a member's
 * picture for the owner of their group subscription (and for the member), with the signed-in
 * user's bearer token; and the content service's relationship list
 * `GET /cms/m::lookup::relationship_<language>?namespace=<region>`.
 */
import type { IncomingMessage } from 'node:http';

import { defineRoute, requestIdOf } from '../http/router';
import type { PlatformRequest } from '../wire';

function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** Relations a member may have to the owner, by key; the names are the content service's. */
const RELATIONSHIPS: Record<string, string> = {
  SPOUSE: 'Spouse',
  CHILDREN: 'Child',
  FATHER: 'Father',
  MOTHER: 'Mother',
  BROTHER: 'Brother',
  SISTER: 'Sister',
  FRIEND: 'Friend',
};

const RELATIONSHIP_LOOKUP = /^m::lookup::relationship_[A-Za-z]{2}$/;

/** The relationship list a content id names, or null when the id is not such a lookup. */
export function relationshipLookup(id: string): Record<string, string> | null {
  return RELATIONSHIP_LOOKUP.test(id) ? RELATIONSHIPS : null;
}

export const memberPictureRoutes = [
  defineRoute({
    method: 'GET',
    path: '/subscriptions/members/:customerId/picture',
    async handler({ req, pathParams, runtime }) {
      const token = bearerToken(req);
      if (!token) return { status: 401, body: { code: 401, shortCode: 'UNAUTHORIZED' } };
      const request: PlatformRequest = {
        id: requestIdOf(req),
        operation: 'getGroupMemberPicture',
        params: { customerId: pathParams.customerId },
        transport: 'http',
        is_secured_flag: true,
        token,
      };
      if (req.socket.remoteAddress) request.clientAddress = req.socket.remoteAddress;
      const reply = await runtime.dispatch(request);
      if (!reply) return null;
      if (reply.status.code !== 0) {
        const status = reply.status.code === 401 ? 401 : 404;
        return { status, body: { code: reply.status.code, shortCode: reply.status.shortCode } };
      }
      const picture = reply.body as { mime: string; content: string };
      return {
        status: 200,
        body: Buffer.from(picture.content, 'base64'),
        headers: {
          'Content-Type': picture.mime,
          'Cache-Control': 'private, no-store',
          'X-Content-Type-Options': 'nosniff',
        },
      };
    },
  }),
];
