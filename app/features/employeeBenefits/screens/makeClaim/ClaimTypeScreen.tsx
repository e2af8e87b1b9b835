/**
 * The claim-type step: who claims, which type, the dates of the market's rules, and how the
 * claim is paid (with the member's accounts and a form for a new one). Each choice goes into the
 * claim at once.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { DatePickerField } from '@platform/dateTimePicker';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from '../../components/Choice';
import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../../kit';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { bankDisplayName, formatBankAccountNumber } from '../../rules/bankText';
import {
  claimAfterTypeChange,
  claimTimeText,
  claimWithClaimant,
  filterDependant,
  validationDate,
  type DateFlags,
} from '../../rules/claimEdits';
import { getClaimDates, getClaimTypeOptions, getDateList } from '../../rules/claimRules';
import { PAYMENT_OPTIONS, type ClaimTypeOption, type DateType } from '../../rules/claimTables';
import { MAKE_CLAIM_EVENT, logFirebaseEventClick } from '../../services/analytics';
import { fetchBankAccounts, fetchBanks } from '../../services/memberServices';
import { updatzIdive, type BankAccount, type Claim } from '../../state/claimActions';
import { getBankAccounts, getClaim, getDependants, getPolicy } from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';
import { BankAccountForm } from './BankAccountForm';

const NO_FLAGS: DateFlags = { accidentDate: false, admissionDate: false, dischargeDate: false };

/** The date rows of a claim type; SG asks the stay's dates only of hospital and maternity. */
function dateRowsOf(market: string | undefined, typeId: string) {
  return getClaimDates(market, typeId)
    .filter(
      (dateType) =>
        market !== 'SG' ||
        typeId === 'inpatient' ||
        typeId === 'maternity' ||
        (dateType !== 'admissionDate' && dateType !== 'dischargeDate'),
    )
    .map((dateType) => ({ dateType, ...getDateList(dateType, undefined, typeId, market) }));
}

const dayOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' || !value) return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
};

function accountKeyOf(market: string | undefined, account: BankAccount) {
  return (market === 'TH' ? account.accountNumber : account.id) ?? '';
}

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

function PaymentChoice({ market, claim }: { market: string | undefined; claim: Claim }) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(getBankAccounts);
  const [entered, setEntered] = useState<BankAccount[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const options = PAYMENT_OPTIONS[market ?? ''] ?? [];
  const option = options.find((entry) => entry.id === claim.paymentOptions);
  const listed = market === 'TH' ? [...accounts, ...entered] : accounts;
  const chosenKey =
    (market === 'TH' ? claim.bankAccount?.accountNumber : claim.bankAccount?.id) ?? '';

  const onSelectBank = (account: BankAccount) =>
    dispatch(updatzIdive({ ...claim, bankAccount: claimAccountOf(market, account) }));

  const onPressItem = (id: string) => {
    const chosen = options.find((entry) => entry.id === id);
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
    <View testID="ClaimTypeScreen.payment">
      <QelText weight="bold" marginTop={16} marginBottom={8}>
        {t('CLAIMS__PAYMENT__TITLE', 'How should we pay you?')}
      </QelText>
      {options.map((entry) => (
        <Choice
          key={entry.id}
          label={t(entry.title, entry.id)}
          checked={entry.id === claim.paymentOptions}
          onPress={() => onPressItem(entry.id)}
          testID={`ClaimTypeScreen.payment.${entry.id}`}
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
              testID={`ClaimTypeScreen.account.${accountKeyOf(market, account)}`}
            />
          ))}
          {formOpen ? (
            <BankAccountForm
              market={market}
              onAdded={(account) => {
                if (market === 'TH') setEntered((held) => [...held, account]);
                setFormOpen(false);
                onSelectBank(account);
              }}
            />
          ) : (
            <QelButton
              type="outline"
              onPress={() => setFormOpen(true)}
              testID="ClaimTypeScreen.newAccount"
            >
              {t('CLAIMS__BANK__NEW', 'Add a new bank account')}
            </QelButton>
          )}
        </View>
      ) : null}
    </View>
  );
}

