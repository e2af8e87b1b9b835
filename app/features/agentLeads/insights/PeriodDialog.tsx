/** The period choice: this week, month or year, or two dates picked on the platform's picker. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';

import { localDay } from '../requests/insight';
import { AppButton } from '../widgets/AppButton';
import { t } from './insightTexts';
import { PERIOD_CHOICES, type PeriodChoice } from './insightRules';

/**
 * Used in both directions: as the applied period the dialog starts from and as the result it hands
 * back.
 */
export interface PeriodChosen {
  chooseFilter: PeriodChoice;
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * Works on a draft: choices and dates stay in local state and reach the caller only through the
 * apply button.
 */
export function PeriodDialog(props: PeriodChosen & { onDone: (chosen: PeriodChosen) => void }) {
  // Props seed the state on mount only, and later changes to them are ignored. The screen mounts
  // the dialog anew at each opening, so it starts from the period in force.
  const [choice, setChoice] = useState(props.chooseFilter);
  const [startDate, setStart] = useState(props.startDate);
  const [endDate, setEnd] = useState(props.endDate);
  const custom = choice === 'CUSTOM';
  // The minimum date on the second picker does not cover a start moved later afterwards: with the
  // 10th to the 12th chosen, moving the start to the 15th leaves the end before it, and this test
  // disables the button. Equal dates pass. The null checks come first so that the comparison has
  // two dates.
  const incomplete = custom && (startDate === null || endDate === null || endDate < startDate);
  // Picked dates survive a switch to another choice and back while the dialog is open. Applying a
  // choice other than CUSTOM sends null for both, whatever was picked.
  return (
    <View style={styles.dialog} accessibilityRole="radiogroup" testID="agentLeads.insights.period">
      <Text style={styles.title}>{t('insight.menu.period')}</Text>
      {PERIOD_CHOICES.map((item) => (
        <Pressable
          key={item}
          accessibilityRole="radio"
          accessibilityState={{ checked: item === choice }}
          aria-checked={item === choice}
          onPress={() => setChoice(item)}
          style={styles.choice}
          testID={`agentLeads.insights.period.${item}`}
        >
          <TextIcon name={item === choice ? 'radio-on' : 'radio-off'} style={styles.mark} />
          <Text style={styles.text}>{t(`insight.menu.period.${item}`)}</Text>
        </Pressable>
      ))}
      {custom ? (
        <View style={styles.dates}>
          <Text style={styles.text}>{t('insight.menu.period.from')}</Text>
          <DatePickerField
            value={startDate}
            text={startDate ? localDay(startDate) : t('insight.menu.period.from')}
            onChange={setStart}
            accessibilityLabel={t('insight.menu.period.from')}
            testID="agentLeads.insights.start"
          />
          <Text style={styles.text}>{t('insight.menu.period.to')}</Text>
          <DatePickerField
            value={endDate}
            text={endDate ? localDay(endDate) : t('insight.menu.period.to')}
            onChange={setEnd}
            minimumDate={startDate ?? undefined}
            accessibilityLabel={t('insight.menu.period.to')}
            testID="agentLeads.insights.end"
          />
        </View>
      ) : null}
      <AppButton
        title={t('insight.menu.period.apply')}
        disabled={incomplete}
        press={() =>
          props.onDone({
            chooseFilter: choice,
            startDate: custom ? startDate : null,
            endDate: custom ? endDate : null,
          })
        }
        testID="agentLeads.insights.period.apply"
      />
    </View>
  );
}

/**
 * dates repeats the gap of dialog because a gap spaces only direct children, and the date fields
 * sit one View deeper.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 8, borderWidth: 1, borderColor: '#A6A6A6', padding: 12, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1F1F1F' },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  mark: { fontSize: 18, color: '#1F1F1F' },
  text: { fontSize: 15, color: '#1F1F1F' },
  dates: { gap: 4 },
});
