/**
 * Community push messages while the app is open. Each goes on to the slices as it came, then:
 * nothing more for one's own post or a group the user is not in; the notification entry is
 * counted again for a post already noted; else the post is fetched.
 * These rows join at start-up, with the other "FOREGROUND" rows; the community's slice, which
 * joins later, keeps what they bring.
 */
import { buildPayload, lazyReplyCheck } from '@framework/network';
import type { AppState, FeatureIndex, FollowUpItem } from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';

const FOREGROUND = 'FOREGROUND';
const PREFIX = 'affinityGroupActions/';
const RECEIVED = `${PREFIX}firebaseMessageReceived`;
const GET_POST = `${PREFIX}getPostForNotification`;

/** The message kinds that bring a post to note. */
const NOTIFICATION_KINDS = new Set(['LIKE', 'COMMENT', 'POST']);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An id as text, whether the message carries it as a number or as text. */
const idText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** What follows a community message, by the rule above. */
export function afterCommunityMessage(message: unknown, state: AppState): FollowUpItem[] {
  const data = asRecord(message);
  const own = idText(asRecord(state.profile).id);
  if (own !== '' && idText(data.groupPostOwnerId) === own) return [];
  const groupId = idText(data.groupId);
  const community = asRecord((state as { affinityGroup?: unknown }).affinityGroup);
  const challenges = asRecord((state as { challenges?: unknown }).challenges);
  const member = [...asList(community.myGroups), ...asList(challenges.myChallenges)].some(
    (entry) => idText(asRecord(entry).id) === groupId,
  );
  if (groupId === '' || !member) return [];
  const postId = idText(data.parentGroupPostId) || idText(data.groupPostId);
  if (postId === '') return [];
  const noted = asList(asRecord(community.notifications).notificationList).some(
    (entry) => asRecord(entry).postId === postId,
  );
  if (noted)
    return [{ context: FOREGROUND, type: `${PREFIX}foundPostInNotificationsCache`, payload: data }];
  const type = text(data.type);
  if (!NOTIFICATION_KINDS.has(type)) return [];
  return [{ context: FOREGROUND, type: GET_POST, payload: { ...data, postId, type } }];
}

export const communityPushFeature: FeatureIndex = {
  name: 'communityPush',
  FirebaseConfig: {
    [FOREGROUND]: {
      [RECEIVED]: {
        successAction: `${PREFIX}firebaseMessageReceivedSuccess`,
        dispatchActions: afterCommunityMessage,
      },
    },
  },
  ApiCallConfig: {
    [FOREGROUND]: {
      [GET_POST]: {
        payloadBuilder: (store, action) => {
          const postId = text(payloadOf(action).postId);
          return postId
            ? buildPayload(store, 'getGroupPostById', null, undefined, { id: postId })
            : undefined;
        },
      },
    },
  },
  ResponseHandlerCallConfig: {
    [FOREGROUND]: {
      [GET_POST]: {
        successAction: `${GET_POST}Success`,
        failureAction: `${GET_POST}Failure`,
        toggleLoader: false,
        replyCheck: lazyReplyCheck('getGroupPostById'),
      },
    },
  },
};