function ClaimTypeStep() {
  const dispatch = useAppDispatch();
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);
  const policy = useAppSelector(getPolicy);
  const dependants = useAppSelector(getDependants);
  const [flags, setFlags] = useState<DateFlags>(NO_FLAGS);
  const claimants = useMemo(() => filterDependant(policy, dependants), [policy, dependants]);
  const options: ClaimTypeOption[] = useMemo(
    () => getClaimTypeOptions(market, policy),
    [market, policy],
  );
  const rows = claim.claimType ? dateRowsOf(market, claim.claimType) : [];

  useEffect(() => {
    dispatch(fetchBankAccounts());
    dispatch(fetchBanks());
  }, [dispatch]);

  useEffect(() => {
    if (!claim.claimDate) dispatch(updatzIdive({ ...claim, claimDate: claimTimeText(new Date()) }));
  }, [claim, dispatch]);

  const claimantId =
    claim.dependant?.id ?? (claim.lifeAssuredCertificateNo !== undefined ? 'you' : undefined);

  const onSelectDate = (date: Date, dateType: DateType) => {
    const checked = validationDate(claim, date, dateType, flags);
    setFlags(checked.flags);
    dispatch(updatzIdive({ ...claim, [dateType]: claimTimeText(date) }));
  };

  const datesDone = rows.every(
    (row) => row.isOptional || row.readOnly || Boolean(claim[row.dateType]),
  );
  const noDateError = !flags.accidentDate && !flags.admissionDate && !flags.dischargeDate;
  const payment = (PAYMENT_OPTIONS[market ?? ''] ?? []).find((o) => o.id === claim.paymentOptions);
  const paid = payment ? !payment.isRequiredBankAccount || Boolean(claim.bankAccount) : false;
  const ready = Boolean(claimantId && claim.claimType && datesDone && noDateError && paid);

  return (
    <MakzIdiveView
      testID="ClaimTypeScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__CLAIM_TYPE__TITLE', 'About your claim')}
      currentRoute={R.ClaimTypeScreen}
      nextDisabled={!ready}
    >
      <QelText weight="bold" marginBottom={8}>
        {t('CLAIMS__CLAIMANT__TITLE', 'Who is this claim for?')}
      </QelText>
      {claimants.map((claimant) => (
        <Choice
          key={claimant.id}
          label={claimant.name}
          detail={claimant.policyNumber}
          checked={claimantId === claimant.id}
          onPress={() => dispatch(updatzIdive(claimWithClaimant(claim, claimant)))}
          testID={`ClaimTypeScreen.claimant.${claimant.id}`}
        />
      ))}
      <QelText weight="bold" marginTop={16} marginBottom={8}>
        {t('CLAIMS__CLAIM_TYPE__CHOOSE', 'Type of claim')}
      </QelText>
      {options.map((option) => (
        <Choice
          key={option.id}
          label={t(option.title, option.id)}
          checked={claim.claimType === option.id}
          onPress={() => {
            setFlags(NO_FLAGS);
            dispatch(updatzIdive(claimAfterTypeChange(claim, option.id, market, new Date())));
          }}
          testID={`ClaimTypeScreen.type.${option.id}`}
        />
      ))}
      <View style={styles.dates}>
        {rows.map((row) => (
          <View key={row.dateType} style={styles.date}>
            <QelText size={12} weight="semiBold">
              {`${t(row.title ?? '', row.dateType)} ${row.isOptional ? '' : '*'}`}
            </QelText>
            <DatePickerField
              value={dayOf(claim[row.dateType])}
              text={
                typeof claim[row.dateType] === 'string'
                  ? String(claim[row.dateType]).slice(0, 10)
                  : ''
              }
              disabled={row.readOnly}
              maximumDate={new Date()}
              onChange={(date) => onSelectDate(date, row.dateType)}
              accessibilityLabel={t(row.title ?? '', row.dateType)}
              testID={`ClaimTypeScreen.date.${row.dateType}`}
            />
            {flags[row.dateType as keyof typeof NO_FLAGS] === true ? (
              <QelErrorMessage
                testID={`ClaimTypeScreen.dateError.${row.dateType}`}
                errorMessage={t('CLAIMS__DATE__ORDER', 'This date does not fit the other dates.')}
              />
            ) : null}
          </View>
        ))}
      </View>
      <PaymentChoice market={market} claim={claim} />
    </MakzIdiveView>
  );
}

export default withLBUScreen({ SG: ClaimTypeStep, TH: ClaimTypeStep, PH: ClaimTypeStep, MY: null });

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  date: { width: '48%', marginBottom: 12 },
});
