/** Leaving, submitting and closing the dialogs of the direct-credit screen. */
import { useState } from 'react';

import { getOtpContacts } from '@framework/claims';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { formatUploadedDocuments } from '../../../../../components/servicingKit/documentRules';
import { request } from '../../../../../components/servicingKit/requestKit';
import { rereadPolicy } from '../../../shared/rereadPolicy';
import { label } from '../../../shared/screenText';
import { buildRequestBody } from '../../directCreditRules';
import { ActionTypes as T, DIRECT_CREDIT_CONTEXT as C } from '../../state/actionTypes';
import type { DirectCreditState } from '../../state/reducer';

type Fields = Record<string, unknown>;

/** Told whether the account was really updated when the screen is left. */
type DirectCreditDone = (
  done: boolean,
  result: { isPayoutAccountUpdateSuccessful: boolean },
) => void;

export interface DirectCreditNavigation {
  navigation?: { goBack(): void };
  route?: { params?: { onSubmit?: DirectCreditDone } };
}

interface ActionInputs extends DirectCreditNavigation {
  policyDetails: Fields;
  template: unknown;
  documentList: DirectCreditState['documentList'];
  metaConstants: Fields | null;
  succeeded: boolean | undefined;
  /** The account payouts go to now, as the platform gave it. */
  currentAccount: Fields;
  /** The market's meta, whose calling code the owner's phone is checked with. */
  countryMeta: Fields;
}

/** An account number in one form, so spacing or hyphens do not make it another account. */
const accountKey = (value: unknown) =>
  String(value ?? '')
    .replace(/[\s-]/g, '')
    .toUpperCase();

export function useDirectCreditActions({
  navigation,
  route,
  policyDetails,
  template,
  documentList,
  metaConstants,
  succeeded,
  currentAccount,
  countryMeta,
}: ActionInputs) {
  const dispatch = useAppDispatch();
  const [termsDirty, setTermsDirty] = useState(false);
  const [warningDismissed, setWarningDismissed] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The form writes every value into this record; the request body is built from it.
  const [requestBody] = useState<Fields>(() => ({}));

  // Back to the caller, which learns whether the account was really updated.
  const goBack = () => {
    (navigation ?? NavigationService).goBack();
    route?.params?.onSubmit?.(true, { isPayoutAccountUpdateSuccessful: succeeded === true });
  };

  const onSubmit = async () => {
    setTermsDirty(true);
    const body = buildRequestBody(template, {
      formData: requestBody,
      policyDetails,
      docList: formatUploadedDocuments(documentList),
    });
    if (!body) {
      showToast(label(metaConstants, 'someIssueError', 'Something went wrong. Please try again.'));
      return;
    }
    // Payouts move to another account only once the owner confirmed a code for that account.
    const accountNo = accountKey(asRecord(asRecord(body).bankAccount).accountNo);
    if (accountNo !== accountKey(currentAccount.accountNo)) {
      const contacts = getOtpContacts(policyDetails, null, countryMeta);
      if (contacts.length === 0) {
        // Without a contact on record no code can confirm the account, so nothing is sent.
        showToast(
          label(metaConstants, 'someIssueError', 'Something went wrong. Please try again.'),
        );
        return;
      }
      const source = {
        policyId: policyDetails.id,
        transaction: 'DIRECT_CREDIT',
        payoutAccount: accountNo,
      };
      const verified = await dispatch(verifyUserContactWithOtp(null, null, contacts, { source }));
      if (!verified) return;
    }
    setSubmitted(true);
    request(dispatch, C, T.UPDATE_DIRECT_CREDIT_DETAILS, {
      body,
      id: policyDetails.id,
      policyNo: policyDetails.policyNo,
    }).catch(() => undefined);
  };

  const onCloseResult = () => {
    setSubmitted(false);
    if (succeeded !== true) return;
    rereadPolicy(dispatch, policyDetails);
    goBack();
  };

  const onDismissWarning = () => setWarningDismissed(true);

  const onCancelWarning = () => {
    setWarningDismissed(true);
    goBack();
  };

  return {
    requestBody,
    termsDirty,
    warningDismissed,
    submitted,
    goBack,
    onSubmit,
    onCloseResult,
    onDismissWarning,
    onCancelWarning,
  };
}
