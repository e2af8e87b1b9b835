/**
 * The linked-profile search: an e-mail address finds a registered user, who gets a connection
 * request, or it gets an invitation to join.
 */
import { Spinner } from '@components/controls/Spinner';
import { orEmpty } from '@framework/values';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { textReader } from '@components/texts';
import { validateEmail } from '@framework/device/validators';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';

import { useStoreListener } from '../components/useStoreListener';
import {
  Header,
  Label,
  PrimaryButton,
  ProfilePicture,
  Screen,
  profileColors,
} from '../components/ProfileParts';
import { platformAlert } from '../components/platformAlert';
import { profileContexts as X, profileMetaScreens as S, profileTypes as T } from '../constants';
import { memberName, searchProblem } from '../rules';
import { useCustomerId } from '../components/useCustomerId';
import { profileMessage } from '../texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Takes an e-mail address, checks it locally and dispatches a search; the result then offers
 * either an invitation or a connection request. The three requests report back through running
 * flags in connectData, and the store listener compares these with the last values seen to find
 * out which one ended. The text being typed and the address last searched are separate states, so
 * the result panel and the invitation refer to what was really searched. The connections are
 * loaded on opening because the local check needs them.
 */
const text = textReader(S.SCREEN_KEY_PROFILE_SEARCH, {
  ownemailid: 'This is your own e-mail address.',
  requestpresent: 'A request with this user is already open.',
  alreadyconnected: 'is already linked to your family.',
  requestsent: 'Your invitation was sent.',
  invitationsent: 'Your request was sent.',
  title: 'Link an account',
  searchtitle: 'Find a Kivo user by e-mail address',
  searchplaceholder: 'E-mail address',
  search: 'Search',
  oops: 'Oops!',
  invitenote: 'is not on Kivo yet. Invite them to join.',
  invite: 'Invite',
  connect: 'Send a request',
});

/** The alert text of a failed search check. */
export function searchProblemText(problem: NonNullable<ReturnType<typeof searchProblem>>): string {
  // There is no default case, so every kind of problem needs its own branch; under strict null
  // checks the compiler reports a kind that is left out, because the function must return a
  // string.
  switch (problem.kind) {
    case 'required':
      return profileMessage(
        S.SCREEN_KEY_PROFILE_SEARCH,
        'required',
        'Please enter an e-mail address.',
      );
    case 'not_valid':
      return profileMessage(
        S.SCREEN_KEY_PROFILE_SEARCH,
        'not_valid',
        'Please enter a valid e-mail address.',
      );
    case 'ownemailid':
      return text('ownemailid');
    case 'requestpresent':
      return text('requestpresent');
    case 'alreadyconnected':
      // The text is only the second half of a sentence, so the address carried by the problem goes
      // in front of it.
      return `${problem.email} ${text('alreadyconnected')}`;
  }
}

