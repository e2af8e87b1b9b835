/**
 * The two steps of the meta-driven claim journeys, wired alike: the claim details with the
 * payout, and the documents step that submits.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { ClaimantDocuments } from '../../components/ClaimantDocuments';
import {
  EnhancedClaimDetails,
  type EnhancedClaimDetailsProps,
} from '../../components/EnhancedClaimDetails';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';
import { DEFAULT_DOCS_OUTPUT, documentsByName } from '../../rules/journeyRules';
import { getClaimsStore } from '../../state/selectors';
import { deleteDocument, uploadDocument } from '../../state/thunks';
import {
  journeyMetaKeys,
  requiredDocumentsOf,
  updatzIdiveComponentsState,
} from '../claimJourneyKit';

/**
 * One shared object keeps the same reference on each render, so a child or hook that compares
 * props does not see a change while the store has no value.
 */
const EMPTY: Record<string, unknown> = {};

/** What a journey hands to both of its steps. */
interface JourneyStepInputs {
  /**
   * Both steps read the same meta object, and each passes it on to its component as
   * productMetaDetails.
   */
  claimsMeta: Record<string, unknown>;
  selectedClaimType: string;
  formInputData: Record<string, unknown>;
  policyDetails: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  /**
   * Called with a partial update, or with nothing.
   */
  updatzIdiveRequestBody: (update?: Record<string, unknown>) => void;
  sendEvent: (key: string, options?: Record<string, unknown>) => void;
}

/**
 * The picked props keep the types EnhancedClaimDetails declares, so a change there shows up here
 * as a type error. Props the step supplies itself, such as registerEvent, are left out of the
 * list.
 */
type JourneyDetailsStepProps = JourneyStepInputs &
  Pick<
    EnhancedClaimDetailsProps,
    | 'claimTypes'
    | 'canProceed'
    | 'nextProgressStage'
    | 'onNextPressStage'
    | 'claimDetailsForm'
    | 'onClaimDetailsChange'
    | 'metaConstants'
    | 'isUserLifeAssured'
    | 'taxResidenceSelfCertification'
    | 'declarationToLoosePolicy'
    | 'renderExtraSections'
  >;

/** The claim details with the payout (the journey's first step). */
export function JourneyDetailsStep(props: JourneyDetailsStepProps) {
  // These two are taken out because the component knows them by other names; everything else goes
  // through unchanged. The spread comes first, so the props named after it win over equal names in
  // rest.
  const { claimsMeta, sendEvent, ...rest } = props;
  return (
    <EnhancedClaimDetails
      {...rest}
      productMetaDetails={claimsMeta}
      registerEvent={sendEvent}
      updatzIdiveComponentsState={updatzIdiveComponentsState}
    />
  );
}

interface JourneyDocumentsStepProps extends JourneyStepInputs {
  profile: Record<string, unknown>;
  /**
   * Read through a function when the documents component needs it; null stands for no additional
   * form.
   */
  getAdditionalDeclarationFormData: () => ClaimFormConfig | null;
  /**
   * Handed to the documents component as creatzIdiveCall, so whatever the journey puts before
   * sending, such as an owner's code, runs first.
   */
  submitClaim: () => Promise<unknown>;
}

/** The documents, declarations, signature and the submission (the journey's last step). */
export function JourneyDocumentsStep(props: JourneyDocumentsStepProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  const { claimsMeta, selectedClaimType } = props;
  // The reducer builds a new documentListWithIds map for each stored or deleted file, so its
  // reference is enough to tell when the list must be rebuilt. Other changes to the claims slice
  // keep the memoised list.
  const documentList = useMemo(
    () => documentsByName(claims.documentListWithIds),
    [claims.documentListWithIds],
  );
  // The profile's id comes first, then the id of the loaded customer record, then an empty string.
  // A numeric id such as 42 becomes '42', since the component gets text in each case.
  const customerId = String(props.profile.id ?? claims.customerDetails?.id ?? '');
  // Some callbacks are adapted on the way down: the body update is wrapped as async so that the
  // component gets a promise, and registerEvent passes on the key without options. The output
  // format falls back to DEFAULT_DOCS_OUTPUT when the meta has no entry for it.
  return (
    <ClaimantDocuments
      claimsMeta={claimsMeta}
      productMetaDetails={claimsMeta}
      requiredDocuments={requiredDocumentsOf(claimsMeta, selectedClaimType)}
      documentList={documentList}
      enhancedClaimsSubmitBody={claims.enhancedClaimsSubmitBody ?? EMPTY}
      formInputData={props.formInputData}
      selectedClaimTypeKey={selectedClaimType}
      customerId={customerId}
      policyDetails={props.policyDetails}
      profile={props.profile}
      customerDetails={claims.customerDetails ?? EMPTY}
      lifeAssuredDetails={props.lifeAssuredDetails}
      getDocsOutput={() => String(claimsMeta[journeyMetaKeys.DOCS_OUTPUT] ?? DEFAULT_DOCS_OUTPUT)}
      getAdditionalDeclarationFormData={props.getAdditionalDeclarationFormData}
      updatzIdiveComponentsState={updatzIdiveComponentsState}
      updatzIdiveRequestBody={async (update) => props.updatzIdiveRequestBody(update)}
      creatzIdiveCall={props.submitClaim}
      uploadDocument={(id, record) => dispatch(uploadDocument(id, record))}
      onDeleteDocument={(file) => dispatch(deleteDocument(file))}
      registerEvent={(key) => props.sendEvent(key)}
    />
  );
}
