/**
 * Adding a medicine in two steps: what it is (name, unit, quantity, colour), then when it is
 * taken (frequency, dates, times of day, with or without food). The platform answers with the
 * next reminder, which the success dialog shows.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { contentPicture } from '@components/images/contentImage';
import {
  MonthCalendar,
  RoutineButton,
  RoutineDialog,
  RoutineHeader,
  routineColors,
} from '@components/healthRoutineKit';

import { FormLabel, RadioButton, RenderColorModal, TimingChips } from '../components/FormParts';
import {
  buildScheduleBody,
  getEndDateCalenderMinDate,
  initialForm,
  shouldDisableNext,
  successLines,
  toggleTiming,
  updateEndDate,
  type MedicineForm,
} from '../rules/rules';
import { createCustomerMedicationSchedule } from '../state/actions';
import { medicineReminderScreens as R } from '../state/actionTypes';
import { eventNames } from '../state/events';
import { label, readMetaLists } from '../state/meta';
import dayjs from 'dayjs';

const MAX_NAME = 60;
const selectSlice = (state: AppState) => state.medicineReminder;
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
// Names and conditions keep to letters, digits, blanks and a few marks.
const plainText = (text: string) => text.replace(/[^\p{L}\p{N} .,'()/+-]/gu, '');

interface Props {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
}

export default function AddMedicine({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const lists = readMetaLists();
  const [form, setForm] = useState<MedicineForm>(() => initialForm(lists));
  const [showColours, setShowColours] = useState(false);
  // Set when the form is sent; the dialog shows once the reply has come without an error.
  const [awaiting, setAwaiting] = useState(false);
  const showSuccess =
    awaiting &&
    !slice?.createCustomerMedicineScheduleLoading &&
    !slice?.createCustomerMedicineScheduleError;
  const today = dayjs().format('YYYY-MM-DD');

  const set = (patch: Partial<MedicineForm>) => setForm((now) => ({ ...now, ...patch }));
  const frequency = form.frequency ? form.frequency.value : '';

  const submit = () => {
    setAwaiting(true);
    dispatch(createCustomerMedicationSchedule({ body: buildScheduleBody(form) }));
    const event = sendEvent(eventNames.add_medicine);
    if (event) dispatch(event);
  };

  const next = () => {
    if (shouldDisableNext(form)) return;
    if (form.step.id === 1) set({ step: { id: 2 } });
    else submit();
  };

  const back = () => {
    if (form.step.id === 2) set({ step: { id: 1 } });
    else if (navigation?.canGoBack?.() !== false) navigation?.goBack?.();
  };

  const lines = useMemo(
    () =>
      successLines(slice?.createCustomerMedicineScheduleResponse ?? {}, form.medicineName, {
        added: label('medicineAddedSuccessfully'),
        next: label('yourNextReminder'),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog reads the reply once it opens
    [showSuccess],
  );
  const capsule = contentPicture(label('capsuleIconCMSID'));

  return (
    <View style={styles.screen} testID="medicine.add">
      <RoutineHeader
        title={label('addMedicineTitle')}
        onBack={back}
        backLabel={label('back')}
        testID="medicine.add.header"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.step} testID="medicine.add.step">
          {form.step.id === 1
            ? label('stepOne')
            : label('stepTwo')}
        </Text>
        {form.step.id === 1 ? (
          <View>
            <FormLabel
              label={label('medicineName')}
              isRequired
              nativeID="med-name"
            />
            <TextInput
              value={form.medicineName}
              onChangeText={(text) => set({ medicineName: plainText(text).slice(0, MAX_NAME) })}
              style={styles.input}
              aria-labelledby="med-name"
              accessibilityLabel={label('medicineName')}
              placeholder={label('medicineNamePlaceholder')}
              placeholderTextColor="#6b6b6b"
              maxLength={MAX_NAME}
              testID="medicine.name"
            />
            <FormLabel label={label('unit')} isRequired />
            <View style={styles.wrapRow} role="radiogroup" aria-label={label('unit')}>
              {lists.medicineUnits.map((unit, index) => (
                <RadioButton
                  key={unit.name}
                  label={unit.label ?? unit.name}
                  isSelected={form.unit !== '' && form.unit.name === unit.name}
                  onSelect={() => set({ unit })}
                  testID={`medicine.unit.${index}`}
                />
              ))}
            </View>
            <FormLabel label={label('quantity')} isRequired />
            <TextInput
              value={form.quantity}
              onChangeText={(text) => set({ quantity: onlyDigits(text).slice(0, 3) })}
              keyboardType="number-pad"
              style={[styles.input, styles.narrow]}
              accessibilityLabel={label('quantity')}
              testID="medicine.quantity"
            />
            <FormLabel label={label('appearance')} isRequired />
            <Pressable
              onPress={() => setShowColours(true)}
              accessibilityRole="button"
              accessibilityLabel={`${label('appearance')}: ${form.appearance}`}
              style={styles.colourRow}
              testID="medicine.appearance"
            >
              <View style={[styles.colour, { backgroundColor: form.appearance || '#ffffff' }]} />
              <Text style={styles.colourText}>{label('changeColour')}</Text>
            </Pressable>
          </View>
        ) : (
          <View>
            <FormLabel label={label('frequency')} isRequired />
            <View
              style={styles.wrapRow}
              role="radiogroup"
              aria-label={label('frequency')}
            >
              {lists.medicineFrequencyValues.map((option, index) => (
                <RadioButton
                  key={option.value}
                  label={option.label ?? option.value}
                  isSelected={frequency === option.value}
                  onSelect={() =>
                    set({
                      frequency: option,
                      endDate: updateEndDate(form.startDate, form.endDate, option.value),
                      // A single dose keeps one time of day at most.
                      dosageTimings:
                        option.value === 'Once'
                          ? keepFirstSelected(form.dosageTimings)
                          : form.dosageTimings,
                    })
                  }
                  testID={`medicine.frequency.${option.value}`}
                />
              ))}
            </View>
            <FormLabel label={label('startDate')} isRequired />
            <MonthCalendar
              current={form.startDate}
              selected={form.startDate}
              minDate={today}
              onSelect={(day) =>
                set({
                  startDate: day,
                  endDate: updateEndDate(day, form.endDate < day ? day : form.endDate, frequency),
                })
              }
              testID="medicine.startDate"
            />
            {frequency !== 'Once' ? (
              <>
                <FormLabel label={label('endDate')} isRequired />
                <MonthCalendar
                  current={form.endDate}
                  selected={form.endDate}
                  minDate={getEndDateCalenderMinDate(form.startDate, frequency)}
                  onSelect={(day) => set({ endDate: day })}
                  testID="medicine.endDate"
                />
              </>
            ) : null}
            <FormLabel label={label('dosageTimings')} isRequired />
            <TimingChips
              timings={form.dosageTimings}
              onToggle={(index) =>
                set({ dosageTimings: toggleTiming(form.dosageTimings, index, frequency) })
              }
            />
            <FormLabel label={label('dosageIntake')} isRequired />
            <View
              style={styles.wrapRow}
              role="radiogroup"
              aria-label={label('dosageIntake')}
            >
              {lists.medicineIntakeOptions.map((option, index) => (
                <RadioButton
                  key={option.value}
                  label={option.label ?? option.value}
                  isSelected={form.dosageIntake !== '' && form.dosageIntake.value === option.value}
                  onSelect={() => set({ dosageIntake: option })}
                  testID={`medicine.intake.${index}`}
                />
              ))}
            </View>
            <FormLabel label={label('condition')} />
            <TextInput
              value={form.condition}
              onChangeText={(text) => set({ condition: plainText(text).slice(0, 100) })}
              style={styles.input}
              accessibilityLabel={label('condition')}
              maxLength={100}
              testID="medicine.condition"
            />
            <FormLabel label={label('pillsInStock')} />
            <TextInput
              value={form.pillsInStock}
              onChangeText={(text) => set({ pillsInStock: onlyDigits(text).slice(0, 4) })}
              keyboardType="number-pad"
              style={[styles.input, styles.narrow]}
              accessibilityLabel={label('pillsInStock')}
              testID="medicine.pills"
            />
            <Text style={styles.info}>
              {label('pillsInfo')}
            </Text>
          </View>
        )}
        {slice?.createCustomerMedicineScheduleError ? (
          <Text style={styles.error} role="alert" testID="medicine.add.error">
            {label('createFailed')}
          </Text>
        ) : null}
        <RoutineButton
          title={form.step.id === 1 ? label('next') : label('save')}
          onPress={next}
          disabled={shouldDisableNext(form)}
          style={styles.next}
          testID="medicine.add.next"
        />
      </ScrollView>
      <RenderColorModal
        isVisible={showColours}
        metaConstants={{
          appearance: label('appearance'),
          selectColorToIdentify: label('selectColorToIdentify'),
          colours: lists.medicineColorCodes,
        }}
        onClose={() => setShowColours(false)}
        setSelectedColor={(appearance) => set({ appearance })}
        setShowColorModal={setShowColours}
      />
      <RoutineDialog visible={showSuccess} label={lines.added} testID="medicine.success">
        {capsule ? <Image source={{ uri: capsule }} style={styles.capsule} aria-hidden /> : null}
        <Text style={styles.successTitle} testID="medicine.success.added">
          {lines.added}
        </Text>
        {lines.next ? (
          <Text style={styles.successLine} testID="medicine.success.next">
            {lines.next}
          </Text>
        ) : null}
        <RoutineButton
          title={label('addAnotherMed')}
          onPress={() => {
            setForm(initialForm(readMetaLists()));
            setAwaiting(false);
          }}
          style={styles.next}
          testID="medicine.success.another"
        />
        <RoutineButton
          kind="link"
          title={label('notNow')}
          onPress={() => {
            setAwaiting(false);
            NavigationService.navigate(R.MedicineReminderLanding);
          }}
          testID="medicine.success.notNow"
        />
      </RoutineDialog>
    </View>
  );
}

function keepFirstSelected(timings: MedicineForm['dosageTimings']) {
  let kept = false;
  return timings.map((timing) => {
    const selected = timing.selected && !kept;
    if (selected) kept = true;
    return { ...timing, selected };
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: routineColors.white },
  body: { padding: 20, paddingBottom: 40 },
  step: { fontSize: 14, color: routineColors.muted },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 8,
    fontSize: 15,
    color: routineColors.text,
  },
  narrow: { width: 80, textAlign: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  colourRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 8 },
  colour: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#9e9e9e' },
  colourText: { marginLeft: 12, fontSize: 15, color: '#b3000f', textDecorationLine: 'underline' },
  info: { fontSize: 12, color: routineColors.muted, marginTop: 6 },
  error: { color: '#b3000f', marginTop: 16, fontSize: 14 },
  next: { marginTop: 24 },
  capsule: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  successTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text, textAlign: 'center' },
  successLine: { fontSize: 15, color: routineColors.text, textAlign: 'center', marginTop: 8 },
});
