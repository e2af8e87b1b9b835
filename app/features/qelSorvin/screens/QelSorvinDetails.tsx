/**
 * One faith-community event: its wide card, the host's other coming and past events, and a
 * footer that shares it and registers, deregisters (after a confirmation) or plays its recording.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { isPastEvent } from '@state/communityEvents/record';
import * as A from '@state/qelSorvin/actions';
import type { FaithEvent } from '@state/qelSorvin/replyTypes';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { EventCard } from '../components/EventCard';
import { ActionButton, Empty, Header } from '../components/parts';
import { label } from '../labels';
import { detailsTitle, isRegisteredFor, withoutShown } from '../rules/cards';
import { shareEvent } from '../rules/share';
import type { LiveRoomScreenProps } from './shared';

export default function QelSorvinDetails({ navigation, route }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Both ids fall back to an empty string. An event card passes an empty `hostId` when the event
  // has no creator, and the effect below relies on that to skip the host's lists.
  const groupId = textOr(route?.params?.groupId, '');
  const hostId = textOr(route?.params?.hostId, '');
  const sorvin = useAppSelector((s) => s.qelSorvin);
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const userId = textOr(profile.id, '');
  const userEmail = textOr(profile.email, '');
  const [confirming, setConfirming] = useState(false);
  // The event on show comes from the store, not from the route, and may be absent; the handlers
  // and the footer therefore check it before use.
  const shown = sorvin.selectedMyEvent;
  // Registration is not a field of the event: it is looked up by id in the user's upcoming events,
  // which is why the effect requests that list along with the event.
  const registered = (id: string) => isRegisteredFor(sorvin.upcomingMyEvents, id);

  // Runs on mount and again when the route names another event or host, so a screen reused with
  // new parameters loads the matching data.
  useEffect(() => {
    dispatch(A.getGroupById(groupId));
    dispatch(A.getCustomerGroups('UPCOMING'));
    if (hostId) {
      dispatch(A.getUpcomingGroupOfHost(hostId));
      dispatch(A.getPastGroupOfHost({ hostId, status: 'COMPLETE' }));
    }
  }, [dispatch, groupId, hostId]);

  // Joining and leaving share this one action and differ only in `type`; both act on the event on
  // show, with the user's own email as the single member.
  const change = (type: A.MembershipChange) => {
    if (!shown) return;
    dispatch(A.joinGroup([{ email: userEmail }], shown.id, type));
  };

  // The order of the tests mirrors `detailsTitle`, so the press does what the button says. The
  // past comes first: a registered user on an ended event gets the player, not the deregister
  // dialog. For a coming event, a registered user only opens the dialog here, while an
  // unregistered one joins at once.
  const onRegister = () => {
    if (!shown) return;
    if (isPastEvent(shown as CommunityEventRecord))
      navigation.navigate('QelSorvinVideoPlayer', { post: shown });
    else if (registered(shown.id)) setConfirming(true);
    else change('joinGroup');
  };

  const join = (eventId: string) => {
    if (registered(eventId)) dispatch(A.joinQelSorvin(eventId, shown?.classification));
    else change('joinGroup');
  };

  // Call this through an arrow inside `map`, as `hostList` does: handed over directly, it would
  // receive the index as `wide`, and each card after the first would turn wide.
  const card = (event: FaithEvent, wide = false) => (
    <EventCard
      key={event.id}
      item={event}
      isFullWidth={wide}
      isRegistered={registered(event.id)}
      userId={userId}
      userEmail={userEmail}
      navigate={navigation.navigate}
      onJoin={join}
    />
  );

  const hostList = (events: FaithEvent[], status: number, heading: string) => {
    // The host's lists can hold the event already shown at the top, so it is taken out before the
    // emptiness test. With events a and b and `groupId` a, only b is listed; with a alone, the
    // list counts as empty.
    const rest = withoutShown(events, groupId);
    if (rest.length > 0)
      return (
        <View>
          <Text style={styles.heading}>{label(heading)}</Text>
          {rest.map((event) => card(event))}
        </View>
      );
    // With nothing to list, the notice appears only at status 2; at any other status the section
    // renders nothing, not even its heading.
    return status === 2 ? <Empty title={label('noSessionTitle')} /> : null;
  };

  // The 'register' fallback only keeps the value defined, since the footer that shows it is not
  // rendered without an event.
  const title = shown ? detailsTitle(shown, registered(shown.id)) : 'register';

  // The dialog ignores the system's close request, such as the Android back button, so it can be
  // left only through its two buttons.
  return (
    <View style={styles.container} testID="qelSorvin.details">
      <Header title={label('eventDetails')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {shown ? card(shown, true) : null}
        {!shown && sorvin.selectedEventApiStatus === 2 ? (
          <Text style={styles.heading}>{label('noSelectedMasg')}</Text>
        ) : null}
        {hostList(
          sorvin.upcomingEventsOfHost,
          sorvin.upcomingEventsOfHostApiStatus,
          'hostEventMsg',
        )}
        {hostList(sorvin.pastEventsOfHost, sorvin.pastEventOfHostApiStatus, 'pastEventHMsg')}
      </ScrollView>
      {shown ? (
        <View style={styles.footer}>
          <ActionButton
            title={label('share')}
            muted
            onPress={() => void shareEvent(shown, dispatch, store)}
            testID="qelSorvin.details.share"
          />
          <ActionButton
            title={label(title)}
            muted={title === 'deregister'}
            onPress={onRegister}
            testID="qelSorvin.details.main"
          />
        </View>
      ) : null}
      <Modal transparent visible={confirming} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal testID="qelSorvin.deregisterConfirm">
            <Text style={styles.dialogText}>{label('deRegisterConfirmation')}</Text>
            <ActionButton
              title={label('modalPositiveText')}
              onPress={() => {
                // The dialog closes at once, without waiting for the outcome of the leave request.
                setConfirming(false);
                change('leaveGroup');
              }}
              testID="qelSorvin.deregisterYes"
            />
            <ActionButton
              title={label('cancel')}
              muted
              onPress={() => setConfirming(false)}
              testID="qelSorvin.deregisterCancel"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f5f7' },
  body: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginVertical: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 12,
    backgroundColor: '#ffffff',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  dialogText: { fontSize: 16, color: '#1f1f1f', textAlign: 'center' },
});
