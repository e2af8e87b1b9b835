/**
 * The transaction history of the selected policy: ongoing and past requests in two tabs, the
 * filters of the history tab, the error dialog and the tracking-error banner.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { asList } from '@framework/values';

import { Filters } from '../components/Filters';
import { FilterHeader } from '../components/FilterHeader';
import { EmptyList, Banner, Header, screenStyles } from '../components/ScreenParts';
import { BottomSheet, MessageModal } from '../components/Sheets';
import { TransactionsList } from '../components/TransactionsList';
import { INK, RED } from '../components/theme';
import { localDay, type PickerContext } from '../rules/dateRange';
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
} from '../rules/history';
import { routeForTransaction } from '../rules/transactions';
import {
  clearReducer,
  getLanguageMeta,
  getProductMeta,
  getTransactionHistory,
} from '../state/actions';
import {
  languageMetaResourceId,
  TRANSACTION_PRODUCT_META_ID,
  transactionHistoryConstants as C,
} from '../state/actionTypes';
import {
  labelText,
  selectTransactionHistory,
  useMetaConstants,
  useMoneySettings,
  usePolicyDetails,
  useProductMeta,
} from './useTransactionMeta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;
type TabKey = 'ongoing' | 'history';

const ignore = () => undefined;

export default function TransactionHistoryLanding({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  const policyDetails = usePolicyDetails();
  const slice = useAppSelector(selectTransactionHistory);
  const selectedLanguage = useAppSelector((state) => state?.userPreferences?.language) as
    string | undefined;
  const getProductMetaValue = useProductMeta();
  const money = useMoneySettings();
  const { languageMeta, productMetaDetails: formConfigMeta } = slice;
  const transactionHistory = useMemo(
    () => asList<Rec>(slice.transactionHistory?.body),
    [slice.transactionHistory],
  );
  const metaConstants = useMetaConstants(languageMeta);

  const [ongoingData, setOngoingData] = useState<Rec[]>([]);
  const [historyData, setHistoryData] = useState<Rec[]>([]);
  const [tabKey, setTabKey] = useState<TabKey>(C.HISTORY);
  const [filtersData, setFiltersData] = useState<Rec>({});
  const [showFilterActionSheet, setShowFilterActionSheet] = useState(false);
  const [isFilterApplied, setFilterApplied] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const formConfigRef = useRef(formConfigMeta);
  const policyRef = useRef(policyDetails);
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
    // The screen opens once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new reply (or new labels) sorts the lists again and picks the tab.
  const [classified, setClassified] = useState<{ list: Rec[]; meta: unknown } | null>(null);
  if (
    metaConstants &&
    (classified?.list !== transactionHistory || classified?.meta !== metaConstants)
  ) {
    setClassified({ list: transactionHistory, meta: metaConstants });
    const result = classifyTransactions(transactionHistory, metaConstants);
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
  if (errorJson !== lastError) {
    setLastError(errorJson);
    if (errorJson) setModalVisible(true);
  }

  // The request of filter values; the sheet closes once it settled.
  const requestFiltered = useCallback(
    (values: Rec, applied: boolean) => {
      const body = buildHistoryBody(formConfigRef.current, values);
      const policy = policyRef.current;
      return getTransactionHistory(dispatch, { policyNo: policy.policyNo, id: policy.id, body })
        .catch(ignore)
        .then(() => {
          setShowFilterActionSheet(false);
          setFilterApplied(applied);
        });
    },
    [dispatch],
  );

  const updatePaymentFilterFieldData = (values: Rec, applied = false) => {
    setFiltersData({ ...values });
    return requestFiltered(values, applied);
  };

  const loadUnfiltered = useCallback(async () => {
    const policy = policyRef.current;
    await getTransactionHistory(dispatch, { policyNo: policy.policyNo, id: policy.id }).catch(
      ignore,
    );
  }, [dispatch]);

  // The labels arrived: the filters take their defaults and the first request asks with them.
  const [defaultsFor, setDefaultsFor] = useState<{ meta: unknown; values: Rec } | null>(null);
  if (metaConstants && defaultsFor?.meta !== metaConstants) {
    const months = defaultFilterMonths(metaConstants.getMetaLabel('defaultFilterDate'));
    const values = defaultFilterValues(baseFilters, months, new Date());
    setDefaultsFor({ meta: metaConstants, values });
    setFiltersData({ ...values });
  }
  useEffect(() => {
    if (defaultsFor) void requestFiltered(defaultsFor.values, false);
  }, [defaultsFor, requestFiltered]);

  const clearFilters = async () => {
    setFiltersData({});
    setFilterApplied(false);
    await loadUnfiltered();
  };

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

  const openTransaction = useCallback(
    (transaction: Rec) => navigation.navigate(routeForTransaction(transaction), { transaction }),
    [navigation],
  );

  const title = labelText(metaConstants, C.TRANSACTION_HISTORY_HEADER, 'Transaction history');
  if (!metaConstants) {
    return (
      <View style={screenStyles.screen} testID="transactions.landing">
        <Header title={title} onBack={() => navigation.goBack()} testID="transactions.landing" />
        <View style={styles.loading}>
          <ActivityIndicator color={RED} size="large" accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  const hideFilter = isMetaOn(metaConstants.getMetaLabel('hideFilterButton'));
  const chips = getFilterLabels(
    filtersData,
    filterConfig,
    typeof metaConstants.dateFormat === 'string' &&
      metaConstants.dateFormat !== C.TRANSACTION_DATE_FORMAT
      ? metaConstants.dateFormat
      : undefined,
  );
  const tabsArray: { tabKey: TabKey; tabName: string }[] = [
    { tabKey: C.ONGOING, tabName: labelText(metaConstants, C.ONGOING, 'Ongoing') },
    { tabKey: C.HISTORY, tabName: labelText(metaConstants, C.HISTORY, 'History') },
  ];
  const shown = tabKey === C.ONGOING ? ongoingData : historyData;

  return (
    <View style={screenStyles.screen} testID="transactions.landing">
      <Header title={title} onBack={() => navigation.goBack()} testID="transactions.landing" />
      {showsTrackingError(slice.transactionHistoryApiErrorCode, isTransFetchErrorMsg) ? (
        <Banner
          text={String(getProductMetaValue('language.common.trackingTransactionError') ?? '')}
          testID="transactions.trackingError"
        />
      ) : null}
      {ongoingData.length > 0 ? (
        <View style={styles.tabs} accessibilityRole="tablist" testID="transactions.tabs">
          {tabsArray.map((tab) => {
            const active = tab.tabKey === tabKey;
            return (
              <Pressable
                key={tab.tabKey}
                onPress={() => setTabKey(tab.tabKey)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active ? styles.tabOn : null]}
                testID={`transactions.tab.${tab.tabKey}`}
              >
                <Text style={[styles.tabText, active ? styles.tabTextOn : null]}>
                  {tab.tabName}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {tabKey === C.HISTORY && !hideFilter ? (
        <FilterHeader
          filtersData={chips}
          metaConstants={metaConstants}
          onFilterClick={() => setShowFilterActionSheet(true)}
        />
      ) : null}
      {tabKey === C.HISTORY && clearFiltersEnabled && isFilterApplied ? (
        <Pressable
          onPress={() => void clearFilters()}
          accessibilityRole="button"
          style={styles.clear}
          testID="transactions.clearFilters"
        >
          <Text style={styles.clearText}>
            {labelText(metaConstants, 'clearFiltersText', 'Clear filters')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.list} testID={`transactions.list.${tabKey}`}>
        <TransactionsList
          transactions={shown}
          countryLocale={money.countryLocale}
          moneyFormat={money.moneyFormat}
          isCheckedForId={money.isCheckedForId}
          metaConstants={metaConstants}
          formConfigMeta={formConfigMeta}
          policyDetails={policyDetails}
          onOpen={openTransaction}
          empty={
            <EmptyList
              message={labelText(
                metaConstants,
                'noRecordFound',
                'There are no transactions to show.',
              )}
            />
          }
        />
      </View>
      <BottomSheet
        visible={showFilterActionSheet}
        title={labelText(metaConstants, 'filter', 'Filter')}
        closeLabel={labelText(metaConstants, C.CLOSE, 'Close')}
        onClose={() => setShowFilterActionSheet(false)}
        testID="transactions.filterSheet"
      >
        <Filters
          filters={filterConfig}
          filtersData={filtersData}
          horizontal={false}
          onClickCancel={() => setShowFilterActionSheet(false)}
          onFilterDataUpdated={(values) => void updatePaymentFilterFieldData(values, true)}
          metaConstants={metaConstants}
          selectedLanguage={selectedLanguage}
          pickerContext={pickerContext}
        />
      </BottomSheet>
      <MessageModal
        modalVisible={modalVisible}
        messageTitle={labelText(metaConstants, 'sorry')}
        messageDesc={labelText(metaConstants, 'errorLoadingData')}
        buttonLabel={labelText(metaConstants, 'retry')}
        closeLabel={labelText(metaConstants, C.CLOSE, 'Close')}
        handleModalClose={() => setModalVisible(false)}
        handleApiCall={() => {
          setModalVisible(false);
          // The last request again, with the filters it had.
          void updatePaymentFilterFieldData(filtersData, isFilterApplied);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: RED },
  tabText: { color: INK, fontSize: 15 },
  tabTextOn: { fontWeight: '700' },
  list: { flex: 1 },
  clear: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  clearText: { color: RED, fontSize: 13, fontWeight: '600' },
});
