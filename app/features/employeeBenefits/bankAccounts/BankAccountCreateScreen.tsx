/** A new payout account: the market's banks and the claim flow's account form. */
import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { appBackLabel } from '@framework/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { BankAccountForm } from '../screens/makeClaim/BankAccountForm';
import { fetchBanks } from '../services/memberServices';
import type { Bank } from '../state/claimActions';
import { getBanks, getBanksFetchError, getBanksLoading } from '../state/claimSelectors';
import { getUserCountryCode } from '../state/selectors';
import { useHelpNavigation } from '../support/useHelpNavigation';
import { MessageCard } from './MessageCard';

/**
 * Turns the bank list's state in the store into one of three bodies: a spinner, a card with a
 * retry, or the account form. The default export selects the banks, the loading flag and the error
 * and wraps the fetch; the view only decides what to draw from them. The retry button and the
 * focus refresh share one fetch function, and its outcome comes back through the selectors. Once
 * the form reports an added account, the view leaves the screen.
 */
export interface BankAccountCreateProps {
  banks: readonly Bank[];
  loading: boolean;
  fetchError?: string;
  fetchBanks: () => void;
}

export function BankAccountCreateView({
  banks,
  loading,
  fetchError,
  fetchBanks: refetch,
}: BankAccountCreateProps) {
  const navigation = useHelpNavigation();
  const market = useAppSelector(getUserCountryCode);
  // Handed over whatever the market is, since a hook may not sit behind a condition; in MM the
  // outcome of the fetch just has no effect on what is drawn.
  useFocusRefresh(refetch);
  // MM types its bank, so the form needs no list there.
  const needsBanks = market !== 'MM';
  // The spinner needs an empty list, so a refresh with banks already held keeps the form mounted
  // with what was typed. An error replaces the form even when banks are held.
  return (
    <EbScreen testID="BankAccountCreateScreen">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('BANK_ACCOUNTS__ADD', 'Add a bank account')}
      </QelText>
      {needsBanks && loading && banks.length === 0 ? (
        <Spinner
          color={benefitsColors.red}
          accessibilityLabel={t('COMMON__LOADING', 'Loading')}
          testID="BankAccountCreate.loading"
        />
      ) : needsBanks && fetchError ? (
        <MessageCard
          level="warning"
          title={t('BANK_ACCOUNTS__BANKS_ERROR', 'The list of banks could not be loaded.')}
          buttonText={t('BUTTON__RETRY', 'Try again')}
          buttonOnPress={refetch}
          testID="BankAccountCreate.error"
        />
      ) : (
        <BankAccountForm market={market} keepAtService onAdded={() => navigation.goBack()} />
      )}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="BankAccountCreate.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

export default function BankAccountCreateScreen() {
  const dispatch = useAppDispatch();
  return (
    <BankAccountCreateView
      banks={useAppSelector(getBanks)}
      loading={useAppSelector(getBanksLoading)}
      fetchError={useAppSelector(getBanksFetchError)}
      fetchBanks={() => void dispatch(fetchBanks())}
    />
  );
}
