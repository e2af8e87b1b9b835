/**
 * The claim journey of major conventional policies: its own claims meta
 * ("m:claims_config_v2_major_comp") instead of a policy's product meta, the claim details with
 * the payout and the three extra sections (stage 1), then the documents step with the owner's
 * signature that submits (stage 2). Like the enhanced journey it owns the claim body in the
 * claims slice; its Next opens only with a payout and all five of its validation flags.
 */
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';

import { MajorSections } from '../components/MajorSections';
import { metaText, translateConfigs } from '../rules/journeyRules';
import { clearClaimComponentState } from '../state/stepState';
import { clearClaim } from '../state/thunks';
import {
  ClaimJourneyHeader,
  useClaimTypeForms,
  useHardwareBack,
  useJourneyLabels,
  useSendEvent,
  useUploadFailureToast,
} from './claimJourneyKit';
import { JourneyDetailsStep, JourneyDocumentsStep } from './journey/JourneySteps';
import { useJourneyStore } from './journey/useJourneyStore';
import { useMajorClaimBody } from './majorJourney/useMajorClaimBody';
import { useMajorMetaRead } from './majorJourney/useMajorMetaRead';
import { useMajorOpening } from './majorJourney/useMajorOpening';
import { useMajorSubmission, useTypedPolicyLookup } from './majorJourney/useMajorSubmission';

/**
 * Back subtracts one from the stage, so the numbers must stay consecutive and in the order in
 * which the steps are shown.
 */
export const MAJOR_STAGES = { CLAIM_DETAILS: 1, CLAIMANT_DOCUMENTS: 2 } as const;

/**
 * Shared fallback with a fixed identity. `rawMeta` is a memo dependency, and a new `{}` on each
 * render would translate the meta again every time. It must stay empty.
 */
const EMPTY: Record<string, unknown> = {};

