/**
 * Zakat on income and zakat maal: each form works out its zakat against the nisab of 85 grams
 * of gold and saves its figures on the customer's record; the saved figures fill the forms again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { AmountField, formStyles, QelButton } from '../../components/qelForm';
import {
  restoredForms,
  zakatMaal,
  zakatOnIncome,
  type IncomeForm,
  type MaalForm,
  type ZakatOutcome,
  type ZakatSave,
} from '../../rules/zakat';
import { getZakatDetails, updateZakatDetails } from '../../state/qelActions';
import { qelTeravoEvent, type QelTeravoEvent } from '../../state/qelEvents';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';

interface Props {
  navigation?: { navigate?: (name: string) => void };
}

/**
 * Pairs a form field with its label key, in display order. The field name indexes the form state,
 * is looked up among the invalid fields and ends the testID.
 */
const INCOME_FIELDS: [keyof IncomeForm, string][] = [
  ['monthlyIncome', 'qelMonthlyIncome'],
  ['otherIncome', 'qelOtherIncome'],
  ['goldRate', 'qelGoldRate'],
];
const MAAL_FIELDS: [keyof MaalForm, string][] = [
  ['jewelValue', 'qelJewelValue'],
  ['savingsValue', 'qelSavingsValue'],
  ['otherAssets', 'qelOtherAssets'],
  ['otherDebts', 'qelOtherDebts'],
  ['currentGoldPrice', 'qelCurrentGoldPrice'],
];

/**
 * Draws nothing while the form is invalid, so the result disappears as soon as a figure stops
 * being usable and comes back once it is corrected. The zakat amount is shown whether or not it is
 * due; the last line tells which.
 */
function Result({ outcome }: { outcome: ZakatOutcome<ZakatSave> }) {
  const format = useMarketFormat();
  if (!outcome.ok) return null;
  const { due, zakat, nisab } = outcome.value;
  return (
    <View style={styles.result} testID="qelTeravo.zakat.result">
      <Text style={formStyles.text}>{`${qelLabel('qelNisab')}: ${format.money(nisab)}`}</Text>
      <Text style={styles.resultLine} testID="qelTeravo.zakat.amount">
        {`${qelLabel('qelZakatAmount')}: ${format.money(zakat)}`}
      </Text>
      <Text style={formStyles.text} testID="qelTeravo.zakat.due">
        {qelLabel(due ? 'qelZakatDue' : 'qelZakatNotDue')}
      </Text>
    </View>
  );
}

/**
 * One form object holds the fields of both tabs, so switching tabs keeps what was typed. Both
 * results are derived from it on each render, and the selected tab decides which is shown, checked
 * and saved.
 */
