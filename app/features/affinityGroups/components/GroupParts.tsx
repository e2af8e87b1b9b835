/*
 * Draws a community group as a card, with a footer for membership and a note for a join that was
 * refused. The card works out from the group's privacy and joined flag what the footer may offer,
 * and the footer turns that into a control. No state is kept here: presses go out through the
 * callbacks with the whole group, and the result comes back as a changed `group` or a
 * `joinRefusal`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { communityColors } from '../colors';
import { agText } from '../state/labels';
import { membersLine, pictureUri } from '../state/postRules';
import type { CommunityGroup, JoinRefusalReason } from '../state/types';
import { OverflowMenu } from './OverflowMenu';

/** The check and the word that the user belongs to the group. */
function Joined({ size }: { size?: 'small' }) {
  // When small, the smaller font comes last in both style arrays, where it overrides the size in
  // `joinedText`. The check and the word must get the same styles to stay the same size.
  const small = size === 'small';
  return (
    <View style={styles.joined} testID="group.joined">
      <Text style={[styles.joinedText, small && styles.small]}>
        <TextIcon inline name="check" style={[styles.joinedText, small && styles.small]} />{' '}
        {agText('Joined')}
      </Text>
    </View>
  );
}

/**
 * Maps each refusal reason to the key of its label. The note looks the reason up without a
 * fallback, so a reason added to `JoinRefusalReason` needs an entry here.
 */
const REFUSAL_TEXTS = {
  notOpen: 'joinNotOpen',
  noGroup: 'joinNoGroup',
  offline: 'joinOffline',
  failed: 'joinFailed',
} as const;

/** Why the join did not go through, said where the join was pressed. */
export function JoinRefusalNote({ reason, testID }: { reason: JoinRefusalReason; testID: string }) {
  return (
    <Text style={styles.refusal} accessibilityRole="alert" testID={testID}>
      {agText(REFUSAL_TEXTS[reason])}
    </Text>
  );
}

/**
 * The two flags are decided by the caller. `showJoinOption` is tested first, so `isPrivate`
 * matters only when joining is not offered.
 */
interface FooterProps {
  group: CommunityGroup;
  showJoinOption?: boolean;
  isPrivate?: boolean;
  joinGroup: (group: CommunityGroup) => void;
  leaveGroup: (group: CommunityGroup) => void;
}

/** The member count, then the join control, or the leave menu where joining is not offered. */
function Footer({
  group,
  showJoinOption = true,
  isPrivate = false,
  joinGroup,
  leaveGroup,
}: FooterProps) {
  // Stays null when joining is not offered and the group is private. The footer then shows the
  // member count alone.
  let end = null;
  if (showJoinOption) {
    // A missing `joined` counts as not joined and gives the button. Its spoken label adds the
    // group's name, since a list holds many buttons that read the same, and trimming drops the
    // trailing space when there is no name.
    end = group.joined ? (
      <Joined size="small" />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${agText('Join')} ${group.name ?? ''}`.trim()}
        onPress={() => joinGroup(group)}
        style={styles.join}
        testID={`group.${group.id}.join`}
      >
        <Text style={styles.joinText}>{agText('Join')}</Text>
      </Pressable>
    );
  } else if (!isPrivate) {
    end = (
      <OverflowMenu
        testID={`group.${group.id}.menu`}
        options={[
          {
            key: 'leave',
            label: agText('leaveGroup'),
            onSelect: () => leaveGroup(group),
          },
        ]}
      />
    );
  }
  return (
    <View style={styles.footer}>
      <Text style={styles.members} testID={`group.${group.id}.members`}>
        {membersLine(group.attributes?.membersCount)}
      </Text>
      {end}
    </View>
  );
}

/**
 * The callbacks receive the group itself and not its id, so one handler can serve every card of a
 * list.
 */
interface GroupCardProps {
  group: CommunityGroup;
  /** Why the last join of this group did not go through. */
  joinRefusal?: JoinRefusalReason;
  onOpen: (group: CommunityGroup) => void;
  joinGroup: (group: CommunityGroup) => void;
  leaveGroup: (group: CommunityGroup) => void;
}

/** A group in the list: its picture, name and description lead to its wall. */
export function GroupCard({ group, joinRefusal, onOpen, joinGroup, leaveGroup }: GroupCardProps) {
  // Without a usable address no image is drawn, and the text takes the full width.
  const uri = pictureUri(group.icon?.url);
  // A group that is not private offers the join button, or the joined mark once joined. A private
  // group shows the mark only when `joined` is exactly true. For a private group not joined,
  // `showJoinOption` is false and `isPrivate` true, so the footer has no control. A refusal left
  // over from an earlier try is hidden as soon as the group is joined.
  return (
    <View style={styles.card} testID={`group.${group.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(group)}
        style={styles.open}
        testID={`group.${group.id}.open`}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
        <View style={styles.text}>
          <Text style={styles.name}>{group.name}</Text>
          {group.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {group.description}
            </Text>
          ) : null}
          {group.privacy === 'PRIVATE' ? (
            <Text style={styles.private}>{agText('privateGroup')}</Text>
          ) : null}
        </View>
      </Pressable>
      <Footer
        group={group}
        isPrivate={group.privacy === 'PRIVATE'}
        showJoinOption={group.privacy !== 'PRIVATE' || group.joined === true}
        joinGroup={joinGroup}
        leaveGroup={leaveGroup}
      />
      {joinRefusal && !group.joined ? (
        <JoinRefusalNote reason={joinRefusal} testID={`group.${group.id}.joinRefused`} />
      ) : null}
    </View>
  );
}

/**
 * The footer's `zIndex` lifts it over siblings in the card that have a lower one. `flex: 1` on the
 * text keeps long names and descriptions within the space beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 15,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: communityColors.tileBorder,
    backgroundColor: communityColors.white,
  },
  open: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 56, borderRadius: 12, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: communityColors.titleText },
  description: { fontSize: 13, color: communityColors.descText, marginTop: 2 },
  private: { fontSize: 12, color: communityColors.blue, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    zIndex: 10,
  },
  members: { fontSize: 13, color: communityColors.time },
  refusal: { fontSize: 13, color: '#b3141c', marginTop: 8 },
  join: {
    minHeight: 36,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: communityColors.groupButton,
  },
  joinText: { color: communityColors.white, fontWeight: '700', fontSize: 13 },
  joined: { flexDirection: 'row', alignItems: 'center' },
  joinedText: { color: communityColors.darkGrey, fontWeight: '700', fontSize: 14 },
  small: { fontSize: 12 },
});