export default function MajorClaimsJourney(props: { navigation: { goBack: () => void } }) {
  const { dispatch, store, claims, profile, language, countryMeta, realm } = useJourneyStore();
  const [progressStage, setProgressStage] = useState<number>(MAJOR_STAGES.CLAIM_DETAILS);

  // The major meta is held in the same `productMetaDetails` field that the enhanced journey uses
  // for a policy's product meta.
  const rawMeta = claims.productMetaDetails ?? EMPTY;
  const languageMeta = claims.languageMeta;
  const hasMeta = Object.keys(rawMeta).length > 0;
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const metaConstants = useJourneyLabels(languageMeta);
  const claimsMeta = useMemo(
    () => translateConfigs(rawMeta, languageMeta),
    [rawMeta, languageMeta],
  );
  // Reads the untranslated meta together with the language, unlike the forms below, which take the
  // translated `claimsMeta`. Claim types and sections therefore come from here and not from
  // `claimsMeta`.
  const { sections, claimTypes } = useMajorMetaRead(rawMeta, languageMeta);

  const claim = useMajorClaimBody({ store, dispatch, rawMeta, sections });
  const { closeGate, selectedClaimType, updatzIdiveRequestBody } = claim;
  const sendEvent = useSendEvent(dispatch);

  // A claim is kept in two places: the saved step state outside the store and the claims slice.
  // Both are cleared together; clearing just one would let old answers meet an empty body, or the
  // reverse, on the next claim.
  const resetClaimStack = useCallback(() => {
    clearClaimComponentState();
    dispatch(clearClaim('initialize'));
  }, [dispatch]);

  useMajorOpening({ dispatch, profile, language, metaConstants, currentMeta: claim.currentMeta });

  // From stage 1 the claim is dropped before leaving. From stage 2 the move is 2 - 1 = 1 and the
  // answers are kept, but the gate is closed, so Next waits for a new change to the details.
  // Returning true keeps Android from running its own back action too.
  const onBackPress = useCallback(() => {
    if (progressStage <= MAJOR_STAGES.CLAIM_DETAILS) {
      resetClaimStack();
      props.navigation.goBack();
    } else {
      closeGate();
      setProgressStage(progressStage - 1);
    }
    return true;
  }, [closeGate, progressStage, props.navigation, resetClaimStack]);

  useHardwareBack(onBackPress);
  useUploadFailureToast(claims.documentUploadFailed, dispatch, metaConstants);

  const { claimDetailsForm, getAdditionalDeclarationFormData } = useClaimTypeForms(
    claimsMeta,
    selectedClaimType,
    claimTypes,
  );

  const submitClaim = useMajorSubmission({
    store,
    dispatch,
    currentBody: claim.currentBody,
    claimTypes,
    metaConstants,
    customerBankAccounts: claims.customerBankAccounts,
    countryMeta,
    realm,
  });

  // The number comes from the claim body, where the details form writes it. It is an empty string
  // while the body has no policy.
  const typedPolicyNo = String(asRecord(claims.enhancedClaimsSubmitBody?.policy).policyNo ?? '');
  useTypedPolicyLookup(typedPolicyNo, dispatch);

  // Must stay below every hook: React needs the same hooks on each render, and the metas arrive
  // between renders. Until both are present and not empty, just the bare screen shows, without a
  // header.
  if (!hasMeta || !hasLanguage) return <View style={styles.screen} testID="claims.major.journey" />;

  const body = claims.enhancedClaimsSubmitBody ?? EMPTY;
  // A loaded policy counts only while its number equals the typed one. With SG1001 loaded and
  // SG1001 typed its cover is used; once another digit is typed it is ignored, so a date is not
  // checked against the wrong policy.
  const known = claims.policyDetail?.policyNo === typedPolicyNo ? claims.policyDetail : EMPTY;
  // The body's own policy fields are spread last and win over the loaded ones.
  const policyDetails: Record<string, unknown> = { ...known, ...asRecord(body.policy) };
  // Shared by both steps. There is no policy to take a life assured from when the journey opens,
  // so that input stays empty, and the details step is told that the user is the life assured.
  const stepInputs = {
    claimsMeta,
    selectedClaimType,
    formInputData: claim.formInputData,
    policyDetails,
    lifeAssuredDetails: EMPTY,
    updatzIdiveRequestBody,
    sendEvent,
  };

  // The extra sections are passed as a render function because `additionalInfoAllowed` is known
  // inside the details step. Their `setFormValidation` reports to the same claim hook that
  // supplies `canProceed`, which is how an unfinished section holds Next.
  const stage =
    progressStage === MAJOR_STAGES.CLAIM_DETAILS ? (
      <JourneyDetailsStep
        {...stepInputs}
        claimTypes={claimTypes}
        canProceed={claim.canProceed}
        nextProgressStage={setProgressStage}
        onNextPressStage={MAJOR_STAGES.CLAIMANT_DOCUMENTS}
        claimDetailsForm={claimDetailsForm}
        onClaimDetailsChange={claim.onClaimDetailsChange}
        metaConstants={metaConstants}
        isUserLifeAssured
        taxResidenceSelfCertification={sections.taxResidenceSelfCertification}
        declarationToLoosePolicy={sections.declarationToLoosePolicy}
        renderExtraSections={(additionalInfoAllowed) => (
          <MajorSections
            sections={sections}
            additionalInfoAllowed={additionalInfoAllowed}
            metaConstants={metaConstants}
            formInputData={claim.formInputData}
            policyDetails={policyDetails}
            customerDetails={claims.customerDetails ?? EMPTY}
            lifeAssuredDetails={EMPTY}
            updatzIdiveRequestBody={updatzIdiveRequestBody}
            setFormValidation={claim.setFormValidation}
          />
        )}
      />
    ) : (
      <JourneyDocumentsStep
        {...stepInputs}
        profile={profile}
        getAdditionalDeclarationFormData={getAdditionalDeclarationFormData}
        submitClaim={submitClaim}
      />
    );

  // The banner for a failed claim sits above the stage and outside it, so it shows at either stage
  // for as long as `claimResponseFailed` is set.
  return (
    <View style={styles.screen} testID="claims.major.journey">
      <ClaimJourneyHeader
        metaConstants={metaConstants}
        onBack={onBackPress}
        testIDPrefix="claims.major"
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={25}
      >
        {claims.claimResponseFailed ? (
          <View style={styles.banner} accessibilityRole="alert" testID="claims.major.banner">
            <Text style={styles.bannerText}>{metaText(metaConstants, 'someIssueError')}</Text>
          </View>
        ) : null}
        {stage}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  banner: { backgroundColor: 'rgba(170,194,228,1)', padding: 12 },
  bannerText: { fontSize: 14, textAlign: 'center', color: '#1F1F1F' },
});
