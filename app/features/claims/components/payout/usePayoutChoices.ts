/**
 * The payout section's choices: a saved or added account, pay now, or the wallet with its small
 * form; each goes into the claim body through the journey's update.
 */
import { useRef, useState } from 'react';

import { asRecord, isRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import { metaText } from '../../rules/journeyRules';
import {
  payNowUpdate,
  selectBankAccount,
  walletSubmitted,
  walletUpdate,
} from '../../rules/enhancedRules';
import { enhancedClaimEvents } from '../../state/events';
import { ClaimComponentKey } from '../../state/stepState';

/**
 * Turns payout presses into updates of the claim body and keeps the little local state those
 * presses need. Each handler sets its own flags, then sends an update built by the rules functions
 * through updatzIdiveRequestBody. The wallet form reports into two refs, which updateWalletList
 * reads when its submit is pressed. The key is exported so the form reads its saved values from
 * the same place this hook writes them.
 */
export const WALLET_KEY = ClaimComponentKey.WALLETDETAILS;

interface PayoutChoicesArgs {
  body: Record<string, unknown>;
  labels: Record<string, unknown>;
  updatzIdiveRequestBody: (update: Record<string, unknown>) => void;
  renderAddBank: () => void;
  handleBankDetails: () => void;
  registerEvent: (key: string) => void;
  updatzIdiveComponentsState?: (data: Record<string, unknown>, key: string) => void;
}

export function usePayoutChoices(args: PayoutChoicesArgs) {
  const { body, labels } = args;
  // The body only seeds this flag on the first render; afterwards it changes through the handlers
  // here, not through later bodies.
  const [payNow, setPayNow] = useState(asRecord(body.attributes).alternatePaymentMethod === true);
  const [wallet, setWallet] = useState(false);
  // Starts disabled, so the wallet cannot be submitted before the form has reported valid once.
  const [walletDisabled, setWalletDisabled] = useState(true);
  // walletData holds the form's output for the claim body, walletValues its raw values for a later
  // prefill. Both are refs, so typing does not redraw through them.
  const walletData = useRef<Record<string, unknown>>({});
  const walletValues = useRef<Record<string, unknown>>({});

  const choose = (account: Record<string, unknown>) => {
    setPayNow(false);
    args.updatzIdiveRequestBody(selectBankAccount(body, account.accountNo));
  };

  const addBank = () => {
    setPayNow(false);
    setWallet(false);
    // The first update switches off pay now; the second clears the payment and both wallet flags,
    // so no earlier choice remains beside the account about to be added.
    args.updatzIdiveRequestBody({ attributes: { alternatePaymentMethod: false } });
    args.updatzIdiveRequestBody({
      payment: null,
      attributes: { walletPaymentMethod: false, walletPaymentMethodUpdate: false },
    });
    args.renderAddBank();
    args.registerEvent(enhancedClaimEvents.addBankClicked);
  };

  const handlePayNow = () => {
    // The new value is worked out once and used for both the state and the body, because payNow
    // keeps its old value in this closure after setPayNow.
    const on = !payNow;
    setPayNow(on);
    args.updatzIdiveRequestBody(payNowUpdate(on));
    args.handleBankDetails();
  };

  const handleWalletDetails = () => {
    const on = !wallet;
    setWallet(on);
    args.updatzIdiveRequestBody(walletUpdate(on));
    args.handleBankDetails();
  };

  const updateWalletList = () => {
    args.updatzIdiveRequestBody(walletSubmitted(walletData.current));
    showToast(metaText(labels, 'walletMessage'));
    setWallet((on) => !on);
    // The values are spread into a new object, so the saved prefill does not share the ref's own
    // object.
    args.updatzIdiveComponentsState?.({ prefillConfig: { ...walletValues.current } }, WALLET_KEY);
  };

  /** The wallet form's report: its values, and whether its submit may be pressed. */
  const onWalletForm = (output: unknown, valid: boolean) => {
    // Output that is not a record becomes an empty object, so a submit never sends a stale earlier
    // report.
    walletData.current = isRecord(output) ? output : {};
    setWalletDisabled(!valid);
  };
  const setWalletValues = (values: Record<string, unknown>) => {
    walletValues.current = values;
  };

  return {
    choose,
    addBank,
    handlePayNow,
    handleWalletDetails,
    updateWalletList,
    walletDisabled,
    onWalletForm,
    setWalletValues,
  };
}
