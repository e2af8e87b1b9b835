/**
 * The history landing's state: the meta loaded on opening, the reply sorted into the ongoing and
 * past lists, the filters with their defaults and requests, the tab on show and the error dialog.
 */
import { selectAppLanguage } from '@framework/meta';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useMarketFormat } from '@framework/format';
import { asList } from '@framework/values';

import { localDay, type PickerContext } from '../../rules/dateRange';
import {
  buildHistoryBody,
  classifyTransactions,
  defaultFilterMonths,
  defaultFilterValues,
  filterDefinitions,
  getFilterLabels,
  isMetaOn,
  showsTrackingError,
  updateDynamicFilters,
} from '../../rules/history';
import { routeForTransaction } from '../../rules/transactions';
import {
  clearReducer,
  getLanguageMeta,
  getProductMeta,
  getTransactionHistory,
} from '../../state/actions';
import {
  languageMetaResourceId,
  TRANSACTION_PRODUCT_META_ID,
  transactionHistoryConstants as C,
} from '../../state/actionTypes';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  useMoneySettings,
  usePolicyDetails,
  useProductMeta,
} from '../useTransactionMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;
/**
 * These values must equal C.ONGOING and C.HISTORY, which are assigned to this type and compared
 * with it.
 */
export type TabKey = 'ongoing' | 'history';

const ignore = () => undefined;

export type LandingNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

/**
 * Control runs in a chain: the opening effect loads the metas, the labels set the default filters,
 * those send the first request, and its reply is sorted into the two lists. Later requests come
 * from applying, clearing or retrying, and their replies pass through the same sorting.
 */
