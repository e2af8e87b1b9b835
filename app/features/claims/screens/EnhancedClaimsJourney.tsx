/**
 * The enhanced claim journey on one policy, driven by the product's claims meta: the claim
 * details with the payout (stage 1), then the documents step that submits (stage 2). The journey
 * owns the claim body in the claims slice; its steps change it only through
 * `updatzIdiveRequestBody`, and only the journey sends it.
 */
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { lifeAssuredOf } from '../rules/claimRules';
import {
  AFTER_CLAIM_DETAILS,
  ENHANCED_STAGES,
  enhancedBackMove,
  metaText,
  translateConfigs,
} from '../rules/journeyRules';
import {
  journeyMetaKeys,
  useClaimTypeForms,
  useHardwareBack,
  useJourneyLabels,
  useSendEvent,
  useUploadFailureToast,
} from './claimJourneyKit';
import { ClaimGuide } from './enhancedJourney/ClaimGuide';
import { EnhancedJourneyHeader } from './enhancedJourney/EnhancedJourneyHeader';
import { useEnhancedClaimBody } from './enhancedJourney/useEnhancedClaimBody';
import { useBankListFollowsMeta, useEnhancedOpening } from './enhancedJourney/useEnhancedOpening';
import { useEnhancedSubmission } from './enhancedJourney/useEnhancedSubmission';
import { JourneyDetailsStep, JourneyDocumentsStep } from './journey/JourneySteps';
import { useJourneyStore } from './journey/useJourneyStore';

/** Claims meta keys the journey reads. */
const enhancedMetaKeys = {
  ...journeyMetaKeys,
  CLAIM_TYPES: 'claims.enhanced.claimTypes',
} as const;

/**
 * Only the policy's id is passed in. The policy itself is read from the claims slice once the
 * opening has loaded it, so the first renders run without one.
 */
interface EnhancedClaimsJourneyProps {
  navigation: { goBack: () => void };
  policyId: string;
  isUserLifeAssured: boolean;
}

/**
 * One shared object stands in for data that has not arrived. A new `{}` on each render would
 * change the memo dependencies below and rebuild the translated meta every time. Nothing may write
 * to it.
 */
const EMPTY: Record<string, unknown> = {};

