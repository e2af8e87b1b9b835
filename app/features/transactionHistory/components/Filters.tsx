/** The filter form: one block per configured filter, then cancel and apply. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textReader } from '@components/texts';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { FilterDefinition } from '../rules/history';
import type { PickerContext } from '../rules/dateRange';
import type { MetaConstants } from '../state/metaConstants';
import { FilterDropdown } from './FilterDropdown';
import { TransactionDateRangePicker } from './TransactionDateRangePicker';
import { INK, RED } from './theme';

type Rec = Record<string, unknown>;

interface FiltersProps {
  /**
   * The type of each entry picks its control: 'dropdown' gets option chips, and every other type
   * gets the date range picker.
   */
  filters: FilterDefinition[];
  /**
   * The applied values by filter key, used only as the starting point of the form.
   */
  filtersData: Rec;
  horizontal?: boolean;
  onClickCancel: () => void;
  /**
   * Receives the whole draft, including the values that were not edited, so the owner can replace
   * its stored values with it.
   */
  onFilterDataUpdated: (values: Rec) => void;
  metaConstants: MetaConstants;
  selectedLanguage?: string;
  /**
   * Its today stands in for a range end that has no stored date.
   */
  pickerContext: PickerContext;
}

// The sheet's buttons where the meta has no label.
const FILTER_WORDS = { cancel: 'Cancel', apply: 'Apply' };

/**
 * Edits go into a local draft and reach the owner only through apply. Cancel passes nothing back,
 * so the applied filters stay as they were.
 */
export function Filters({
  filters,
  filtersData,
  horizontal = false,
  onClickCancel,
  onFilterDataUpdated,
  metaConstants,
  pickerContext,
}: FiltersProps) {
  // The initialiser runs once, on mount, and copies the record so that edits leave the owner's
  // object alone. Later changes to filtersData do not reach an open form; it has to be mounted
  // again to pick them up.
  const [values, setValues] = useState<Rec>(() => ({ ...filtersData }));
  const text = textReader((key) => metaConstants.getMetaLabel(key), FILTER_WORDS);
  // Builds on the current draft rather than on the one from the last render, so two changes made
  // before a new render are both kept.
  const set = (key: string, value: unknown) =>
    setValues((current) => ({ ...current, [key]: value }));

  // The draft holds two shapes. A dropdown stores the plain option value, while a date range
  // stores { output: [{ fromDate, toDate }] }, and the reading and writing sides must agree on it.
  // A missing range is read step by step as empty and shown as today to today. That is for display
  // only: the draft gets no range until the picker reports one, so applying an untouched form does
  // not add today's dates.
  return (
    <View style={styles.form} testID="transactions.filters">
      <ScrollView horizontal={horizontal} contentContainerStyle={styles.fields}>
        {filters.map((filter) => (
          <View key={filter.key} style={styles.block}>
            <Text style={styles.title} accessibilityRole="header">
              {filter.label ?? filter.key}
            </Text>
            {filter.type === 'dropdown' ? (
              <FilterDropdown
                options={filter.options ?? []}
                selectedOption={values[filter.key] as string | null | undefined}
                defaultValue={filter.defaultValue}
                onValueSelected={(value) => set(filter.key, value)}
                metaConstants={metaConstants}
                label={filter.label ?? filter.key}
                testID={`transactions.filter.${filter.key}`}
              />
            ) : (
              <TransactionDateRangePicker
                startDate={String(
                  asRecord(asList(asRecord(values[filter.key]).output)[0]).fromDate ??
                    pickerContext.today,
                )}
                endDate={String(
                  asRecord(asList(asRecord(values[filter.key]).output)[0]).toDate ??
                    pickerContext.today,
                )}
                context={pickerContext}
                metaConstants={metaConstants}
                onRangeChange={({ startDate, endDate }) =>
                  set(filter.key, { output: [{ fromDate: startDate, toDate: endDate }] })
                }
                testID={`transactions.filter.${filter.key}`}
              />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={onClickCancel}
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          testID="transactions.filters.cancel"
        >
          <Text style={styles.cancelText}>{text('cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => onFilterDataUpdated(values)}
          accessibilityRole="button"
          style={[styles.button, styles.apply]}
          testID="transactions.filters.apply"
        >
          <Text style={styles.applyText}>{text('apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The form may shrink inside a parent of limited height, and the buttons sit outside the scroll
 * view, so they do not scroll away with the fields. Both buttons have flex 1 and share the width
 * equally.
 */
const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  fields: { gap: 16, paddingBottom: 12 },
  block: { gap: 8 },
  title: { color: INK, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { flex: 1, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: RED },
  cancelText: { color: RED, fontWeight: '700' },
  apply: { backgroundColor: RED },
  applyText: { color: '#FFFFFF', fontWeight: '700' },
});
