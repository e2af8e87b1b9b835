/**
 * The claim bank-account form: a bank chosen from the list (narrowed by a search text), the
 * account number and the holder chosen among the policy owners. Each change is reported as
 * (field, value) with the fields `bankCode` (the bank's name), `accountNo` and `accountName`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Auth, Padder } from '@components/serviceKit';
import { InputRadioStatusPicker, InputString } from '@components/serviceKit/serviceInputs';

export type BankFormField = 'bankCode' | 'accountNo' | 'accountName';

/**
 * The form holds none of the chosen values itself. The caller owns `value` and must feed each
 * reported change back in, or the pickers and the number field keep getting the old value.
 */
interface BankFormProps {
  title: string;
  /**
   * Both pickers use the name as an option's text and as its value, so `value.bank` and
   * `value.owner` must hold names to match an option; `code` is not read here.
   */
  data: { banks: { name: string; code: string }[]; owners: { name: string }[] };
  value: { bank: string; number: string; owner: string };
  onChangeText: (field: BankFormField, value: string) => void;
  onSubmit: () => void;
  onBackPress?: () => void;
  /**
   * Goes to the account number field alone, whatever the message is about.
   */
  error: string;
  searchPlaceHolder: string;
  labels: { bank: string; number: string; owner: string; button: string };
  children?: ReactNode;
}

export function BankForm(props: BankFormProps) {
  const { data, value, labels, onChangeText } = props;
  const [search, setSearch] = useState('');
  // Trimmed and upper-cased to match the names below: " nor " becomes "NOR" and finds "Northern
  // Bank". A search of only spaces trims to nothing, which every name includes, so the whole list
  // stays.
  const wanted = search.trim().toUpperCase();
  // Narrows the options only. A bank already chosen stays in `value.bank` even when the search
  // hides it, because typing in the search never calls `onChangeText`.
  const banks = data.banks.filter((bank) => bank.name.toUpperCase().includes(wanted));
  return (
    <Auth
      title={props.title}
      buttonLabel={labels.button}
      onSubmit={props.onSubmit}
      onBackPress={props.onBackPress}
      testID="serviceClaims.bankForm"
    >
      <Padder>
        <InputString
          label={props.searchPlaceHolder}
          placeholder={props.searchPlaceHolder}
          value={search}
          onChangeText={setSearch}
          testID="serviceClaims.bankForm.search"
        />
        <InputRadioStatusPicker
          label={labels.bank}
          modalTitle={labels.bank}
          options={banks.map((bank) => ({ name: bank.name, value: bank.name }))}
          value={value.bank}
          onChangeText={(option) => onChangeText('bankCode', option.value)}
          testID="serviceClaims.bankForm.bank"
        />
        <View style={styles.gap} />
        <InputString
          label={labels.number}
          value={value.number}
          keyboardType="number-pad"
          error={props.error}
          onChangeText={(number) => onChangeText('accountNo', number)}
          testID="serviceClaims.bankForm.number"
        />
        <InputRadioStatusPicker
          label={labels.owner}
          modalTitle={labels.owner}
          options={data.owners.map((owner) => ({ name: owner.name, value: owner.name }))}
          value={value.owner}
          onChangeText={(option) => onChangeText('accountName', option.value)}
          testID="serviceClaims.bankForm.owner"
        />
        {props.children}
      </Padder>
    </Auth>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
