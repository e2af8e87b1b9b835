/*
 * Lists the received invitations from the store and answers each with a status update. Rejecting
 * is sent at once, while accepting goes through a dialog that asks how the user is related to the
 * inviter. One dialog serves all rows, so the invitation being answered and the chosen
 * relationship are kept in state between the two presses. The choices come from a CMS lookup
 * fetched separately from the invitations, and the screen stays usable if that lookup fails.
 * Answers don't alter the list here; rows follow the store.
 */
import { selectAppLanguage } from '@framework/meta';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { MemberAvatar, MEMBER_STYLES as shared } from '../components/MemberRow';
import { communityActions } from '../state/actions';
import { agText } from '../state/labels';
import { relationOf, relationshipList, type Membership } from '../state/privateRules';
import { selectAffinityGroup } from '../state/selectors';

/** The invitations to private communities the user has received, to accept or reject. */
export default function PrivateNotificationScreen() {
  const dispatch = useAppDispatch();
  const invitationList = useAppSelector(selectAffinityGroup).invitationList as Membership[];
  const language = useAppSelector(selectAppLanguage);
  // Falls back to an empty string inside String, since String(undefined) would put the word
  // "undefined" into the lookup address.
  const namespace = String(useAppSelector((state) => state.auth?.userAgent?.region) ?? '');
  const [modalVisible, setModalVisible] = useState(false);
  // Holds the key of the chosen entry, not its name; an empty string means that nothing is chosen
  // yet.
  const [selectedRelationship, setSelectedRelationship] = useState('');
  // The invitation the dialog is about. It stays set after the dialog closes and is replaced at
  // the next opening, so modalVisible alone tells whether the dialog is open. Being undefined at
  // first is why the join button checks it.
  const [item, setItem] = useState<Membership | undefined>();
  // Stays empty until the lookup succeeds. Until then the dialog shows its title and buttons
  // without choices, and joining is still possible.
  const [relationship, setRelationship] = useState<{ key: string; name: string }[]>([]);

  // Repeats each time the screen gains focus, unlike the lookup below, which depends on language
  // and region alone.
  useFocusRefresh(() => dispatch(communityActions.fetchInvitationList()));
  // The relationship names are looked up once for the screen's language.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off on unmount and before a
    // rerun, so a slow reply for the previous language can't overwrite the names of the current
    // one.
    let live = true;
    // Drops any slashes at the end of the base address, since the path below adds its own; a base
    // ending in "/" would otherwise give a double slash.
    const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
    // Language and namespace are encoded so that special characters in them can't break the path
    // or query. The second handler of the last then absorbs both a failed request and a body that
    // isn't JSON, leaving the list as it was. It does not cover errors thrown by the success
    // handler beside it.
    fetch(
      `${root}/m::lookup::relationship_${encodeURIComponent(language)}?namespace=${encodeURIComponent(namespace)}`,
    )
      .then((reply) => (reply.ok ? reply.json() : undefined))
      .then(
        (lookup: unknown) => {
          // A reply with an error status arrives here as undefined, so relationshipList has to
          // cope with that as well as with a real lookup.
          if (live) setRelationship(relationshipList(lookup));
        },
        () => undefined,
      );
    // The request itself is not aborted; just its result is ignored.
    return () => {
      live = false;
    };
  }, [language, namespace]);

  // The earlier choice is cleared before the dialog opens. Otherwise the relationship picked for
  // one invitation would already be ticked for the next and could be sent by mistake.
  const selectRelationship = (invitation: Membership) => {
    setItem(invitation);
    setSelectedRelationship('');
    setModalVisible(true);
  };

  // Runs from the dialog's join button. The dialog closes without waiting for the update, so a
  // failed update does not bring it back.
  const acceptRequest = (invitation: Membership) => {
    // Resolves the chosen key against the invitation. If that yields nothing, the relation key is
    // left out of the update instead of being sent empty.
    const relation = relationOf(selectedRelationship, invitation);
    setModalVisible(false);
    dispatch(
      communityActions.updateGroupMember({
        groupId: invitation.group?.id ?? '',
        customerId: invitation.customer?.id ?? '',
        id: invitation.id,
        status: 'ACTIVE',
        ...(relation ? { relation } : {}),
      }),
    );
  };

  // Sent directly from the row, with no dialog in between. REJECTED marks a refusal by the invited
  // person, as distinct from the INACTIVE that the member screen sends when the creator cancels.
  const cancelRequest = (invitation: Membership) => {
    dispatch(
      communityActions.updateGroupMember({
        groupId: invitation.group?.id ?? '',
        customerId: invitation.customer?.id ?? '',
        id: invitation.id,
        status: 'REJECTED',
      }),
    );
  };

  // Rows are keyed by the invitation's id, while their test ids are built from the group's id. The
  // dialog sits outside the list, so it is independent of the rows being drawn.
  return (
    <View style={styles.screen} testID="invitations">
      <CommunityHeader title={agText('invitedBy')} />
      <FlatList
        data={invitationList}
        keyExtractor={(invitation) => invitation.id}
        ListEmptyComponent={
          <Text style={styles.empty} testID="invitations.empty">
            {agText('noInvitations')}
          </Text>
        }
        renderItem={({ item: invitation }) => {
          const creator = invitation.group?.createdBy;
          // Missing parts are filtered out before joining, so a creator with just a first name
          // gets no trailing space, and one with neither gives an empty string.
          const by = [creator?.firstName, creator?.surName].filter(Boolean).join(' ');
          return (
            <View style={shared.row} testID={`invitation.${invitation.group?.id}`}>
              <MemberAvatar person={creator} imageUrl={invitation.imageUrl} />
              <View style={shared.rowText}>
                <Text style={shared.name}>{invitation.group?.name}</Text>
                <Text style={shared.detail}>{`${agText('invitedByName')} ${by}`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => selectRelationship(invitation)}
                style={styles.accept}
                testID={`invitation.${invitation.group?.id}.accept`}
              >
                <Text style={styles.acceptText}>{agText('accept')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => cancelRequest(invitation)}
                style={styles.reject}
                testID={`invitation.${invitation.group?.id}.reject`}
              >
                <Text style={styles.rejectText}>{agText('reject')}</Text>
              </Pressable>
            </View>
          );
        }}
      />
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="invitations.relationship">
            <Text style={styles.dialogTitle} accessibilityRole="header">
              {agText('chooseRelationship')}
            </Text>
            {relationship.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                accessibilityState={{ checked: selectedRelationship === entry.key }}
                onPress={() => setSelectedRelationship(entry.key)}
                style={styles.choice}
                testID={`invitations.relationship.${entry.key}`}
              >
                <Text style={styles.choiceText}>
                  <TextIcon
                    inline
                    name={selectedRelationship === entry.key ? 'radio-on' : 'radio-off'}
                    style={styles.choiceText}
                  />
                  {` ${entry.name}`}
                </Text>
              </Pressable>
            ))}
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setModalVisible(false)}
                style={styles.reject}
              >
                <Text style={styles.rejectText}>{agText('cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => item && acceptRequest(item)}
                style={styles.accept}
                testID="invitations.relationship.confirm"
              >
                <Text style={styles.acceptText}>{agText('join')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Row layout and text come from the shared member styles, so these cover what is particular to
 * this screen. The accept and reject styles are used both in the rows and for the dialog's
 * buttons, and choiceText sizes the radio icon together with its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  empty: { margin: 24, textAlign: 'center', fontSize: 14, color: communityColors.descText },
  accept: {
    minHeight: 44,
    paddingHorizontal: 14,
    marginLeft: 6,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  acceptText: { color: communityColors.white, fontWeight: '700', fontSize: 13 },
  reject: {
    minHeight: 44,
    paddingHorizontal: 14,
    marginLeft: 6,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: communityColors.radioBtnColor,
  },
  rejectText: { color: communityColors.darkGrey, fontWeight: '700', fontSize: 13 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: communityColors.transparentBlack,
  },
  dialog: { padding: 20, borderRadius: 12, backgroundColor: communityColors.white },
  dialogTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: communityColors.darkGrey,
    marginBottom: 8,
  },
  choice: { minHeight: 44, justifyContent: 'center' },
  choiceText: { fontSize: 15, color: communityColors.darkGrey },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
