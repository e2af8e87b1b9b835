/** The switch and redirection form's drawn parts: the error banner, the holdings, the choices and the two forms. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord } from '@framework/values';

import { fundStyles, INK, TickMark } from '../components/FundParts';
import { MetaImage } from '../components/FundWidgets';
import { SwitchingDropDown, SwitchingProgress, ToggleButton } from '../components/SwitchingPieces';
import { fundMoney, getCurrencyImage } from '../rules/currency';
import { holdingShare, holdingUnits, holdingValue } from '../rules/holdings';
import {
  addRedirectRow,
  addTargetRow,
  changeRedirectShare,
  changeTargetShare,
  redirectionProgressByCategory,
  removeRedirectRow,
  removeTargetRow,
  selectRedirectFund,
} from '../rules/landingRules';
import { displayNumber } from '../rules/summaryRules';
import { categoryLabel, MetaConstants } from '../state/metaConstants';
import type { SwitchRedirectForm } from './useSwitchRedirectForm';

/**
 * Narrows an untyped label to a string. Anything else becomes an empty string, so a label that is
 * not configured leaves a blank instead of an object that React cannot render.
 */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A controlled checkbox row: it holds no tick itself, and onToggle leaves the next state to the
 * caller. The source list uses it too, where the caller allows one tick at a time.
 */
export function Choice(props: {
  label: unknown;
  checked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={textOf(props.label)}
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      onPress={props.onToggle}
      style={styles.choice}
      testID={props.testID}
    >
      <TickMark checked={props.checked} />
      <Text style={styles.choiceText}>{textOf(props.label)}</Text>
    </Pressable>
  );
}

/**
 * Has the alert role so that assistive technology treats it as an urgent message. The caller
 * decides when it is mounted.
 */
export function ErrorBanner({ text }: { text: unknown }) {
  return (
    <LinearGradient
      colors={['#EAF4FD', '#D6E9FA']}
      style={styles.banner}
      testID="fund.landing.banner"
      accessibilityRole="alert"
    >
      <Text style={styles.bannerText}>{textOf(text)}</Text>
    </LinearGradient>
  );
}

/**
 * Draws one row per holding with its units, value and share. The currency of fund.value picks the
 * image and also formats the holding's value, so the two agree.
 */
export function HoldingsList({ f }: { f: SwitchRedirectForm }) {
  const { constants, countryLocale, moneyFormat } = f;
  // The key falls back to the index only when id is null or undefined; an id of 0 is kept.
  return f.holdings.map((holding, index) => {
    const fund = asRecord(holding.fund);
    return (
      <View
        key={String(holding.id ?? index)}
        style={styles.holding}
        testID={`fund.landing.holding.${index}`}
      >
        <MetaImage
          address={getCurrencyImage(asRecord(fund.value).currency, constants)}
          style={styles.currency}
        />
        <View style={styles.holdingText}>
          <Text style={styles.holdingName}>{textOf(fund.name)}</Text>
          <Text style={fundStyles.muted}>
            {textOf(categoryLabel(MetaConstants.getMetaLabel, fund.category))}
          </Text>
          <Text style={fundStyles.muted}>
            {`${textOf(constants.units)}: ${displayNumber(holdingUnits(holding), countryLocale, 4)} · ${fundMoney(holdingValue(holding), asRecord(fund.value).currency, countryLocale, moneyFormat)} · ${holdingShare(holding)}%`}
          </Text>
        </View>
      </View>
    );
  });
}

/**
 * Edits one source holding at a time: the user picks the type of switch, then the source, then the
 * quantity to switch out and the target rows. Row changes go through the landing rules, which take
 * the current switchFunds and return the list that setSwitchFunds stores.
 */
