/** A member's avatar and row of the private community screens, with the creator's swipe menu. */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { communityColors } from '../colors';
import { agText } from '../state/labels';
import { getShortName, swipeActionOf, type Membership } from '../state/privateRules';

export function MemberAvatar({
  person,
  imageUrl,
}: {
  person?: { firstName?: string; surName?: string } | null;
  imageUrl?: string;
}) {
  if (imageUrl) return <Image source={{ uri: imageUrl }} style={MEMBER_STYLES.avatar} />;
  return (
    <View style={MEMBER_STYLES.avatar}>
      <Text style={MEMBER_STYLES.initials}>{getShortName(person)}</Text>
    </View>
  );
}

const nameOf = (member: Membership) =>
  [member.customer?.firstName, member.customer?.surName].filter(Boolean).join(' ') ||
  member.customer?.contactDetails?.email?.value ||
  agText('invitedGuest');

interface MemberRowProps {
  member: Membership;
  isCreator: boolean;
  onCancel: (member: Membership) => void;
  onRequestAgain: (member: Membership) => void;
}

/** One member; the creator swipes (or taps) a pending or refused invitation for its action. */
export function MemberRow({ member, isCreator, onCancel, onRequestAgain }: MemberRowProps) {
  const swipe = useRef<Swipeable>(null);
  const action = swipeActionOf(member, isCreator);
  const name = nameOf(member);
  const renderRightSwipeMenu = () => (
    <Pressable
      accessibilityRole="button"
      disabled={!action}
      onPress={() => {
        swipe.current?.close();
        if (action === 'cancelRequest') onCancel(member);
        else if (action === 'requestAgain') onRequestAgain(member);
      }}
      style={[MEMBER_STYLES.swipeButton, !action && MEMBER_STYLES.swipeEmpty]}
      testID={`member.${member.id}.action`}
    >
      <Text style={MEMBER_STYLES.swipeText}>
        {action === 'cancelRequest'
          ? agText('cancelRequest')
          : action === 'requestAgain'
            ? agText('requestAgain')
            : ''}
      </Text>
    </Pressable>
  );
  const row = (
    <Pressable
      accessibilityRole={action ? 'button' : undefined}
      accessibilityHint={action ? agText('memberActionsHint') : undefined}
      onPress={() => (action ? swipe.current?.openRight() : undefined)}
      style={MEMBER_STYLES.row}
      testID={`member.${member.id}`}
    >
      <MemberAvatar person={member.customer} imageUrl={member.imageUrl} />
      <View style={MEMBER_STYLES.rowText}>
        <Text style={MEMBER_STYLES.name}>{name}</Text>
        {member.relation ? <Text style={MEMBER_STYLES.detail}>{member.relation}</Text> : null}
      </View>
    </Pressable>
  );
  if (!action) return row;
  return (
    <Swipeable ref={swipe} renderRightActions={renderRightSwipeMenu} rightThreshold={40}>
      {row}
    </Swipeable>
  );
}

export const MEMBER_STYLES = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#b3141c',
  },
  initials: { color: communityColors.white, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: communityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.postSeparator,
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700', color: communityColors.darkGrey },
  detail: { fontSize: 13, color: communityColors.time },
  swipeButton: {
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#b3141c',
  },
  swipeEmpty: { backgroundColor: communityColors.white },
  swipeText: { color: communityColors.white, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
