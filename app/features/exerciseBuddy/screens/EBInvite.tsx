/**
 * The invitation of a partner workout. The inviter sends it and waits for the answer, then both
 * meet in the camera's room; the invited partner sees who asks and takes it or leaves it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { MemberAvatar } from '@components/userSearch';
import { asRecord } from '@framework/values';

import { exerciseBuddyColors as C } from '../colors';
import { BackButton } from '../components/parts';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import { habitName } from '../rules/records';
import { exerciseBuddyActions as A } from '../state/actions';
import type { ExerciseHabit } from '../state/types';

/**
 * Holds both sides of a partner invitation, and a route parameter picks the side. The sending side
 * dispatches the challenge and from then on only follows the status in coach.challengeInvite,
 * moving on to the camera once it is accepted. The receiving side reads the room and the exercise
 * from the coach store; accepting dispatches the answer and then a request for the habit.
 */
type Rec = Record<string, unknown>;

/**
 * Null and undefined become an empty string and everything else is converted, so 0 gives '0'.
 * Comparing the result with '' therefore tests whether a value is present, not whether it is
 * truthy.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Only the boolean true selects the incoming side; any other value leads to sending. With two
 * separate components, the effects of the sending side do not run for someone who was invited.
 */
export default function EBInvite({ navigation, route }: CoachScreenProps) {
  const params = asRecord(route?.params);
  return params.incoming === true ? (
    <IncomingInvite navigation={navigation} />
  ) : (
    <SendInvite navigation={navigation} params={params} />
  );
}

/**
 * The empty view on the right balances the back button, so the title stays near the centre.
 */
function Header({ onBack, title }: { onBack(): void; title: string }) {
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} testID="eb.invite.back" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.headerSpace} />
    </View>
  );
}

