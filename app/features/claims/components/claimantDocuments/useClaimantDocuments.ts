/**
 * The documents step's state: which documents are asked, the ticks, the declaration answers,
 * the signature, whether the claim may go, and the handlers that upload and submit.
 */
import { useMemo, useRef, useState } from 'react';

import { evaluateExpression } from '@framework/expressions';
import { asRecord, isRecord } from '@framework/values';
import type { SignaturePicture } from '@platform/signaturePad';
import { showToast } from '@platform/toast';
import { findElement, getMetaLabel } from '@components/claimsKit';

import { isOn } from '../../rules/claimRules';
import {
  SIGNATURE_NAME,
  declarationsValid,
  documentsMayProceed,
  documentsSubmitUpdate,
  filteredRequiredDocs,
  mergeRequestBody,
  signatureUploadRecord,
} from '../../rules/enhancedRules';
import { ClaimComponentKey, getClaimComponentState } from '../../state/stepState';
import type { ClaimantDocumentsProps } from './claimantDocumentsProps';

/**
 * Holds the working state of the documents step and returns one object with what to show and the
 * handlers to call. The asked documents and the declaration form are derived from props, while
 * ticks, validity and the submitting flag are local state. Declaration answers collect in a ref as
 * the form reports them and are read on submit. Whether a signature or document is present is
 * judged from documentList, not from the outcome of an upload call.
 */
const STEP_KEY = ClaimComponentKey.ADDITIONALDECLARATIONDETAILS;

/** The raw label of the claims language meta (lists and records included). */
export const rawLabel = (key: string): unknown => findElement('', key).label;

export function useClaimantDocuments(props: ClaimantDocumentsProps) {
  const { claimsMeta } = props;
  const [termsChecked, setTermsChecked] = useState(false);
  const [remainingTermsChecked, setRemainingTermsChecked] = useState(false);
  const [answersValid, setAnswersValid] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref, because the answers are only read on submit and need not redraw the step when they
  // change.
  const answers = useRef<Record<string, unknown>>({});

  // The getter itself is left out of the dependencies, so a new function on each parent render
  // does not rebuild the form.
  const declarationForm = useMemo(
    () => props.getAdditionalDeclarationFormData() ?? null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form of the chosen claim type changes only with that type
    [props.selectedClaimTypeKey],
  );
  const declarationRows = declarationForm?.groups?.self?.rows;
  const declarationsShown = Array.isArray(declarationRows) && declarationRows.length > 0;
  // Read once on mount; later writes to the step state from onDeclarationChange do not change this
  // value.
  const savedPrefill = useMemo(
    () => (getClaimComponentState()[STEP_KEY]?.prefillConfig ?? {}) as Record<string, unknown>,
    [],
  );

  const documents = useMemo(
    () =>
      filteredRequiredDocs(
        props.requiredDocuments,
        props.enhancedClaimsSubmitBody,
        props.formInputData,
      ),
    [props.requiredDocuments, props.enhancedClaimsSubmitBody, props.formInputData],
  );

  const signatureOn = isOn(claimsMeta?.['signature-module-enabled']);
  const otherTermsOn = isOn(claimsMeta?.['other-tnc-enabled']);
  const remainingTerms = rawLabel('remainingTnCDigital');
  // Anything but a list gives no lines, and entries that are not strings are dropped. The proceed
  // check below still receives the raw label.
  const termLines = Array.isArray(remainingTerms)
    ? remainingTerms.filter((line): line is string => typeof line === 'string')
    : [];
  // An empty list is truthy in JavaScript, so lists are judged by length: [] counts as unsigned,
  // one entry as signed. Other values count by truthiness.
  const signed = Array.isArray(props.documentList?.[SIGNATURE_NAME])
    ? props.documentList[SIGNATURE_NAME].length > 0
    : !!props.documentList?.[SIGNATURE_NAME];

  const canProceed = documentsMayProceed({
    documents,
    documentList: props.documentList,
    termsChecked,
    declarationsShown,
    declarationsValid: answersValid,
    signatureOn,
    otherTermsOn,
    remainingTerms,
    remainingTermsChecked,
  });

  const onSelectImage = (file: Record<string, unknown>) => {
    const record = evaluateExpression(
      props.getDocsOutput(),
      {},
      { image: file, policyDetails: props.policyDetails, profile: props.profile },
      'claimDocuments',
    ) as Record<string, unknown> | undefined;
    // An expression that yields no object has nothing to upload, so the user gets a toast and the
    // upload is not started.
    if (!record || typeof record !== 'object') {
      showToast(getMetaLabel('someIssueError'));
      return;
    }
    // A failed upload raises the slice's flag, which the journey reports.
    props.uploadDocument(props.customerId, record).catch(() => undefined);
  };

  // The promise is returned, so unlike onSelectImage the caller can wait for it and must handle a
  // rejection.
  const uploadSignature = (picture: SignaturePicture) =>
    props.uploadDocument(
      props.customerId,
      signatureUploadRecord(picture, props.policyDetails?.policyNo, new Date()),
    );

  const onDeclarationChange = (output: unknown, valid: boolean) => {
    const details = asRecord(output).additionalDeclarationDetails;
    // Only a valid report is merged and saved, so an invalid edit leaves the last valid answers in
    // place.
    if (valid && isRecord(details)) {
      answers.current = mergeRequestBody(answers.current, details);
      props.updatzIdiveComponentsState?.({ prefillConfig: answers.current }, STEP_KEY);
    }
    // Validity is worked out again from the form's rows and runs for every report, also when the
    // form says it is invalid.
    const next = declarationsValid(declarationRows, isRecord(details) ? details : undefined);
    setAnswersValid((earlier) => (earlier === next ? earlier : next));
  };

  const onSubmitDocs = async () => {
    setSubmitting(true);
    try {
      // The body update is awaited before the claim call, so the call starts after the update has
      // settled; if the update rejects, the call is skipped.
      await props.updatzIdiveRequestBody(
        documentsSubmitUpdate(
          props.enhancedClaimsSubmitBody,
          props.documentList,
          declarationsShown ? answers.current : null,
        ),
      );
      await props.creatzIdiveCall();
    } catch {
      // The journey tells a failed claim; nothing more to say here.
    } finally {
      // Runs after success and failure alike, so the submit control is released for another try.
      setSubmitting(false);
    }
  };

  return {
    documents,
    declarationForm,
    declarationsShown,
    savedPrefill,
    signatureOn,
    signed,
    terms: {
      lines: termLines,
      otherTermsOn,
      checked: termsChecked,
      toggle: () => setTermsChecked((on) => !on),
      remainingChecked: remainingTermsChecked,
      toggleRemaining: () => setRemainingTermsChecked((on) => !on),
    },
    enabled: canProceed && !submitting,
    onSelectImage,
    uploadSignature,
    onDeclarationChange,
    onSubmitDocs,
  };
}
