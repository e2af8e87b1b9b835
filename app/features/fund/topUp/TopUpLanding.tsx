/**
 * The first top-up step: the policy, the eligibility of the policy for top-ups, the amount and
 * its split over funds, the purpose; Next checks them and runs the risk check.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, isRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles, LabelRows } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { summaryCard } from '../rules/landingRules';
import { showToast } from '../rules/fundToast';
import { getDropdownValuesMeta } from '../state/metaConstants';
import {
  BANNER_ERROR_CODES,
  fundActionTypes as T,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { errorText } from '../state/tables';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import { FundAllocation } from './FundAllocation';
import {
  allowToProceed,
  factSheetRuleOn,
  metaElement,
  requiredPayingAmount,
  riskCheckOn,
  riskFindings,
  validateMinTopUp,
} from './landingChecks';
import { factSheetsViewed } from './allocationRules';
import { assessmentFetchId, knowledgeScore, ownerClientId } from './riskRules';
import { eligibilityVariant } from './requestRules';
import { getTopupEligibility } from './topUpActions';
import { ChoiceRow, InfoBox, StepIndicator, labelReader, textOf, topUpStyles } from './TopUpPieces';
import { fundMoney } from '../rules/currency';

type Fields = Record<string, unknown>;

/** The label under "isJustCustomerId", none when the meta lacks it. */
const justCustomerId = (languageMeta: unknown) =>
  metaElement(languageMeta, 'isJustCustomerId')?.label;

/**
 * Some meta entries are functions. Only a function that returns exactly true counts, so a missing
 * entry, a plain true or a returned 'true' all read as false. The function is called apart from
 * its object and must not rely on "this".
 */
const flag = (fn: unknown) => typeof fn === 'function' && fn() === true;

/**
 * The screen holds only the purpose, the validity and the error itself; the amount and the funds
 * are read from the store's topUpDetails, so Next judges what the store holds at that render.
 */
