/** The partner search of a challenge: one partner by e-mail, phone or name, then the invitation. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useMemo } from 'react';
import { View, StyleSheet } from 'react-native';

import {
  UserSearch,
  communityMembersOf,
  privateGroupsOf,
  type PrivateCommunities,
  type SelectedUser,
} from '@components/userSearch';
import { communityActions } from '@features/affinityGroups';
import { readText } from '@components/texts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import { exerciseBuddyActions as A } from '../state/actions';

/** A label of the coach, else of the group subscription's search, else the fallback. */
function searchLabel(key: string, fallback: string): string {
  // A returned text equal to the key counts as having no label of its own, so only then does the
  // lookup move on to `groupSubscription`. A real label that happened to read exactly like its key
  // would also fall through.
  const own = metaFinder(key);
  if (own !== key) return own;
  return readText('groupSubscription', key, fallback);
}

/**
 * Wires the shared `UserSearch` to the coach: the store gives it the session data, `runSearch`
 * turns its queries into actions, and `onSave` carries the chosen partner on to the invitation.
 */
export default function EBSearch({ navigation, route }: CoachScreenProps) {
  const { dispatch, countryMeta } = useExerciseBuddy();
  const token = useAppSelector((state) => String(asRecord(state.auth).token ?? ''));
  const language = useAppSelector(selectAppLanguage);
  const namespace = useAppSelector((state) =>
    String(asRecord(asRecord(state.auth).userAgent).region ?? ''),
  );
  // Passed on untouched to the invitation, so the exercise chosen before the search is still known
  // when the partner is invited.
  const selectedExercise = asRecord(route?.params).selectedExercise;
  const selfId = useAppSelector((state) => String(asRecord(state.profile).id ?? ''));
  const community = useAppSelector((state) => asRecord(asRecord(state).affinityGroup));

  // A partner may also come from one of the user's private communities.
  useFocusRefresh(() => {
    dispatch(communityActions.fetchCustomerAffinityGroups('Community'));
  });

  // Depends on the three parts of `community` that are read, not on `community` itself, so other
  // changes in that state leave the object's identity alone and `UserSearch` gets the same prop.
  const privateCommunities = useMemo<PrivateCommunities>(
    () => ({
      groups: privateGroupsOf(community.myGroups),
      members: communityMembersOf(community.privateMembers, selfId),
      done: asRecord(community.privateComPagination).done === true,
      listMembers: (groupId, firstPage) =>
        dispatch(communityActions.getGroupMembersPrivateCom(groupId, firstPage)),
    }),
    [
      community.myGroups,
      community.privateMembers,
      community.privateComPagination,
      dispatch,
      selfId,
    ],
  );

  // Page 0 marks a new search and becomes `reload: true`; page 1 and later become `reload: false`
  // and continue the same search. The callback stays stable as long as `dispatch` does.
  const runSearch = useCallback(
    ({ by, value, page }: { by: string; value: string; page: number }) =>
      dispatch(A.searchPartners(by, value, page === 0)),
    [dispatch],
  );

  // The search hands over a list even with `nonMultiSelect`, so the first entry is the partner. An
  // empty list ends here and the screen stays open.
  const onSave = (chosen: SelectedUser[]) => {
    const partner = chosen[0];
    if (!partner) return;
    navigation.navigate(R.EBINVITE, { partner, selectedExercise });
  };

  // Lets a country pattern through only when it is a string; a missing or otherwise typed value
  // becomes `undefined`, so the prop counts as not given.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

  return (
    <View style={styles.screen} testID="eb.search">
      <UserSearch
        token={token}
        language={language}
        namespace={namespace}
        countryPhoneRegex={text(countryMeta.countryPhoneRegex)}
        countryEmailRegex={text(countryMeta.countryEmailRegex)}
        label={searchLabel}
        title={metaFinder('selectPartner')}
        onClose={() => navigation.goBack()}
        onSave={onSave}
        runSearch={runSearch}
        privateCommunities={privateCommunities}
        showPrivateSearch
        nonMultiSelect
        hideRelationView
        sendInvite={false}
        emptyView={{ image: exerciseImages.CHALLENGERED, text: metaFinder('noPartnerSelected') }}
        saveTitle={metaFinder('invitePartner')}
        testID="eb.search.people"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