export function useTransactionLanding(navigation: LandingNavigation) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const policyDetails = usePolicyDetails();
  const slice = useAppSelector(selectTransactionHistory);
  const selectedLanguage = useAppSelector(selectAppLanguage);
  const getProductMetaValue = useProductMeta();
  const money = useMoneySettings();
  const { languageMeta, productMetaDetails: formConfigMeta } = slice;
  // Memoised to keep the list's identity between renders. The sorting below compares lists by
  // identity, so a fresh array on each render would make it set state without end.
  const transactionHistory = useMemo(
    () => asList<Rec>(slice.transactionHistory?.body),
    [slice.transactionHistory],
  );
  const metaConstants = useMetaConstants(languageMeta);

  const [ongoingData, setOngoingData] = useState<Rec[]>([]);
  const [historyData, setHistoryData] = useState<Rec[]>([]);
  // Only the starting value: each sorted reply sets the tab again.
  const [tabKey, setTabKey] = useState<TabKey>(C.HISTORY);
  const [filtersData, setFiltersData] = useState<Rec>({});
  const [showFilterActionSheet, setShowFilterActionSheet] = useState(false);
  // True only after the user's own filters were requested. The defaults are sent with false, so
  // the clear link stays hidden for them.
  const [isFilterApplied, setFilterApplied] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The refs let the request callbacks read the newest configuration and policy without depending
  // on them, which keeps those callbacks the same between renders.
  const formConfigRef = useRef(formConfigMeta);
  const policyRef = useRef(policyDetails);
  // Runs after every render and must stay above the effect that sends the first request: effects
  // run in order, so the refs are current when that request builds its body.
  useEffect(() => {
    formConfigRef.current = formConfigMeta;
    policyRef.current = policyDetails;
  });

  const isTransFetchErrorMsg = getProductMetaValue('settings.myPolicy.isTransFetchErrorMsg');
  const baseFilters = useMemo(
    () => filterDefinitions(metaConstants?.getMetaLabel('transactionFilterConfig')),
    [metaConstants],
  );
  // The dropdowns also offer what the history list holds.
  const filterConfig = useMemo(
    () =>
      metaConstants ? updateDynamicFilters(baseFilters, historyData, metaConstants) : baseFilters,
    [baseFilters, historyData, metaConstants],
  );
  const clearFiltersEnabled = useMemo(
    () => isMetaOn(metaConstants?.getMetaLabel(C.ENABLE_CLEAR_FILTERS)),
    [metaConstants],
  );

  // Opening: the form configuration first, then the labels of the user's language.
  useEffect(() => {
    // Leaving during the first request keeps the second from being sent. It does not cancel a
    // request already under way.
    let live = true;
    void (async () => {
      await getProductMeta(dispatch, TRANSACTION_PRODUCT_META_ID).catch(ignore);
      if (live)
        await getLanguageMeta(dispatch, languageMetaResourceId(selectedLanguage)).catch(ignore);
    })();
    return () => {
      live = false;
      clearReducer(dispatch);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, cleared on leaving: new labels sort the lists again and pick the tab, so a reload on return would lose the tab the user chose
  }, []);

  // A new reply (or new labels) sorts the lists again and picks the tab.
  const [classified, setClassified] = useState<{ list: Rec[]; meta: unknown } | null>(null);
  if (
    metaConstants &&
    (classified?.list !== transactionHistory || classified?.meta !== metaConstants)
  ) {
    // Set during render, so React renders again at once, before the old lists reach the screen.
    // Recording the pair is what makes the next pass skip this block.
    setClassified({ list: transactionHistory, meta: metaConstants });
    const result = classifyTransactions(transactionHistory, metaConstants);
    // Without a result, both lists and the tab stay as they were. A result without an ongoing list
    // replaces the history alone and keeps the earlier ongoing requests.
    if (result) {
      if (result.ongoing) setOngoingData(result.ongoing);
      setHistoryData(result.history);
      setTabKey(result.tabKey);
    }
  }

  // A new error record opens the dialog once.
  const errorJson = slice.transactionHistoryAPIError
    ? JSON.stringify(slice.transactionHistoryAPIError)
    : null;
  const [lastError, setLastError] = useState<string | null>(null);
  // Compared as text, so a new object with the same content does not reopen a dialog the user
  // closed. Once the error is gone the remembered text returns to null, and the same error can
  // open it again.
  if (errorJson !== lastError) {
    setLastError(errorJson);
    if (errorJson) setModalVisible(true);
  }

  // The request of filter values; the sheet closes once it settled.
  const requestFiltered = useCallback(
    (values: Rec, applied: boolean) => {
      const body = buildHistoryBody(formConfigRef.current, values);
      const policy = policyRef.current;
      // The rejection is caught before the then, so the sheet closes and the flag is set after a
      // failure too. The failure itself reaches the user through the error in the slice.
      return getTransactionHistory(dispatch, { policyNo: policy.policyNo, id: policy.id, body })
        .catch(ignore)
        .then(() => {
          setShowFilterActionSheet(false);
          setFilterApplied(applied);
        });
    },
    [dispatch],
  );

  // Stores the values before the request goes out, so the chips change at once and a retry finds
  // the values that were last asked for.
  const updatePaymentFilterFieldData = (values: Rec, applied = false) => {
    setFiltersData({ ...values });
    return requestFiltered(values, applied);
  };

  // Sends no body, which asks for the whole history.
  const loadUnfiltered = useCallback(async () => {
    const policy = policyRef.current;
    await getTransactionHistory(dispatch, { policyNo: policy.policyNo, id: policy.id }).catch(
      ignore,
    );
  }, [dispatch]);

  // The labels arrived: the filters take their defaults and the first request asks with them.
  const [defaultsFor, setDefaultsFor] = useState<{ meta: unknown; values: Rec } | null>(null);
  // Runs once for each new set of labels, with the same guard as the sorting above. The defaults
  // come from the base filters, so they do not depend on a reply that has yet to arrive.
  if (metaConstants && defaultsFor?.meta !== metaConstants) {
    const months = defaultFilterMonths(metaConstants.getMetaLabel('defaultFilterDate'));
    const values = defaultFilterValues(baseFilters, months, new Date());
    setDefaultsFor({ meta: metaConstants, values });
    setFiltersData({ ...values });
  }
  // Sent from an effect because a render must not start requests. requestFiltered has to keep its
  // identity: if it changed, this would run again and ask with the defaults over the user's
  // filters.
  useEffect(() => {
    if (defaultsFor) void requestFiltered(defaultsFor.values, false);
  }, [defaultsFor, requestFiltered]);

  const clearFilters = async () => {
    setFiltersData({});
    setFilterApplied(false);
    await loadUnfiltered();
  };

  // An inception date such as '2020-03-15T00:00:00' is cut to '2020-03-15' as the earliest day,
  // and today is the latest. When the date is not text there is no lower bound. The one-year check
  // applies unless the meta allows any range.
  const pickerContext: PickerContext = useMemo(() => {
    const today = localDay();
    const inception =
      typeof policyDetails.inceptionDate === 'string'
        ? policyDetails.inceptionDate.slice(0, 10)
        : undefined;
    return {
      today,
      maxDate: today,
      minDate: inception,
      oneYearValidation: !isMetaOn(
        metaConstants?.getMetaLabel(C.ALLOW_USER_TO_SELECT_ANY_DATE_RANGE),
      ),
    };
  }, [policyDetails.inceptionDate, metaConstants]);

  // The route depends on the transaction, and the whole record travels along as the `transaction`
  // parameter.
  const openTransaction = useCallback(
    (transaction: Rec) => navigation.navigate(routeForTransaction(transaction), { transaction }),
    [navigation],
  );

  // The range's days read as every other date of the market and language.
  const chips = metaConstants ? getFilterLabels(filtersData, filterConfig, format.date) : [];

  return {
    metaConstants,
    title: labelText(metaConstants, C.TRANSACTION_HISTORY_HEADER, 'Transaction history'),
    goBack: () => navigation.goBack(),
    trackingError: showsTrackingError(slice.transactionHistoryApiErrorCode, isTransFetchErrorMsg),
    trackingErrorText: String(
      getProductMetaValue('language.common.trackingTransactionError') ?? '',
    ),
    ongoingData,
    tabKey,
    setTabKey,
    shown: tabKey === C.ONGOING ? ongoingData : historyData,
    hideFilter: isMetaOn(metaConstants?.getMetaLabel('hideFilterButton')),
    chips,
    openFilters: () => setShowFilterActionSheet(true),
    clearShown: clearFiltersEnabled && isFilterApplied,
    clearFilters: () => void clearFilters(),
    money,
    formConfigMeta,
    policyDetails,
    openTransaction,
    filterSheet: {
      visible: showFilterActionSheet,
      close: () => setShowFilterActionSheet(false),
      filters: filterConfig,
      filtersData,
      apply: (values: Rec) => void updatePaymentFilterFieldData(values, true),
      selectedLanguage,
      pickerContext,
    },
    modalVisible,
    closeModal: () => setModalVisible(false),
    retry: () => {
      setModalVisible(false);
      // The last request again, with the filters it had.
      void updatePaymentFilterFieldData(filtersData, isFilterApplied);
    },
  };
}
