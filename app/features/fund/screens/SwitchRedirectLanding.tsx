/**
 * The form of a fund switch and premium redirection: the policy, its holdings, the switches
 * and the new premium split; checked, stored in the slice and reviewed on the summary.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { amountMath } from '@framework/format/moneyMath';
import { asList, asRecord } from '@framework/values';
import { fetchProductMeta } from '@state/productRuntime';

import {
  FundHeader,
  fundStyles,
  INK,
  LabelRows,
  LINK_RED,
  TickMark,
} from '../components/FundParts';
import { MetaImage, RectangleButton } from '../components/FundWidgets';
import { SwitchingDropDown, SwitchingProgress, ToggleButton } from '../components/SwitchingPieces';
import { fundMoney, getCurrencyImage } from '../rules/currency';
import { directLabel } from '../rules/directLabel';
import { showToast } from '../rules/fundToast';
import { holdingShare, holdingUnits, holdingValue, type FundRef } from '../rules/holdings';
import {
  addRedirectRow,
  addTargetRow,
  amountCheck,
  changeRedirectShare,
  changeTargetShare,
  emptyRedirect,
  redirectionOffered,
  redirectionProgressByCategory,
  removeRedirectRow,
  removeTargetRow,
  repeatsHoldings,
  selectRedirectFund,
  selectSwitchTarget,
  setSwitchOut,
  showsErrorBanner,
  sortByCategoryLabel,
  summaryCard,
  unitsCheck,
  type RedirectState,
} from '../rules/landingRules';
import { displayNumber } from '../rules/summaryRules';
import {
  filterEligibleFunds,
  isOperationValid,
  isRedirectionDataValid,
  isSwitchingDataValid,
  prepareDefaultSwitchFundsData,
  prepareSwitchRedirectionReq,
  type SwitchEntry,
} from '../rules/switchRedirectValidators';
import {
  fundActionTypes as T,
  fundLanguageMetaId,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { categoryLabel, MetaConstants } from '../state/metaConstants';
import type { FundHolding } from '../state/replyTypes';
import { selectFund, useFundInputs, useFundMeta } from './useFundScreen';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const S = K.SWITCHING_AND_REDIRECTION;

function Choice(props: { label: unknown; checked: boolean; onToggle: () => void; testID: string }) {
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

export default function SwitchRedirectLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { policy, language, countryLocale, moneyFormat, getProductMeta } = useFundInputs();
  const { constants, loaded, languageMeta } = useFundMeta();
  const fundHolding = useAppSelector((state: AppState) => selectFund(state).fundHolding);
  const eligibleFunds = useAppSelector((state: AppState) => selectFund(state).eligibleFunds);
  const errorCode = useAppSelector(
    (state: AppState) => selectFund(state).switchRedirectApiErrorCode,
  );

  const [isSwitchingChecked, setSwitchingChecked] = useState(false);
  const [isRedirectionChecked, setRedirectionChecked] = useState(false);
  const [switchingTypeIndex, setSwitchingTypeIndex] = useState(1);
  const [switchFunds, setSwitchFunds] = useState<SwitchEntry[]>([]);
  const [redirect, setRedirect] = useState<RedirectState>(emptyRedirect);
  const [checkIdrBtnDisable, setCheckIdrBtnDisable] = useState(false);
  const [source, setSource] = useState<number | undefined>(undefined);
  const [entered, setEntered] = useState<Record<number, string>>({});

  // Opening: holdings emptied, the road's texts, the eligible funds and the holdings asked for.
  useEffect(() => {
    dispatch({ context: S, type: T.FETCH_FUND_HOLDINGS_FAILURE, payload: {} });
    dispatch({
      context: K.ILP_COMMON,
      type: T.GET_LANGUAGE_META,
      payload: { id: fundLanguageMetaId('switching', language) },
    });
    const id = String(policy.id ?? '');
    const policyNo = String(policy.policyNo ?? '');
    if (policyNo !== '') {
      const type =
        asRecord(policy.body).sourceOfBusiness === 'DIGITAL'
          ? T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL
          : T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL;
      dispatch({ context: S, type, payload: { id, policyNo } });
    }
    dispatch({ context: S, type: T.FETCH_FUND_HOLDINGS, payload: { id, policyNo } });
    const code = asRecord(policy.product).code;
    // The product's texts and the error-banner switch.
    if (typeof code === 'string' && code !== '') {
      dispatch(fetchProductMeta(code, language, 'comp')).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads the policy's funds and texts once on opening
  }, []);

  // Entries and holdings in one order (by category label), so a position names one fund. A new
  // copy of the same texts keeps the order, and so what was entered.
  const categoryLabels = fundHolding
    .map((holding) =>
      String(categoryLabel(MetaConstants.getMetaLabel, asRecord(holding.fund).category)),
    )
    .join('|');
  const holdings = useMemo(
    () =>
      sortByCategoryLabel(
        fundHolding,
        (holding) => holding.fund?.category,
        MetaConstants.getMetaLabel,
        countryLocale,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the label texts stand for the helper, which reads them from the loaded meta
    [fundHolding, categoryLabels, countryLocale],
  );
  // New holdings replace the entries and what was entered for them.
  const [entriesFor, setEntriesFor] = useState<FundHolding[] | null>(null);
  if (holdings !== entriesFor) {
    setEntriesFor(holdings);
    setSwitchFunds(prepareDefaultSwitchFundsData(holdings));
    setEntered({});
    setSource(undefined);
  }

  const card = useMemo(() => summaryCard(policy, constants), [policy, constants]);
  const offered = redirectionOffered(policy, constants);
  const banner = showsErrorBanner(
    getProductMeta('settings.myPolicy.isTransFetchErrorMsg'),
    errorCode,
  );

  const onEnter = (e: number, value: string) => {
    setEntered((held) => ({ ...held, [e]: value }));
    const next = setSwitchOut(switchFunds, switchingTypeIndex, value, e);
    setSwitchFunds(next);
    const amount = Number(value) || 0;
    if (switchingTypeIndex === 0) {
      const check = amountCheck(next[e], amount);
      setCheckIdrBtnDisable(check.disable);
      if (check.toast) showToast(constants.fundValueFieldValidation);
    } else if (switchingTypeIndex === 2) {
      const check = unitsCheck(holdings, e, amount);
      setCheckIdrBtnDisable(check.disable);
      if (check.toast) showToast(directLabel(languageMeta, 'fundholdingunitsError'));
    }
  };

  const chooseSource = (index: number) => {
    if (source === index) {
      setSource(undefined);
      return;
    }
    const holding = holdings[index];
    const candidate = {
      fundPercentage: asRecord(asRecord(holding?.fund).productOption).fundPercentage,
      fund: holding?.fund,
    };
    if (isOperationValid(switchFunds, candidate)) {
      showToast(constants.selectedSourceFundIsAlreadyUsedInTargetFunds);
      return;
    }
    setSource(index);
  };

  const sourceEntry = source !== undefined ? switchFunds[source] : undefined;
  const targetsOffered = useMemo(
    () =>
      source === undefined
        ? []
        : filterEligibleFunds(asList(eligibleFunds), { fund: holdings[source]?.fund }, switchFunds),
    [source, eligibleFunds, holdings, switchFunds],
  );

  const selectTarget = (t: number, fund: FundRef) => {
    if (source === undefined) return;
    const entry = switchFunds[source];
    const result = selectSwitchTarget(switchFunds, t, { fund, fundPercentage: 0 }, source, {
      fund: entry?.from.fund,
      fundPercentage: entry?.from.fundPercentage,
      units: entry?.units,
    });
    if (result.refused) {
      showToast(directLabel(languageMeta, 'equalSourceAndTargetFundValidationMsg'));
      return;
    }
    setSwitchFunds(result.entries);
  };

  const onNext = () => {
    if (!isSwitchingChecked && !isRedirectionChecked) {
      showToast(constants.switchOrRedirectError);
      return;
    }
    const rows = redirect.rows.filter((row) => row.fundPercentage > 0);
    if (isSwitchingChecked) {
      const check = isSwitchingDataValid(switchFunds, switchingTypeIndex, constants);
      if (check.showError) {
        showToast(check.errorMsg);
        return;
      }
    }
    if (isRedirectionChecked) {
      const check = isRedirectionDataValid(rows, redirect.progress, constants);
      if (check.showError) {
        showToast(check.errorMsg);
        return;
      }
    }
    const request = prepareSwitchRedirectionReq(
      switchFunds,
      rows,
      switchingTypeIndex,
      isSwitchingChecked,
      isRedirectionChecked,
    );
    if (isRedirectionChecked && repeatsHoldings(request.redirectionFunds, holdings)) {
      showToast(directLabel(languageMeta, 'redirectionNotAllowedError'));
      return;
    }
    dispatch({ context: K.TOP_UP, type: T.SWITCHING_DETAILS, payload: { body: request } });
    navigation.navigate(R.RedirectionSummary);
  };

  if (!loaded) {
    return (
      <View style={[fundStyles.screen, styles.center]} testID="fund.landing.loading">
        <ActivityIndicator color={LINK_RED} accessibilityLabel="Loading" />
      </View>
    );
  }

  const byCategory = redirectionProgressByCategory(redirect);
  const targetTotal = amountMath.sum((sourceEntry?.to ?? []).map((row) => row.fundPercentage || 0));
  const inputLabel = [constants.amount, constants.percentage, constants.units][switchingTypeIndex];

  return (
    <View style={fundStyles.screen} testID="fund.landing">
      <FundHeader
        title={directLabel(languageMeta, 'switchTitle')}
        onBack={() => navigation.goBack()}
        backLabel={textOf(constants.cancel)}
        testID="fund.landing.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content} keyboardShouldPersistTaps="handled">
        {banner ? (
          <LinearGradient
            colors={['#EAF4FD', '#D6E9FA']}
            style={styles.banner}
            testID="fund.landing.banner"
            accessibilityRole="alert"
          >
            <Text style={styles.bannerText}>
              {textOf(getProductMeta('language.common.switchingRedirectionTransactionError'))}
            </Text>
          </LinearGradient>
        ) : null}
        <LabelRows groups={card} testID="fund.landing.summary" />
        <Text accessibilityRole="header" style={fundStyles.section}>
          {directLabel(languageMeta, 'holdingsTitle')}
        </Text>
        {holdings.map((holding, index) => {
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
        })}
        <Choice
          label={constants.fundSwitching}
          checked={isSwitchingChecked}
          onToggle={() => setSwitchingChecked(!isSwitchingChecked)}
          testID="fund.landing.switching"
        />
        {offered ? (
          <Choice
            label={constants.premiumRedirection}
            checked={isRedirectionChecked}
            onToggle={() => setRedirectionChecked(!isRedirectionChecked)}
            testID="fund.landing.redirection"
          />
        ) : null}
        {isSwitchingChecked ? (
          <View testID="fund.landing.switchForm">
            <Text style={fundStyles.section}>{textOf(constants.switchingType)}</Text>
            <ToggleButton
              metaConstants={constants}
              setSwitchingType={(index) => {
                setSwitchingTypeIndex(index);
                setSwitchFunds(prepareDefaultSwitchFundsData(holdings));
                setEntered({});
                setCheckIdrBtnDisable(false);
              }}
            />
            <Text style={fundStyles.section}>{textOf(constants.sourceFunds)}</Text>
            {holdings.map((holding, index) => (
              <Choice
                key={`source-${index}`}
                label={asRecord(holding.fund).name}
                checked={source === index}
                onToggle={() => chooseSource(index)}
                testID={`fund.landing.source.${index}`}
              />
            ))}
            {sourceEntry && source !== undefined ? (
              <View testID="fund.landing.sourceEntry">
                <Text style={fundStyles.body} nativeID="fund-switch-out-label">
                  {textOf(inputLabel)}
                </Text>
                <TextInput
                  value={entered[source] ?? ''}
                  onChangeText={(value) => onEnter(source, value)}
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
                  removeFormRow={(_row, t) =>
                    setSwitchFunds(removeTargetRow(switchFunds, source, t))
                  }
                  addNew={() => setSwitchFunds(addTargetRow(switchFunds, source))}
                  handleFundSelected={selectTarget}
                  changeShare={(t, step) =>
                    setSwitchFunds(
                      changeTargetShare(switchFunds, switchingTypeIndex, source, t, step),
                    )
                  }
                  languageMeta={languageMeta}
                  switchFunds={switchFunds}
                  switchingTypeIndex={switchingTypeIndex}
                  fundsHolding={holdings}
                  policyDetails={policy}
                  eligibleFunds={targetsOffered}
                  metaConstants={constants}
                  testID="fund.landing.targets"
                />
                <SwitchingProgress metaConstants={constants} fundPercentage={targetTotal} />
              </View>
            ) : null}
          </View>
        ) : null}
        {isRedirectionChecked && offered ? (
          <View testID="fund.landing.redirectForm">
            <Text style={fundStyles.section}>{textOf(constants.redirectionFunds)}</Text>
            <SwitchingDropDown
              dropdownType="redirect"
              dropdownList={redirect.rows}
              removeFormRow={(_row, i) => setRedirect(removeRedirectRow(redirect, i))}
              addNew={() => setRedirect(addRedirectRow(redirect))}
              handleFundSelected={(i, fund) => setRedirect(selectRedirectFund(redirect, i, fund))}
              changeShare={(i, step) => setRedirect(changeRedirectShare(redirect, i, step))}
              languageMeta={languageMeta}
              switchFunds={isSwitchingChecked ? switchFunds : []}
              switchingTypeIndex={switchingTypeIndex}
              fundsHolding={holdings}
              policyDetails={policy}
              eligibleFunds={asList(eligibleFunds)}
              metaConstants={constants}
              testID="fund.landing.redirects"
            />
            {Object.entries(byCategory).map(([category, total]) => (
              <Text
                key={category}
                style={fundStyles.body}
                testID={`fund.landing.category.${category}`}
              >
                {`${textOf(MetaConstants.getMetaLabel(category))}: ${total}%`}
              </Text>
            ))}
          </View>
        ) : null}
        <RectangleButton
          title={constants.next}
          disabled={checkIdrBtnDisable}
          onPress={onNext}
          testID="fund.landing.next"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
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
