/** The switch and redirection form's state: the opening loads, the holdings in order, the entries and the checks on "next". */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { fetchProductMeta } from '@state/productRuntime';

import { directLabel } from '../rules/directLabel';
import { showToast } from '../rules/fundToast';
import type { FundRef } from '../rules/holdings';
import {
  amountCheck,
  emptyRedirect,
  redirectionOffered,
  repeatsHoldings,
  selectSwitchTarget,
  setSwitchOut,
  showsErrorBanner,
  sortByCategoryLabel,
  summaryCard,
  unitsCheck,
  type RedirectState,
} from '../rules/landingRules';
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

/**
 * Holds the state behind the switch and redirection form and sends the finished request. Opening
 * asks for the texts, the eligible funds and the holdings; once holdings arrive they are sorted
 * and the switch entries are rebuilt from them. From then on a position means the same fund in the
 * holdings, the entries, the typed texts and the chosen source. The handlers change the entries by
 * that position, and "next" checks them, builds the request, dispatches it and opens the summary.
 */
const S = K.SWITCHING_AND_REDIRECTION;

type Policy = ReturnType<typeof useFundInputs>['policy'];

function useSwitchRedirectOpening(policy: Policy, language: string) {
  const dispatch = useAppDispatch();
  // Opening: holdings emptied, the road's texts, the eligible funds and the holdings asked for.
  useEffect(() => {
    // No request has failed here: the failure action is dispatched by hand to clear the holdings
    // before new ones are asked for.
    dispatch({ context: S, type: T.FETCH_FUND_HOLDINGS_FAILURE, payload: {} });
    dispatch({
      context: K.ILP_COMMON,
      type: T.GET_LANGUAGE_META,
      payload: { id: fundLanguageMetaId('switching', language) },
    });
    const id = String(policy.id ?? '');
    const policyNo = String(policy.policyNo ?? '');
    // The eligible funds are asked for only with a policy number. Any source of business other
    // than DIGITAL, a missing one included, takes the conventional request.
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
      // A failed load is swallowed so that it does not surface as an unhandled rejection; the form
      // carries on without the product's texts.
      dispatch(fetchProductMeta(code, language, 'comp')).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on opening: it empties the holdings, and a return from a picker must keep the split being entered
  }, []);
}

/**
 * What is entered lives in component state and is lost on unmount; only the finished request
 * reaches the store.
 */
export function useSwitchRedirectForm(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>,
) {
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
  // The index decides the check made while typing: 0 runs amountCheck, 2 runs unitsCheck, and 1,
  // the opening choice, runs neither.
  const [switchingTypeIndex, setSwitchingTypeIndex] = useState(1);
  const [switchFunds, setSwitchFunds] = useState<SwitchEntry[]>([]);
  const [redirect, setRedirect] = useState<RedirectState>(emptyRedirect);
  const [checkIdrBtnDisable, setCheckIdrBtnDisable] = useState(false);
  const [source, setSource] = useState<number | undefined>(undefined);
  // The raw text by holding position, kept apart from the entries so that a field can show exactly
  // what was typed.
  const [entered, setEntered] = useState<Record<number, string>>({});

  useSwitchRedirectOpening(policy, language);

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
  // State is set while drawing, so React starts the draw again before showing entries that belong
  // to older holdings. The comparison is by identity: `holdings` must stay memoized, since an
  // array built anew on each draw would never match and would loop.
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

  // The new entries are computed into `next` because the state still holds the old ones until the
  // following draw. A value that fails its check is kept all the same; only the flag and the toast
  // tell of it.
  const onEnter = (e: number, value: string) => {
    setEntered((held) => ({ ...held, [e]: value }));
    const next = setSwitchOut(switchFunds, switchingTypeIndex, value, e);
    setSwitchFunds(next);
    // An empty text gives 0, and so does one that is not a number: "12.5" gives 12.5, but "1,000"
    // gives NaN and so 0.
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

  // Choosing the current source again clears it. A true answer from isOperationValid refuses the
  // choice here, with the toast that the fund is already used as a target.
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

  // Compared with undefined, not tested for truth, because position 0 is a valid source.
  const sourceEntry = source !== undefined ? switchFunds[source] : undefined;
  const targetsOffered = useMemo(
    () =>
      source === undefined
        ? []
        : filterEligibleFunds(asList(eligibleFunds), { fund: holdings[source]?.fund }, switchFunds),
    [source, eligibleFunds, holdings, switchFunds],
  );

  // A newly picked target starts at 0 percent. On a refusal the entries stay as they were.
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

  // The checks run in order and the first failure shows its toast and stops, so nothing is
  // dispatched until all the checks that apply have passed.
  const onNext = () => {
    if (!isSwitchingChecked && !isRedirectionChecked) {
      showToast(constants.switchOrRedirectError);
      return;
    }
    // Rows at 0 percent are dropped: 60, 0 and 40 leave two rows. The progress checked below comes
    // from the held state, not from these rows.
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
    // Built before the last check, because that check compares the request's own redirection funds
    // with the holdings.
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
    // Dispatched before navigating, so the request is already out when the summary opens. It goes
    // under the TOP_UP context, not the switching one used for the loads.
    dispatch({ context: K.TOP_UP, type: T.SWITCHING_DETAILS, payload: { body: request } });
    navigation.navigate(R.RedirectionSummary);
  };

  // A number typed for one type means something else in another, so the entries, the texts and the
  // flag start afresh. The chosen source and the redirection rows are kept.
  const changeSwitchingType = (index: number) => {
    setSwitchingTypeIndex(index);
    setSwitchFunds(prepareDefaultSwitchFundsData(holdings));
    setEntered({});
    setCheckIdrBtnDisable(false);
  };

  // setSwitchFunds is handed out as it is, so a caller must keep the entries in the order of the
  // holdings.
  return {
    policy,
    countryLocale,
    moneyFormat,
    getProductMeta,
    constants,
    loaded,
    languageMeta,
    eligibleFunds,
    holdings,
    card,
    offered,
    banner,
    isSwitchingChecked,
    setSwitchingChecked,
    isRedirectionChecked,
    setRedirectionChecked,
    switchingTypeIndex,
    changeSwitchingType,
    switchFunds,
    setSwitchFunds,
    redirect,
    setRedirect,
    checkIdrBtnDisable,
    source,
    sourceEntry,
    entered,
    targetsOffered,
    onEnter,
    chooseSource,
    selectTarget,
    onNext,
  };
}

export type SwitchRedirectForm = ReturnType<typeof useSwitchRedirectForm>;
