/**
 * The buy path every purchase page shares: a press on buy checks the page, asks the one-time
 * code where the market wants it, writes the customer's details into the journey, submits the
 * proposal and hands it over to payment (or completes a free plan). The page says how it is
 * checked, what it writes and how it tells the user; the hook keeps the proceeding flag and
 * the code dialog.
 */
import { useEffect, useRef, useState } from 'react';

import type { AppDispatch, AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  getErrorMessageFromStatus,
  handleErrors,
  setBeneficiaryData,
  setCustomerFormData,
  setDocuments,
  setLifeAssured,
  setPaymentDetails,
  setPolicyProposer,
  setQuestionAnswerGroups,
} from '@state/productRuntime';

import { usePurchaseCode, type PurchaseCodeDialog } from './usePurchaseCode';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, unknown>;
type FailureStatus = Parameters<typeof handleErrors>[1];

/** The details a page's customer forms gave, as far as the buy path writes them. */
interface PurchaseDetails {
  proposer?: unknown;
  formData?: unknown;
  beneficiaryCustomerForm?: unknown;
  documents?: unknown;
}

interface PurchaseRecord {
  /** The people insured. */
  lifeAssured: unknown[];
  details: PurchaseDetails;
  questionAnswerGroups: unknown;
  paymentDetails: unknown;
}

/** Writes what the proposal is built from into the journey. */
export function writePurchase(dispatch: AppDispatch, record: PurchaseRecord): void {
  const { details } = record;
  dispatch(setLifeAssured(record.lifeAssured));
  dispatch(setPolicyProposer(details.proposer ?? null));
  dispatch(setCustomerFormData(details.formData ?? null));
  dispatch(setQuestionAnswerGroups(record.questionAnswerGroups));
  dispatch(setPaymentDetails(record.paymentDetails ?? null));
  if (details.beneficiaryCustomerForm !== undefined)
    dispatch(setBeneficiaryData(details.beneficiaryCustomerForm));
  if (details.documents !== undefined) dispatch(setDocuments(details.documents));
}

/** How the journey that owns the page submits a proposal and pays for it. */
export interface PurchaseSteps {
  /** The submitted proposal, or nothing when nothing was sent. */
  submitProposal: () => Promise<unknown>;
  /** Hands the submitted proposal over to payment. */
  handOver: (outcomes: { onFree: () => void; onProceedingCleared: () => void }) => void;
}

export interface PurchaseControllerOptions {
  steps: PurchaseSteps;
  productCode: string;
  productName: string;
  /** The customer the code goes to (the profile form's output). */
  customer: Rec;
  /** The market asks the one-time code before a proposal. */
  codeWanted: boolean;
  canProceed: () => boolean;
  /** Runs first on every press on buy (the page shows its checks from then on). */
  onPressed: () => void;
  /** The page could not proceed: show the user where. */
  onBlocked: () => void;
  /** The proceeding press, for the page's events. */
  logProceed: () => void;
  /** The page checks itself again once the code is confirmed (else the code is enough). */
  recheckAfterCode: boolean;
  /**
   * The page is still working something out (a premium after a change): a code confirmed
   * meanwhile waits for it to finish before the page is checked again.
   */
  busy?: boolean;
  /** Writes the page's details into the journey just before submitting. */
  write: (dispatch: AppDispatch, state: AppState) => void;
  /** A free plan: completes without payment. */
  onFree: () => void;
  /** The page's own loading flag, on while the code is asked and the proposal submitted. */
  onLoading?: (on: boolean) => void;
  /** Runs as soon as the proposal is on its way. */
  onSubmitting?: () => void;
  /** Keeps the buy button busy this long after a submission instead of until the hand-over. */
  releaseAfterMs?: number;
  /** The status shown for a refused submission (its `status`, else the failure itself). */
  failureStatus?: (failure: unknown) => FailureStatus;
  /** A refused code request is told in a toast. */
  announceRefusedCode: boolean;
}

interface PurchaseController {
  proceeding: boolean;
  codeDialog: PurchaseCodeDialog;
  onPressBuy: () => void;
  onCodeClosed: (verified: boolean) => void;
}

const statusOrFailure = (failure: unknown): FailureStatus =>
  ((failure as { status?: FailureStatus } | null)?.status ?? failure) as FailureStatus;

export function usePurchaseController(options: PurchaseControllerOptions): PurchaseController {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [proceeding, setProceeding] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const code = usePurchaseCode(
    (on) => {
      latest.current.onLoading?.(on);
      setProceeding(on);
    },
    (status) => {
      if (latest.current.announceRefusedCode)
        showToast(getErrorMessageFromStatus(status, store.getState()));
    },
  );

  const submit = async () => {
    const o = latest.current;
    o.write(dispatch, store.getState());
    setProceeding(true);
    o.onLoading?.(true);
    const submission = o.steps.submitProposal();
    o.onSubmitting?.();
    let submitted: unknown;
    try {
      submitted = await submission;
    } catch (failure) {
      o.onLoading?.(false);
      setProceeding(false);
      handleErrors(
        'Submit Proposal failed.',
        (o.failureStatus ?? statusOrFailure)(failure),
        store.getState(),
      );
      return;
    }
    o.onLoading?.(false);
    if (!submitted) {
      // A template that fills to nothing sent nothing: the purchase did not go through.
      setProceeding(false);
      showToast(getErrorMessageFromStatus(undefined, store.getState()));
      return;
    }
    if (o.releaseAfterMs !== undefined) setTimeout(() => setProceeding(false), o.releaseAfterMs);
    o.steps.handOver({
      onFree: () => {
        setProceeding(false);
        latest.current.onFree();
      },
      onProceedingCleared: () => setProceeding(false),
    });
  };

  const onPressBuy = () => {
    const o = latest.current;
    if (proceeding) return;
    o.onPressed();
    if (!o.canProceed()) {
      o.onBlocked();
      return;
    }
    o.logProceed();
    if (o.codeWanted) {
      code.ask(o.customer, o.productCode, o.productName);
      return;
    }
    void submit();
  };

  const proceedAfterCode = () => {
    const o = latest.current;
    if (o.recheckAfterCode && !o.canProceed()) {
      setProceeding(false);
      o.onPressed();
      return;
    }
    void submit();
  };

  // A confirmed code is never dropped because the page was busy when it came: the purchase goes
  // on once the page is done.
  const awaitingPage = useRef(false);
  const busy = options.busy === true;
  useEffect(() => {
    if (!awaitingPage.current || busy) return;
    awaitingPage.current = false;
    proceedAfterCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page turning idle counts
  }, [busy]);

  const onCodeClosed = (verified: boolean) => {
    const o = latest.current;
    code.hide();
    if (!verified) return;
    if (o.recheckAfterCode && o.busy === true) {
      awaitingPage.current = true;
      setProceeding(true);
      return;
    }
    proceedAfterCode();
  };

  return {
    proceeding,
    codeDialog: code.dialog,
    onPressBuy,
    onCodeClosed,
  };
}