export function EnhancedClaimsJourney(props: EnhancedClaimsJourneyProps) {
  const { dispatch, store, claims, profile, language, countryMeta, realm } = useJourneyStore();
  // The stage is local state while the claim body is in the store, so a new mount starts at the
  // details whatever the body holds.
  const [progressStage, setProgressStage] = useState<number>(ENHANCED_STAGES.CLAIM_DETAILS);
  // Set through the opening hook. It ends the loading state without labels, so a failed language
  // read does not leave the screen on the loading text.
  const [languageFailed, setLanguageFailed] = useState(false);
  const languageMeta = claims.languageMeta;
  // An empty object counts as not loaded, the same as a missing one.
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const metaConstants = useJourneyLabels(languageMeta);
  const isLoading = !hasLanguage && !languageFailed;

  const policy = claims.policyDetail ?? EMPTY;
  // The meta's forms (claim types, details, add-bank, wallet) in the journey's language.
  const claimsMeta = useMemo(
    () => translateConfigs(claims.productMetaDetails ?? EMPTY, claims.languageMeta),
    [claims.productMetaDetails, claims.languageMeta],
  );
  const lifeAssured = useMemo(() => lifeAssuredOf(policy) ?? EMPTY, [policy]);
  // Memoised so that the wrapper keeps its identity until the life assured changes; building it
  // inline would hand the steps a new object on every render.
  const lifeAssuredDetails = useMemo(() => ({ lifeAssured }), [lifeAssured]);
  // Undefined until the claims meta arrives, which can be after the labels, so the details step
  // may first be drawn without claim types.
  const claimTypes = claimsMeta[enhancedMetaKeys.CLAIM_TYPES] as
    Record<string, unknown> | undefined;

  const claim = useEnhancedClaimBody(store, dispatch);
  const { setCanProceed, selectedClaimType, updatzIdiveRequestBody } = claim;
  const sendEvent = useSendEvent(dispatch);

  // The returned `bankListAsked` is handed to `useBankListFollowsMeta` below. It ties the two
  // hooks together, because the bank list waits for the claims meta and is not part of the first
  // requests.
  const bankListAsked = useEnhancedOpening({
    store,
    dispatch,
    profile,
    language,
    policyId: props.policyId,
    metaConstants,
    setLanguageFailed,
    updatzIdiveRequestBody,
    sendEvent,
  });

  // `enhancedBackMove` decides from the stage alone: either leave the journey or go to the stage
  // it names. Returning true tells Android that the press is handled; otherwise the system's own
  // back action would run as well.
  const onBackPress = useCallback(() => {
    const move = enhancedBackMove(progressStage);
    if (move.kind === 'leave') props.navigation.goBack();
    else {
      // Closes Next along with the stage change, so an approval from the earlier visit does not
      // carry over. The details form opens it again when it reports its restored values.
      if (move.closeGate) setCanProceed(false);
      setProgressStage(move.stage);
    }
    return true;
  }, [progressStage, props.navigation, setCanProceed]);

  // The hardware button and the header's back button share one handler, so both follow the same
  // rule.
  useHardwareBack(onBackPress);
  useUploadFailureToast(claims.documentUploadFailed, dispatch, metaConstants);
  useBankListFollowsMeta(claimsMeta, dispatch, bankListAsked);

  const { claimDetailsForm, getAdditionalDeclarationFormData } = useClaimTypeForms(
    claimsMeta,
    selectedClaimType,
    claimTypes,
  );

  const { submitClaim, errorText } = useEnhancedSubmission({
    dispatch,
    currentBody: claim.currentBody,
    metaConstants,
    sendEvent,
    customerBankAccounts: claims.customerBankAccounts,
    policy,
    countryMeta,
    realm,
  });

  // Both steps get this same set, so the details and the documents work on one policy, one meta
  // and one way of changing the body. Add here what both need and pass the rest at the step
  // itself.
  const stepInputs = {
    claimsMeta,
    selectedClaimType,
    formInputData: claim.formInputData,
    policyDetails: policy,
    lifeAssuredDetails,
    updatzIdiveRequestBody,
    sendEvent,
  };

  // Called as a plain function and not rendered as a component. A component defined inside the
  // render would be a new type each time, and React would remount the step and lose its local
  // state.
  const renderStage = () => {
    if (isLoading) {
      return <Text style={styles.body}>{metaText(metaConstants, 'loadingLabel')}</Text>;
    }
    if (progressStage === ENHANCED_STAGES.CLAIM_DETAILS) {
      return (
        <JourneyDetailsStep
          {...stepInputs}
          claimTypes={claimTypes}
          canProceed={claim.canProceed}
          nextProgressStage={setProgressStage}
          onNextPressStage={AFTER_CLAIM_DETAILS}
          claimDetailsForm={claimDetailsForm}
          onClaimDetailsChange={claim.onClaimDetailsChange}
          metaConstants={metaConstants}
          isUserLifeAssured={props.isUserLifeAssured}
        />
      );
    }
    // The documents step: documents, declarations, signature and the submission.
    return (
      <JourneyDocumentsStep
        {...stepInputs}
        profile={profile}
        getAdditionalDeclarationFormData={getAdditionalDeclarationFormData}
        submitClaim={submitClaim}
      />
    );
  };

  // Built once and placed in either layout below: under the form in the details stage, above the
  // step in the documents stage.
  const errorLine = errorText ? (
    <Text style={styles.error} accessibilityRole="alert" testID="claims.enhanced.error">
      {errorText}
    </Text>
  ) : null;

  return (
    <View style={styles.screen} testID="claims.enhanced.journey">
      <EnhancedJourneyHeader policy={policy} metaConstants={metaConstants} onBack={onBackPress} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.select({ ios: 'padding', default: 'height' })}
        keyboardVerticalOffset={25}
      >
        {isLoading || progressStage === ENHANCED_STAGES.CLAIM_DETAILS ? (
          <ScrollView contentContainerStyle={styles.content}>
            {renderStage()}
            {isLoading ? null : <ClaimGuide metaConstants={metaConstants} />}
            {errorLine}
          </ScrollView>
        ) : (
          // The documents step scrolls on its own; a failed claim is told above it.
          <View style={styles.flex}>
            {errorLine}
            {renderStage()}
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  body: { fontSize: 15, color: '#1F1F1F' },
  error: { color: '#B3001B', fontSize: 14, marginTop: 12, marginHorizontal: 16 },
});
