/**
 * Step 3 of the digital claim: the payout account, chosen from the customer's accounts or added
 * through the claim bank-account form. Each save stores the account and sends the claim as the
 * steps stand to the platform, which keeps it as the claim's draft.
 */
import { useState } from 'react';

import { ClaimSteps, useKitMeta } from '@components/serviceKit';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import { digitalText } from '../rules/digitalTexts';
import { bankStepRecord, getClaimPayload } from '../rules/digitalWorkflow';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { BankAccountList, useBankChoice } from './bank/BankAccountStep';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Used until the store holds a draft, so the steps can be read directly. Built once and shared
 * between renders.
 */
const FRESH = freshDigitalDraft();

export default function DigitalBankSelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const accounts = useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body);
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  // Remembers a failed load of the account list, since `action` moves on with the next dispatch. A
  // later success clears it. The list gets a retry handler only while this is true.
  const [loadFailed, setLoadFailed] = useState(false);
  useActionChange(
    action,
    [failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD), success(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)],
    (result) => setLoadFailed(result === failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)),
  );
  // The stored index counts only when the step is complete. A completed step with index 2 opens
  // with the third account chosen; in any other state the screen starts from -1, which matches no
  // account.
  const choice = useBankChoice(meta, {
    accounts,
    initialIndex: draft.step3.status === 'COMPLETED' ? draft.step3.selectedIndex : -1,
    // Stores the step, then sends the claim. `draft` is the one from this render and does not
    // contain the record just dispatched, so the chosen account's id is passed to the payload
    // separately. Taking the account from `draft.step3` here would send the earlier choice.
    save: (chosen, selectedIndex) => {
      dispatch(A.setStep3(bankStepRecord(chosen, draft.step3, selectedIndex)));
      dispatch(A.loadClaimReqestWorkFlow(getClaimPayload(draft, chosen.id)));
    },
  });
  // The flag is lowered before loading, which removes the retry handler while the new request
  // runs. A second failure raises it again through the watched action.
  const retry = () => {
    setLoadFailed(false);
    dispatch(A.loadBankSelection({ type: draft.stepClaimType.flag }));
  };

  return (
    <ClaimSteps
      title={digitalText(meta, 'step_3_title')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={() => {
        // The screen closes only if `submit` reports success; otherwise the customer stays with
        // the list.
        if (choice.submit()) navigation?.goBack?.();
      }}
      step={3}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.bankSelection"
    >
      <BankAccountList
        meta={meta}
        accounts={accounts}
        choice={choice}
        onAdd={() => dispatch(A.loadBankAccountEdit({ page: 1, selectedIndex: -1 }))}
        testPrefix="serviceClaims.digital"
        marker="radio"
        onRetry={loadFailed ? retry : null}
      />
    </ClaimSteps>
  );
}