function SendInvite({
  navigation,
  params,
}: {
  navigation: CoachScreenProps['navigation'];
  params: Rec;
}) {
  const { dispatch, coach } = useExerciseBuddy();
  const partner = asRecord(params.partner);
  const selection = asRecord(params.selectedExercise);
  const habit = asRecord(selection.exerciseHabit) as ExerciseHabit;
  // An empty level falls back as well as a missing one, because || is used on the converted text.
  const level = text(selection.level) || 'beginner';
  const invite = coach.challengeInvite;
  // Blank parts are dropped before joining, so a first name alone gets no trailing space. If both
  // are missing the email value is used, and without that the name is empty.
  const name =
    [partner.firstName, partner.surName].filter((part) => text(part) !== '').join(' ') ||
    text(asRecord(asRecord(partner.contactDetails).email).value);

  // Each visit begins with a reset, so a failure left by an earlier invitation does not stand for
  // this one.
  useEffect(() => {
    dispatch(A.resetChallenge());
  }, [dispatch]);

  // Both meet in the room once the partner has taken the invitation.
  useEffect(() => {
    if (invite.status !== 'accepted') return;
    // Reset first: the effect also depends on the habit and the level, and a status left at
    // accepted could make it run again.
    dispatch(A.resetChallenge());
    // Replacing takes the invitation out of the stack, so going back from the camera does not land
    // on it.
    navigation.replace?.(R.EBCAMERA, {
      selectedExercise: { exercise: habit.title ?? '', exerciseHabit: habit, level },
      isChallenge: true,
      backDestinationRoute: R.EBHOME,
    });
  }, [dispatch, habit, invite.status, level, navigation]);

  // Serves the first attempt and the retry alike; only the button's label differs.
  const send = () => dispatch(A.createChallenge(text(partner.id), habit));
  // Blocks the button from the press until an answer or a failure, so a second challenge cannot be
  // sent from here meanwhile. A failed status enables it again.
  const busy = invite.status === 'sending' || invite.status === 'waiting';

  return (
    <View style={styles.screen} testID="eb.invite">
      <Header onBack={() => navigation.goBack()} title={metaFinder('inviteTitle')} />
      <View style={styles.body}>
        <MemberAvatar initials={initials(name)} token="" />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.exercise}>
          {habitName(habit)} · {metaFinder(level)}
        </Text>
        {invite.status === 'waiting' ? (
          <View style={styles.status} testID="eb.invite.waiting" accessibilityLiveRegion="polite">
            <Spinner color={C.brand} />
            <Text style={styles.statusText}>{metaFinder('waitingForAccept', [name])}</Text>
          </View>
        ) : null}
        {invite.status === 'failed' ? (
          <Text style={styles.error} accessibilityRole="alert" testID="eb.invite.failed">
            {metaFinder('inviteFailed')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={send}
          style={[styles.primary, busy && styles.disabled]}
          testID="eb.invite.send"
        >
          <Text style={styles.primaryText}>
            {metaFinder(invite.status === 'failed' ? 'tryAgain' : 'sendInvite')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes no route parameters of its own; the inviter's name shown here is the room's channelName.
 */
function IncomingInvite({ navigation }: { navigation: CoachScreenProps['navigation'] }) {
  const { dispatch, coach } = useExerciseBuddy();
  const room = asRecord(coach.exerciseRoomDetails);
  const selected = asRecord(coach.selectedExercise);
  const habit = asRecord(selected.habit) as ExerciseHabit;
  const inviter = text(room.channelName);
  // The channel, the token and the habit id are all needed by accept. If one is missing, the
  // notice that the invitation is gone replaces the accept button. A missing callerId does not
  // count and is sent as an empty string.
  const usable = text(room.channelId) !== '' && text(room.chatToken) !== '' && habit.id;

  // Answers the challenge first and then asks for the habit, marked as a challenge and with the
  // home screen as the place to return to. It does not navigate by itself.
  const accept = () => {
    dispatch(
      A.acceptChallenge({
        channelId: text(room.channelId),
        chatToken: text(room.chatToken),
        callerId: text(room.callerId),
      }),
    );
    dispatch(
      A.getHabitById({
        isChallenge: true,
        habitId: habit.id,
        id: coach.currentActionPlanId ?? '',
        backDestinationRoute: R.EBHOME,
      }),
    );
  };

  // Shared by the back button and the "not now" button. If there is nothing to go back to, it
  // opens the home screen; a navigation object without canGoBack gives undefined, which is not
  // false, so goBack is used.
  const leave = () =>
    navigation.canGoBack?.() === false ? navigation.navigate(R.EBHOME) : navigation.goBack();

  return (
    <View style={styles.screen} testID="eb.invitation">
      <Header onBack={leave} title={metaFinder('challengeInvitation')} />
      <View style={styles.body}>
        <MemberAvatar initials={initials(inviter)} token="" />
        <Text style={styles.name}>{metaFinder('invitesYou', [inviter])}</Text>
        <Text style={styles.exercise}>{habitName(habit)}</Text>
        {usable ? (
          <Pressable
            accessibilityRole="button"
            onPress={accept}
            style={styles.primary}
            testID="eb.invitation.accept"
          >
            <Text style={styles.primaryText}>{metaFinder('acceptChallenge')}</Text>
          </Pressable>
        ) : (
          <Text style={styles.error} accessibilityRole="alert" testID="eb.invitation.gone">
            {metaFinder('invitationGone')}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={leave}
          style={styles.secondary}
          testID="eb.invitation.decline"
        >
          <Text style={styles.secondaryText}>{metaFinder('notNow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the first letters of at most two words: ' red  blue green ' gives RB, one word gives one
 * letter, and an empty name gives '?'. The filter drops the empty parts that outer spaces leave
 * behind. Being a const, it can stand below its callers only because they run at render time,
 * after the module has loaded.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('') || '?';

/**
 * The disabled style must follow primary in the style array, as the later background colour wins.
 * The flexShrink on statusText lets a long name wrap beside the spinner instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: C.ink, textAlign: 'center' },
  headerSpace: { width: 44 },
  body: { alignItems: 'center', padding: 24 },
  name: { marginTop: 12, fontSize: 18, fontWeight: '700', color: C.ink, textAlign: 'center' },
  exercise: { marginTop: 4, fontSize: 15, color: '#5E6A71' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  statusText: { marginLeft: 8, fontSize: 15, color: C.ink, flexShrink: 1 },
  error: { marginTop: 24, color: C.brand, fontSize: 15, textAlign: 'center' },
  primary: {
    marginTop: 32,
    minHeight: 48,
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#8A8A8A' },
  primaryText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  secondary: { marginTop: 12, minHeight: 48, justifyContent: 'center' },
  secondaryText: { color: C.brand, fontWeight: '700', fontSize: 16 },
});
