/**
 * The payment step: how the claim is paid and, where the option needs one, into which of the
 * member's accounts (or a new one entered here). Each choice goes into the claim at once.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useState } from 'react';
import { View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { Choice } from '../../components/Choice';
import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton } from '../../kit';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { bankDisplayName, formatBankAccountNumber } from '../../rules/bankText';
import { PAYMENT_OPTIONS } from '../../rules/claimTables';
import { MAKE_CLAIM_EVENT, logFirebaseEventClick } from '../../services/analytics';
import { fetchBankAccounts, fetchBanks } from '../../services/memberServices';
import { updatzIdive, type BankAccount, type Claim } from '../../state/claimActions';
import { getBankAccounts, getClaim } from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';
import { BankAccountForm } from './BankAccountForm';

/**
 * TH accounts are told apart by number, since one entered in the form and not yet stored has no
 * id. Elsewhere the id serves. A missing value becomes '', which is not accepted as a match when
 * the chosen account is marked.
 */
function accountKeyOf(market: string | undefined, account: BankAccount) {
  return (market === 'TH' ? account.accountNumber : account.id) ?? '';
}

/**
 * Outside TH the claim refers to the account by id alone. A TH claim carries the details
 * themselves, because a new account there has not been stored by the form. Without a bank its
 * three fields are undefined, and isNew becomes false unless it is exactly true.
 */
function claimAccountOf(market: string | undefined, account: BankAccount) {
  if (market !== 'TH') return { id: account.id, isNew: account.isNew === true };
  const { name, code, branchCode } = account.bank ?? {};
  return {
    accountNumber: account.accountNumber,
    accountHolderName: account.accountHolderName,
    bank: { name, code, branchCode },
    isNew: account.isNew === true,
  };
}

/**
 * Draws the options and, for one that needs an account, the accounts and the form. What is chosen
 * lives in the claim; just the entered accounts and the open form are local.
 */
function PaymentChoice({ market, claim }: { market: string | undefined; claim: Claim }) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(getBankAccounts);
  // Filled in TH alone, where the form hands accounts over without storing them. They last as long
  // as this component, though the chosen one is also in the claim.
  const [entered, setEntered] = useState<BankAccount[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  // An unknown or missing market has no options, so nothing can be chosen and the step cannot be
  // passed.
  const options = PAYMENT_OPTIONS[market ?? ''] ?? [];
  const option = options.find((entry) => entry.id === claim.paymentOptions);
  const listed = market === 'TH' ? [...accounts, ...entered] : accounts;
  // Must be read from the same field that accountKeyOf uses for the market, or no account would
  // show as chosen. With no account in the claim it is '', which the list below refuses to match.
  const chosenKey =
    (market === 'TH' ? claim.bankAccount?.accountNumber : claim.bankAccount?.id) ?? '';

  const onSelectBank = (account: BankAccount) =>
    dispatch(updatzIdive({ ...claim, bankAccount: claimAccountOf(market, account) }));

  const onPressItem = (id: string) => {
    const chosen = options.find((entry) => entry.id === id);
    // The claim without its account, for an option that needs none: otherwise an account picked
    // earlier would stay in a claim paid another way. Moving between two options that both need an
    // account keeps the one picked.
    const { bankAccount: _account, ...rest } = claim;
    dispatch(
      updatzIdive(
        chosen?.isRequiredBankAccount
          ? { ...claim, paymentOptions: id }
          : { ...rest, paymentOptions: id },
      ),
    );
    logFirebaseEventClick('eb_make_claim', {
      ...MAKE_CLAIM_EVENT,
      stage: 'claim_type',
      screen_id: 'SCR_EB_CLAIM_CTS',
      screen_name: 'ClaimTypeScreen',
      object_id: 'RAD_EB_CLAIM_PAYMENTHOD',
      method: id,
    });
  };

  return (
    <View testID="ClaimPaymentScreen.payment">
      {options.map((entry) => (
        <Choice
          key={entry.id}
          label={t(entry.title, entry.id)}
          checked={entry.id === claim.paymentOptions}
          onPress={() => onPressItem(entry.id)}
          testID={`ClaimPaymentScreen.payment.${entry.id}`}
        />
      ))}
      {option?.isRequiredBankAccount ? (
        <View>
          {listed.map((account) => (
            <Choice
              key={accountKeyOf(market, account) || account.accountNumber}
              label={bankDisplayName(account.bank)}
              detail={formatBankAccountNumber(account.accountNumber ?? '', true)}
              checked={chosenKey !== '' && accountKeyOf(market, account) === chosenKey}
              onPress={() => onSelectBank(account)}
              testID={`ClaimPaymentScreen.account.${accountKeyOf(market, account)}`}
            />
          ))}
          {formOpen ? (
            <BankAccountForm
              market={market}
              onAdded={(account) => {
                // In the other markets the list is read from the store alone, so a local copy
                // would not appear. In each market the new account is then chosen at once, without
                // another tap.
                if (market === 'TH') setEntered((held) => [...held, account]);
                setFormOpen(false);
                onSelectBank(account);
              }}
            />
          ) : (
            <QelButton
              type="outline"
              onPress={() => setFormOpen(true)}
              testID="ClaimPaymentScreen.newAccount"
            >
              {t('CLAIMS__BANK__NEW', 'Add a new bank account')}
            </QelButton>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Decides whether the member may go on, while the choice itself is made in PaymentChoice. Both
 * read the same claim, so a choice made there frees the next button at the following render.
 */
function ClaimPaymentStep() {
  const dispatch = useAppDispatch();
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);

  // Asked for at each showing: an account added on the way shows on return.
  useFocusRefresh(() => {
    // The accounts fill the list above; the banks are for the new-account form, which reads them
    // from the store and does not fetch them itself.
    dispatch(fetchBankAccounts());
    dispatch(fetchBanks());
  });

  // Undefined when nothing is chosen yet, and also when the claim holds an option this market does
  // not offer, so such a claim cannot pass.
  const payment = (PAYMENT_OPTIONS[market ?? ''] ?? []).find((o) => o.id === claim.paymentOptions);
  // An option that needs no account is enough by itself. One that does gives false until an
  // account is picked or added, then true. This looks at whether an account is present, not at
  // what it contains.
  const paid = payment ? !payment.isRequiredBankAccount || Boolean(claim.bankAccount) : false;

  return (
    <MakzIdiveView
      testID="ClaimPaymentScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__PAYMENT__TITLE', 'How should we pay you?')}
      currentRoute={R.ClaimPaymentScreen}
      nextDisabled={!paid}
    >
      <PaymentChoice market={market} claim={claim} />
    </MakzIdiveView>
  );
}

/**
 * The same component serves SG, TH and PH, and the differences between them are settled inside by
 * the market from the store. MY and MM have no component for this step.
 */
export default withLBUScreen({
  SG: ClaimPaymentStep,
  TH: ClaimPaymentStep,
  PH: ClaimPaymentStep,
  MY: null,
  MM: null,
});
