/*
 * Shows the memberships held in the store for the current group, asking for them again when the
 * screen gains focus. Tab and search text are local and merely filter that list, so switching or
 * typing sends no request. Whether the user created the group decides most of the rest: the
 * creator gets status tabs and a button that opens a people search, others see active members.
 * Inviting, cancelling and asking again are dispatched as actions and don't touch the list here,
 * so the rows change when the store does.
 */
import { selectAppLanguage } from '@framework/meta';
import { Icon } from '@components/icons/Icon';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { readText } from '@components/texts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { UserSearch, type SelectedUser } from '@components/userSearch';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { MemberRow } from '../components/MemberRow';
import { communityActions } from '../state/actions';
import { AFFINITY_META, agText } from '../state/labels';
import { pictureUri } from '../state/postRules';
import {
  MEMBER_TABS,
  filterMembers,
  type MemberStatus,
  type Membership,
} from '../state/privateRules';
import { selectAffinityGroup } from '../state/selectors';
import { optionalText } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

/** The members of a private community; its creator also follows and manages the invitations. */
export default function PrivateCommunityMemberScreen() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectAffinityGroup);
  const profile = useAppSelector((state) => state.profile);
  // The fallback sits inside String because String(undefined) would yield the text "undefined" and
  // pass for a real token. The region below is treated the same way.
  const token = String(useAppSelector((state) => state.auth?.token) ?? '');
  const language = useAppSelector(selectAppLanguage);
  const namespace = String(useAppSelector((state) => state.auth?.userAgent?.region) ?? '');
  const countryMeta = useAppSelector((state) => state.meta?.countryCommonMeta) ?? {};
  const group = slice.currentGroup.group ?? { id: '' };
  const memberList = slice.privateMembers as Membership[];
  const createdBy = (group.createdBy ?? {}) as { id?: string };
  // The first test matters when neither id is known: both sides would be empty strings and compare
  // equal, giving everyone the creator's controls. The profile id is turned into a string first,
  // so a numeric 42 matches a creator id of "42".
  const isCreator =
    String(profile?.id ?? '') !== '' && String(profile?.id ?? '') === (createdBy.id ?? '');
  const [activeTab, setActiveTab] = useState<MemberStatus>('ACTIVE');
  const [searchText, setSearchText] = useState('');
  const [adding, setAdding] = useState(false);

  // Fetches on focus rather than once on mount, so returning to the screen picks up membership
  // changes made elsewhere.
  useFocusRefresh(() => {
    if (group.id) dispatch(communityActions.getGroupMembersPrivateCom(group.id, true));
  });

  // Anyone but the creator is held to ACTIVE whatever activeTab contains, which keeps invitations
  // that are still open out of their view. All four inputs are dependencies; leaving one out would
  // show a stale list after it changes.
  const shown = useMemo(
    () => filterMembers(memberList, isCreator ? activeTab : 'ACTIVE', searchText),
    [memberList, isCreator, activeTab, searchText],
  );

  // Receives the selection from the people search. The search closes first in either case, so
  // saving with nobody selected simply closes it and sends no invitation.
  const sendInvite = (users: SelectedUser[]) => {
    setAdding(false);
    if (users.length === 0) return;
    dispatch(communityActions.sendInvite({ groupId: group.id, users, isEditView: true }));
  };

  // Cancelling is a status update to INACTIVE, not a deletion. The id sent is that of the
  // membership, while customerId names the person. A membership that carries no group of its own
  // falls back to the group on screen.
  const cancel = (member: Membership) =>
    dispatch(
      communityActions.updateGroupMember({
        groupId: member.group?.id ?? group.id,
        customerId: member.customer?.id ?? '',
        id: member.id,
        status: 'INACTIVE',
      }),
    );

  // An empty result leaves the picture out of the list header instead of drawing a blank square.
  const icon = pictureUri(group.icon?.url);
  // Gesture components need this root view above them, and it takes the flexible screen style too,
  // since without a height of its own the content would collapse. The list header is passed as an
  // element, not as an inline function: a new function on each render would be a new component
  // type, so the search box would remount and lose focus at every letter typed.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} testID="members">
        <CommunityHeader
          title={group.name ?? ''}
          right={
            isCreator ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={agText('addMembers')}
                onPress={() => setAdding(true)}
                style={styles.add}
                testID="members.add"
              >
                <Icon name="plus" size={24} color="#b3141c" />
              </Pressable>
            ) : null
          }
        />
        <FlatList
          data={shown}
          keyExtractor={(member) => member.id}
          ListHeaderComponent={
            <View>
              {icon ? (
                <Image
                  source={{ uri: icon }}
                  style={styles.icon}
                  accessibilityLabel={group.name ?? ''}
                />
              ) : null}
              {isCreator ? (
                <View style={styles.tabs} accessibilityRole="tablist">
                  {MEMBER_TABS.map((tab) => (
                    <Pressable
                      key={tab.key}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: activeTab === tab.key }}
                      aria-selected={activeTab === tab.key}
                      onPress={() => setActiveTab(tab.key)}
                      style={styles.tab}
                      testID={`members.tab.${tab.key}`}
                    >
                      <Text style={[styles.tabText, activeTab === tab.key && styles.tabActive]}>
                        {agText(tab.title)}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
              <TextInput
                value={searchText}
                onChangeText={setSearchText}
                placeholder={agText('searchMembers')}
                placeholderTextColor={communityColors.lightGrey}
                accessibilityLabel={agText('searchMembers')}
                style={styles.search}
                testID="members.search"
              />
            </View>
          }
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              isCreator={isCreator}
              onCancel={cancel}
              onRequestAgain={(member) =>
                dispatch(communityActions.createGroupMember({ ...member }))
              }
            />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} testID="members.empty">
              {agText('noMembers')}
            </Text>
          }
          testID="members.list"
        />
        <Modal visible={adding} animationType="slide" onRequestClose={() => setAdding(false)}>
          <UserSearch
            token={token}
            language={language}
            namespace={namespace}
            countryEmailRegex={optionalText(countryMeta.countryEmailRegex)}
            countryPhoneRegex={optionalText(countryMeta.countryPhoneRegex)}
            privateCommunity={group.id}
            label={(key, fallback) => readText(AFFINITY_META, key, fallback)}
            onSave={sendInvite}
            onClose={() => setAdding(false)}
            title={agText('addMembers')}
            testID="members.search.people"
          />
        </Modal>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The screen style is applied to both the gesture root and the view inside it, so each fills its
 * parent. Tabs share the width equally through flex, and tabActive is laid over tabText, so it
 * needs to hold just the differences.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80, borderRadius: 16, alignSelf: 'center', marginVertical: 12 },
  tabs: { flexDirection: 'row', backgroundColor: communityColors.white },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, color: communityColors.darkGrey },
  tabActive: { fontWeight: '700', textDecorationLine: 'underline' },
  search: {
    margin: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: communityColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: communityColors.radioBtnColor,
    color: communityColors.darkGrey,
  },
  empty: { margin: 24, textAlign: 'center', fontSize: 14, color: communityColors.descText },
});
