/**
 * The bank-account form of a payment page: bank and branch pickers (the branches load when a
 * bank is chosen), the account number and the holder's name.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { FieldError, FieldLabel } from '@components/formKit';
import { QelDropdownComponent } from '../../../components/formKit/controls/QelDropdownComponent';
import { useAppDispatch } from '@framework/store/hooks';

import { LoadingBlock, journeyStyles } from '../../../components/servicingKit/JourneyParts';
import { getBankBranchList, type BankOption } from '../cashoutActions';
import type { BankLabels } from '../labels';
import { fieldStyles } from './CashoutParts';
import { accountErrors, type AccountForm } from '../rules/accountRules';

/**
 * The form keeps no field values of its own: the parent owns value, and onChange gets the whole
 * next form rather than a patch. A null banks means the list isn't there yet, while an empty array
 * counts as loaded.
 */
interface Props {
  labels: BankLabels;
  banks: BankOption[] | null;
  value: AccountForm;
  onChange: (next: AccountForm) => void;
  touched: boolean;
  testID: string;
}

/**
 * The option's value serves as both key and value, because pickBank and pickBranch find their
 * entry by entry.value; the display text is used for the label alone.
 */
const asPickerOptions = (list: BankOption[]) =>
  list.map((entry) => ({ key: entry.value, value: entry.value, displayLabel: entry.displayValue }));

export function CashoutPaymentAccountDetails({
  labels,
  banks,
  value,
  onChange,
  touched,
  testID,
}: Props) {
  const dispatch = useAppDispatch();
  const [branches, setBranches] = useState<BankOption[]>([]);
  const [loadingBranches, setLoadingBranches] = useState(false);
  // Errors are worked out from value on each render and never stored. Until the parent sets
  // touched the object is empty, so no field shows a message however incomplete the form is.
  const errors = touched ? accountErrors(value) : {};
  // Only 'format' gets the account number's own message; any other error reads as a required
  // field, and no error gives null.
  const message = (error: string | undefined) =>
    error === 'format' ? labels.ACCOUNT_NO_ERROR() : error ? labels.REQUIRED() : null;

  // Picking a bank writes code and name together and drops the branch, which belonged to the bank
  // chosen before. A code that is not in the list clears both bank and branch and loads nothing.
  const pickBank = (code: unknown) => {
    const bank = (banks ?? []).find((entry) => entry.value === code);
    onChange({
      ...value,
      bankCode: bank?.value,
      bankName: bank?.displayValue,
      branchCode: undefined,
      branchName: undefined,
    });
    // The former bank's branches go before the new request starts, so they can't be offered under
    // the new bank, even if that request fails.
    setBranches([]);
    if (!bank) return;
    setLoadingBranches(true);
    // Promise.resolve gives a promise whatever dispatch returns. A failed load is turned into an
    // empty list by the second handler of then, so finally ends the loading state after success
    // and failure alike.
    Promise.resolve(dispatch(getBankBranchList(bank.value)))
      .then(setBranches, () => setBranches([]))
      .finally(() => setLoadingBranches(false));
  };
  // Spreading value keeps the bank and the typed fields; a code without a match leaves the branch
  // undefined.
  const pickBranch = (code: unknown) => {
    const branch = branches.find((entry) => entry.value === code);
    onChange({ ...value, branchCode: branch?.value, branchName: branch?.displayValue });
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // banks changes from null to a list.
  if (banks === null) return <LoadingBlock testID={`${testID}.loading`} />;
  return (
    <View testID={testID}>
      <FieldLabel text={labels.TITLE()} style={journeyStyles.heading} />
      <FieldLabel text={labels.BANK()} required />
      <QelDropdownComponent
        options={asPickerOptions(banks)}
        selectedOption={value.bankCode}
        selectedValueCB={pickBank}
        label={labels.BANK()}
        placeholder={labels.BANK_ACCOUNT_DETAILS_BANK_NAME_SELECT_OPTION()}
        searchBarRequired
        testID={`${testID}.bank`}
      />
      <FieldError text={message(errors.bank)} testID={`${testID}.bank.error`} />
      <FieldLabel text={labels.BRANCH()} required />
      {loadingBranches ? (
        <LoadingBlock testID={`${testID}.branchLoading`} />
      ) : (
        <QelDropdownComponent
          options={asPickerOptions(branches)}
          selectedOption={value.branchCode}
          selectedValueCB={pickBranch}
          enabled={Boolean(value.bankCode)}
          label={labels.BRANCH()}
          placeholder={labels.BANK_ACCOUNT_DETAILS_BRANCH_NAME_SELECT_OPTION()}
          testID={`${testID}.branch`}
        />
      )}
      <FieldError text={message(errors.branch)} testID={`${testID}.branch.error`} />
      <FieldLabel text={labels.ACCOUNT_NO()} required />
      <TextInput
        value={value.accountNo ?? ''}
        onChangeText={(accountNo) => onChange({ ...value, accountNo })}
        keyboardType="number-pad"
        autoComplete="off"
        accessibilityLabel={labels.ACCOUNT_NO()}
        style={fieldStyles.input}
        testID={`${testID}.accountNo`}
      />
      <FieldError text={message(errors.accountNo)} testID={`${testID}.accountNo.error`} />
      <FieldLabel text={labels.ACCOUNT_NAME()} required />
      <TextInput
        value={value.accountName ?? ''}
        onChangeText={(accountName) => onChange({ ...value, accountName })}
        accessibilityLabel={labels.ACCOUNT_NAME()}
        style={fieldStyles.input}
        testID={`${testID}.accountName`}
      />
      <FieldError text={message(errors.accountName)} testID={`${testID}.accountName.error`} />
    </View>
  );
}
