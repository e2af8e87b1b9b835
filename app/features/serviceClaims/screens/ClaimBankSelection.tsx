/**
 * The bank step of the death and the digital claims: the customer's payout accounts, one of
 * which is chosen, and the way to add another. Each save stores the account and sends the claim
 * as the steps stand: the death claim's reimbursement-shaped request, or the digital claim's
 * draft, which the platform keeps. Each claim is one hook of what it reads and sends.
 */
import { useState } from 'react';

import { ClaimSteps, Step, useKitMeta } from '@components/serviceKit';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import { getClaimPayload as deathClaimPayload } from '../rules/deathBank';
import { digitalText } from '../rules/digitalTexts';
import { bankStepRecord, getClaimPayload as digitalClaimPayload } from '../rules/digitalWorkflow';
import { deathBankActions } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { digitalActions } from '../state/digitalActions';
import { freshDigitalDraft, type BankAccount } from '../state/digitalSlice';
import { BankAccountList, BankResetButton, useBankChoice } from './bank/BankAccountStep';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { type?: string } };
}

/** What one claim's bank step starts from and does with the chosen account. */
interface BankFlow {
  initialIndex: number;
  save: (chosen: BankAccount, selectedIndex: number) => void;
  addAccount: () => void;
  /** Asks for the accounts again after a failed load, where the claim offers it. */
  retry: (() => void) | null;
}

const FRESH_DEATH = freshDeathDraft();
const FRESH_DIGITAL = freshDigitalDraft();
const NO_DATES = { admissionDate: '', dischargeDate: '', outpatientDate: [] };
const ADD = { page: 1, selectedIndex: -1 };

function useDeathBank(route: Props['route']): BankFlow {
  const dispatch = useAppDispatch();
  const type = route?.params?.type ?? 'inPatient';
  const step3 =
    useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam.step3) ?? FRESH_DEATH.step3;
  const treatment = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step1);
  const policies = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step2);
  return {
    initialIndex: step3.selectedIndex,
    save: (chosen, selectedIndex) => {
      dispatch(deathBankActions.setStep3(bankStepRecord(chosen, step3, selectedIndex)));
      dispatch(
        deathBankActions.claimSubmit(
          deathClaimPayload(treatment ?? NO_DATES, policies?.selectedIndexes, chosen, type),
        ),
      );
    },
    addAccount: () => dispatch(deathBankActions.loadBankAccountEdit(ADD)),
    retry: null,
  };
}

function useDigitalBank(): BankFlow {
  const dispatch = useAppDispatch();
  const draft =
    useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH_DIGITAL;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const [loadFailed, setLoadFailed] = useState(false);
  useActionChange(
    action,
    [failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD), success(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)],
    (result) => setLoadFailed(result === failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)),
  );
  return {
    initialIndex: draft.step3.status === 'COMPLETED' ? draft.step3.selectedIndex : -1,
    save: (chosen, selectedIndex) => {
      dispatch(digitalActions.setStep3(bankStepRecord(chosen, draft.step3, selectedIndex)));
      dispatch(digitalActions.loadClaimReqestWorkFlow(digitalClaimPayload(draft, chosen.id)));
    },
    addAccount: () => dispatch(digitalActions.loadBankAccountEdit(ADD)),
    retry: loadFailed
      ? () => {
          setLoadFailed(false);
          dispatch(digitalActions.loadBankSelection({ type: draft.stepClaimType.flag }));
        }
      : null,
  };
}

/** The parts of the step both claims draw alike: its labels, its list and its save. */
function useBankStep(flow: BankFlow, navigation: Props['navigation']) {
  const meta = useKitMeta();
  const accounts = useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body);
  const choice = useBankChoice(meta, {
    accounts,
    initialIndex: flow.initialIndex,
    save: flow.save,
  });
  return {
    meta,
    choice,
    frame: {
      title: digitalText(meta, 'step_3_title'),
      buttonLabel: digitalText(meta, 'step_1_save_back_button'),
      onSubmit: () => {
        if (choice.submit()) navigation?.goBack?.();
      },
      backgroundImage: '#ffffff',
      navigation,
    },
    list: { meta, accounts, choice, onAdd: flow.addAccount, onRetry: flow.retry },
  };
}

/** The death claim's step: one of three in its header, with a reset of the choice. */
export function DeathBankSelection({ navigation, route }: Props) {
  const step = useBankStep(useDeathBank(route), navigation);
  return (
    <Step
      {...step.frame}
      step={1}
      totalStep={3}
      rightHeaderRender={
        <BankResetButton
          meta={step.meta}
          onPress={step.choice.reset}
          testID="serviceClaims.death.bank.reset"
        />
      }
      testID="serviceClaims.death.bankSelection"
    >
      <BankAccountList {...step.list} testPrefix="serviceClaims.death" marker="tick" />
    </Step>
  );
}

/** The digital claim's third step in its stepper. */
export function DigitalBankSelection({ navigation }: Props) {
  const step = useBankStep(useDigitalBank(), navigation);
  return (
    <ClaimSteps {...step.frame} step={3} testID="serviceClaims.digital.bankSelection">
      <BankAccountList {...step.list} testPrefix="serviceClaims.digital" marker="radio" />
    </ClaimSteps>
  );
}
