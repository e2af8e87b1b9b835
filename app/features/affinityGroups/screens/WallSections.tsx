/**
 * The drawn parts of a group's wall: the header's join, members or leave control, and the list's
 * head with the advertisement, the group's challenges, the write button, pinned posts and the
 * empty notice.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayoutWrapper } from '@components/homeKit';
import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';

import { communityColors } from '../colors';
import { CommunityChallenges } from '../components/CommunityChallenges';
import { OverflowMenu } from '../components/OverflowMenu';
import { communityRoutes } from '../routeNames';
import { agText } from '../state/labels';
import type { CommunityGroup, CommunityPost } from '../state/types';

/** The header advertisement's slot: the social side's, else the health channel's. */
export function headerAdSlot(fromSocial: boolean | undefined, language: string) {
  // An undefined `fromSocial` takes the health channel's branch, the same as false. With
  // `fromSocial` true and language 'EN' the result is id 'communityWallHeader' and name
  // 'm::ui::ad::communityWallHeader_EN'.
  const gridConfigId = fromSocial ? 'communityWallHeader' : 'healthChannelHeader';
  return { gridConfigId, gridConfigName: `m::ui::ad::${gridConfigId}_${language}` };
}

/** The challenges the store holds for this community (another wall's may still be there). */
export function challengesOf(
  challenges: Record<string, unknown>[],
  groupId: string,
): Record<string, unknown>[] {
  // The id sits two levels down, in `metaData.criteria.communityId`, and both levels arrive
  // untyped, so each one goes through `asRecord` before it is read. The comparison is strict: a
  // numeric 7 does not match the group id '7', and a challenge without a community id is dropped.
  return challenges.filter(
    (challenge) => asRecord(asRecord(challenge.metaData).criteria).communityId === groupId,
  );
}

interface WallHeaderRightProps {
  joined: boolean;
  isPrivate: boolean;
  activityGroup: boolean;
  /**
   * One callback serves both directions: the join button calls it with true, the leave entry of
   * the menu with false.
   */
  joinOrLeave: (join: boolean) => void;
}

/** Join for an open group; members of a private one; a leave menu once joined. */
export function WallHeaderRight({
  joined,
  isPrivate,
  activityGroup,
  joinOrLeave,
}: WallHeaderRightProps) {
  if (!joined) {
    // A private group offers no way in from here, so a user who has not joined sees nothing in the
    // header.
    if (isPrivate) return null;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => joinOrLeave(true)}
        style={styles.join}
        testID="wall.join"
      >
        <Text style={styles.joinText}>{agText('Join')}</Text>
      </Pressable>
    );
  }
  // From here on the user has joined. The private check stands before the activity check, so a
  // private activity group still shows its members button instead of nothing.
  if (isPrivate)
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(communityRoutes.PrivateCommunityMemberScreen, {})}
        style={styles.join}
        testID="wall.members"
      >
        <Text style={styles.joinText}>{agText('members')}</Text>
      </Pressable>
    );
  // A joined user of an open activity group gets no menu, and so cannot leave from this header.
  if (activityGroup) return null;
  return (
    <OverflowMenu
      testID="wall.menu"
      options={[
        {
          key: 'leave',
          label: agText('leaveGroup'),
          onSelect: () => joinOrLeave(false),
        },
      ]}
    />
  );
}

interface WallListHeadProps {
  group: CommunityGroup;
  adSlot: { gridConfigId: string; gridConfigName: string };
  /**
   * May be the store's whole list; `WallListHead` narrows it to this group itself.
   */
  challenges: Record<string, unknown>[];
  isPrivate: boolean;
  /**
   * Decided by the caller. The head checks neither membership nor the kind of group before it
   * draws the write button.
   */
  canWrite: boolean;
  /** The pinned posts drawn above the list; empty when they are the list itself. */
  pinned: CommunityPost[];
  /**
   * Also the caller's decision, and independent of `pinned`: with both set, the pinned posts and
   * the empty notice are drawn together.
   */
  empty: boolean;
  /**
   * Takes an object with `item`, the part of a FlatList row argument it needs, so one function can
   * draw pinned posts here and rows in a list.
   */
  renderPost: (row: { item: CommunityPost }) => ReactElement;
}

/**
 * Draws from top to bottom: advertisement, challenges, write button, pinned posts, empty notice.
 * Only the advertisement is unconditional. Private groups skip the challenges altogether. A
 * challenge without an id is keyed by its place in the filtered list, and an empty group name is
 * replaced as well as a missing one, because the fallback uses `||`.
 */
export function WallListHead(props: WallListHeadProps) {
  const { group, adSlot, challenges, isPrivate, canWrite, pinned, empty, renderPost } = props;
  return (
    <View>
      <LayoutWrapper {...adSlot} />
      {!isPrivate
        ? challengesOf(challenges, group.id).map((challenge, index) => (
            <CommunityChallenges
              key={String(challenge.id ?? index)}
              item={challenge}
              currentGroupName={group.name || 'This group'}
            />
          ))
        : null}
      {canWrite ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationService.navigate(communityRoutes.CreatePostScreen, {})}
          style={styles.write}
          testID="wall.createPost"
        >
          <Text style={styles.writeText}>{agText('writePost')}</Text>
        </Pressable>
      ) : null}
      {pinned.length > 0 ? (
        <View style={styles.pinned} testID="wall.pinned">
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {agText('pinnedPosts')}
          </Text>
          {pinned.map((post) => (
            <View key={post.id}>{renderPost({ item: post })}</View>
          ))}
        </View>
      ) : null}
      {empty ? (
        <Text style={styles.empty} testID="wall.empty">
          {agText('noPostsHeader')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `join` is shared by the join and the members buttons, so a change shows on both. Each radius is
 * half the minimum height (18 of 36, 22 of 44), which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  pinned: { paddingTop: 8, marginBottom: 8, backgroundColor: communityColors.containerBackground },
  sectionTitle: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '700',
    color: communityColors.darkGrey,
  },
  empty: { margin: 24, textAlign: 'center', fontSize: 15, color: communityColors.descText },
  join: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
  joinText: { color: communityColors.white, fontWeight: '700', fontSize: 13 },
  write: {
    margin: 12,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.radioBtnColor,
    backgroundColor: communityColors.white,
  },
  writeText: { fontSize: 14, color: communityColors.time },
});
