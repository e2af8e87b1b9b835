/*
 * Draws a group's wall from three hooks. useWallPosts must come first, because the group it
 * returns is what the action and report hooks are called with. Their handlers reach the cards
 * through one memoised render function, which serves both the list's rows and the pinned posts in
 * its head. Visibility changes of the rows are reported back to useWallPosts.
 */
import { selectAppLanguage } from '@framework/meta';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { JoinRefusalNote } from '../components/GroupParts';
import { MenuHost } from '../components/OverflowMenu';
import { PostCard } from '../components/PostCard';
import {
  ReportConfirmation,
  ReportPostModal,
  type ReportReason,
} from '../components/ReportPostModal';
import { listMetaFinder } from '../state/labels';
import { joinRefusalOf } from '../state/selectors';
import type { CommunityPost } from '../state/types';
import { usePostReport, useWallActions } from './useWallActions';
import { useWallPosts, type WallParams } from './useWallPosts';
import { WallHeaderRight, WallListHead, headerAdSlot } from './WallSections';

export { postsShown } from './useWallPosts';
export { challengesOf, headerAdSlot } from './WallSections';

interface WallProps {
  /**
   * The params go whole to useWallPosts; the screen itself reads just fromSocial, for the
   * advertising slot in the head.
   */
  route?: { params?: WallParams };
}

/** A group's wall: its pinned posts, then its posts page by page, each to like, share or report. */
export default function AffinityGroupWallScreen({ route }: WallProps) {
  const params = route?.params ?? {};
  const language = useAppSelector(selectAppLanguage);
  const wall = useWallPosts(params);
  const { group, joined, isPrivate, activityGroup, postPictures } = wall;
  const actions = useWallActions(group);
  // Looked up by group id, so a refusal can be shown for this group in particular. It is drawn
  // only while the user has not joined, and so disappears after a successful join.
  const joinRefusal = useAppSelector((state) => joinRefusalOf(state, group.id));
  const report = usePostReport(group.id);
  // The handlers are taken out one by one so that renderPost can depend on each of them. Depending
  // on the whole actions object would renew it whenever the hook returned a new object.
  const { userId, onToggleLike, onShare, onPress } = actions;
  const { onReport } = report;

  // A new function makes the list draw its rows again, so the dependencies hold exactly what a
  // card reads besides its post. postPictures is among them because a picture can arrive after its
  // post: the card first gets undefined, then the picture found under the document id. A post
  // without a document id gets none.
  const renderPost = useCallback(
    ({ item }: { item: CommunityPost }) => (
      <PostCard
        post={item}
        picture={item.document?.id ? postPictures[item.document.id] : undefined}
        joined={joined}
        userId={userId}
        onToggleLike={onToggleLike}
        onShare={onShare}
        onReport={onReport}
        onPress={onPress}
      />
    ),
    [joined, userId, onToggleLike, onShare, onReport, onPress, postPictures],
  );

  // Writing is offered to members, but not in an activity group. When onlyPinned is set, the head
  // is given an empty pinned list instead of the pinned posts. A row counts as viewable once 10
  // percent of it is visible, so a tall post is reported well before it is fully on screen.
  return (
    <MenuHost>
      <View style={styles.screen} testID="wall.screen">
        <CommunityHeader
          title={group.name ?? ''}
          right={
            <WallHeaderRight
              joined={joined}
              isPrivate={isPrivate}
              activityGroup={activityGroup}
              joinOrLeave={actions.joinOrLeave}
            />
          }
        />
        {joinRefusal && !joined ? (
          <View style={styles.refusal}>
            <JoinRefusalNote reason={joinRefusal} testID="wall.joinRefused" />
          </View>
        ) : null}
        {actions.shareNotice ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="wall.shareNotice">
            {actions.shareNotice}
          </Text>
        ) : null}
        <FlashList
          data={wall.listRows}
          keyExtractor={(post) => post.id}
          renderItem={renderPost}
          ListHeaderComponent={
            <WallListHead
              group={group}
              adSlot={headerAdSlot(params.fromSocial, language)}
              challenges={wall.challenges}
              isPrivate={isPrivate}
              canWrite={joined && !activityGroup}
              pinned={wall.onlyPinned ? [] : wall.pinned}
              empty={wall.empty}
              renderPost={renderPost}
            />
          }
          onViewableItemsChanged={wall.onViewableItemsChanged}
          viewabilityConfig={{ itemVisiblePercentThreshold: 10 }}
          testID="wall.posts"
        />
        <ReportPostModal
          allTag={listMetaFinder<ReportReason>('reportTags')}
          selectedTags={report.selectedTags}
          healthIndexModal={report.reporting}
          addOrRemove={report.toggleTag}
          onCancel={report.cancel}
          onSubmitReport={report.submitReport}
        />
        <ReportConfirmation visible={report.successModal} onClose={report.closeSuccess} />
      </View>
    </MenuHost>
  );
}

/**
 * The screen's flex of 1 gives the list a bounded height, which it needs in order to draw just the
 * rows near the visible part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  refusal: { paddingHorizontal: 12, paddingBottom: 8, backgroundColor: communityColors.white },
  notice: {
    padding: 12,
    fontSize: 13,
    color: communityColors.darkGrey,
    backgroundColor: communityColors.unreadPostBackground,
  },
});
