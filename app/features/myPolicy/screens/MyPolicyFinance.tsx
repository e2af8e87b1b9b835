/**
 * The finance values of the selected policy, grouped by type, with their amounts in the market's
 * form, pricing dates, a disclaimer and per-group notes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { readText } from '@components/texts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { asRecord } from '@framework/values';

import {
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import { isTrueSwitch } from '../rules/benefitRules';
import {
  groupFinanceData,
  hasDate,
  isPositiveAmount,
  pricingDateText,
  showDateOnlyOnce,
  singleDate,
  singleDateText,
  type FinanceGroup,
  type FinanceRow,
} from '../rules/financeRules';
import { clearFinanceData, fetchFundList, getFinanceData } from '../state/myPolicyThunks';
import { selectMyPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Data reaches the view in one direction: the focus hook dispatches the fetches, the reply lands
 * in `slice.financeData`, the grouping state turns it into `groups`, and the JSX walks those
 * groups through `row`. Nothing here waits for a fetch, so the screen first draws whatever the
 * store already holds and redraws when the data changes.
 */
export default function MyPolicyFinance({
  navigation,
}: {
  /**
   * `goBack` is optional in this type, which is why the back handler uses optional calls: a host
   * that passes no `goBack` gets a back button that does nothing instead of a crash.
   */
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const { lang, getProductMeta, country } = view;
  const format = useMarketFormat();
  const slice = useAppSelector(selectMyPolicy);
  const policy = asRecord(slice.currentSelectedPolicy);
  // The grouped result is kept together with the exact store object it came from. That reference
  // is the staleness test below, so both fields have to be set together; updating `groups` alone
  // would leave the old `source` and trigger another regrouping.
  const [grouping, setGrouping] = useState(() => ({
    source: slice.financeData,
    groups: groupFinanceData(slice.financeData),
  }));
  // A reply that arrives after the screen opened is grouped at once.
  if (grouping.source !== slice.financeData) {
    // State is set during render on purpose. React drops this pass and renders again before
    // painting, so old groups do not flash up. The surrounding check is what ends the cycle: on
    // the next pass `source` equals `slice.financeData` and the branch is skipped. The previous
    // groups go in as second argument, so `groupFinanceData` gets both the new data and the
    // earlier grouping.
    setGrouping({
      source: slice.financeData,
      groups: groupFinanceData(slice.financeData, grouping.groups),
    });
  }
  // In a pass that has just called `setGrouping` this is still the old grouping; the new one
  // arrives with the immediate second pass.
  const groups: FinanceGroup[] = grouping.groups;
  // One value serves as both the open flag and the lookup key of the notes sheet. Null means
  // closed; a group title means open, and the same title selects the text from `notes`.
  const [notesKey, setNotesKey] = useState<string | null>(null);
  // The benefits tab asks for the values when the switch gives it the job.
  const [loadsItself] = useState(() => !isTrueSwitch(lang.isFinanceValueEnabledInBenefitsTab()));

  // Read again each time the view is shown: the values may have moved since the last look.
  useFocusRefresh(() => {
    // `loadsItself` was fixed when the screen mounted, so this fetch and the clearing on unmount
    // agree even if the switch changes in between. When it is false, the values on show are the
    // ones already in the store.
    if (loadsItself) dispatch(getFinanceData(policy.id, policy.policyNo));
    // The fund list has its own switch and is requested whether or not this screen loads the
    // finance values itself.
    if (getProductMeta('language.myPolicy.fetchFundsList')) {
      dispatch(fetchFundList(policy.id, policy.policyNo));
    }
  });
  // The effect does nothing on mount and only returns a cleanup. Its dependencies stay the same
  // for the life of the screen, so the cleanup runs on unmount and not when another screen merely
  // covers this one.
  useEffect(
    () => () => {
      // Values the benefits tab loaded stay for its finance row.
      if (loadsItself) dispatch(clearFinanceData());
    },
    [dispatch, loadsItself],
  );

  // The key is passed as the fallback too, so a finance type without a configured label is shown
  // under its own key.
  const label = (key: string) => readText((name) => lang.getMetaLabel(name), key, key);
  // The lookups run in order: the `lang` text first, then the metadata text with its English
  // default. The second is read only when the first gives nothing truthy.
  const pricingLabel =
    readText(() => lang.pricingDate(), 'pricingDate', '') ||
    readText(getProductMeta, 'language.myPolicy.pricingDate', 'Pricing date');
  // This flag moves the pricing date between two places that exclude each other: when it is off,
  // the rows show their own dates; when it is on, the rows leave them out and one line above the
  // groups may carry the date.
  const dateOnce = Boolean(
    showDateOnlyOnce(getProductMeta('language.myPolicy.showDateOnlyOnce'), lang.showDateOnlyOnce()),
  );
  const notesEnabled = Boolean(getProductMeta('language.myPolicy.financeValueNotesEnabled'));
  const notes = asRecord(getProductMeta('language.myPolicy.financeValueNotes'));
  const infoIcon = getProductMeta('language.myPolicy.infoIcon');
  // The shared date is worked out from the groups and not from the raw store data, so it follows
  // the same regrouping as the rows.
  const onceDate = dateOnce ? singleDate(groups) : null;
  // The comparison is with null and not a truthiness test: null alone means there is no shared
  // date, and whatever else `singleDate` returns goes on to the formatter.
  const once = onceDate === null ? null : singleDateText(onceDate, format);

  // A plain helper, not a component, so it must not use hooks. The amount and the date are decided
  // separately: an amount that fails `isPositiveAmount` drops its caption as well, while the date
  // may still appear. A currency that is not a string is passed to `format.money` as null. The key
  // doubles as the test id, so the first row of a group titled `cash` ends in `cash.0`.
  const row = (item: FinanceRow, key: string) => (
    <View key={key} style={styles.row} testID={`myPolicy.finance.row.${key}`}>
      {isPositiveAmount(item.amount) ? (
        <>
          <Text style={styles.caption}>{label(String(item.name ?? ''))}</Text>
          <Text style={styles.amount}>
            {format.money(item.amount, typeof item.currency === 'string' ? item.currency : null)}
          </Text>
        </>
      ) : null}
      {!dateOnce && hasDate(item.date) ? (
        <>
          <Text style={styles.caption}>{pricingLabel}</Text>
          <Text style={styles.value}>{pricingDateText(item.date, country, format)}</Text>
        </>
      ) : null}
    </View>
  );

  // Groups without rows are skipped, and the index in the group key keeps two groups with the same
  // title apart. The sheet's children are evaluated even while `notesKey` is null, hence the `??
  // ''` guards around the heading and the lookup. `onRequestClose` covers the Android back button,
  // so that path closes the sheet just as OK does.
  return (
    <View style={styles.screen} testID="myPolicy.finance">
      <ScreenHeader
        title={
          readText(getProductMeta, 'language.myPolicy.financeValue', '') ||
          readText(() => lang.getFinanceValue(), 'getFinanceValue', 'Finance values')
        }
        backLabel={view.text('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="myPolicy.finance"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.disclaimer} testID="myPolicy.finance.disclaimer">
          {typeof infoIcon === 'string' && infoIcon !== '' ? (
            <Image
              source={{ uri: infoIcon }}
              style={styles.infoIcon}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View
              style={styles.infoGlyph}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              <Icon name="info" size={18} color={POLICY_INK} />
            </View>
          )}
          <Text style={styles.disclaimerText}>
            {String(getProductMeta('language.myPolicy.financeValDesc') ?? '')}
          </Text>
        </View>
        {once ? (
          <Text style={styles.value} testID="myPolicy.finance.date">
            {pricingLabel}: {once}
          </Text>
        ) : null}
        {groups.map((group, index) =>
          group.data.length === 0 ? null : (
            <View
              key={`${group.title}-${index}`}
              style={styles.group}
              testID={`myPolicy.finance.group.${group.title}`}
            >
              <View style={styles.groupHeader}>
                <Text style={styles.heading} accessibilityRole="header">
                  {label(group.title)}
                </Text>
                {notesEnabled ? (
                  <Pressable
                    onPress={() => setNotesKey(group.title)}
                    accessibilityRole="button"
                    accessibilityLabel={`${view.text('notes', 'Notes')}: ${label(group.title)}`}
                    style={styles.notesButton}
                    testID={`myPolicy.finance.notes.${group.title}`}
                  >
                    <Icon name="info" size={18} color={POLICY_INK} style={styles.infoGlyph} />
                  </Pressable>
                ) : null}
              </View>
              {group.data.map((item, rowIndex) => row(item, `${group.title}.${rowIndex}`))}
            </View>
          ),
        )}
        <Text style={styles.description} testID="myPolicy.finance.description">
          {String(getProductMeta('language.myPolicy.financeValDisclaimer') ?? '')}
        </Text>
      </ScrollView>
      <Modal
        visible={notesKey !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setNotesKey(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="myPolicy.finance.notesModal" accessibilityViewIsModal>
            <ScrollView>
              <Text style={styles.heading} accessibilityRole="header">
                {notesKey ?? ''}
              </Text>
              <Text style={styles.value}>{String(notes[notesKey ?? ''] ?? '')}</Text>
            </ScrollView>
            <PrimaryButton
              label="OK"
              onPress={() => setNotesKey(null)}
              testID="myPolicy.finance.notesModal.ok"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet stops at 70% of the height and its text sits in a scroll view, so long notes scroll
 * inside it. The notes button keeps a 44 by 44 touch area around an 18 point icon. `infoGlyph` is
 * shared by the disclaimer and the notes icons, so changing its margin moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 12, paddingBottom: 32 },
  disclaimer: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  infoIcon: { width: 20, height: 20, marginRight: 8 },
  infoGlyph: { marginRight: 8 },
  disclaimerText: { flex: 1, fontSize: 13, lineHeight: 18, color: POLICY_INK },
  group: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10, padding: 14 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK, lineHeight: 22 },
  notesButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#B0B6BC',
  },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  amount: { fontSize: 17, fontWeight: '700', color: POLICY_INK, marginBottom: 4 },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK },
  description: { fontSize: 13, lineHeight: 18, color: POLICY_GREY, marginTop: 8 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    maxHeight: '70%',
  },
});
