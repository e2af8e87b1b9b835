/**
 * The host's invitations to an event: the event's invite link to share, a search for people by
 * e-mail address, mobile number or name, and the invitation of the people ticked. Embedded in
 * the exercise-buddy flow it has no header and makes a group of the people chosen instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { QelBackHeader } from '@components/connectKit';
import { WPDarkModal } from '@components/darkModal';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import {
  clearEmailDetails,
  inviteEventMembers,
  searchEventInvitees,
} from '@state/communityEvents/actions';
import { searchTypeOf } from '@state/communityEvents/eventForm';
import { eventText } from '@state/communityEvents/record';
import { initialCommunityEventsState, type InviteeRecord } from '@state/communityEvents/reducer';

import { eventColors } from '../components/parts';

/**
 * Without these props the component is the full screen: header, link card, and a button that sends
 * invitations. Setting isFromExerciseBuddy drops the header and the link card and turns the button
 * into the opener of the group dialog.
 */
interface Props {
  /**
   * Checked separately for the header, the link card, the search icon, the button's title and the
   * button's action, so a change to the embedded form has to look at all five.
   */
  isFromExerciseBuddy?: boolean;
  /** The exercise-buddy flow's step once its group dialog is confirmed. */
  onCreateGroup?: (people: InviteeRecord[]) => void;
  /**
   * Optional because an embedding flow may have no navigation to pass; going back then moves
   * nowhere instead of failing.
   */
  navigation?: { goBack(): void };
}

/**
 * Search results live in the store and the ticks live here. A submitted search dispatches a
 * request, the store's contacts fill the list, and the people picked are worked out from both at
 * render time. The button then either invites them through the store or hands them to
 * onCreateGroup after a confirmation.
 */
