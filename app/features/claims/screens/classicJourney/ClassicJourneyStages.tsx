/**
 * The classic journey's stages: the claim-type panel (1), the claimant (3) and the payout with
 * the documents (4). Each reads the claims slice and tells the journey through its callbacks.
 */
import { useMemo } from 'react';

import { toggleLoader } from '@framework/actions';
import { getProduct } from '@framework/claims';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { fetchOcrData } from '@state/productRuntime';

import { ClaimantAccount } from '../../components/ClaimantAccount';
import { ClaimantDetails } from '../../components/ClaimantDetails';
import { ClaimsTypePanel } from '../../components/ClaimsTypePanel';
import { benefitDefinition } from '../../rules/claimRules';
import { getClaimsStore } from '../../state/selectors';
import {
  clearClaim,
  deleteDocument,
  getBenefitsForProduct,
  getDocumentsByProductCode,
  setSelectedProductType,
  uploadDocument,
} from '../../state/thunks';

/** What every stage is given alike. */
interface ClassicStageBase {
  labels: Record<string, unknown>;
  /**
   * What the stages saved earlier through saveStage; a stage shown again gets it back from here.
   */
  claimComponentsState: Record<string, unknown>;
  currentProgressStage: number;
  /** Merges a stage's part into the claim body. */
  merge: (part: Record<string, unknown>, adjust?: (body: Record<string, unknown>) => void) => void;
  /** Keeps the stage's state for when it is shown again. */
  saveStage: (state: Record<string, unknown>) => void;
}

interface ClaimTypeStageProps extends ClassicStageBase {
  policyId: string;
  isUserLifeAssured: boolean;
  isBeneficiary: boolean;
  nextProgressStage: (stage: number) => void;
  insuredName: () => string;
}

/**
 * Binds the claims thunks to dispatch, so the panel works through plain callbacks. What the panel
 * gathers leaves by two ways: merge for the claim body, saveStage for the panel's own state.
 */
export function ClaimTypeStage(props: ClaimTypeStageProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  const { isBeneficiary, isUserLifeAssured } = props;
  // May still be missing while the policy loads, hence the optional reads below. The benefits call
  // then takes the policyId prop in place of the slice's id.
  const policy = claims.policyDetail;
  const product = claims.selectedProductDetails;
  // Has three outcomes: undefined while the product is missing or empty, an empty list when it
  // cannot be read, and otherwise its product types. The memo keeps the same list between redraws
  // until the product or the user's role changes.
  const claimsTypes = useMemo(() => {
    if (!product || Object.keys(product).length === 0) return undefined;
    try {
      // Being a beneficiary outranks being the life assured: with both flags true the call gets
      // false and true, so the two roles are never passed as true together.
      return getProduct(
        product,
        product.claimTemplates ?? {},
        !isBeneficiary && isUserLifeAssured,
        isBeneficiary,
      ).productTypes;
    } catch {
      // This runs while rendering, so an error let through would break the screen. The empty list
      // also stays distinct from the undefined of a product not yet there.
      return [];
    }
  }, [product, isBeneficiary, isUserLifeAssured]);
  // The panel is told to go on to stage 3, as this journey has no stage 2 between the claim type
  // and the claimant.
  return (
    <ClaimsTypePanel
      claimsTypes={claimsTypes}
      benefitDefn={benefitDefinition(product)}
      productCode={String(product?.code ?? '')}
      productMetaDetails={claims.productMetaDetails}
      policyDetails={policy}
      benefitsForProduct={claims.benefitsForProduct}
      claimComponentsState={props.claimComponentsState}
      currentProgressStage={props.currentProgressStage}
      onNextPressStage={3}
      labels={props.labels}
      nextProgressStage={props.nextProgressStage}
      getInsuredObjectName={props.insuredName}
      toggleLoader={(on) => dispatch(toggleLoader(on))}
      clearClaim={(key) => dispatch(clearClaim(key))}
      getBenefitsForProduct={(code, input) =>
        dispatch(getBenefitsForProduct(code, String(policy?.id ?? props.policyId), input))
      }
      setSelectedProductType={(selection) => dispatch(setSelectedProductType(selection))}
      getDocumentsByProductCode={(code) => dispatch(getDocumentsByProductCode(code))}
      getClaimDetailsfromChildren={props.merge}
      updatzIdiveComponentsState={props.saveStage}
    />
  );
}

