/** The steps of the other-requests screen: continuing, the PDF form, the submission and back. */
import { useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import { request } from '../../../../../components/servicingKit/requestKit';
import { label } from '../../../shared/screenText';
import {
  documentsRecord,
  getPdfFormName,
  howToClaimDocument,
  requestTypes,
} from '../../otherRequestRules';
import {
  ActionTypes as T,
  OTHER_REQUEST_CONTEXT as C,
  otherRequestRoutes,
} from '../../state/actionTypes';
import type { OtherRequestState } from '../../state/reducer';
import { otherRequestMetaHelper as helper, type Step } from './otherRequestMeta';

type Fields = Record<string, unknown>;

interface ActionInputs {
  navigation?: { goBack(): void };
  slice: OtherRequestState;
  policy: Fields;
  language: string | undefined;
  type: string;
  metaConstants: Fields | null;
}

/**
 * Requests run on two tracks: the reducer stores what a reply brings, while the promise callbacks
 * here move the step, navigate or show an error. The slice is only read in this hook and changed
 * through dispatched actions.
 */
export function useOtherRequestActions(inputs: ActionInputs) {
  const { navigation, slice, policy, language, type, metaConstants } = inputs;
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>('types');
  const [failureModal, setFailureModal] = useState<{ show: boolean; errMsg: string }>({
    show: false,
    errMsg: '',
  });

  const someIssue = label(
    metaConstants,
    'someIssueError',
    'Something went wrong. Please try again later.',
  );
  // The next pages take their labels from here; with no labels yet they get an empty record.
  const params = { meta: metaConstants ?? {} };

  // The documents are fetched for the guide type as well; the step changes only after a successful
  // reply, so a failure leaves the user on the type list.
  const onContinueClick = () => {
    if (!type) return;
    request(dispatch, C, T.FETCH_EPF_DATA, {
      query: { id: policy.id, language, type, policyNo: policy.policyNo },
    }).then(
      (reply) => {
        // For the guide the reply only decides whether there is a document to show. The return
        // keeps this type out of the preparation step.
        if (type === requestTypes.CLAIM_HOW_TO) {
          if (howToClaimDocument(asRecord(reply).body))
            NavigationService.navigate(otherRequestRoutes.FAQ, params);
          else showToast(someIssue);
          return;
        }
        setStep('preparation');
      },
      () => showToast(someIssue),
    );
  };

  const showPDFDocument = () => {
    // The document of the chosen type wins, otherwise the first one is taken. For PAYOUT_ACCOUNT,
    // a list with types A and PAYOUT_ACCOUNT gives the second, a list with only A gives A, and an
    // empty list ends in the toast below.
    const form =
      slice.epfDocuments.find((doc) => asRecord(doc).type === type) ?? slice.epfDocuments[0];
    const content = asRecord(form).content;
    if (typeof content !== 'string' || content === '') {
      showToast(someIssue);
      return;
    }
    // A type with a form name gets its file name from the labels; the others use the document's
    // own name.
    const name = getPdfFormName(type);
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: 'PolicyPdfViewer',
      payload: {
        navigateTo: 'PolicyPdfViewer',
        params: {
          source: {
            uri: `data:application/pdf;base64,${content}`,
            fileName: name ? String(helper.getMetaLabel(name)) : String(asRecord(form).name ?? ''),
          },
        },
      },
    });
  };

  const onSubmitClick = () => {
    // Has to come before the request: it clears the result of an earlier refusal, so the failure
    // modal can't show on an old false while the new reply is awaited.
    dispatch({ context: C, type: T.RESET_FINAL_SERVICE_REQUEST, payload: {} });
    request(dispatch, C, T.FINAL_SERVICE_REQUEST, {
      result: documentsRecord(type, slice.documentList, helper.getMetaLabel),
      policyData: { id: policy.id, policyNo: policy.policyNo },
    }).then(
      (reply) => {
        // Resolving alone is not enough; the submitted page opens only for status code 0.
        if (asRecord(asRecord(reply).status).code === 0)
          NavigationService.navigate(otherRequestRoutes.SUBMITTED, params);
      },
      (reply) => {
        const status = asRecord(asRecord(reply).status);
        // A rejection without a status code, or with 500 as number or string, has no specific text
        // to offer, so it gets the general toast.
        if (status.code === undefined || status.code === null || Number(status.code) === 500) {
          showToast(someIssue);
          return;
        }
        // An unchanged key counts as "no label found". Code 4906 thus gives the text of
        // errorCode.4906 if the meta has one, then the server's message, then the general text.
        const text = helper.getMetaLabel(`errorCode.${String(status.code)}`);
        const errMsg =
          typeof text === 'string' && text !== `errorCode.${String(status.code)}`
            ? text
            : typeof status.message === 'string' && status.message !== ''
              ? status.message
              : someIssue;
        setFailureModal({ show: true, errMsg });
      },
    );
  };

  // Moves one step back and leaves the screen only from the type list. The uploads stay in the
  // slice, so returning to the upload step finds them again.
  const goBack = () => {
    if (step === 'uploads') setStep('preparation');
    else if (step === 'preparation') setStep('types');
    else (navigation ?? NavigationService).goBack();
  };

  return {
    step,
    toUploads: () => setStep('uploads'),
    failureModal,
    closeFailure: () => setFailureModal({ show: false, errMsg: '' }),
    onContinueClick,
    showPDFDocument,
    onSubmitClick,
    goBack,
  };
}
