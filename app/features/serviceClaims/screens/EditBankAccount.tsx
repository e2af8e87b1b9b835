/**
 * The claim bank-account form: a new payout account, or a change to one, for the claim being
 * made. The holder must be an owner of the claim's chosen policy; the typed bank and holder
 * are resolved into the bank's code and the holder's client id before anything is sent, and a
 * form that cannot be resolved sends nothing. On success a dialog confirms the account and
 * leads back to the claim's bank step with the list loaded again.
 */
import { useEffect, useState } from 'react';

import { SuccessModal } from '@components/serviceKit/serviceModals';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { useKitMeta } from '@components/serviceKit';
import { useActionChange } from '@state/serviceApp';

import { BankForm, type BankFormField } from '../components/BankForm';
import {
  accountNumberError,
  isFormFilled,
  ownerDisplayName,
  policyOwners,
  resolveEditedAccount,
  resolveNewAccount,
  type BankFormValues,
} from '../rules/bankAccount';
import { alertKey, alertText, digitalText } from '../rules/digitalTexts';
import { selectClaimLanguage } from '../rules/texts';
import {
  DEATH_BANK_SELECTION,
  DIGITAL_BANK_SELECTION,
  EDIT_BANK_ACCOUNT,
  REIMBURSEMENT_BANK_SELECTION,
} from '../routeNames';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { selectedIndex?: number; flow?: string } };
}

const NONE: never[] = [];
const NO_DETAILS = {};
const RESULTS = [
  C.CREATE_BANK_ACCOUNT_SUCCESS,
  C.EDIT_BANK_ACCOUNT_SUCCESS,
  C.CREATE_BANK_ACCOUNT_FAILED,
  C.EDIT_BANK_ACCOUNT_FAILED,
];

/** The chosen policies of the claim that opened the form: step 1 of the digital claim, else step 2. */
function useChosenPolicies(digital: boolean) {
  const digitalStep = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam.step1);
  const reimbursementStep = useAppSelector(
    (s: AppState) => s.vremClaim?.submitInPatientParam.step2,
  );
  const step = digital ? digitalStep : reimbursementStep;
  return {
    policies: step?.policies ?? NONE,
    selectedIndexes: (step?.selectedIndexes ?? NONE) as unknown[],
  };
}

export default function EditBankAccount({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const selectedIndex = route?.params?.selectedIndex ?? -1;
  const digital = route?.params?.flow === 'digital';
  const language = useAppSelector(selectClaimLanguage);
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const banks = useAppSelector((s: AppState) => s.vremDigital?.getListBankResponse?.body) ?? NONE;
  const accounts =
    useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body) ?? NONE;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? NO_DETAILS;
  const { policies, selectedIndexes } = useChosenPolicies(digital);
  const owners = policyOwners(policies, selectedIndexes, details);
  const existing = selectedIndex >= 0 ? accounts[selectedIndex] : undefined;
  const [form, setForm] = useState<BankFormValues & { id: string; bankName: string }>(() => ({
    id: existing?.id ?? '',
    bankCode: existing?.bankName ?? '',
    bankName: existing?.bankName ?? '',
    accountNo: existing?.accountNo ?? '',
    accountName: existing?.accountName ?? '',
  }));
  const [error, setError] = useState('');
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);

  // The digital bank step sends the bank list along; the reimbursement's form asks for it here.
  useEffect(() => {
    if (banks.length === 0)
      dispatch({ context: EDIT_BANK_ACCOUNT, type: C.GET_LIST_BANK, payload: { page: 1 } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the form opens
  }, []);

  useActionChange(action, RESULTS, (result) => {
    if (result === C.CREATE_BANK_ACCOUNT_SUCCESS || result === C.EDIT_BANK_ACCOUNT_SUCCESS)
      setSuccessModalVisible(true);
    else alertText('Mohon coba kembali');
  });

  const onChangeValue = (field: BankFormField, value: string) => {
    if (field === 'accountNo') setError(accountNumberError(value));
    setForm((held) => ({
      ...held,
      [field]: value,
      ...(field === 'bankCode' ? { bankName: value } : {}),
    }));
  };

  const onSubmit = () => {
    if (!isFormFilled(form, error)) {
      alertKey(meta, 'step_3_create_bank_account_alert');
      return;
    }
    const isNew = selectedIndex === -1;
    const resolved = isNew
      ? resolveNewAccount(form, banks, owners)
      : resolveEditedAccount(
          form,
          banks,
          owners.map((owner) => ({ lsurname: owner.surName, clientNumber: owner.id })),
        );
    // A bank or holder that matches no entry gives no code or id to send.
    if (!resolved) {
      alertKey(meta, 'step_3_create_bank_account_alert');
      return;
    }
    const account = {
      bankCode: resolved.bankCode,
      accountNo: form.accountNo,
      accountName: form.accountName,
      bankName: form.bankName,
      branchCode: '',
      clientId: resolved.clientId,
    };
    dispatch(
      isNew
        ? { context: EDIT_BANK_ACCOUNT, type: C.CREATE_BANK_ACCOUNT, payload: account }
        : {
            context: EDIT_BANK_ACCOUNT,
            type: C.EDIT_BANK_ACCOUNT,
            payload: { id: form.id, ...account, selectedIndex },
          },
    );
  };

  const onConfirm = () => {
    setSuccessModalVisible(false);
    const back =
      route?.params?.flow === 'death' ? DEATH_BANK_SELECTION : REIMBURSEMENT_BANK_SELECTION;
    dispatch({
      context: digital ? DIGITAL_BANK_SELECTION : back,
      type: C.PROFILE_BANK_ACCOUNT_LIST_LOAD,
    });
  };

  const ownerName = ownerDisplayName(form.accountName);
  return (
    <BankForm
      title={digitalText(
        meta,
        selectedIndex === -1
          ? 'step_3_create_bank_account_title'
          : 'step_3_edit_bank_account_title',
      )}
      data={{
        banks: banks.map((bank) => ({ name: bank.name, code: bank.code })),
        owners: owners.map((owner) => ({ name: ownerDisplayName(owner.surName) })),
      }}
      value={{ bank: form.bankName, number: form.accountNo, owner: ownerName }}
      onChangeText={onChangeValue}
      onSubmit={onSubmit}
      onBackPress={() => navigation?.goBack?.()}
      error={error}
      searchPlaceHolder={language === 'ID' ? 'Cari Bank' : 'Find Bank'}
      labels={{
        bank: digitalText(meta, 'step_3_bank_name'),
        number: digitalText(meta, 'step_3_account_number'),
        owner: digitalText(meta, 'step_3_account_owner'),
        button: digitalText(meta, 'step_3_save_button'),
      }}
    >
      <SuccessModal
        isActive={isSuccessModalVisible}
        title={language === 'ID' ? 'Berhasil Di Tambah' : 'Added Successfully'}
        message={`${form.bankCode}\n${form.accountNo}\n${form.accountName}`}
        buttonLabel="OK"
        onConfirm={onConfirm}
        testID="serviceClaims.bankForm.success"
      />
    </BankForm>
  );
}
