/** The new-account form of the payment choice; MM types the bank and its branch. */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Choice } from '../../components/Choice';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { bankDisplayName } from '../../rules/bankText';
import { addBankAccountProcess } from '../../services/memberServices';
import type { Bank, BankAccount } from '../../state/claimActions';
import { getBanks, getPolicy } from '../../state/claimSelectors';

/**
 * Holds both ways of naming a bank: the one picked from the list and the typed name. The market
 * decides which of them is checked and sent.
 */
interface Form {
  accountHolderName: string;
  bank?: Bank;
  bankName: string;
  accountNumber: string;
  branchName: string;
  branchAddress: string;
}

/**
 * The starting form, and what it returns to after an account is added. It has no bank, so putting
 * it in whole also drops the picked one.
 */
const EMPTY: Form = {
  accountHolderName: '',
  bankName: '',
  accountNumber: '',
  branchName: '',
  branchAddress: '',
};

/**
 * 'bank' stands for the picked and the typed bank alike, so one error serves both.
 */
type Field = 'accountHolderName' | 'bank' | 'accountNumber' | 'branchName' | 'branchAddress';

/** Which fields fail: holder, bank and number everywhere; MM also the typed bank and branch. */
function formErrors(form: Form, market: string | undefined): Set<Field> {
  const failed = new Set<Field>();
  // Trimmed before the test, so a field of spaces counts as empty.
  if (!form.accountHolderName.trim()) failed.add('accountHolderName');
  if (market === 'MM' ? !form.bankName.trim() : !form.bank) failed.add('bank');
  if (!form.accountNumber.trim()) failed.add('accountNumber');
  if (market === 'MM') {
    if (!form.branchName.trim()) failed.add('branchName');
    if (!form.branchAddress.trim()) failed.add('branchAddress');
  }
  return failed;
}

/**
 * Checks the entries, builds one account from them and hands it to the caller through onAdded,
 * either directly or after the service has stored it. The caller decides what is done with the
 * account and whether the form stays open.
 */
export function BankAccountForm({
  market,
  onAdded,
  keepAtService = false,
}: {
  market: string | undefined;
  onAdded: (account: BankAccount) => void;
  /** Store the account at the service in every market (a TH claim otherwise carries it along). */
  keepAtService?: boolean;
}) {
  const dispatch = useAppDispatch();
  const banks = useAppSelector(getBanks);
  const policy = useAppSelector(getPolicy);
  const [form, setForm] = useState<Form>(EMPTY);
  const [errors, setErrors] = useState<Set<Field>>(new Set());
  // Merges into the state held at that moment rather than the one drawn, so two quick changes do
  // not undo each other.
  const set = (patch: Partial<Form>) => setForm((held) => ({ ...held, ...patch }));

  const validateBankAccount = () => {
    const failed = formErrors(form, market);
    // Replaced whole at each press, also by an empty set, so old marks go once the entries pass.
    // Typing alone does not remove a mark.
    setErrors(failed);
    if (failed.size > 0) return;
    // Spaces go from inside the number too: '12 34 5' becomes '12345', while names lose just the
    // outer ones. A typed bank has a name and no code. The branch fields are empty strings outside
    // MM, where they are not asked for.
    const account = {
      bank: market === 'MM' ? { name: form.bankName.trim() } : form.bank,
      accountNumber: form.accountNumber.replace(/\s/g, ''),
      accountHolderName: form.accountHolderName.trim(),
      branchName: form.branchName.trim(),
      branchAddress: form.branchAddress.trim(),
      policyNumber: policy?.certificateNo,
    };
    // Here nothing is sent: the account goes to the caller marked as new, to travel with the
    // claim. With keepAtService set, TH takes the path below like the other markets.
    if (market === 'TH' && !keepAtService) {
      onAdded({ ...account, isNew: true });
      setForm(EMPTY);
      return;
    }
    dispatch(
      addBankAccountProcess(account, (added) => {
        // Without an added account the entries stay in the form, so the member can press again
        // without retyping, and the caller is not told.
        if (!added) return;
        setForm(EMPTY);
        onAdded(added);
      }),
    );
  };

  // Called as a function, not used as a component. A component defined in here would be a new type
  // at each render, so React would rebuild the field and the keyboard focus would be lost at each
  // letter. The typed bank name looks up its error under 'bank'.
  const input = (field: Exclude<Field, 'bank'> | 'bankName', label: string, numeric = false) => (
    <View style={styles.field}>
      <QelText size={12} weight="semiBold">
        {label}
      </QelText>
      <TextInput
        accessibilityLabel={label}
        testID={`BankAccountForm.${field}`}
        value={form[field]}
        keyboardType={numeric ? 'number-pad' : 'default'}
        onChangeText={(value) => set({ [field]: value })}
        style={styles.input}
      />
      {errors.has(field === 'bankName' ? 'bank' : field) ? (
        <QelErrorMessage errorMessage={t('CLAIMS__BANK__REQUIRED', 'Please fill this in.')} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.form} testID="BankAccountForm">
      {input('accountHolderName', t('CLAIMS__BANK__HOLDER', 'Account holder name'))}
      {market === 'MM' ? (
        input('bankName', t('CLAIMS__BANK__BANK_NAME', 'Bank name'))
      ) : (
        <View style={styles.field}>
          <QelText size={12} weight="semiBold">
            {t('CLAIMS__BANK__BANK', 'Bank')}
          </QelText>
          {banks.map((bank) => (
            <Choice
              key={bank.code}
              label={bankDisplayName(bank)}
              checked={form.bank?.code === bank.code}
              onPress={() => set({ bank })}
              testID={`BankAccountForm.bank.${bank.code}`}
            />
          ))}
          {errors.has('bank') ? (
            <QelErrorMessage errorMessage={t('CLAIMS__BANK__CHOOSE', 'Please choose a bank.')} />
          ) : null}
        </View>
      )}
      {input('accountNumber', t('CLAIMS__BANK__NUMBER', 'Account number'), true)}
      {market === 'MM' ? input('branchName', t('CLAIMS__BANK__BRANCH', 'Branch name')) : null}
      {market === 'MM'
        ? input('branchAddress', t('CLAIMS__BANK__BRANCH_ADDRESS', 'Branch address'))
        : null}
      <QelButton onPress={validateBankAccount} testID="BankAccountForm.add">
        {t('CLAIMS__BANK__ADD', 'Add this account')}
      </QelButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: benefitsColors.white },
  field: { marginBottom: 12 },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: benefitsColors.grey,
    fontSize: 16,
  },
});
