/** The member's payout accounts, each opening its detail, and the way to add one. */
import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { appBackLabel } from '@framework/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Pressable, StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import { bankDisplayName, formatBankAccountNumber } from '../rules/bankText';
import { fetchBankAccounts } from '../services/memberServices';
import type { BankAccount } from '../state/claimActions';
import {
  getBankAccounts,
  getBankAccountsFetchError,
  getBankAccountsLoading,
} from '../state/claimSelectors';
import { useHelpNavigation } from '../support/useHelpNavigation';
import { MessageCard } from './MessageCard';

/**
 * Draws the member's accounts from the store and leads to the two neighbouring screens. The
 * default export maps selectors and the fetch thunk to props; the view triggers the fetch through
 * the focus hook and again from the retry button. A pressed row passes its whole account object
 * along in the route, which is where the detail screen gets its data. The error shown here comes
 * from the same selector that the removal thunk reads to judge its own outcome.
 */
export interface BankAccountsProps {
  bankAccounts: readonly BankAccount[];
  loading: boolean;
  fetchError?: string;
  fetchBankAccounts: () => void;
}

export function BankAccountsView({
  bankAccounts,
  loading,
  fetchError,
  fetchBankAccounts: refetch,
}: BankAccountsProps) {
  const navigation = useHelpNavigation();
  // The fetch hangs on focus and not on a value in the store, so the add and detail screens need
  // not tell this one that something changed.
  useFocusRefresh(refetch);
  // The order of the cases matters. A failed first read leaves an empty list, so the error is
  // tested before the length; otherwise the member would be told there are no accounts. Loading
  // counts only while the list is empty: with two accounts held, a refresh keeps both rows on
  // screen. The number is masked in the spoken label as well as in the text, so 1234567890 is
  // given as *** *** 7890 in both.
  return (
    <EbScreen testID="BankAccountsScreen">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('BANK_ACCOUNTS__TITLE', 'My bank accounts')}
      </QelText>
      {loading && bankAccounts.length === 0 ? (
        <Spinner
          color={benefitsColors.red}
          accessibilityLabel={t('COMMON__LOADING', 'Loading')}
          testID="BankAccounts.loading"
        />
      ) : fetchError ? (
        <MessageCard
          level="warning"
          title={t('BANK_ACCOUNTS__LOAD_ERROR', 'Your accounts could not be loaded.')}
          buttonText={t('BUTTON__RETRY', 'Try again')}
          buttonOnPress={refetch}
          testID="BankAccounts.error"
        />
      ) : bankAccounts.length === 0 ? (
        <MessageCard
          message={t('BANK_ACCOUNTS__EMPTY', 'You have no bank accounts yet.')}
          testID="BankAccounts.empty"
        />
      ) : (
        bankAccounts.map((account) => (
          <Pressable
            key={account.id}
            accessibilityRole="button"
            accessibilityLabel={`${bankDisplayName(account.bank)} ${formatBankAccountNumber(account.accountNumber ?? '', true)}`}
            onPress={() => navigation.navigate(R.BankAccountView, { account })}
            style={styles.row}
            testID={`BankAccounts.account.${account.id}`}
          >
            <QelText weight="bold">{bankDisplayName(account.bank)}</QelText>
            <QelText marginTop={4}>
              {formatBankAccountNumber(account.accountNumber ?? '', true)}
            </QelText>
          </Pressable>
        ))
      )}
      <View style={styles.actions}>
        <QelButton
          onPress={() => navigation.navigate(R.BankAccountCreate)}
          testID="BankAccounts.add"
        >
          {t('BANK_ACCOUNTS__ADD', 'Add a bank account')}
        </QelButton>
        <QelButton
          type="outline"
          marginVertical={12}
          onPress={() => navigation.goBack()}
          testID="BankAccounts.back"
        >
          {t('BUTTON__BACK', appBackLabel())}
        </QelButton>
      </View>
    </EbScreen>
  );
}

export default function BankAccountsScreen() {
  // The thunk's promise is dropped on purpose, as the view learns the result from the three
  // selectors.
  const dispatch = useAppDispatch();
  return (
    <BankAccountsView
      bankAccounts={useAppSelector(getBankAccounts)}
      loading={useAppSelector(getBankAccountsLoading)}
      fetchError={useAppSelector(getBankAccountsFetchError)}
      fetchBankAccounts={() => void dispatch(fetchBankAccounts())}
    />
  );
}

/**
 * The minimum height keeps a row large enough to press even if its text is short.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    minHeight: 44,
    ...shadowStyle(),
  },
  actions: { marginTop: 16 },
});
