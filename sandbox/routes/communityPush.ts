/**
 * `POST /__sandbox/communityPush` (loopback only): the platform's community push message about a
 * post or comment, sent to one customer. The message is built from the stored post (its group
 * and its author), kept in the outbox as a push to the customer, and returned, so a test or a
 * developer can hand it to the web app's push stand-in as the push service would.
 *
 * Body: {customerId, type: "LIKE" | "COMMENT" | "POST", postId, commentId?}.
 */
import { postRow } from '../community';
import { findCustomerRow } from '../customers';
import { defineRoute } from '../http/router';
import { hasControlCharacter, isRecord } from '../values';

const TYPES = new Set(['LIKE', 'COMMENT', 'POST']);
const PUSH_ACTION = 'affinityGroupActions/firebaseMessageReceived';

const idText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= 200 && !hasControlCharacter(value);

export const communityPushRoutes = [
  defineRoute({
    method: 'POST',
    path: '/__sandbox/communityPush',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      const bad = (message: string) =>
        context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });
      const { customerId, type, postId, commentId } = body;
      if (!idText(customerId) || !findCustomerRow(context.runtime.db, customerId))
        return bad('customerId must name a customer');
      if (typeof type !== 'string' || !TYPES.has(type)) return bad('type is LIKE, COMMENT or POST');
      if (!idText(postId)) return bad('postId is required');
      const post = postRow(context.runtime.db, postId);
      if (!post || post.parent_id !== null) return bad('postId must name a post');
      let groupPostId = post.id;
      if (commentId !== undefined) {
        const comment = idText(commentId) ? postRow(context.runtime.db, commentId) : undefined;
        if (!comment || comment.parent_id !== post.id)
          return bad('commentId must be under the post');
        groupPostId = comment.id;
      }
      const data: Record<string, string> = {
        action: PUSH_ACTION,
        type,
        groupId: post.group_id,
        groupPostId,
        ...(groupPostId !== post.id ? { parentGroupPostId: post.id } : {}),
        groupPostOwnerId: post.customer_id,
      };
      context.runtime.outbox.send({ channel: 'push', to: customerId, kind: 'community', data });
      return { status: 200, body: { message: { data } } };
    },
  }),
];
