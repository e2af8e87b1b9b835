/**
 * The family list: the own profile, the members the user added and the accounts linked by an
 * accepted connection; from here a profile opens, a member is added, moved to another
 * relation or deleted, and an account is linked.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';

import {
  Header,
  Label,
  PrimaryButton,
  ProfilePicture,
  Screen,
  SelectField,
  profileColors,
} from '../components/ProfileParts';
import {
  profileContexts as X,
  profileMetaScreens as S,
  profileRoutes as R,
  profileTypes as T,
  NO_LIST,
  NO_RECORD,
} from '../constants';
import {
  countFinishedLoads,
  deleteConfirmationText,
  listRelationChangeAction,
  memberName,
  mergeFamily,
  type LoadCount,
} from '../rules';
import { familyLoadActions } from '../tables';
import { useCustomerId } from '../components/useCustomerId';
import { profileLabel } from '../texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

const listText = (key: string, fallback: string) =>
  profileLabel(S.SCREEN_KEY_PROFILE_LIST, key, fallback);

/** The label of a relation name ("MOTHER" → the market's label, else "Mother"). */
export function relationText(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const fallback = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  return text === '' ? '' : listText(text, fallback);
}

export default function ManageProfile() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const profile = useAppSelector((s: AppState) => s.profile ?? NO_RECORD);
  const picture = useAppSelector((s: AppState) => s.documents?.profilePicture ?? '');
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);
  const connectData = useAppSelector((s: AppState) => s.connectData ?? NO_RECORD);
  const [chooser, setChooser] = useState(false);
  const seen = useRef<LoadCount>({
    relations: profile.loading,
    connects: connectData.loading,
    count: 0,
  });

  const refresh = () => familyLoadActions(profile.id).forEach((action) => dispatch(action));

  useEffect(() => {
    if (!Array.isArray(relationList) || relationList.length === 0)
      dispatch({ context: X.PROFILE, type: T.GET_RELATIONSHIP_LIST });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens
  }, []);

  // The family is read for the signed-in customer, whose record may not be here yet.
  const customerId = useCustomerId();
  useEffect(() => {
    if (customerId) refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once the customer is known
  }, [customerId]);

  // The own picture, once, while none is held.
  useEffect(() => {
    if (!picture && Array.isArray(profile.documents) && profile.documents.length > 0)
      dispatch({
        context: X.PROFILE,
        type: T.GET_CUSTOMER_DOCUMENTS,
        payload: { customer: profile, selfProfile: true },
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the documents arrive
  }, [profile.documents]);

  // Each pair of finished loads makes one merged list.
  useEffect(() => {
    const next = countFinishedLoads(seen.current, profile.loading, connectData.loading);
    seen.current = next;
    if (!next.merge) return;
    const merged = mergeFamily(profile.relationList, connectData.connectedList);
    dispatch({ type: T.SET_RELATED_MEMBER_LIST, payload: merged });
    dispatch({ type: T.TOGGLE_LOADER, value: false });
    for (const member of merged)
      if (Array.isArray(member?.documents) && member.documents.length > 0)
        dispatch({
          context: X.PROFILE,
          type: T.UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS,
          payload: member,
        });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- driven by the two running flags
  }, [profile.loading, connectData.loading]);

  const members: Rec[] = Array.isArray(profile.connectedList) ? profile.connectedList : [];
  const loadFailed = Boolean(profile.relationLoadError || connectData.loadError);
  const relations = (Array.isArray(relationList) ? relationList : []).map((entry: Rec) => ({
    key: String(entry?.name ?? ''),
    text: relationText(entry?.name),
  }));

  const open = (payload: Rec) =>
    dispatch({ context: X.MANAGE_PROFILE, type: T.GO_TO_PROFILE, payload });

  const openOwn = () =>
    open({
      userData: { ...profile, profilePicture: picture },
      editable: true,
      related: false,
      newProfile: false,
    });

  const openMember = (member: Rec) => {
    setChooser(false);
    if (member.linked)
      open({ userData: member, editable: false, related: false, newProfile: false });
    else
      open({
        userData: member,
        editable: true,
        related: true,
        newProfile: false,
        updateConnectedMembers: true,
      });
  };

  const addMember = () => {
    setChooser(false);
    open({ editable: true, related: true, newProfile: true, updateConnectedMembers: true });
  };

  const linkAccount = () => {
    setChooser(false);
    NavigationService.navigate(R.PROFILE_SEARCH);
  };

  const changeRelation = (member: Rec, relation: string) => {
    if (!token || relation === member.relation) return;
    dispatch(listRelationChangeAction(member, relation, profile));
  };

  const askDelete = (member: Rec) => {
    const text = deleteConfirmationText(
      listText('deleteConfirmationPrefix', 'Do you want to remove'),
      member,
      listText('deleteConfirmationSuffix', ' from your family?'),
    );
    QelCustomAlert.show('', text, {
      positiveText: listText('yes', 'Yes'),
      negativeText: listText('no', 'No'),
      onPositivePress: () => {
        if (!token) return;
        if (member.linked)
          dispatch({
            context: X.PROFILE,
            type: T.DELETE_CUSTOMER_CONNECT,
            payload: { connectId: member.connectId, id: member.id },
          });
        else
          dispatch({
            context: X.PROFILE,
            type: T.REMOVE_RELATED_MEMBER,
            payload: { relationId: member.id },
          });
      },
    });
  };

  const ownName = profile.firstName ? `${profile.firstName} ${profile.surName ?? ''}`.trim() : '';
  return (
    <View style={styles.fill} testID="manageProfile.screen">
      <Header
        title={profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, 'manageprofile', 'Family profiles')}
        onBack={() => NavigationService.goBack()}
      />
      <Screen testID="manageProfile.scroll">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${ownName} ${listText('me', 'Me')}`.trim()}
          onPress={openOwn}
          style={styles.row}
          testID="manageProfile.own"
        >
          <ProfilePicture data={picture} size={56} label="" testID="manageProfile.own.picture" />
          <View style={styles.rowText}>
            <Text style={styles.name}>{ownName}</Text>
            <Label value={listText('me', 'Me')} />
          </View>
        </Pressable>

        {loadFailed ? (
          <View style={styles.notice} testID="manageProfile.loadError">
            <Text role="alert" style={styles.noticeText}>
              {listText('loadFailed', 'Your family could not be loaded.')}
            </Text>
            <PrimaryButton
              quiet
              title={listText('retry', 'Try again')}
              onPress={refresh}
              testID="manageProfile.retry"
            />
          </View>
        ) : null}

        {members.map((member, index) => (
          <View
            key={`${member.id ?? index}`}
            style={styles.memberRow}
            testID={`manageProfile.member.${index}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={memberName(member)}
              onPress={() => openMember(member)}
              style={styles.row}
              testID={`manageProfile.member.${index}.open`}
            >
              <ProfilePicture
                data={member.profilePicture}
                size={48}
                label=""
                testID={`manageProfile.member.${index}.picture`}
              />
              <View style={styles.rowText}>
                <Text style={styles.name}>{memberName(member)}</Text>
                <Label
                  value={
                    member.linked
                      ? listText('linked', 'Linked account')
                      : relationText(member.relation)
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
                    onSelect={(relation) => changeRelation(member, relation)}
                    testID={`manageProfile.member.${index}.relation`}
                  />
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${listText('delete', 'Delete')} ${memberName(member)}`}
                onPress={() => askDelete(member)}
                style={styles.delete}
                testID={`manageProfile.member.${index}.delete`}
              >
                <Text style={styles.deleteText}>{listText('delete', 'Delete')}</Text>
              </Pressable>
            </View>
          </View>
        ))}

        <PrimaryButton
          title={listText('addMember', 'Add a family member')}
          onPress={() => setChooser(true)}
          testID="manageProfile.add"
        />
        <PrimaryButton
          quiet
          title={listText('requests', 'Connection requests')}
          onPress={() => NavigationService.navigate(R.PROFILE_REQUESTS)}
          testID="manageProfile.requests"
        />
      </Screen>

      <Modal
        transparent
        visible={chooser}
        animationType="fade"
        onRequestClose={() => setChooser(false)}
      >
        <View style={styles.backdrop}>
          <View
            style={styles.sheet}
            role="dialog"
            aria-label={listText('addMember', 'Add a family member')}
          >
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {listText('addMember', 'Add a family member')}
            </Text>
            <PrimaryButton
              title={listText('addFriend', 'Add a family member')}
              onPress={addMember}
              testID="manageProfile.chooser.add"
            />
            <PrimaryButton
              title={listText('linkAccount', 'Link an account')}
              onPress={linkAccount}
              testID="manageProfile.chooser.link"
            />
            <PrimaryButton
              quiet
              title={listText('close', 'Close')}
              onPress={() => setChooser(false)}
              testID="manageProfile.chooser.close"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: profileColors.surface,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: profileColors.text },
});