export function SwitchForm({ f }: { f: SwitchRedirectForm }) {
  const { constants, holdings, source, sourceEntry, switchFunds, setSwitchFunds } = f;
  const { switchingTypeIndex } = f;
  // Adds up the shares of the chosen source's targets for the progress display. An empty or
  // missing share counts as 0, so rows of 60 and undefined total 60; with no source chosen the
  // list is empty.
  const targetTotal = amountMath.sum((sourceEntry?.to ?? []).map((row) => row.fundPercentage || 0));
  // The order must match switchingTypeIndex: 0 is amount, 1 is percentage and 2 is units.
  // Reordering this array would label the input with the wrong quantity.
  const inputLabel = [constants.amount, constants.percentage, constants.units][switchingTypeIndex];
  // The source is a position in holdings, so it is compared with undefined; a plain truth test
  // would hide the entry for the first holding, whose index is 0. The typed text is kept per
  // source in f.entered and falls back to an empty string, which keeps the TextInput controlled
  // before anything is typed. The target handlers pass source along with the row index t, because
  // both are needed to find the row to change.
  return (
    <View testID="fund.landing.switchForm">
      <Text style={fundStyles.section}>{textOf(constants.switchingType)}</Text>
      <ToggleButton metaConstants={constants} setSwitchingType={f.changeSwitchingType} />
      <Text style={fundStyles.section}>{textOf(constants.sourceFunds)}</Text>
      {holdings.map((holding, index) => (
        <Choice
          key={`source-${index}`}
          label={asRecord(holding.fund).name}
          checked={source === index}
          onToggle={() => f.chooseSource(index)}
          testID={`fund.landing.source.${index}`}
        />
      ))}
      {sourceEntry && source !== undefined ? (
        <View testID="fund.landing.sourceEntry">
          <Text style={fundStyles.body} nativeID="fund-switch-out-label">
            {textOf(inputLabel)}
          </Text>
          <TextInput
            value={f.entered[source] ?? ''}
            onChangeText={(value) => f.onEnter(source, value)}
            keyboardType="decimal-pad"
            accessibilityLabel={textOf(inputLabel)}
            aria-labelledby="fund-switch-out-label"
            style={styles.input}
            testID="fund.landing.switchOut"
          />
          <Text style={fundStyles.section}>{textOf(constants.targetFunds)}</Text>
          <SwitchingDropDown
            dropdownType="switching"
            switchToList={sourceEntry.to}
            removeFormRow={(_row, t) => setSwitchFunds(removeTargetRow(switchFunds, source, t))}
            addNew={() => setSwitchFunds(addTargetRow(switchFunds, source))}
            handleFundSelected={f.selectTarget}
            changeShare={(t, step) =>
              setSwitchFunds(changeTargetShare(switchFunds, switchingTypeIndex, source, t, step))
            }
            languageMeta={f.languageMeta}
            switchFunds={switchFunds}
            switchingTypeIndex={switchingTypeIndex}
            fundsHolding={holdings}
            policyDetails={f.policy}
            eligibleFunds={f.targetsOffered}
            metaConstants={constants}
            testID="fund.landing.targets"
          />
          <SwitchingProgress metaConstants={constants} fundPercentage={targetTotal} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Edits the new premium split with the same dropdown component as the switch targets, but here the
 * rows come from redirect and a single index finds a row. Each handler hands the whole redirect
 * value to a landing rule and stores the result.
 */
export function RedirectForm({ f }: { f: SwitchRedirectForm }) {
  const { constants, redirect, setRedirect } = f;
  // Totals per category, drawn as one line each below the rows. Totals of 70 for one category and
  // 30 for another give two lines ending in "70%" and "30%".
  const byCategory = redirectionProgressByCategory(redirect);
  // The switches are passed on only while switching is ticked; otherwise the dropdown gets an
  // empty list, so entries left in an unticked switch form do not reach it.
  return (
    <View testID="fund.landing.redirectForm">
      <Text style={fundStyles.section}>{textOf(constants.redirectionFunds)}</Text>
      <SwitchingDropDown
        dropdownType="redirect"
        dropdownList={redirect.rows}
        removeFormRow={(_row, i) => setRedirect(removeRedirectRow(redirect, i))}
        addNew={() => setRedirect(addRedirectRow(redirect))}
        handleFundSelected={(i, fund) => setRedirect(selectRedirectFund(redirect, i, fund))}
        changeShare={(i, step) => setRedirect(changeRedirectShare(redirect, i, step))}
        languageMeta={f.languageMeta}
        switchFunds={f.isSwitchingChecked ? f.switchFunds : []}
        switchingTypeIndex={f.switchingTypeIndex}
        fundsHolding={f.holdings}
        policyDetails={f.policy}
        eligibleFunds={asList(f.eligibleFunds)}
        metaConstants={constants}
        testID="fund.landing.redirects"
      />
      {Object.entries(byCategory).map(([category, total]) => (
        <Text key={category} style={fundStyles.body} testID={`fund.landing.category.${category}`}>
          {`${textOf(MetaConstants.getMetaLabel(category))}: ${total}%`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The choice rows and the input are at least 44 high to stay easy to tap, and choiceText takes the
 * remaining width so that long fund names wrap beside the tick.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 8, padding: 12, marginBottom: 8 },
  bannerText: { color: '#000000', fontSize: 14 },
  holding: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  currency: { width: 32, height: 32, marginRight: 12 },
  holdingText: { flex: 1 },
  holdingName: { fontSize: 15, fontWeight: '600', color: INK },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: 4, gap: 12 },
  choiceText: { flex: 1, fontSize: 15, color: INK },
  input: {
    borderWidth: 1,
    borderColor: '#6B7580',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: INK,
    marginVertical: 8,
  },
});
