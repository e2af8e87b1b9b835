/** The user's own like among an event's likes. */
import type { LikeRecord } from '@state/qelSorvin/replyTypes';

/** The first like the user made, or null when there is none. */
export function ownLike(likes: readonly LikeRecord[], userId: string): LikeRecord | null {
  return likes.find((like) => like.customer?.id === userId) ?? null;
}
