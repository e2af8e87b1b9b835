/** The free days and slots of a centre, and the booking of one slot. */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  covidColors,
  HeaderBar,
  LabelledDropdown,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import {
  bookingRequest,
  groupSlots,
  isDayEnabled,
  slotPeriod,
  stripDays,
  type SlotGroup,
  type SlotRecord,
} from '../rules/programmeRules';
import {
  bookVaccinationAppointment,
  getVaccinationAvailability,
  resetCallToActionNavData,
} from '../state/actions';
import { label, listLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { centreList } from './formSettings';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Lets the user pick a centre, then a day, then a slot, and sends the booking for that slot.
 * Choosing a centre requests its availability for a window of STRIP_DAYS days; the reply arrives
 * through the store and is copied into local state as day groups plus a preselected day. The day
 * strip and the slot list are both drawn from those groups, so they change together. Booking
 * combines the pressed slot and the selected day with the participant details already held in the
 * store, so those must be filled in before this screen is of use.
 */
const STRIP_DAYS = 21;
/**
 * The order here is the order of the sections on screen. Each id has to equal a value returned by
 * slotPeriod, because slots are matched to sections by that comparison.
 */
const PERIODS = [
  { id: 'earlyMorning', key: 'covidEarlyMorning' },
  { id: 'lateMorning', key: 'covidLateMorning' },
  { id: 'earlyNoon', key: 'covidEarlyNoon' },
  { id: 'lateNoon', key: 'covidLateNoon' },
] as const;

type Rec = Record<string, unknown>;

export default function CovidBookAppointment({ navigation }: ScreenProps) {
  const { dispatch, covid, track } = useProgramme();
  // Memoised so the centre objects keep their identity between renders; the dropdown finds the
  // selected index with indexOf, which compares by reference.
  const centres = useMemo(() => centreList(), []);
  // The first centre is preselected, so its availability is requested on mount without any tap. An
  // empty list leaves this undefined.
  const [location, setLocation] = useState<Rec | undefined>(centres[0]);
  const [slotsAvailable, setSlotsAvailable] = useState<SlotGroup[]>([]);
  // Day in the same format as the fullDate of a strip day and the date of a slot group, since it
  // is compared with both. It is set by each new reply and by tapping a day.
  const [dateToSend, setDateToSend] = useState('');
  const [loading, setLoading] = useState(true);
  // Computed once per mount, so the list gets the same array on each render. The day names come
  // from the same meta list that the confirmation screen uses.
  const dates = useMemo(
    () => stripDays(new Date(), STRIP_DAYS, listLabel<string>('covidDaysData')),
    [],
  );
  // Needed for the scrollToEnd call made when the strip is laid out.
  const strip = useRef<FlatList<ReturnType<typeof stripDays>[number]>>(null);

  // Runs on mount and whenever another centre object is chosen. It only sends the request; the
  // result is picked up further down from the store.
  useEffect(() => {
    if (!location) return;
    const today = dayjs().format('YYYY-MM-DD');
    // Today counts as the first day, hence the minus one: with 21 days and a start on the 1st, the
    // end is the 21st, not the 22nd.
    const end = dayjs()
      .add(STRIP_DAYS - 1, 'day')
      .format('YYYY-MM-DD');
    dispatch(getVaccinationAvailability(String(location.id ?? ''), today, end));
  }, [dispatch, location]);

  // Every availability reply regroups the slots, even one equal to the last.
  const { updateTime, data } = covid.availabilityData;
  // Starts at the updateTime already in the store, so availability left over from an earlier visit
  // is not taken as the answer to this screen's request.
  const [seenUpdate, setSeenUpdate] = useState(updateTime);
  // State is set during render on purpose, which React allows when guarded like this: it renders
  // again at once with the new groups instead of first showing the old ones. Recording updateTime
  // first makes the condition false on the next pass; without that the render would loop. The
  // comparison uses the time and not the data, so a reply with identical content still ends the
  // loading state.
  if (updateTime !== seenUpdate) {
    setSeenUpdate(updateTime);
    const grouped = groupSlots(data);
    setSlotsAvailable(grouped.slotsAvailable);
    setDateToSend(grouped.dateToSend);
    setLoading(false);
  }

  // Used for both the header's back control and the device back handler, so they lead to the
  // participant details. The header's close control goes to the landing screen instead.
  const back = () => backTo(navigation, R.COVID_PARTICIPANTS_DETAILS);
  useDeviceBack(back);

  // Called by a slot button. The day is taken from dateToSend and the centre from location, so the
  // request reflects the selection at the moment of the press.
  const book = (slot: SlotRecord) => {
    dispatch(
      bookVaccinationAppointment(
        bookingRequest(covid.tempUserDetails, slot, dateToSend),
        String(location?.id ?? ''),
      ),
    );
    // Dispatched straight after the booking without waiting for its outcome. The cancellation
    // screen reads callToActionNavData to preselect an appointment.
    dispatch(resetCallToActionNavData());
  };

  // An empty tempUserDetails means there is nobody to book for: a notice card appears and the slot
  // buttons are disabled, while centres and days can still be browsed.
  const hasRequest = Object.keys(covid.tempUserDetails).length > 0;
  // Falls back to an empty list when no group has the selected day; each period then renders
  // nothing.
  const chosen = slotsAvailable.find((group) => group.date === dateToSend)?.data ?? [];
  return (
    <Screen testID="covid.book">
      <HeaderBar
        title={label('covidGovtVacc')}
        onBackPress={back}
        onClosePress={() => backTo(navigation, R.COVID_LANDING)}
        testID="covid.book.header"
      />
      <Page testID="covid.book.page">
        {!hasRequest ? (
          <View style={styles.card}>
            <Text style={styles.body}>{label('covidParticipantTitle')}</Text>
          </View>
        ) : null}
        <LabelledDropdown
          heading={label('covidSelectCentre')}
          options={centres.map((centre) => String(centre.name ?? ''))}
          selectedIndex={Math.max(0, centres.indexOf(location as Rec))}
          onChoose={(index) => {
            setLoading(true);
            // A different centre object triggers the availability effect, which is what sends the
            // new request.
            setLocation(centres[index]);
          }}
          testID="covid.book.centre"
        />
        <Text style={[styles.heading, { marginTop: 16 }]}>{label('covidSelectDate')}</Text>
        <FlatList
          ref={strip}
          horizontal
          data={dates}
          keyExtractor={(day) => day.id}
          showsHorizontalScrollIndicator={false}
          onLayout={() => strip.current?.scrollToEnd({ animated: true })}
          renderItem={({ item }) => {
            // Depends on the current groups, so the days that can be tapped change with each
            // reply. A disabled day stays in the strip, faded, to keep the run of dates unbroken.
            const enabled = isDayEnabled(item, slotsAvailable);
            const selected = item.fullDate === dateToSend;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.day} ${item.date}`}
                accessibilityState={{ disabled: !enabled, selected }}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => {
                  track('bookAppointmentDateClick');
                  setDateToSend(item.fullDate);
                }}
                style={{
                  width: 60,
                  minHeight: 60,
                  marginRight: 8,
                  borderRadius: 8,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: selected ? covidColors.reda21421 : covidColors.white,
                  opacity: enabled ? 1 : 0.4,
                }}
                testID={`covid.book.day.${item.fullDate}`}
              >
                <Text style={{ color: selected ? covidColors.white : covidColors.text }}>
                  {item.day}
                </Text>
                <Text
                  style={{
                    color: selected ? covidColors.white : covidColors.text,
                    fontWeight: '700',
                  }}
                >
                  {item.date}
                </Text>
              </Pressable>
            );
          }}
        />
        <Text style={[styles.heading, { marginTop: 16 }]}>{label('covidSelectSlot')}</Text>
        {loading ? (
          <Text style={styles.muted}>{label('covidSlotsLoading')}</Text>
        ) : slotsAvailable.length === 0 ? (
          <Text style={styles.muted} testID="covid.book.noSlots">
            {label('covidNoSlots')}
          </Text>
        ) : (
          PERIODS.map((period) => {
            // A slot whose period is none of the four ids appears in no section. For each section
            // the whole day's list is filtered again, which is cheap for lists of this size.
            const slots = chosen.filter((slot) => slotPeriod(slot.startTime) === period.id);
            // Periods without slots are dropped together with their heading.
            if (slots.length === 0) return null;
            return (
              <View key={period.id} style={styles.card}>
                <Text style={styles.heading}>{label(period.key)}</Text>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                  {slots.map((slot) => (
                    <Pressable
                      key={slot.startTime}
                      accessibilityRole="button"
                      disabled={!hasRequest}
                      onPress={() => book(slot)}
                      style={{
                        minHeight: 44,
                        paddingHorizontal: 12,
                        justifyContent: 'center',
                        borderRadius: 8,
                        borderWidth: 1,
                        borderColor: covidColors.reda21421,
                      }}
                      testID={`covid.book.slot.${slot.startTime}`}
                    >
                      <Text style={{ color: covidColors.reda21421, fontWeight: '600' }}>
                        {slot.startTime} - {slot.endTime}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            );
          })
        )}
      </Page>
    </Screen>
  );
}
