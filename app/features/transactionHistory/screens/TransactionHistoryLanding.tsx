/**
 * The transaction history of the selected policy: ongoing and past requests in two tabs, the
 * filters of the history tab, the error dialog and the tracking-error banner.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyList, Banner, Header, screenStyles } from '../components/ScreenParts';
import { MessageModal } from '../components/Sheets';
import { TransactionsList } from '../components/TransactionsList';
import { transactionHistoryConstants as C } from '../state/actionTypes';
import { FilterSheet } from './landing/FilterSheet';
import { HistoryFilterBar, LandingLoading, LandingTabs } from './landing/LandingSections';
import { useTransactionLanding, type LandingNavigation } from './landing/useTransactionLanding';
import { labelText } from './useTransactionMeta';

/**
 * The screen holds no state of its own. useTransactionLanding keeps the lists, filters, chosen tab
 * and dialog flag, and hands back ready values and handlers that are only placed here, so a change
 * of behaviour belongs in the hook.
 */
export default function TransactionHistoryLanding({
  navigation,
}: {
  navigation: LandingNavigation;
}) {
  // Called before the early return below, because React needs the same hooks on every render. Its
  // opening effect also asks for the labels, so the hook must already run while the loading page
  // shows.
  const landing = useTransactionLanding(navigation);
  const { metaConstants, tabKey, money } = landing;

  // The constants are null until a non-empty language meta has arrived. Returning here gives the
  // tabs, filter bar and sheet below the non-null value their props ask for. The title already
  // reads "Transaction history" by its fallback.
  if (!metaConstants) return <LandingLoading title={landing.title} onBack={landing.goBack} />;

  // The tab strip needs at least one ongoing request, and the filter bar shows on the history tab
  // alone. The sheet and the dialog are rendered either way and follow their own visible flags.
  return (
    <View style={screenStyles.screen} testID="transactions.landing">
      <Header title={landing.title} onBack={landing.goBack} testID="transactions.landing" />
      {landing.trackingError ? (
        <Banner text={landing.trackingErrorText} testID="transactions.trackingError" />
      ) : null}
      {landing.ongoingData.length > 0 ? (
        <LandingTabs metaConstants={metaConstants} tabKey={tabKey} onChoose={landing.setTabKey} />
      ) : null}
      {tabKey === C.HISTORY ? (
        <HistoryFilterBar
          metaConstants={metaConstants}
          hideFilter={landing.hideFilter}
          chips={landing.chips}
          onFilterClick={landing.openFilters}
          clearShown={landing.clearShown}
          onClear={landing.clearFilters}
        />
      ) : null}
      <View style={styles.list} testID={`transactions.list.${tabKey}`}>
        <TransactionsList
          transactions={landing.shown}
          countryLocale={money.countryLocale}
          moneyFormat={money.moneyFormat}
          isCheckedForId={money.isCheckedForId}
          metaConstants={metaConstants}
          formConfigMeta={landing.formConfigMeta}
          policyDetails={landing.policyDetails}
          onOpen={landing.openTransaction}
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
      <FilterSheet metaConstants={metaConstants} {...landing.filterSheet} />
      <MessageModal
        modalVisible={landing.modalVisible}
        messageTitle={labelText(metaConstants, 'sorry')}
        messageDesc={labelText(metaConstants, 'errorLoadingData')}
        buttonLabel={labelText(metaConstants, 'retry')}
        closeLabel={labelText(metaConstants, C.CLOSE, 'Close')}
        handleModalClose={landing.closeModal}
        handleApiCall={landing.retry}
      />
    </View>
  );
}

/**
 * The list takes the height left over by the header, banner, tabs and filter bar, whichever of
 * them are shown.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
