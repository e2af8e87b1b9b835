/**
 * The submission of a payment page: check the form, clean and keep the bank details, confirm
 * the owner's code where the journey asks for one, submit under a loader, then the success
 * modal or the refusal's text.
 */
import { useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  createEvent,
  eventTypes,
  getContactsForOtp,
  getLoanStore,
  getMaturityStore,
  getQelCashStore,
  productMetaOf,
  verifyUserContactWithOtp,
} from '@state/productRuntime';

import { useJourneyModal } from '../../../components/modal/withModalPortal';
import {
  bankDetailsSetters,
  maturityActions,
  qelCashActions,
  resetLoanJourneyStore,
  submitCashoutDetails,
} from '../cashoutActions';
import {
  cashoutEventKeys as E,
  paymentPageKeys,
  payoutNames,
  type CashoutKind,
} from '../cashoutKeys';
import { paymentLabels } from '../labels';
import {
  cleanAmount,
  getPhoneNumberFromSelectedPolicy,
  isDotSeparated,
  isPartialResult,
  task,
} from '../rules/cashoutRules';
import { SuccessCard } from './CashoutParts';

/**
 * Carries a payment page's form from the button press to the end of the journey. The submit
 * function writes the bank details to the store first, and the request is then handed the
 * journey's selector, not the details, so that order matters. An invalid form, a missing phone
 * number or an unconfirmed code each ends the run before the request. After a success the modal's
 * button calls afterSuccess, which leaves the page, resets the journey and records the event.
 */
type Rec = Record<string, unknown>;

/**
 * Keyed by CashoutKind, so adding a kind fails to compile until its selector is given.
 */
const selectors: Record<CashoutKind, (state: AppState) => Rec | undefined> = {
  loan: getLoanStore,
  maturity: getMaturityStore,
  qelcash: getQelCashStore,
};

const successEvents: Record<CashoutKind, string> = {
  loan: E.LOAN_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE,
  maturity: E.MATURITY_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE,
  qelcash: E.QELCASH_PAYMENT_DETAILS_SUCCESS_MODAL_CONTINUE,
};

interface SubmitInput {
  /** Whether the form may be sent; `markTouched` shows its errors first. */
  isValid: boolean;
  markTouched: () => void;
  bankDetails: Rec;
}

export function useCashoutSubmission(kind: CashoutKind) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showModal, hideModal } = useJourneyModal();
  const [loading, setLoading] = useState(false);

  // Runs when the customer presses the modal's button, not when the request succeeds, so the
  // journey's store stays filled while the modal is open. The policy is read before the navigation
  // and the reset.
  const afterSuccess = () => {
    hideModal();
    const policy = store.getState()?.myPolicy?.currentSelectedPolicy;
    if (kind === 'loan') {
      // The loan journey returns to where it was opened and asks for the policy's details again,
      // as the loan may have changed them.
      NavigationService.goBack();
      dispatch({
        context: 'MyPolicyMain',
        type: 'myPolicy/getPolicyDetails',
        payload: { policyData: policy },
      });
      dispatch(resetLoanJourneyStore());
    } else if (kind === 'maturity') {
      dispatch({
        context: 'Common',
        type: 'product-journeys/goToHome',
        payload: { params: { resetStack: true } },
      });
      dispatch(maturityActions.resetMaturityJourney());
    } else {
      dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN' });
      dispatch(qelCashActions.resetQelCashJourney());
    }
    dispatch(
      createEvent(
        successEvents[kind],
        eventTypes.CLICK_EVENT,
        paymentPageKeys[kind],
        undefined,
        undefined,
        undefined,
      ),
    );
  };

  const submit = async ({ isValid, markTouched, bankDetails }: SubmitInput) => {
    // Comes before the validity check so that a refused press still reveals the errors.
    markTouched();
    if (!isValid) return;
    const state = store.getState();
    const labels = paymentLabels(state, kind);
    // Copied because the amount is replaced below, and the caller's object should stay as it was.
    const details = { ...bankDetails };
    if (kind !== 'maturity')
      details.amount = cleanAmount(details.amount, isDotSeparated(productMetaOf(state)));
    // The details stay in the store even when the code or the request fails afterwards.
    dispatch(bankDetailsSetters[kind](details));

    // The switch is a label and so a text: only exactly 'true' turns the code on, and 'TRUE' would
    // not.
    const codeOn = labels.ENABLE_OTP_VALIDATION() === 'true';
    if (codeOn && getPhoneNumberFromSelectedPolicy(state) === '') {
      showToast(labels.PHONE_NOT_FOUND_ERROR());
      return;
    }
    if (codeOn) {
      const source = {
        transaction: payoutNames[kind],
        payoutAccount: details.accountNo,
        policyId: asRecord(state?.myPolicy?.currentSelectedPolicy).id,
      };
      // A rejected check becomes false, and the strict comparison below lets nothing but true go
      // on to the request.
      const verified = await Promise.resolve(
        dispatch(verifyUserContactWithOtp(null, null, getContactsForOtp(state), { source })),
      ).catch(() => false);
      if (verified !== true) return;
    }

    // Set only now, so the earlier returns have no loader to clear and the code step isn't covered
    // by one.
    setLoading(true);
    try {
      // A failure comes back as the first item of the pair, so a refusal is handled as a value and
      // not in a catch.
      const [error, result] = await task(
        Promise.resolve(dispatch(submitCashoutDetails(selectors[kind], kind))),
      );
      if (error) {
        showToast(labels.ERROR_MESSAGE_FOR_CODE(asRecord(error).code));
        return;
      }
      const message = isPartialResult(kind, result)
        ? labels.SUCCESS_MESSAGE_WITH_PARTIAL_ERRORS()
        : labels.SUCCESS_MESSAGE();
      showModal(
        <SuccessCard
          message={message}
          buttonText={labels.SUCCESS_MODAL_BUTTON_TEXT()}
          onPress={afterSuccess}
        />,
      );
    } finally {
      // Runs after the refusal's early return as well, so the button can be used again.
      setLoading(false);
    }
  };

  return { loading, submit };
}
