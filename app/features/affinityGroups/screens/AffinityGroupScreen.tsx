/*
 * Lists community groups under two tabs and lets the user open, join or leave one. Lists, paging
 * state and join refusals are read from the store; the screen itself holds just the tab and two
 * guards against repeated work. Data flows one way: effects and card presses dispatch actions, and
 * the changed slice comes back through the selector. Further pages are requested for the tab of
 * all groups alone, and a drag by the user must come before each request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readText } from '@components/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { affinityGroupScreens } from '@framework/community';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { GroupCard } from '../components/GroupParts';
import { MenuHost } from '../components/OverflowMenu';
import { communityRoutes } from '../routeNames';
import { communityActions } from '../state/actions';
import { AFFINITY_META, agText } from '../state/labels';
import { selectAffinityGroup } from '../state/selectors';
import type { CommunityGroup } from '../state/types';

/**
 * The values do more than name a tab: they are also the text keys of the tab labels and the
 * endings of the test ids, so renaming one touches all three.
 */
type Tab = 'myCommunities' | 'allCommunities';

interface ScreenProps {
  /**
   * disableTab merely hides the tab row. The automatic change to all groups below still takes
   * place, so a user without groups is not left on an empty list with no way to switch.
   */
  route?: { params?: { classification?: string; disableTab?: boolean; headerKey?: string } };
}

const GROUPS_CONTEXT = affinityGroupScreens.affinityGroupMainScreen;
/**
 * One shared array stands in for a missing list. A fresh [] on each render would be a new
 * dependency each time and would run the effect that clears didScrollBegin after every render.
 */
const NO_GROUPS: CommunityGroup[] = [];