export default function EventInvite({
  isFromExerciseBuddy = false,
  onCreateGroup,
  navigation,
}: Props) {
  const dispatch = useAppDispatch();
  // The initial state stands in while the store has no communityEvents slice, so the reads below
  // need no checks for a missing slice.
  const events = useAppSelector((s: AppState) => s.communityEvents ?? initialCommunityEventsState);
  const contacts = events.contacts;
  // An empty id stands for "no event chosen yet". The search below refuses to run with it.
  const eventId = events.group?.id ?? '';
  // An empty link becomes null, which hides the link card. The host's event list stores an empty
  // link first and the real one once it has been made, so the card can appear while this screen is
  // already open.
  const deepLinkEventUrl = events.deepLinkEventUrl || null;
  const [text, setText] = useState('');
  // Ticks by person id. An id that is missing counts as unticked, just like one set to false, so
  // people never pressed need no entry.
  const [chosen, setChosen] = useState<Record<string, boolean>>({});

  // Serves both the header's arrow and the phone's back button. Returning true tells BackHandler
  // that the press has been handled, so no further handler and no default action follows it.
  const back = useCallback(() => {
    navigation?.goBack();
    return true;
  }, [navigation]);

  // Runs on opening, and again if the navigation object changes, since back is rebuilt from it.
  // Whoever embeds the screen should therefore pass a stable object, or the clearing is dispatched
  // again in the middle of a search. The cleanup removes the listener, so back presses on other
  // screens don't end up here.
  useEffect(() => {
    dispatch(clearEmailDetails());
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, [dispatch, back]);

  // Called when the keyboard's search key is pressed, not at each letter. The trimmed text is used
  // for the length test, the request and the choice of search type, so spaces around an address
  // affect none of them.
  const search = (typed: string) => {
    const item = typed.trim();
    // Two characters after trimming are the least that is searched: "a " trims to "a", length 1,
    // and stops here, while "al" goes out. The list and the ticks stay as they were when the
    // search is refused.
    if (item.length < 2 || eventId === '') return;
    // Ticks belong to one set of results. Left in place, a person ticked in an earlier search
    // would come back already ticked if a later search found them again.
    setChosen({});
    dispatch(searchEventInvitees(eventId, item, searchTypeOf(item)));
  };

  // Derived at render instead of stored, so it can't drift from the list. It keeps the order of
  // the contacts, not the order of ticking: with contacts a, b, c and chosen { c: true, a: true,
  // b: false } it gives a, then c.
  const picked = contacts.filter((c) => chosen[c.id]);

  // Despite its name this sends the invitations; making a group is left to onCreateGroup. People
  // are reduced to their ids before they go to the action.
  const createGroup = () => {
    // The button is already disabled with nobody picked; this keeps an empty invitation from being
    // dispatched if the function is reached some other way.
    if (picked.length === 0) return;
    dispatch(
      inviteEventMembers(
        picked.map((c) => ({ id: c.id })),
        eventId,
      ),
    );
  };

  // The dialog keeps the picked people of the render in which the button was pressed, so
  // confirming hands over exactly the selection that the press saw.
  const openModal = () =>
    WPDarkModal.show({
      Component: () => <Text style={styles.dialogText}>{eventText('kivoTvCreateGrp')}</Text>,
      positiveText: eventText('kivoTvOk'),
      positivePress: () => {
        // The dialog is taken down before the flow moves on, so that it doesn't stay above
        // whatever step onCreateGroup opens.
        WPDarkModal.hide();
        onCreateGroup?.(picked);
      },
      negativeText: eventText('kivoTvChatClose'),
    });

  const share = async () => {
    // The share button isn't drawn without a link, but the check also narrows the type from string
    // or null to string for the call below.
    if (!deepLinkEventUrl) return;
    // The share module is loaded at the first press instead of with the screen.
    const { shareService } = await import('@platform/share');
    // A rejected share is swallowed, so a failing share sheet leaves the host on this screen with
    // the link still there to select. The link is given both as the url and as the message text.
    await shareService
      .share({ url: deepLinkEventUrl, title: events.group?.name ?? '', message: deepLinkEventUrl })
      .catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="eventInvite.screen">
      {isFromExerciseBuddy ? null : (
        <QelBackHeader
          title={eventText('kivoTvInvPeople')}
          onBackPress={back}
          backLabel={eventText('kivoTvBack')}
          testID="eventInvite.header"
        />
      )}
      {deepLinkEventUrl && !isFromExerciseBuddy ? (
        <View style={styles.link}>
          <Text style={styles.linkLabel}>{eventText('kivoTvInviteLink')}</Text>
          <Text selectable style={styles.linkText} testID="eventInvite.link">
            {deepLinkEventUrl}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void share()}
            style={styles.shareButton}
            testID="eventInvite.share"
          >
            <Text style={styles.shareText}>{eventText('kivoTvShareLink')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.searchBar}>
        {isFromExerciseBuddy ? <TextIcon name="search" style={styles.searchIcon} /> : null}
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => search(text)}
          returnKeyType="search"
          autoCapitalize="none"
          placeholder={eventText('kivoTvSearchPeople')}
          placeholderTextColor={eventColors.grey}
          accessibilityLabel={eventText('kivoTvSearchPeople')}
          style={styles.searchInput}
          testID="eventInvite.search"
        />
      </View>
      <FlatList
        data={contacts}
        keyExtractor={(c) => c.id}
        style={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty} testID="eventInvite.empty">
            {eventText('kivoTvNoPeopleFound')}
          </Text>
        }
        renderItem={({ item }) => {
          // Comparing with true turns a missing entry into false, so the accessibility state gets
          // a real boolean and never undefined.
          const checked = chosen[item.id] === true;
          // Empty or missing parts are dropped before joining, so a person with just the first
          // name "Ann" shows as "Ann", without a trailing space. With neither part the name is an
          // empty string.
          const name = [item.firstName, item.surName].filter(Boolean).join(' ');
          // Stays undefined if any step of the path is missing, and the second line of the row is
          // then left out.
          const email = item.contactDetails?.email?.value;
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={name}
              onPress={() => setChosen((all) => ({ ...all, [item.id]: !checked }))}
              style={styles.person}
              testID={`eventInvite.person.${item.id}`}
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked ? <TextIcon name="check" style={styles.tick} /> : null}
              </View>
              <View style={styles.personText}>
                <Text style={styles.personName}>{name}</Text>
                {email ? <Text style={styles.personEmail}>{email}</Text> : null}
              </View>
            </Pressable>
          );
        }}
      />
      {contacts.length > 0 ? (
        <View style={styles.button}>
          <QelRoundedButton
            buttonTitle={eventText(isFromExerciseBuddy ? 'kivoTvCreateGrp' : 'kivoTvInvite')}
            onPress={isFromExerciseBuddy ? openModal : createGroup}
            disabled={picked.length === 0}
            testID="eventInvite.invite"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has flex 1 and the button doesn't, so the list gives up height and the button keeps its
 * place beneath it. The 22-point box loses 2 points to the border on each side, which leaves 18
 * for the tick.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: eventColors.white },
  link: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: '#f7f7f7' },
  linkLabel: { fontSize: 14, fontWeight: '600', color: eventColors.darkGrey },
  linkText: { fontSize: 14, color: eventColors.darkGrey, marginTop: 4 },
  shareButton: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  shareText: { color: '#c8102e', fontWeight: '600', fontSize: 15 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { fontSize: 18, color: eventColors.grey, marginRight: 6 },
  searchInput: { flex: 1, minHeight: 44, fontSize: 15, color: eventColors.darkGrey },
  list: { flex: 1, marginTop: 8 },
  empty: { margin: 24, textAlign: 'center', color: eventColors.grey, fontSize: 14 },
  person: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: eventColors.grey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: { backgroundColor: '#c8102e', borderColor: '#c8102e' },
  tick: { color: eventColors.white, fontWeight: '700' },
  personText: { flex: 1 },
  personName: { fontSize: 16, color: eventColors.darkGrey },
  personEmail: { fontSize: 13, color: eventColors.grey },
  button: { alignItems: 'center', paddingVertical: 16 },
  dialogText: { color: eventColors.white, fontSize: 16 },
});