export default function QelTeravoZakatIncome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => asRecord(s.profile));
  const market = text(profile.countryCode);
  const saved = useAppSelector((s) => s.qelTeravo.zakatDetails);
  const [tabSelected, setTabSelected] = useState(0);
  // Begins with the forms restored from nothing, so every field has a value before the saved
  // record arrives.
  const [form, setForm] = useState(() => restoredForms(undefined));
  const [tried, setTried] = useState(false);
  // Remembers the saved record last copied into the form, compared by identity.
  const lastSeen = useRef<unknown>(undefined);
  const send = (key: QelTeravoEvent) => {
    const event = qelTeravoEvent(key);
    if (event) dispatch(event);
  };

  // Asks for the saved figures on mount; they arrive through the saved selector and not as a
  // return value.
  useEffect(() => {
    dispatch(getZakatDetails());
  }, [dispatch]);

  useEffect(() => {
    // An empty record has nothing to restore. The identity check stops the same record from being
    // applied twice, which would overwrite figures typed since. A new record object does replace
    // the whole form, for both tabs.
    if (Object.keys(saved).length === 0 || saved === lastSeen.current) return;
    lastSeen.current = saved;
    setForm(restoredForms(saved));
  }, [saved]);

  const income = zakatOnIncome(form);
  const maal = zakatMaal(form);
  // Tab 0 is income and any other index is maal; the choice of fields below uses the same test, so
  // the two must change together.
  const current = tabSelected === 0 ? income : maal;
  // A valid outcome has no invalid list, so an empty set stands in. The fields show their errors
  // only once tried is set.
  const invalid = new Set(current.ok ? [] : current.invalid);

  const onSave = () => {
    send('zakatSaveClick');
    setTried(true);
    // The click is reported and tried is set before this check, so an invalid form sends nothing
    // but shows its errors.
    if (!current.ok) return;
    // Only these two parts of the outcome are sent, under lifestyle, together with the profile's
    // id. The due, zakat and nisab values are used for display.
    const { financialStatus, attributes } = current.value;
    dispatch(
      updateZakatDetails({
        body: { lifestyle: { financialStatus, attributes } },
        id: text(profile.id),
      }),
    );
  };

  // Goes to a named screen and not simply back: the zakat landing for market MY, the feature's
  // landing for the others.
  const handleBackButton = () => {
    send('zakatCalculatorBackClick');
    navigation?.navigate?.(market === 'MY' ? S.QEL_TERAVO_ZAKAT_LANDING : S.QEL_TERAVO_LANDING);
  };

  // Builds one tab button. The key prop is needed because the two-tab case renders an array; the
  // label key serves as that key.
  const tab = (index: number, key: string, event: QelTeravoEvent) => (
    <Pressable
      key={key}
      accessibilityRole="tab"
      aria-selected={tabSelected === index}
      onPress={() => {
        send(event);
        setTabSelected(index);
        // Clears the attempt, so the newly opened form does not start out with errors from a save
        // on the other one.
        setTried(false);
      }}
      style={[styles.tab, tabSelected === index ? styles.tabOn : null]}
      testID={`qelTeravo.zakat.tab.${index}`}
    >
      <Text style={tabSelected === index ? styles.tabTextOn : styles.tabText}>{qelLabel(key)}</Text>
    </Pressable>
  );
  const fields = tabSelected === 0 ? INCOME_FIELDS : MAAL_FIELDS;
  // Market MY gets only the income tab, so tabSelected stays 0 there and the maal form cannot be
  // reached. Field changes use the updater form of setForm, which builds on the latest state and
  // replaces a single field.
  return (
    <QelPage
      title={qelLabel('qelZakatTitle')}
      onBack={handleBackButton}
      testID="qelTeravo.zakatIncome"
    >
      <View style={styles.tabs} role="tablist">
        {market === 'MY'
          ? tab(0, 'qelIncome', 'zakatIncomeTabClick')
          : [
              tab(0, 'qelIncome', 'zakatIncomeTabClick'),
              tab(1, 'qelZakatMaal', 'zakatMaalTabClick'),
            ]}
      </View>
      <ScrollView contentContainerStyle={formStyles.content}>
        {fields.map(([field, labelKey]) => (
          <AmountField
            key={field}
            label={qelLabel(labelKey)}
            value={form[field]}
            onChange={(value) => setForm((now) => ({ ...now, [field]: value }))}
            invalid={tried && invalid.has(field)}
            error={qelLabel('qelInvalidAmount')}
            testID={`qelTeravo.zakat.${field}`}
          />
        ))}
        <Result outcome={current} />
        <QelButton title={qelLabel('qelSave')} onPress={onSave} testID="qelTeravo.zakat.save" />
      </ScrollView>
    </QelPage>
  );
}

/**
 * Both tab styles have the same 3-point bottom border, and tabOn changes just its colour, so
 * selecting a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Theme.Colors.white },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: '#d0d4d7',
  },
  tabOn: { borderBottomColor: Theme.Colors.alizarin },
  tabText: { fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  tabTextOn: { fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
  result: { backgroundColor: Theme.Colors.white, borderRadius: 8, padding: 12, marginTop: 8 },
  resultLine: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.black },
});
