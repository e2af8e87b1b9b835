/**
 * The pieces of the switching form: the switching-type toggle, the rows of target or
 * redirection funds with their picker, and the bar of the total switched.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { Icon } from '@components/icons/Icon';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { fundPicture } from '../rules/currency';
import { showToast } from '../rules/fundToast';
import { fundRef, type FundRef } from '../rules/holdings';
import { getFundCount, MAX_FUND_COUNT } from '../rules/landingRules';
import type { RedirectionRow, SwitchEntry, TargetRow } from '../rules/switchRedirectValidators';
import { fundActionTypes as T, fundPageKeys as K } from '../state/actionTypes';
import { directLabel } from '../rules/directLabel';
import { fundStyles, INK, LINK_RED } from './FundParts';
import { MetaImage } from './FundWidgets';
import { categoryLabel, type FundLabels } from '../state/metaConstants';
import type { FundTexts } from '../state/reducer';
import type { CatalogueFund, FundHolding } from '../state/replyTypes';

/**
 * Controls for moving money between funds: a choice of how amounts are expressed, a bar for the
 * total, and editable fund rows with a picker sheet. The parent owns the rows; this module keeps
 * only which type is selected, whether the sheet is open and which row it was opened for. A press
 * on a row records its index and opens the sheet, and the chosen fund is checked against the other
 * rows before it goes to the parent with that index. On mount the rows also dispatch a request for
 * the eligible funds, which come back in as a prop.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The selection is held here and the parent hears of it only on a press, not on mount, so the
 * parent's own starting type has to be index 1 as well. The index is the position in amount,
 * percentage, unit.
 */