export default function ProfileSearch() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  const connectData = useAppSelector((s: AppState) => orEmpty(s.connectData));
  const [search, setSearch] = useState('');
  // Set only when a search is sent. The invitation uses this value and not the input's.
  const [searched, setSearched] = useState('');
  const [showResult, setShowResult] = useState(false);
  // The last seen running flags. They sit in a ref because the listener must read the newest
  // values at each store change, and recording them needs no new render. Starting from the current
  // values keeps the first store change from counting as an ended request.
  const seen = useRef({
    searching: connectData.searching,
    loader: connectData.requestingConnect,
    creatingConnect: connectData.creatingConnect,
  });

  const userId = useCustomerId();
  // Waits for a known user id, then fills connectRequests, which onSearch hands to searchProblem.
  useEffect(() => {
    if (userId)
      dispatch({ context: X.PROFILE, type: T.GET_ALL_CUSTOMERS_CONNECT, payload: { userId } });
  }, [userId, dispatch]);

  // At each store change, the first request that finished, in this order.
  useStoreListener((state) => {
    const data = state.connectData ?? {};
    const last = seen.current;
    // Each branch records only its own flag and returns, so one request at most is handled per
    // store change. If searching and requestingConnect change together, the search is handled now;
    // the other flag still differs from its recorded value and is picked up at the next change.
    if (data.searching !== last.searching) {
      seen.current = { ...last, searching: data.searching };
      if (data.searching) return;
      // Success only means that no error was set. Whether a user was found is decided during
      // rendering, by hasResult.
      if (data.searchError) platformAlert('', data.searchError.errorMsg);
      else setShowResult(true);
      return;
    }
    // This flag belongs to the invitation: it is also the one that keeps the Invite button busy.
    if (data.requestingConnect !== last.loader) {
      seen.current = { ...last, loader: data.requestingConnect };
      if (data.requestingConnect) return;
      if (data.requestError) platformAlert('', data.requestError.errorMsg);
      else {
        // The requestsent key holds the invitation wording, which fits this branch.
        platformAlert('', text('requestsent'));
        // The input and the panel are reset only after a success; after an error both stay, so the
        // user can try again.
        setSearch('');
        setShowResult(false);
      }
      return;
    }
    // Reached only when neither of the other two flags changed. It follows the request to a
    // registered user.
    if (data.creatingConnect !== last.creatingConnect) {
      seen.current = { ...last, creatingConnect: data.creatingConnect };
      if (data.creatingConnect) return;
      if (data.createError) platformAlert('', data.createError.errorMsg);
      else {
        // The invitationsent key holds the wording for a sent request, which fits this branch.
        platformAlert('', text('invitationsent'));
        setSearch('');
        setShowResult(false);
      }
    }
  });

  const onChange = (value: string) => {
    setSearch(value);
    // A shown result belongs to the address searched before, so the first edit hides it.
    if (showResult) setShowResult(false);
  };

  const onSearch = () => {
    const trimmed = search.trim();
    // The trimmed text goes back into the input, but the state changes only at the next render, so
    // the steps below use the local value.
    setSearch(trimmed);
    // Everything that can be decided without a request is checked first: the address itself, the
    // own address and the connections already loaded.
    const problem = searchProblem(
      trimmed,
      profile.email,
      connectData.connectRequests,
      validateEmail,
    );
    if (problem) {
      platformAlert('', searchProblemText(problem));
      return;
    }
    // Set after the checks, so a refused address does not replace the one the shown result belongs
    // to.
    setSearched(trimmed);
    dispatch({ context: X.PROFILE, type: T.SEARCH_CUSTOMER_BY_EMAIL, payload: { email: trimmed } });
  };

  const found = connectData.searchResult ?? {};
  // An id marks a registered user. Once showResult is true exactly one panel appears: the found
  // user with an id, the invitation without one.
  const hasResult = Boolean(found.id);
  // The two buttons identify the receiver differently: the invitation sends the searched address
  // with the sender's address and name, while the connection request sends two ids, which only a
  // found user can supply.
  return (
    <View style={styles.fill} testID="profileSearch.screen">
      <Header title={text('title')} onBack={() => NavigationService.goBack()} />
      <Screen testID="profileSearch.scroll">
        <Label value={text('searchtitle')} style={styles.lead} />
        <View style={styles.searchRow}>
          <TextInput
            autoFocus
            value={search}
            onChangeText={onChange}
            onSubmitEditing={onSearch}
            placeholder={text('searchplaceholder')}
            placeholderTextColor={profileColors.muted}
            accessibilityLabel={text('searchplaceholder')}
            autoCapitalize="none"
            keyboardType="email-address"
            style={styles.input}
            testID="profileSearch.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('search')}
            onPress={onSearch}
            style={styles.searchButton}
            testID="profileSearch.search"
          >
            <View importantForAccessibility="no-hide-descendants" aria-hidden>
              <Icon name="search" size={22} color={profileColors.text} />
            </View>
          </Pressable>
        </View>
        {connectData.searching ? (
          <Spinner style={styles.spinner} color={profileColors.red} />
        ) : null}
        {showResult && !hasResult ? (
          <View style={styles.panel} testID="profileSearch.invite">
            <Text style={styles.note}>{`${text('oops')} ${searched} ${text('invitenote')}`}</Text>
            <ProfilePicture label="" size={64} testID="profileSearch.invite.picture" />
            <Text style={styles.name}>{searched}</Text>
            <PrimaryButton
              title={text('invite')}
              busy={connectData.requestingConnect}
              onPress={() =>
                dispatch({
                  context: X.PROFILE,
                  type: T.REQUEST_CUSTOMER_CONNECT,
                  payload: {
                    senderMailId: profile.email,
                    senderName: profile.firstName,
                    receiverMailId: searched,
                  },
                })
              }
              testID="profileSearch.inviteButton"
            />
          </View>
        ) : null}
        {showResult && hasResult ? (
          <View style={styles.panel} testID="profileSearch.found">
            <ProfilePicture label="" size={64} testID="profileSearch.found.picture" />
            <Text style={styles.name}>{memberName(found)}</Text>
            <PrimaryButton
              title={text('connect')}
              busy={connectData.creatingConnect}
              onPress={() =>
                dispatch({
                  context: X.PROFILE,
                  type: T.CREATE_CUSTOMER_CONNECT,
                  payload: { senderId: profile.id, receiverId: found.id },
                })
              }
              testID="profileSearch.connect"
            />
          </View>
        ) : null}
      </Screen>
    </View>
  );
}

/**
 * The input takes the free width of the row, and it shares its minimum height of 46 with the
 * search button so that the two line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
  lead: { marginTop: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  input: {
    flex: 1,
    minHeight: 46,
    borderWidth: 1,
    borderColor: profileColors.line,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    color: profileColors.text,
  },
  searchButton: { minWidth: 48, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 16 },
  panel: { marginTop: 20, alignItems: 'stretch' },
  note: { fontSize: 15, color: profileColors.text, textAlign: 'center' },
  name: {
    marginTop: 8,
    fontSize: 16,
    fontWeight: '600',
    color: profileColors.text,
    textAlign: 'center',
  },
});