interface ClaimantStageProps extends ClassicStageBase {
  lifeAssured: Record<string, unknown>;
  profile: Record<string, unknown>;
  isUserLifeAssured: boolean;
  isOcrValidationRequired?: boolean;
  insuredName: () => string;
  onNext: () => void;
}

/**
 * Unlike the other two stages it reads nothing from the slice itself; the life assured and the
 * profile come from the journey. A profile without an id gives an empty customerId rather than the
 * text "undefined". A failed recognition still rejects, since only a successful reply is turned
 * into a record.
 */
export function ClaimantStage(props: ClaimantStageProps) {
  const dispatch = useAppDispatch();
  return (
    <ClaimantDetails
      labels={props.labels}
      formConfig={(props.labels.claimantDetailsForm as Record<string, unknown>) ?? {}}
      lifeAssuredDetails={props.lifeAssured}
      userProfile={props.profile}
      isUserLifeAssured={props.isUserLifeAssured}
      claimComponentsState={props.claimComponentsState}
      currentProgressStage={props.currentProgressStage}
      getInsuredObjectName={props.insuredName}
      getClaimDetailsfromChildren={props.merge}
      updatzIdiveComponentsState={props.saveStage}
      onNext={props.onNext}
      isOcrValidationRequired={props.isOcrValidationRequired}
      customerId={String(props.profile.id ?? '')}
      uploadDocument={(customerId, record) => dispatch(uploadDocument(customerId, record))}
      recognise={(image) => dispatch(fetchOcrData(image)).then(asRecord)}
    />
  );
}

interface PayoutStageProps extends ClassicStageBase {
  customerId: string;
  /**
   * The submit of useClassicSubmission sends what the body ref holds at that moment, so the payout
   * part must be merged before this is called. It shows its own toast when sending fails.
   */
  submit: () => void;
  scrollToTop: () => void;
  /**
   * The journey owns this flag, so it outlives the stage; the component below gets the same setter
   * under two prop names.
   */
  showRequiredDocs: boolean;
  setShowRequiredDocs: (shown: boolean) => void;
  /**
   * In useClassicSubmission this resolves to true at once when no code is needed, so true does not
   * prove that a code was entered.
   */
  verifyOtp: () => Promise<boolean>;
}

/**
 * Joins the slice's documents and chosen product type with the journey's callbacks. The policy
 * counts as digital only when its source is exactly "DIGITAL"; a policy not yet loaded counts as
 * not digital.
 */
export function PayoutStage(props: PayoutStageProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  return (
    <ClaimantAccount
      labels={props.labels}
      formConfig={(props.labels.claimantAccountForm as Record<string, unknown>) ?? {}}
      documentsList={claims.documentsList}
      selectedProductType={claims.selectedProductType}
      productMetaDetails={claims.productMetaDetails}
      claimComponentsState={props.claimComponentsState}
      currentProgressStage={props.currentProgressStage}
      customerId={props.customerId}
      isDigitalPolicy={claims.policyDetail?.sourceOfBusiness === 'DIGITAL'}
      getClaimDetailsfromChildren={props.merge}
      creatzIdiveCall={props.submit}
      updatzIdiveComponentsState={props.saveStage}
      scrollToTop={props.scrollToTop}
      getshowRequiredDocs={props.setShowRequiredDocs}
      showRequiredDocs={props.showRequiredDocs}
      setShowRequiredDocs={props.setShowRequiredDocs}
      uploadDocument={(customerId, record) => dispatch(uploadDocument(customerId, record))}
      deleteDocument={(entry) => dispatch(deleteDocument(entry))}
      verifyOtp={props.verifyOtp}
    />
  );
}
