/**
 * Adding a medicine in two steps: what it is (name, unit, quantity, colour), then when it is
 * taken (frequency, dates, times of day, with or without food). The platform answers with the
 * next reminder, which the success dialog shows.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { sendEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { RoutineButton, RoutineHeader } from '@components/healthRoutineKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { RenderColorModal } from '../components/FormParts';
import {
  buildScheduleBody,
  initialForm,
  shouldDisableNext,
  successLines,
  type MedicineForm,
} from '../rules/rules';
import { createCustomerMedicationSchedule } from '../state/actions';
import { medicineReminderScreens as R } from '../state/actionTypes';
import { eventNames } from '../state/events';
import { label, readMetaLists } from '../state/meta';
import dayjs from 'dayjs';

import { MedicineStep, ScheduleStep, styles, SuccessDialog } from './AddMedicineSteps';

/**
 * The slice may be undefined, so its readers use `?.`.
 */
const selectSlice = (state: AppState) => state.medicineReminder;

interface Props {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean };
}

/**
 * The entries live in component state, and `step.id` picks which half is shown. The store is
 * involved only from `submit` on: it dispatches the request, and the slice's loading, error and
 * response fields then drive the error text and the dialog.
 */
export default function AddMedicine({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectSlice);
  // The value is dropped on purpose: the subscription re-renders the screen when the meta changes,
  // so that `readMetaLists` and `label` are called again.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  const lists = readMetaLists();
  // The initialiser runs on the first render only; later changes to `lists` leave the entered
  // values alone.
  const [form, setForm] = useState<MedicineForm>(() => initialForm(lists));
  const [showColours, setShowColours] = useState(false);
  // Set when the form is sent; the dialog shows once the reply has come without an error.
  const [awaiting, setAwaiting] = useState(false);
  // Derived on each render, so there is no separate flag to keep in step. While an error is set
  // the dialog stays hidden and the form keeps its entries, so pressing save sends them again.
  const showSuccess =
    awaiting &&
    !slice?.createCustomerMedicineScheduleLoading &&
    !slice?.createCustomerMedicineScheduleError;
  const today = dayjs().format('YYYY-MM-DD');

  // Merges into the latest state, so two patches in one event both survive. The merge is shallow:
  // a nested value such as `step` is replaced whole.
  const set = (patch: Partial<MedicineForm>) => setForm((now) => ({ ...now, ...patch }));

  // The body is built from the form as it stands at the press. `sendEvent` may return nothing,
  // hence the check before dispatching.
  const submit = () => {
    setAwaiting(true);
    dispatch(createCustomerMedicationSchedule({ body: buildScheduleBody(form) }));
    const event = sendEvent(eventNames.add_medicine);
    if (event) dispatch(event);
  };

  // Applies the same rule as the button's `disabled`, so an incomplete step can't advance by
  // another route. A complete step 1 moves to step 2; a complete step 2 submits.
  const next = () => {
    if (shouldDisableNext(form)) return;
    if (form.step.id === 1) set({ step: { id: 2 } });
    else submit();
  };

  // From step 2 this returns to step 1 with all entries kept, since only `step` is patched. From
  // step 1 it leaves the screen unless `canGoBack` answers false; a missing `canGoBack` yields
  // undefined and counts as permission.
  const back = () => {
    if (form.step.id === 2) set({ step: { id: 1 } });
    else if (navigation?.canGoBack?.() !== false) navigation?.goBack?.();
  };

  // Recomputed only when `showSuccess` flips, so typing doesn't rebuild the lines and the opening
  // dialog gets the current reply and name. Without a response the empty object leads to the typed
  // name and no reminder line.
  const lines = useMemo(
    () =>
      successLines(slice?.createCustomerMedicineScheduleResponse ?? {}, form.medicineName, {
        added: label('medicineAddedSuccessfully'),
        next: label('yourNextReminder'),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog reads the reply once it opens
    [showSuccess],
  );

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
          {form.step.id === 1 ? label('stepOne') : label('stepTwo')}
        </Text>
        {form.step.id === 1 ? (
          <MedicineStep
            form={form}
            set={set}
            lists={lists}
            onOpenColours={() => setShowColours(true)}
          />
        ) : (
          <ScheduleStep form={form} set={set} lists={lists} today={today} />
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
      <SuccessDialog
        visible={showSuccess}
        lines={lines}
        onAnother={() => {
          // A fresh form is back at step 1 with today's dates; clearing `awaiting` then hides the
          // dialog.
          setForm(initialForm(readMetaLists()));
          setAwaiting(false);
        }}
        onNotNow={() => {
          // Cleared before navigating, so the dialog doesn't stay open if this screen remains
          // mounted beneath the landing.
          setAwaiting(false);
          NavigationService.navigate(R.MedicineReminderLanding);
        }}
      />
    </View>
  );
}