export default function TopUpLanding() {
  const dispatch = useAppDispatch();
  const { constants: c, loaded, languageMeta } = useFundMeta();
  const { policy, language, countryLocale, moneyFormat, getProductMeta } = useFundInputs();
  const fund = useAppSelector(selectFund);
  // The store itself is taken only to hand its current state to errorText when the popup is drawn;
  // reading it this way does not subscribe the screen to every state change.
  const store = useAppStore();
  // Both records are empty until the store has them, so the code below must cope with each field
  // being undefined.
  const eligibility = asRecord(fund.fundEligibilty);
  const topUpDets = asRecord(fund.topUpDetails);
  // Starts as false, so Next is refused until FundAllocation reports through onValidity that the
  // request is valid.
  const [isReqValid, setReqValid] = useState(false);
  const [, setAmountValid] = useState(true);
  const [error, setError] = useState<Fields | null>(null);
  // Seeds the choice from the store, so a purpose already saved there shows as chosen. This
  // happens on mount only; a later change in the store does not replace what the customer picks
  // here.
  const [purpose, setPurpose] = useState<Fields | undefined>(
    isRecord(topUpDets.purpose) ? topUpDets.purpose : undefined,
  );

  const suspendedSupported = flag(c.isSuspendedAmountSupported);
  // The meta may give this switch as a boolean or as text, and both forms count. When on, it also
  // hides the purpose choice and is passed on to allowToProceed.
  const disableCurrency = c.disableCurrency === true || c.disableCurrency === 'true';

  // Each new language meta asks for the eligibility again.
  useEffect(() => {
    // Runs again when loaded turns true, because loaded is among the dependencies; leaving early
    // here only postpones the request.
    if (!loaded) return;
    const policyNo = textOf(policy.policyNo);
    // A policy without a usable number asks nothing. textOf turns a numeric number into text, so
    // 1234 is sent as "1234", while a missing one becomes empty and stops here.
    if (policyNo === '') return;
    // The reply is read from the store as fundEligibilty, not from this promise. Only a rejection
    // is handled here: it fills error, which opens the popup at the bottom of the screen.
    dispatch(getTopupEligibility(eligibilityVariant(policy), { id: policy.id, policyNo })).catch(
      (rejection: unknown) => setError(asRecord(rejection)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks again only when the language meta arrives or changes, not for a rebuilt policy object
  }, [languageMeta, loaded]);

  // The customer's risk assessment, asked for once for the journey.
  const hasAssessment = Object.keys(asRecord(fund.riskAssesment)).length > 0;
  // An assessment already in the store is reused, so coming back to this screen does not fetch it
  // again. The score taken from it feeds the risk check in onNext.
  useEffect(() => {
    if (!loaded || hasAssessment) return;
    // The language meta takes part in choosing the id, which is another reason to wait for loaded.
    const id = assessmentFetchId(justCustomerId(languageMeta), ownerClientId(policy));
    dispatch({
      context: K.ILP_COMMON,
      type: T.GET_CUSTOMER_RISK_ASSESMENT,
      payload: { id, lang: language },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once for the journey, as soon as the screen has loaded
  }, [loaded]);

  // Turns the meta's options into the shape ChoiceRow takes. Values become strings because
  // ChoiceRow compares them strictly with the chosen text: a value of 3 becomes "3", and an option
  // without a value uses its display label instead.
  const purposes = useMemo(
    () =>
      getDropdownValuesMeta(
        {},
        'topUpPurposeOptions',
        [],
        c.getMetaValue?.('topUpPurposeOptions'),
      ).map((option) => ({
        displayValue: option.displayLabel,
        value: String(option.value ?? option.displayLabel),
      })),
    [c],
  );

  // The first eligible fund sets the currency for the amounts on this screen. Until the
  // eligibility arrives the list is empty and the currency is an empty string.
  const currency = textOf(asRecord(asList<Fields>(eligibility.eligibleFunds)[0]?.value).currency);
  const money = (amount: number) => fundMoney(amount, currency, countryLocale, moneyFormat);
  const productCode = asRecord(policy.product).code;
  // Drives only the red warning below; onNext does not consult it.
  const belowProductMinimum = validateMinTopUp(languageMeta, eligibility, productCode, topUpDets);

  const gotoNextStep = () => NavigationService.navigate(R.TopUpFinancialInformation, {});

  // The checks run in a fixed order and the first that fails ends the step: validity, permission
  // to proceed, viewed fact sheets, then risk. The risk check comes last because it leaves for
  // another screen, which should happen only once the rest has passed.
  const onNext = () => {
    if (!isReqValid) {
      showToast(c.selectFundError);
      return;
    }
    if (!allowToProceed(topUpDets, eligibility, { suspendedSupported, disableCurrency })) return;
    // The fact sheet rule is switched by the meta; where it is off, unread fact sheets do not hold
    // the customer back.
    if (factSheetRuleOn(c.getMetaLabel?.('isViewFundFactSheetCompulsory'))) {
      if (!factSheetsViewed(topUpDets.funds)) {
        showToast(labelReader(c)('pleaseViewFundFactSheetsForFundsSelected'));
        return;
      }
    }
    if (riskCheckOn(languageMeta)) {
      const findings = riskFindings(
        topUpDets.funds,
        knowledgeScore(fund.riskAssesment),
        c.getMetaLabel?.('THB'),
      );
      // One finding is enough for the detour. For example, a foreign fund within the risk level
      // still leads to the risk screen, and with no finding the customer goes straight to the
      // financial information.
      if (findings.isForeignFundSelect || findings.isFundWithMoreThanRiskLevelSelected) {
        // The spread findings become the route params that TopUpFundRiskAnalysis reads by name, so
        // renaming a field in riskFindings breaks its sections. nextStep comes after the spread
        // and therefore wins over a field of the same name.
        NavigationService.navigate(R.TopUpFundRiskAnalysis, {
          ...findings,
          nextStep: R.TopUpFinancialInformation,
        });
        return;
      }
    }
    gotoNextStep();
  };

  // Leaves through a store action instead of a step back in the navigation. The target stands both
  // on the action and in its payload, so change the two together.
  const back = () =>
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: 'MyPolicyDetail',
      payload: { navigateTo: 'MyPolicyDetail', params: {} },
    });

  // A missing minimum becomes NaN, and the isFinite test then hides the box. A null would become 0
  // and show the box with a zero amount.
  const minimum = Number(eligibility.minTopUpAmount);
  // The code is turned into a number first, so one held as text can still match the list.
  const banner = BANNER_ERROR_CODES.includes(Number(fund.fundEligibleApiErrorCode));
  // The header and the step bar stand outside the loaded test, so the customer can go back while
  // the spinner shows.
  return (
    <View style={fundStyles.screen} testID="fund.topUp.landing">
      <FundHeader
        title={c.topUpLanding}
        onBack={back}
        backLabel={textOf(c.cancel)}
        testID="fund.topUp.landing.header"
      />
      <StepIndicator screenName={R.TopUpLanding} navArray={c.getMetaValue?.('NAV_ARRAY')} />
      {!loaded ? (
        <Spinner style={fundStyles.content} />
      ) : (
        <ScrollView contentContainerStyle={fundStyles.content}>
          {banner ? (
            <View style={topUpStyles.banner} testID="fund.topUp.banner">
              <Text style={fundStyles.body}>
                {textOf(getProductMeta('language.common.topupTransactionError'))}
              </Text>
            </View>
          ) : null}
          <LabelRows groups={summaryCard(policy, c)} testID="fund.topUp.policy" />
          {Number.isFinite(minimum) ? (
            <InfoBox
              infoMessage={`${labelReader(c)('topUpMinimumText')} ${money(minimum)}`}
              testID="fund.topUp.minimum"
            />
          ) : null}
          {belowProductMinimum ? (
            <Text style={topUpStyles.risk} testID="fund.topUp.productMinimum">
              {labelReader(c)('topUpBelowProductMinimum')}
            </Text>
          ) : null}
          <FundAllocation
            metaConstants={c}
            fundEligibility={eligibility}
            topUpStoreDets={topUpDets}
            factSheet={fund.fundFactSheet}
            policyDetails={policy}
            isCheckedForVN={false}
            purpose={purpose}
            updateIsValidTopUpAmount={setAmountValid}
            onValidity={setReqValid}
          />
          {suspendedSupported ? (
            <View style={topUpStyles.row} testID="fund.topUp.paying">
              <Text style={fundStyles.body}>{textOf(c.requiredPayingAmount)}</Text>
              <Text style={topUpStyles.bold}>
                {money(requiredPayingAmount(topUpDets.amount, eligibility))}
              </Text>
            </View>
          ) : null}
          {disableCurrency ? null : (
            <ChoiceRow
              label={c.topUpPurpose}
              options={purposes}
              value={textOf(purpose?.value)}
              onChange={(value) => {
                // The store and the summary use a purpose as label and value, so the display text
                // is saved as label here; TopUpSummary prints that label. A value matching no
                // option clears the choice.
                const option = purposes.find((o) => o.value === value);
                setPurpose(option ? { label: option.displayValue, value } : undefined);
              }}
              testID="fund.topUp.purpose"
            />
          )}
          <RectangleButton title={c.next} onPress={onNext} testID="fund.topUp.next" />
        </ScrollView>
      )}
      <Modal visible={error !== null} transparent onRequestClose={() => setError(null)}>
        <View style={fundStyles.backdrop} />
        <View
          style={[fundStyles.content, { backgroundColor: '#FFFFFF', margin: 24, borderRadius: 8 }]}
          testID="fund.topUp.errorPopup"
          accessibilityViewIsModal
        >
          <Text accessibilityRole="header" style={fundStyles.section}>
            {textOf(c.topUpLanding)}
          </Text>
          <Text style={fundStyles.body}>{error ? errorText(error, store.getState()) : ''}</Text>
          <RectangleButton
            title={c.closeLabel}
            onPress={() => setError(null)}
            testID="fund.topUp.errorPopup.close"
          />
        </View>
      </Modal>
    </View>
  );
}
