/**
 * The death claim's bank selection: the customer's payout accounts, one of which is chosen for
 * step 3, and the way to add another. Saving stores the account and sends the claim request of
 * the reimbursement-shaped claim state.
 */
import { Step, useKitMeta } from '@components/serviceKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { getClaimPayload } from '../rules/deathBank';
import { digitalText } from '../rules/digitalTexts';
import { bankStepRecord } from '../rules/digitalWorkflow';
import { deathBankActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { BankAccountList, BankResetButton, useBankChoice } from './bank/BankAccountStep';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { type?: string } };
}

/**
 * Used when the store has no death draft; its step 3 also supplies the first selected index.
 */
const FRESH = freshDeathDraft();
/**
 * Empty treatment dates for the claim request when the claim state has no step 1, so
 * getClaimPayload still gets the fields it reads.
 */
const NO_DATES = { admissionDate: '', dischargeDate: '', outpatientDate: [] };

export default function BankSelection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  // Used for the claim request alone; the screen looks the same whatever the type.
  const type = route?.params?.type ?? 'inPatient';
  const step3 =
    useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam.step3) ?? FRESH.step3;
  // The dates and the chosen policies come from vremClaim, and the accounts from vremDigital,
  // while the choice itself is kept in vremDeath. This screen therefore depends on three slices.
  const treatment = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step1);
  const policies = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step2);
  const accounts = useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body);
  const choice = useBankChoice(meta, {
    accounts,
    initialIndex: step3.selectedIndex,
    // The step is stored first, then the request goes out. The request takes the chosen account
    // straight from the argument, since step3 in this closure is still the value from before the
    // save.
    save: (chosen, selectedIndex) => {
      dispatch(A.setStep3(bankStepRecord(chosen, step3, selectedIndex)));
      dispatch(
        A.claimSubmit(
          getClaimPayload(treatment ?? NO_DATES, policies?.selectedIndexes, chosen, type),
        ),
      );
    },
  });

  return (
    <Step
      title={digitalText(meta, 'step_3_title')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={() => {
        // Leaves the screen when submit reports success; otherwise the customer stays on the list
        // and nothing navigates.
        if (choice.submit()) navigation?.goBack?.();
      }}
      step={1}
      totalStep={3}
      backgroundImage="#ffffff"
      navigation={navigation}
      rightHeaderRender={
        <BankResetButton
          meta={meta}
          onPress={choice.reset}
          testID="serviceClaims.death.bank.reset"
        />
      }
      testID="serviceClaims.death.bankSelection"
    >
      <BankAccountList
        meta={meta}
        accounts={accounts}
        choice={choice}
        onAdd={() => dispatch(A.loadBankAccountEdit({ page: 1, selectedIndex: -1 }))}
        testPrefix="serviceClaims.death"
        marker="tick"
      />
    </Step>
  );
}
