/** The rows of the family list: the own profile, a load failure and each member. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Label,
  PrimaryButton,
  ProfilePicture,
  SelectField,
  profileColors,
} from '../../components/ProfileParts';
import type { CustomerRecord } from '../../components/profileForm';
import { relationText, type RelationOption } from '../../components/relations';
import { profileMetaScreens as S } from '../../constants';
import { memberName } from '../../rules';
import { listText, profileLabel } from '../../texts';

/**
 * Draws the list's rows from props alone: no state is held here and nothing is sent to the store,
 * so a press ends in a callback of the caller. The member row hands the whole member back with the
 * callback, which spares the caller a lookup by index. Whether a member is linked decides two
 * things in that row: the text under the name, and whether the relation can be changed at all.
 * Test ids are built from fixed prefixes, with the index added for members.
 */
type Rec = Record<string, unknown>;

interface OwnProfileRowProps {
  profile: Rec;
  picture: string;
  onPress: () => void;
}

/**
 * The name and the word for the own person are joined into one spoken label, since the picture
 * gets an empty label; without a name the trim leaves that word alone.
 */
export function OwnProfileRow({ profile, picture, onPress }: OwnProfileRowProps) {
  // The surname counts only beside a first name: 'Ann' with no surname gives 'Ann ' and is trimmed
  // to 'Ann', while a record with a surname alone gives an empty name.
  const ownName = profile.firstName ? `${profile.firstName} ${profile.surName ?? ''}`.trim() : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ownName} ${listText('me', 'Me')}`.trim()}
      onPress={onPress}
      style={styles.row}
      testID="manageProfile.own"
    >
      <ProfilePicture data={picture} size={56} label="" testID="manageProfile.own.picture" />
      <View style={styles.rowText}>
        <Text style={styles.name}>{ownName}</Text>
        <Label value={listText('me', 'Me')} />
      </View>
    </Pressable>
  );
}

interface FamilyLoadErrorProps {
  onRetry: () => void;
}

export function FamilyLoadError({ onRetry }: FamilyLoadErrorProps) {
  return (
    <View style={styles.notice} testID="manageProfile.loadError">
      <Text role="alert" style={styles.noticeText}>
        {listText('loadFailed', 'Your family could not be loaded.')}
      </Text>
      <PrimaryButton
        quiet
        title={listText('retry', 'Try again')}
        onPress={onRetry}
        testID="manageProfile.retry"
      />
    </View>
  );
}

interface FamilyMemberRowProps {
  member: CustomerRecord;
  /**
   * Goes into the test ids only; the callbacks get the member itself.
   */
  index: number;
  relations: RelationOption[];
  onOpen: (member: CustomerRecord) => void;
  onChangeRelation: (member: CustomerRecord, relation: string) => void;
  onDelete: (member: CustomerRecord) => void;
}

/**
 * A linked member shows the linked text and gets no relation selector, while opening and deleting
 * stay available to both kinds. The selector's text is read from the member and no choice is kept
 * here, so a new relation appears only after the caller has updated the member.
 */
export function FamilyMemberRow({
  member,
  index,
  relations,
  onOpen,
  onChangeRelation,
  onDelete,
}: FamilyMemberRowProps) {
  // Index 2 gives 'manageProfile.member.2', and the parts of the row append to it, as in
  // 'manageProfile.member.2.open'.
  const id = `manageProfile.member.${index}`;
  return (
    <View style={styles.memberRow} testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={memberName(member)}
        onPress={() => onOpen(member)}
        style={styles.row}
        testID={`${id}.open`}
      >
        <ProfilePicture data={member.profilePicture} size={48} label="" testID={`${id}.picture`} />
        <View style={styles.rowText}>
          <Text style={styles.name}>{memberName(member)}</Text>
          <Label
            value={
              member.linked ? listText('linked', 'Linked account') : relationText(member.relation)
            }
          />
        </View>
      </Pressable>
      <View style={styles.actions}>
        {!member.linked ? (
          <View style={styles.relation}>
            <SelectField
              label={profileLabel(S.SCREEN_KEY_PROFILE, 'relationship', 'Relationship')}
              text={relationText(member.relation)}
              options={relations}
              onSelect={(relation) => onChangeRelation(member, relation)}
              testID={`${id}.relation`}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${listText('delete', 'Delete')} ${memberName(member)}`}
          onPress={() => onDelete(member)}
          style={styles.delete}
          testID={`${id}.delete`}
        >
          <Text style={styles.deleteText}>{listText('delete', 'Delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    flexShrink: 1,
  },
  rowText: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 16, fontWeight: '600', color: profileColors.text },
  memberRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: profileColors.line,
    paddingVertical: 4,
  },
  actions: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  relation: { flex: 1 },
  delete: { minHeight: 46, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: profileColors.red, fontSize: 15, fontWeight: '600' },
  notice: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#FCEDEF' },
  noticeText: { color: profileColors.text, fontSize: 14 },
});
