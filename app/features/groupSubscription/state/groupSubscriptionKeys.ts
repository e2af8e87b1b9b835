/** Names of the family subscription: routes, request context and action types, pictures. */
import { affinityGroupScreens } from '@framework/community';

export const familySubscriptionScreens = {
  FamilySubscription: affinityGroupScreens.familySubscription,
  FamilySubscriptionSearch: 'FamilySubscriptionSearch',
} as const;

export const GROUP_SUBSCRIPTION = 'GROUP_SUBSCRIPTION';

export const groupSubscriptionTypes = {
  GET_GROUP_SUBSCRIPTION: 'groupSubscription/getGroupSubscription',
  INVITE_MEMBERS: 'groupSubscription/inviteMembers',
  REMOVE_MEMBERS: 'groupSubscription/removeMembers',
  /** A reply that carries the group: its members and subscription replace the slice's. */
  GROUP_RECEIVED: 'groupSubscription/groupReceived',
  LOAD_FAILED: 'groupSubscription/loadFailed',
  CLEAR_SUBSCRIBED_MEMBERS: 'groupSubscription/clearSubscribedMembers',
} as const;

/** Member limit of a subscription that names none. */
export const DEFAULT_MAX_MEMBERS = 4;

/** The meta screen of the feature's labels. */
export const GROUP_SUBSCRIPTION_SCREEN = 'groupSubscription';

/** Content-service documents of the two pictures that come from there (configuration). */
export const CONTENT_PICTURES = {
  FAMILY_SUB_BANNER: process.env.EXPO_PUBLIC_FAMILY_SUB_BANNER_ID ?? 'familySubscriptionBanner',
  SELECT: process.env.EXPO_PUBLIC_FAMILY_SUB_SELECT_ID ?? 'familySubscriptionSelect',
} as const;
