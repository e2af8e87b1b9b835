/** Leaving, submitting and closing the dialogs of the direct-credit screen. */
import { useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { showToast } from '@platform/toast';

import { formatUploadedDocuments } from '../../../../../components/servicingKit/documentRules';
import { request } from '../../../../../components/servicingKit/requestKit';
import { rereadPolicy } from '../../../shared/rereadPolicy';
import { label } from '../../../shared/screenText';
import { buildRequestBody } from '../../directCreditRules';
import { ActionTypes as T, DIRECT_CREDIT_CONTEXT as C } from '../../state/actionTypes';
import type { DirectCreditState } from '../../state/reducer';

type Rec = Record<string, any>;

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
  policyDetails: Rec;
  template: unknown;
  documentList: DirectCreditState['documentList'];
  metaConstants: Rec | null;
  succeeded: boolean | undefined;
}

export function useDirectCreditActions({
  navigation,
  route,
  policyDetails,
  template,
  documentList,
  metaConstants,
  succeeded,
}: ActionInputs) {
  const dispatch = useAppDispatch();
  const [termsDirty, setTermsDirty] = useState(false);
  const [warningDismissed, setWarningDismissed] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The form writes every value into this record; the request body is built from it.
  const [requestBody] = useState<Rec>(() => ({}));

  // Back to the caller, which learns whether the account was really updated.
  const goBack = () => {
    (navigation ?? NavigationService).goBack();
    route?.params?.onSubmit?.(true, { isPayoutAccountUpdateSuccessful: succeeded === true });
  };

  const onSubmit = () => {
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
