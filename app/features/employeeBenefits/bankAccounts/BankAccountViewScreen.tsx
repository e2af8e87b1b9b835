/** One payout account with its number masked, and its removal after a yes. */
import { useAppDispatch } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelConfirmationModal, QelText } from '../kit';
import { bankDisplayName, formatBankAccountNumber } from '../rules/bankText';
import type { BankAccount } from '../state/claimActions';
import { useHelpNavigation } from '../support/useHelpNavigation';
import { Card, StaticField } from '../support/widgets';
import { removeBankAccount } from './bankAccountServices';
import { MessageCard } from './MessageCard';

/**
 * Shows the account handed over in the route and runs its removal in steps: the button opens the
 * confirmation, a yes closes it and dispatches the removal, and the boolean that comes back
 * decides between leaving and a warning. The default export only supplies the route's account and
 * the dispatch. Without an account the view draws a notice instead of the fields and the remove
 * button, while the way back stays in both cases.
 */
export function BankAccountViewView({
  account,
  dispatch,
}: {
  account?: BankAccount;
  dispatch: ReturnType<typeof useAppDispatch>;
}) {
  const navigation = useHelpNavigation();
  const [asking, setAsking] = useState(false);
  const [failed, setFailed] = useState(false);
  // The outcome arrives as a boolean that the thunk derives from the accounts' error in the store,
  // so a refusal by the service takes the else branch here.
  const remove = async () => {
    // Closed before the await, so the dialog is gone while the request runs and does not cover the
    // warning if it fails.
    setAsking(false);
    // The dialog is drawn outside the account branch, so this check, not the layout, guarantees
    // that the thunk gets an account.
    if (!account) return;
    const removed = await dispatch(removeBankAccount(account));
    // Only a success leaves the screen; after a failure the remove button stays below the warning
    // for another try.
    if (removed) navigation.goBack();
    else setFailed(true);
  };
  return (
    <EbScreen testID="BankAccountViewScreen">
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {t('BANK_ACCOUNTS__DETAIL', 'Bank account')}
      </QelText>
      {account ? (
        <>
          <Card>
            <StaticField
              label={t('CLAIMS__BANK__BANK', 'Bank')}
              value={bankDisplayName(account.bank)}
              bottomSeparator
              testID="BankAccountView.bank"
            />
            <StaticField
              label={t('CLAIMS__BANK__HOLDER', 'Account holder name')}
              value={account.accountHolderName ?? ''}
              bottomSeparator
              testID="BankAccountView.holder"
            />
            <StaticField
              label={t('CLAIMS__BANK__NUMBER', 'Account number')}
              value={formatBankAccountNumber(account.accountNumber ?? '', true)}
              testID="BankAccountView.number"
            />
          </Card>
          {failed ? (
            <MessageCard
              level="warning"
              message={t('BANK_ACCOUNTS__REMOVE_ERROR', 'The account could not be removed.')}
              testID="BankAccountView.failed"
            />
          ) : null}
          <QelButton
            onPress={() => setAsking(true)}
            marginVertical={12}
            testID="BankAccountView.remove"
          >
            {t('BANK_ACCOUNTS__REMOVE', 'Remove this account')}
          </QelButton>
        </>
      ) : (
        <MessageCard
          level="warning"
          message={t('BANK_ACCOUNTS__NOT_FOUND', 'This account is no longer available.')}
          testID="BankAccountView.missing"
        />
      )}
      <QelButton type="outline" onPress={() => navigation.goBack()} testID="BankAccountView.back">
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
      <QelConfirmationModal
        isVisible={asking}
        title={t('BANK_ACCOUNTS__REMOVE_TITLE', 'Remove this account?')}
        message={t('BANK_ACCOUNTS__REMOVE_MESSAGE', 'Claims can no longer be paid into it.')}
        confirmText={t('BANK_ACCOUNTS__REMOVE_CONFIRM', 'Remove')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={() => void remove()}
        onCancel={() => setAsking(false)}
      />
    </EbScreen>
  );
}

export default function BankAccountViewScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The account is the object the list passed when its row was pressed, not a fresh read from the
  // store. A route opened without params gives undefined, which leads to the notice.
  const account = (route.params as { account?: BankAccount } | undefined)?.account;
  return <BankAccountViewView account={account} dispatch={dispatch} />;
}
