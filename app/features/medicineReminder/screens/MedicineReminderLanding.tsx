/** Today's medicine reminders, grouped by the time of day they fall at. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { RoutineButton, RoutineHeader, routineColors } from '@components/healthRoutineKit';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { groupByTime, timingLabel, todayWindow } from '../rules/rules';
import { getCustomerMedicineReminders, goToScreens } from '../state/actions';
import { medicineReminderScreens as R } from '../state/actionTypes';
import { eventNames } from '../state/events';
import { label, readMetaLists } from '../state/meta';

interface Props {
  /**
   * Both parts are optional: without a navigation object or its goBack, pressing back does
   * nothing.
   */
  navigation?: { goBack?: () => void };
}

/**
 * Being shown asks for today's reminders, the reply lands in the store, and the selector below
 * redraws the screen with the new groups. The component keeps no copy of its own. The empty text
 * depends on the groups alone, so it also appears while the store has no reminders and a request
 * is still under way.
 */
export default function MedicineReminderLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The slice may be absent from the store or hold no list yet; both cases read as an empty list,
  // so the grouping below can run.
  const reminders = useAppSelector(
    (state: AppState) => state.medicineReminder?.customerMedicineReminders ?? [],
  );
  // The result is dropped on purpose of the subscription: label and readMetaLists are plain calls,
  // not hooks. A change of the meta redraws the screen here, and they are read again; without this
  // line, texts that arrive late would wait for some other redraw.
  useAppSelector((state: AppState) => state.meta?.metaDetail);

  // Tied to mounting and not to focus: returning to a screen that stayed mounted refreshes the
  // reminders but does not send the landing event again.
  useEffect(() => {
    // sendEvent may give back nothing to dispatch, hence the check.
    const event = sendEvent(eventNames.medicine_reminder_landing);
    if (event) dispatch(event);
  }, [dispatch]);
  // Today's reminders are asked for at every visit, the first one included.
  useFocusRefresh(() => dispatch(getCustomerMedicineReminders({ params: todayWindow() })));

  // Spreading the entries gives an array of time and rows pairs, whose length decides on the empty
  // text and which keeps the order of groupByTime.
  const groups = [...groupByTime(reminders as unknown[]).entries()];
  // The platform keeps the intake's value; the row shows its label.
  const intake = new Map(
    readMetaLists().medicineIntakeOptions.map((option) => [option.value, option.label]),
  );
  // A row's intake is looked up by value and falls back to that value. With an option of value
  // 'BEFORE' and label 'Before food', a row holding 'BEFORE' shows 'Before food', while a value
  // that is not listed, or whose option has no label, is shown as it came. Row keys and test ids
  // count within their group, so the time is part of the id to keep it unique. A row without an
  // appearance gets a grey swatch.
  return (
    <View style={styles.screen} testID="medicine.landing">
      <RoutineHeader
        title={label('landingTitle')}
        onBack={() => navigation?.goBack?.()}
        backLabel={label('back')}
        testID="medicine.landing.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.today}>{label('today')}</Text>
        {groups.length === 0 ? (
          <Text style={styles.empty} testID="medicine.landing.empty">
            {label('noReminders')}
          </Text>
        ) : null}
        {groups.map(([time, rows]) => (
          <View key={time} style={styles.group} testID={`medicine.landing.group.${time}`}>
            <Text role="heading" aria-level={2} style={styles.time}>
              {timingLabel(time)}
            </Text>
            {rows.map((row, index) => (
              <View key={index} style={styles.row} testID={`medicine.landing.row.${time}.${index}`}>
                <View
                  style={[styles.swatch, { backgroundColor: row.medicineAppearance || '#cccccc' }]}
                  aria-hidden
                />
                <View style={styles.rowText}>
                  <Text style={styles.name}>{row.medicineName}</Text>
                  <Text style={styles.instruction}>
                    {intake.get(row.medicineDosageInstruction) ?? row.medicineDosageInstruction}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
        <RoutineButton
          title={label('addMedicine')}
          onPress={() => dispatch(goToScreens({}, R.AddMedicine))}
          style={styles.add}
          testID="medicine.landing.add"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The swatch is a circle because its radius is half its width and height, so the three numbers
 * have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: routineColors.white },
  body: { padding: 20 },
  today: { fontSize: 20, fontWeight: '700', color: routineColors.text },
  empty: { fontSize: 15, color: routineColors.muted, marginTop: 16 },
  group: { marginTop: 20 },
  time: { fontSize: 16, fontWeight: '700', color: '#b3000f' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: routineColors.pale,
  },
  swatch: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: routineColors.text },
  instruction: { fontSize: 13, color: routineColors.muted },
  add: { marginTop: 28 },
});