export function ToggleButton(props: {
  metaConstants: FundLabels;
  setSwitchingType: (index: number) => void;
}) {
  const [selected, setSelected] = useState(1);
  const c = props.metaConstants;
  // Anything but an array disables nothing. Entries are compared strictly with the index, so they
  // have to be numbers: [0, 2] leaves only percentage open, while '0,2' leaves all three open.
  const disabled = Array.isArray(c.disabledSandROptions) ? c.disabledSandROptions : [];
  const labels = [c.amount, c.percentage, c.unit];
  return (
    <View style={styles.toggle} accessibilityRole="radiogroup" testID="fund.switch.type">
      {labels.map((label, index) => {
        const off = disabled.includes(index);
        const on = selected === index;
        return (
          <Pressable
            key={`type-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled: off }}
            aria-checked={on}
            aria-disabled={off}
            onPress={() => {
              // The option is only marked as disabled for assistive technology and still receives
              // presses, so this return is what keeps a disabled type from being selected or
              // reported.
              if (off) return;
              setSelected(index);
              props.setSwitchingType(index);
            }}
            style={[styles.toggleButton, on && styles.toggleOn]}
            testID={`fund.switch.type.${index}`}
          >
            <Text style={[styles.toggleText, on && styles.toggleTextOn]}>{textOf(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function SwitchingProgress(props: { metaConstants: FundLabels; fundPercentage?: number }) {
  const { width } = useWindowDimensions();
  const share = props.fundPercentage ?? 0;
  // The bar is 85% of the window, which counts as at most 600 points wide: 400 gives 340, and 1000
  // gives 510. The fill is held between 0 and the full bar, so a share of 50 on a 340 bar fills
  // 170 and one of 130 fills it all. The number below is shown unclamped, so a total above 100
  // stays visible to the user.
  const barWidth = Math.min(width, 600) * 0.85;
  return (
    <View style={styles.progress} testID="fund.switch.progress">
      <Text style={fundStyles.muted}>{textOf(props.metaConstants.totalSwitching)}</Text>
      <View style={[styles.bar, { width: barWidth }]}>
        <View
          style={[
            styles.barFill,
            { width: share > 0 ? (barWidth * Math.min(share, 100)) / 100 : 0 },
          ]}
        />
      </View>
      <Text style={fundStyles.body} testID="fund.switch.progress.value">
        {share}
      </Text>
    </View>
  );
}

/**
 * handleFund receives the pressed fund and the picker does not call onClose after it, so the
 * handler has to close the sheet itself.
 */
interface SelectFundProps {
  visible: boolean;
  funds: CatalogueFund[];
  metaConstants: FundLabels;
  onClose: () => void;
  handleFund: (fund: CatalogueFund) => void;
}

/** The picker of eligible funds, as a sheet over the form. */
function SelectFund(props: SelectFundProps) {
  // The same fund id may be listed under several categories, so the option keys add the index to
  // stay unique. Test ids use the code alone and can therefore repeat.
  const c = props.metaConstants;
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="slide">
      <Pressable
        style={fundStyles.backdrop}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel={textOf(c.cancel)}
      />
      <View style={styles.sheet} testID="fund.selectFund" accessibilityViewIsModal>
        <View style={styles.pullBar} />
        <Text accessibilityRole="header" style={fundStyles.section}>
          {textOf(c.selectFund)}
        </Text>
        <Text style={fundStyles.muted}>{textOf(c.selectFundInfo)}</Text>
        <ScrollView style={styles.sheetList}>
          {props.funds.map((fund, index) => (
            <Pressable
              key={`${String(fund.id ?? fund.code)}-${index}`}
              accessibilityRole="button"
              onPress={() => props.handleFund(fund)}
              style={styles.fundOption}
              testID={`fund.selectFund.${fund.code}`}
            >
              <MetaImage address={fundPicture(fund, c)} style={styles.logo} />
              <View style={styles.optionText}>
                <Text style={fundStyles.body}>{textOf(fund.name)}</Text>
                <Text style={fundStyles.muted}>
                  {textOf(asRecord(fund.value).currency)} ·{' '}
                  {textOf(fund.category && c.getMetaLabel?.(fund.category))}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * dropdownType decides which list is drawn: switchToList for 'switching', dropdownList for
 * 'redirect'. The callbacks identify a row by its index in that list, so the parent has to apply
 * them to the same list in the same order.
 */
interface SwitchingDropDownProps {
  dropdownType: 'switching' | 'redirect';
  switchToList?: TargetRow[];
  dropdownList?: RedirectionRow[];
  removeFormRow: (row: TargetRow | RedirectionRow, index: number) => void;
  addNew: () => void;
  handleFundSelected: (index: number, fund: FundRef) => void;
  changeShare: (index: number, step: number) => void;
  languageMeta: FundTexts;
  switchFunds: SwitchEntry[];
  switchingTypeIndex: number;
  fundsHolding: FundHolding[];
  policyDetails: Record<string, unknown>;
  eligibleFunds: CatalogueFund[];
  metaConstants: FundLabels;
  testID: string;
}

/**
 * Percentage points per press. The step is passed on with its sign and nothing is clamped here, so
 * keeping a share within bounds is up to changeShare. A row at 50% calls it with 10 or -10 and
 * shows a new figure only once the parent passes changed rows.
 */
const SHARE_STEP = 10;

/** Rows of funds with a picker, a share control each, and the add-more link. */
export function SwitchingDropDown(props: SwitchingDropDownProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The row the sheet was opened for. It keeps its value after the sheet closes and is overwritten
  // by the next press on a picker.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const c = props.metaConstants;
  const rows: (TargetRow | RedirectionRow)[] =
    props.dropdownType === 'switching' ? asList(props.switchToList) : asList(props.dropdownList);

  useEffect(() => {
    const policy = asRecord(props.policyDetails);
    const id = String(policy.id ?? '');
    const policyNo = String(policy.policyNo ?? '');
    // Without a policy number there is nothing to ask for, so no request goes out. As the effect
    // runs only on mount, the policy has to be present by then.
    if (policyNo === '') return;
    // Only the exact value 'DIGITAL' selects the digital request; any other value, or a missing
    // body, takes the conventional one.
    const type =
      asRecord(policy.body).sourceOfBusiness === 'DIGITAL'
        ? T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL
        : T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL;
    dispatch({ context: K.SWITCHING_AND_REDIRECTION, type, payload: { id, policyNo } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks for the eligible funds once, when the rows are first shown
  }, []);

  const handleFund = (fund: CatalogueFund) => {
    // Looks through all rows, including the one being edited, so picking the fund a row already
    // holds changes nothing.
    const taken = rows.some((row) => {
      const held = asRecord(row.fund);
      // A row without a choice holds an empty object. It is skipped first because its undefined id
      // would otherwise equal that of a catalogue fund without an id.
      if (Object.keys(held).length === 0 || held.id !== fund.id) return false;
      // For switching, the same id alone makes a duplicate. For redirection the category has to
      // match too: with A held as EQUITY, A as BOND is accepted and A as EQUITY is refused.
      return props.dropdownType !== 'redirect' || held.category === fund.category;
    });
    // Closing comes before the duplicate check, so the sheet goes away even when the pick is
    // refused.
    setOpen(false);
    if (taken || editing === undefined) return;
    props.handleFundSelected(editing, fundRef(fund));
  };

  const addMore = () => {
    // Counts what is there before the new row. The redirection list is passed even when the rows
    // drawn are the switching ones.
    const count = getFundCount(
      props.switchFunds,
      props.switchingTypeIndex,
      props.fundsHolding,
      asList(props.dropdownList),
    );
    // Exactly at the maximum a row may still be added; only a count above it shows the toast and
    // leaves the rows alone.
    if (count > MAX_FUND_COUNT) {
      showToast(directLabel(props.languageMeta, 'maxEligibleFunds'));
      return;
    }
    props.addNew();
  };

  return (
    <View testID={props.testID}>
      {rows.map((row, index) => {
        // An empty object, or a value asRecord turns into one, means no fund is chosen yet; the
        // row then shows the select prompt and leaves out the currency and category line.
        const fund = asRecord(row.fund);
        const chosen = Object.keys(fund).length > 0;
        const rowId = `${props.testID}.row.${index}`;
        return (
          <View key={`row-${index}`} style={styles.fundRow} testID={rowId}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={chosen ? textOf(fund.name) : textOf(c.selectFund)}
              onPress={() => {
                // The index has to be stored along with opening the sheet, since handleFund drops
                // a pick when no row is being edited.
                setEditing(index);
                setOpen(true);
              }}
              style={styles.picker}
              testID={`${rowId}.pick`}
            >
              <Text style={fundStyles.body} numberOfLines={2}>
                {chosen ? textOf(fund.name) : textOf(c.selectFund)}
              </Text>
              {chosen ? (
                <Text style={fundStyles.muted}>
                  {textOf(asRecord(fund.value).currency)} ·{' '}
                  {textOf(categoryLabel(c.getMetaLabel, fund.category))}
                </Text>
              ) : null}
            </Pressable>
            <View style={styles.share}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`- ${SHARE_STEP}%`}
                onPress={() => props.changeShare(index, -SHARE_STEP)}
                style={styles.stepButton}
                testID={`${rowId}.less`}
              >
                <Text style={styles.stepText}>−</Text>
              </Pressable>
              <Text style={styles.shareText} testID={`${rowId}.share`}>
                {`${row.fundPercentage ?? 0}%`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`+ ${SHARE_STEP}%`}
                onPress={() => props.changeShare(index, SHARE_STEP)}
                style={styles.stepButton}
                testID={`${rowId}.more`}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textOf(c.remove)}
              onPress={() => props.removeFormRow(row, index)}
              style={styles.stepButton}
              testID={`${rowId}.remove`}
            >
              <Icon name="clear" size={18} color={INK} />
            </Pressable>
          </View>
        );
      })}
      <Pressable
        accessibilityRole="button"
        onPress={addMore}
        style={fundStyles.textButton}
        testID={`${props.testID}.addMore`}
      >
        <Text style={fundStyles.textButtonLabel}>{textOf(c.addMore)}</Text>
      </Pressable>
      <SelectFund
        visible={open}
        funds={asList(props.eligibleFunds)}
        metaConstants={c}
        onClose={() => setOpen(false)}
        handleFund={handleFund}
      />
    </View>
  );
}

/**
 * The sheet stops at 75% of the height, so part of the backdrop stays free to press. The toggle
 * and the bar hide overflow so that their square fills follow the rounded corners.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: LINK_RED,
    overflow: 'hidden',
  },
  toggleButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: LINK_RED },
  toggleText: { color: LINK_RED, fontSize: 14, fontWeight: '600' },
  toggleTextOn: { color: '#FFFFFF' },
  progress: { marginVertical: 12 },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E3E6E9',
    marginVertical: 6,
    overflow: 'hidden',
  },
  barFill: { height: 8, backgroundColor: LINK_RED },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '75%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  pullBar: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#9AA3AB',
  },
  sheetList: { marginTop: 8 },
  logo: { width: 32, height: 32, marginRight: 12 },
  optionText: { flex: 1 },
  fundOption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CED3',
  },
  fundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D8DDE2',
    borderRadius: 6,
    padding: 8,
    marginBottom: 8,
  },
  picker: { flex: 1, minHeight: 44, justifyContent: 'center' },
  share: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: LINK_RED, fontWeight: '700' },
  shareText: { minWidth: 48, textAlign: 'center', color: INK, fontSize: 15 },
});
