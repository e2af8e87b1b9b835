/** The filter of past consultations by a start and an end date. */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { DocButton, DocDialog, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { clearDate, type EditedField, type FilterDates, setDate } from '../rules/dateFilter';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * One dialog serves both dates. The text being edited is kept apart from the stored dates and
 * reaches them only through Done, so closing the dialog in another way leaves both as they were.
 */
export default function ConsulationFilter({ navigation }: DocScreenProps) {
  const { back } = useDoc(navigation);
  useBackKey(back);
  // An empty string means that no date is set; the buttons show it as a dash.
  const [dates, setDates] = useState<FilterDates>({ startDate: '', endDate: '' });
  // The draft in the dialog's input, not yet one of the stored dates.
  const [editingDate, setEditingDate] = useState('');
  const [presentingDatePicker, setPresentingDatePicker] = useState(false);
  // Tells which date the dialog is editing: 'sdf' the start, 'edf' the end. It picks the dialog's
  // title as well as the date that Clear and Done change.
  const [field, setField] = useState<EditedField>('sdf');

  const open = (which: EditedField) => {
    setField(which);
    // Starting from the stored date shows what was set before, and drops a draft left behind when
    // the dialog was last closed without Done.
    setEditingDate(which === 'sdf' ? dates.startDate : dates.endDate);
    setPresentingDatePicker(true);
  };
  // The date changes only once the picker has closed.
  const clear = () => {
    setPresentingDatePicker(false);
    // Only the date being edited is emptied: with 'sdf' and the dates 01-12-2026 and 30-12-2026,
    // the start becomes '' and the end stays.
    setDates((current) => clearDate(current, field));
  };
  const done = () => {
    setPresentingDatePicker(false);
    // The draft replaces the date chosen by field, and the other date is carried over from the
    // current state.
    setDates((current) => setDate(current, field, editingDate));
  };

  return (
    <DocScreen title={serviceLabel('filterTitle')} onBack={back} testID="doctorOnCall.filter">
      <DocButton
        kind="outlined"
        title={`${serviceLabel('filterStart')}: ${dates.startDate || '-'}`}
        onPress={() => open('sdf')}
        testID="doctorOnCall.filter.start"
      />
      <DocButton
        kind="outlined"
        title={`${serviceLabel('filterEnd')}: ${dates.endDate || '-'}`}
        onPress={() => open('edf')}
        testID="doctorOnCall.filter.end"
      />
      <DocDialog
        visible={presentingDatePicker}
        onRequestClose={() => setPresentingDatePicker(false)}
        title={field === 'sdf' ? serviceLabel('filterStart') : serviceLabel('filterEnd')}
      >
        <TextInput
          value={editingDate}
          onChangeText={setEditingDate}
          placeholder="DD-MM-YYYY"
          placeholderTextColor={docColours.grey}
          accessibilityLabel={
            field === 'sdf' ? serviceLabel('filterStart') : serviceLabel('filterEnd')
          }
          style={styles.input}
          testID="doctorOnCall.filter.date"
        />
        <DocButton
          kind="outlined"
          title={serviceLabel('filterClear')}
          onPress={clear}
          testID="doctorOnCall.filter.clear"
        />
        <DocButton
          title={serviceLabel('filterDone')}
          onPress={done}
          testID="doctorOnCall.filter.done"
        />
      </DocDialog>
    </DocScreen>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: docColours.ink,
  },
});