/** The groups of one classification: the user's own and all that can be joined. */
export default function AffinityGroupScreen({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The || operator makes an empty string fall back as well, not just a missing param.
  const classification = route?.params?.classification || 'Community';
  // The key is also passed as the fallback text, so a key without a text would be shown as it is.
  const headerKey = route?.params?.headerKey || 'communities';
  const slice = useAppSelector(selectAffinityGroup);
  const allGroups = slice.allGroups ?? NO_GROUPS;
  const myGroups = slice.myGroups ?? NO_GROUPS;
  // Missing paging data counts as not done, so a further page may still be requested.
  const paginationDone = slice.pagination?.done === true;
  const joinRefusal = slice.joinRefusal ?? null;
  const emailId = useAppSelector((state) => String(state.profile?.email ?? ''));
  const [activeTab, setActiveTab] = useState<Tab>('myCommunities');
  // Set at the automatic tab change and never reset, so a user who then goes back to their own
  // empty tab stays there.
  const [switched, setSwitched] = useState(false);
  // A ref rather than state, since noting a drag must not cause a render.
  const didScrollBegin = useRef(false);
  // A user with no groups of their own is shown all groups, once per visit.
  if (
    !switched &&
    myGroups.length === 0 &&
    allGroups.length > 0 &&
    activeTab !== 'allCommunities'
  ) {
    // State is set during rendering, which React allows for a component's own state: it renders
    // again at once, before the children. The guard must turn false or this would loop. With 0 own
    // groups and 5 in all, the first pass sets both values, and the next one finds switched true
    // and skips the block.
    setSwitched(true);
    setActiveTab('allCommunities');
  }

  useEffect(() => {
    // Runs on mount and again when the classification changes, as the lists belong to one
    // classification.
    dispatch(communityActions.fetchAllAffinityGroups(classification));
  }, [dispatch, classification]);
  // The user's own groups are read again at every visit, the first one included.
  useFocusRefresh(() => dispatch(communityActions.fetchCustomerAffinityGroups(classification)));

  // Each change of the lists lets the next scroll ask for a page again.
  useEffect(() => {
    // A list that has just changed can report its end without any touch. With the flag cleared,
    // such a report is ignored until the user drags again.
    didScrollBegin.current = false;
  }, [allGroups, myGroups]);

  const openWall = useCallback(
    (group: CommunityGroup) => {
      // The group travels through the store, as the wall route gets empty params. It is set before
      // navigating so that it is in place when the wall first renders.
      dispatch(communityActions.setCurrentGroup(group));
      NavigationService.navigate(affinityGroupScreens.affinityGroupWallScreen, {});
    },
    [dispatch],
  );
  // Joining and leaving use the same action and differ in its second argument, true here and false
  // below. The e-mail is a dependency so that a profile arriving late is not missed by a kept
  // callback.
  const joinGroup = useCallback(
    (group: CommunityGroup) =>
      dispatch(communityActions.joinOrLeaveGroup(group, true, emailId, GROUPS_CONTEXT)),
    [dispatch, emailId],
  );
  const leaveGroup = useCallback(
    (group: CommunityGroup) =>
      dispatch(communityActions.joinOrLeaveGroup(group, false, emailId, GROUPS_CONTEXT)),
    [dispatch, emailId],
  );

  const groups = activeTab === 'allCommunities' ? allGroups : myGroups;
  const emptyText =
    activeTab === 'allCommunities' ? agText('noCommunities') : agText('noMyCommunities');

  // A refusal is not part of the groups, so it is passed as extraData too; otherwise the list
  // would see unchanged data and keep its old rows. Each card gets the reason only when the
  // refusal names its own group.
  return (
    <MenuHost>
      <View style={styles.screen} testID="community.groups">
        <CommunityHeader title={readText(AFFINITY_META, headerKey, headerKey)} />
        <View style={styles.privateRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.navigate(communityRoutes.CreatePrivateCommunity, {})}
            style={styles.privateButton}
            testID="community.createPrivate"
          >
            <Text style={styles.privateText}>{agText('createPrivateCommunity')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              NavigationService.navigate(communityRoutes.PrivateNotificationScreen, {})
            }
            style={styles.privateButton}
            testID="community.invitations"
          >
            <Text style={styles.privateText}>{agText('invitedBy')}</Text>
          </Pressable>
        </View>
        {route?.params?.disableTab ? null : (
          <View style={styles.tabs} accessibilityRole="tablist">
            {(['myCommunities', 'allCommunities'] as const).map((tab) => (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: activeTab === tab }}
                aria-selected={activeTab === tab}
                onPress={() => setActiveTab(tab)}
                style={[styles.tab, activeTab === tab && styles.tabOn]}
                testID={`community.tab.${tab}`}
              >
                <Text style={[styles.tabText, activeTab === tab && styles.tabTextOn]}>
                  {agText(tab)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        <FlashList
          data={groups}
          keyExtractor={(group) => group.id}
          renderItem={({ item }) => (
            <GroupCard
              group={item}
              joinRefusal={joinRefusal?.groupId === item.id ? joinRefusal.reason : undefined}
              onOpen={openWall}
              joinGroup={joinGroup}
              leaveGroup={leaveGroup}
            />
          )}
          extraData={joinRefusal}
          contentContainerStyle={styles.list}
          onScrollBeginDrag={() => {
            // This event comes from a finger dragging the list, not from layout or from scrolling
            // by code.
            didScrollBegin.current = true;
          }}
          onEndReached={() => {
            // The user's own groups have no paging here, so only the other tab goes on. A finished
            // list and an end reached without a drag stop here too.
            if (activeTab !== 'allCommunities' || paginationDone || !didScrollBegin.current) return;
            // Cleared before dispatching, so one drag yields at most one request: if the end is
            // reported twice during it, the second report returns above.
            didScrollBegin.current = false;
            dispatch(communityActions.fetchMoreAffinityGroups(classification));
          }}
          ListEmptyComponent={
            <Text style={styles.empty} testID="community.groups.empty">
              {emptyText}
            </Text>
          }
          testID={`community.groups.${activeTab}`}
        />
      </View>
    </MenuHost>
  );
}

/**
 * Each tab has a 2 point transparent lower border, and the selected one just colours it, so labels
 * do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  tabs: { flexDirection: 'row', backgroundColor: communityColors.white },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: communityColors.groupButton },
  tabText: { fontSize: 14, color: communityColors.time },
  tabTextOn: { color: communityColors.darkGrey, fontWeight: '700' },
  list: { paddingVertical: 12 },
  empty: { margin: 24, textAlign: 'center', fontSize: 14, color: communityColors.descText },
  privateRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  privateButton: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: communityColors.groupButton,
    backgroundColor: communityColors.white,
  },
  privateText: { fontSize: 13, fontWeight: '700', color: '#b3141c' },
});
