/**
 * The nutritionist's desk: the way to the appointments, chat requests and availability, and the
 * next call appointments by day with the time left to each, a call and a cancel control.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { marketDatesOf } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { kivoFoodTexts } from '@state/nutrition';

import { AppointmentCard } from '../components/AppointmentCard';
import { CancelAppointmentModal } from '../components/CancelAppointmentModal';
import { systemClock, type DeskClock } from '../components/deskClock';
import { useCallAppointments } from '../components/useCallAppointments';
import { firstSlot, groupCallAppointments, timeLeft } from '../rules/desk';
import { nutritionistRoutes as R } from '../routeNames';

interface Props {
  clock?: DeskClock;
}

/**
 * Defined at module level so that its identity stays the same between renders; declared inside the
 * screen it would be a new component each time, and the tiles would be remounted.
 */
function Tile(p: { title: string; desc: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={p.onPress} style={styles.tile} testID={p.testID}>
      <View style={styles.tileBand} />
      <Text style={styles.tileTitle}>{p.title}</Text>
      <Text style={styles.tileDesc}>{p.desc}</Text>
    </Pressable>
  );
}

export default function NewNutritionistLanding({ clock = systemClock }: Props) {
  // Supplies the list, the read state and the cancel flow. Choosing an appointment sets
  // desk.chosen, which shows the modal; no resets it to null, and yes runs cancelAppointment on
  // the hook's own choice, so no appointment is passed along.
  const desk = useCallAppointments('nutritionist', clock, false);
  const { labels } = desk;
  // A second set of texts beside labels, built once per mount and handed to the grouping below.
  const food = useMemo(() => kivoFoodTexts.initializeScreenMeta(), []);
  // One reading serves both the grouping and the time left on each card, so the two cannot
  // disagree within a render. This screen sets no timer of its own; the texts move on when
  // something causes a render.
  const now = clock.now();
  const dates = useAppSelector(marketDatesOf);
  // Not memoized, because the result depends on the current time: a cached grouping would keep its
  // day labels after the day has changed. The labels are also used as React keys below, so each
  // group needs a different one.
  const groups = groupCallAppointments(desk.appointments, food, dates, now);
  // Gives every tile's route the same origin. The appointments screen reads it to pick its opening
  // event and passes it to the shared hook.
  const open = (route: string) => NavigationService.navigate(route, { origin: 'nutritionist' });

  // The lower part shows exactly one of four states, tested in order: not read yet, failed with
  // nothing to show, read but empty, and the groups. The order matters: a failed read that still
  // has appointments from before keeps showing them, and a failed read without any offers a retry
  // instead of claiming there are no appointments.
  return (
    <View style={styles.screen} testID="nutritionistLanding">
      <QelBackHeader title={labels.deskTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          <Tile
            title={labels.yourAppointments}
            desc={labels.upcomingAppointments}
            onPress={() => open(R.NutritionistAppointments)}
            testID="nutritionistLanding.appointments"
          />
          <Tile
            title={labels.chatRequests}
            desc={labels.start}
            onPress={() => open(R.NutritionistChatRequest)}
            testID="nutritionistLanding.chatRequests"
          />
          <Tile
            title={labels.myAvailability}
            desc={labels.save}
            onPress={() => open(R.NutritionistMyAvailability)}
            testID="nutritionistLanding.availability"
          />
          <Tile
            title={labels.myCalendar}
            desc={labels.yourAppointments}
            onPress={() => open(R.NutritionistViewCalender)}
            testID="nutritionistLanding.calendar"
          />
          <Tile
            title={labels.chatHistory}
            desc={labels.chatRequests}
            onPress={() => open(R.NutritionistChatHistory)}
            testID="nutritionistLanding.chatHistory"
          />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {labels.upcomingAppointments}
        </Text>
        {!desk.readDone ? (
          <Spinner accessibilityLabel={labels.loading} color="#b3261e" />
        ) : desk.failed && groups.length === 0 ? (
          <View>
            <Text style={styles.message}>{labels.loadError}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={desk.retry}
              style={styles.retry}
              testID="nutritionistLanding.retry"
            >
              <Text style={styles.retryText}>{labels.retry}</Text>
            </Pressable>
          </View>
        ) : groups.length === 0 ? (
          <Text style={styles.message} testID="nutritionistLanding.empty">
            {labels.noAppointmentsMsgText}
          </Text>
        ) : (
          groups.map((group, g) => (
            <View key={group.label} testID={`nutritionistLanding.group.${g}`}>
              <Text style={styles.groupLabel}>{group.label}</Text>
              {group.appointments.map((appointment, i) => {
                // The time left is counted to the appointment's first slot, from its date and
                // start time. Cards take their key and test id from the appointment id, with the
                // index inside the group as a fallback.
                const slot = firstSlot(appointment);
                return (
                  <AppointmentCard
                    key={String(appointment.id ?? i)}
                    appointment={appointment}
                    timeLeftText={timeLeft(slot.date, slot.startTime, now)}
                    callLabel={labels.videoCall}
                    cancelLabel={labels.cancel}
                    onCall={() => desk.makeVideoCall(appointment, false)}
                    onCancel={() => desk.choose(appointment)}
                    testID={`nutritionistLanding.appointment.${String(appointment.id ?? i)}`}
                  />
                );
              })}
            </View>
          ))
        )}
      </ScrollView>
      <CancelAppointmentModal
        isVisible={desk.chosen !== null}
        message={labels.cancelAppointmentAlertMsg}
        noText={labels.noLabel}
        yesText={labels.yesLabel}
        onNo={() => desk.choose(null)}
        onYes={desk.cancelAppointment}
      />
    </View>
  );
}

/**
 * The tiles wrap by width. On a screen 360 wide the content is 328 after padding; 30 percent of
 * that is 98.4, raised to the minimum of 100, and three tiles with two gaps need 324, so they fit
 * in a row. The five tiles then form rows of three and two, and flexGrow stretches the second row
 * to full width. At 320 wide only 288 remains, which leaves two to a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 20 },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    minWidth: 100,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    paddingBottom: 10,
  },
  tileBand: { height: 77, backgroundColor: '#f2d6d4' },
  tileTitle: {
    fontSize: 12,
    fontWeight: '700',
    color: '#1f1f1f',
    marginHorizontal: 8,
    marginTop: 8,
  },
  tileDesc: { fontSize: 10, color: '#595959', marginHorizontal: 8, marginTop: 2 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  groupLabel: { fontSize: 15, fontWeight: '700', color: '#3d3d3d', marginTop: 12 },
  message: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginTop: 24 },
  retry: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', marginTop: 8 },
  retryText: { color: '#b3261e', fontWeight: '700' },
});
