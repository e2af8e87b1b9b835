/**
 * The single visits of an out-patient claim: one date row each, and a button that adds a row.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HorizontalAnimator, KitIcon, Padder, TextS, TextXS } from '@components/serviceKit';
import { InputDatePicker } from '@components/serviceKit/serviceInputs';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';

import { commonText } from './texts';

interface OutPatientVisitsProps {
  meta: unknown;
  language: string;
  /** The visit dates as shown, one a row. */
  dates: readonly string[];
  reminder: string;
  onChangeDate: (shown: string, index: number) => void;
  onAdd: () => void;
  /** The form's test id; the rows' ids follow from it. */
  testID: string;
}

export function OutPatientVisits({
  meta,
  language,
  dates,
  reminder,
  onChangeDate,
  onAdd,
  testID,
}: OutPatientVisitsProps) {
  return (
    <HorizontalAnimator order={4}>
      <Padder style={styles.visits}>
        <TextS bold>{commonText(meta, 'outpatienthistory')}</TextS>
        {dates.map((shown, index) => (
          <InputDatePicker
            // Rows are only ever added at the end.
            key={index}
            value={shown}
            placeholder={commonText(meta, 'outpatientdate')}
            reminder={reminder}
            lang={language}
            onChangeText={(next) => onChangeDate(next, index)}
            testID={`${testID}.visit.${index}`}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          style={styles.addRow}
          testID={`${testID}.addVisit`}
        >
          <KitIcon name="add" color={ACCESSIBLE_RED} />
          <TextXS color={ACCESSIBLE_RED} style={styles.addLabel}>
            {commonText(meta, 'outpatientdate')}
          </TextXS>
        </Pressable>
      </Padder>
    </HorizontalAnimator>
  );
}

const styles = StyleSheet.create({
  visits: { marginTop: 32 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 44 },
  addLabel: { marginLeft: 8 },
});
