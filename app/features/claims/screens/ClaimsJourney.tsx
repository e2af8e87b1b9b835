/**
 * The classic claim journey on one policy: loads the policy, its product and the claims meta,
 * then walks the claim-type panel (stage 1), the claimant (stage 3) and the payout and documents
 * (stage 4), and sends the claim.
 */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, orEmpty } from '@framework/values';
import type { AppState } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  backStep,
  lifeAssuredOf,
  ocrValidationRequired,
  showsTransactionBanner,
} from '../rules/claimRules';
import { claimLabels, labelText } from '../rules/labels';
import { BENEFICIARY_TRIGGER } from '../state/actionTypes';
import { claimsRealm } from '../state/requestTables';
import { getClaimsStore, selectRuntimeProductMetaLabel } from '../state/selectors';
import { useHardwareBack, useUploadFailureToast } from './claimJourneyKit';
import { ClassicJourneyHeader } from './classicJourney/ClassicJourneyHeader';
import { ClaimantStage, ClaimTypeStage, PayoutStage } from './classicJourney/ClassicJourneyStages';
import { useClassicClaimBody } from './classicJourney/useClassicClaimBody';
import { useClassicOpening } from './classicJourney/useClassicOpening';
import { useClassicSubmission } from './classicJourney/useClassicSubmission';

/**
 * Holds the state of the classic journey and passes it to hooks and stage components that do the
 * loading, form work and sending. The store supplies the policy, benefits, documents and accounts.
 * What the customer enters goes two ways: `merge` feeds the claim body, which submission reads
 * through `bodyRef`, while `saveStage` keeps each stage's own state for when it is drawn again.
 * The current stage number decides which stage is mounted, and both back controls go through one
 * handler. Stage 1 waits until the opening load is done.
 */
interface ClaimsJourneyProps {
  navigation: { goBack: () => void };
  policyId: string;
  isUserLifeAssured: boolean;
  claimsTriggeredFrom: string;
  /** The journey was opened with navigation params. */
  hasParams?: boolean;
}

/**
 * Hook order matters here: the claim body hook must run before the submission hook, which takes
 * its `bodyRef`, and `onBack` must exist before it is given to the hardware back hook.
 */
export function ClaimsJourney(props: ClaimsJourneyProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  const storedProfile = useAppSelector(
    (state: AppState) => orEmpty(state?.profile) as Record<string, unknown>,
  );
  const language = useAppSelector(selectAppLanguage);
  const countryMeta = useAppSelector((state: AppState) => state?.meta?.countryCommonMeta);
  const bannerText = useAppSelector((state: AppState) =>
    selectRuntimeProductMetaLabel(state, 'language.common.claimTransactionError'),
  );
  const realm = useAppSelector(claimsRealm);
  // Read once per mount, so the hooks and stages below receive the same labels object on every
  // render.
  const labels = useMemo(() => claimLabels(), []);
  // The values that draw a stage are 1, 3 and 4. Stage 1 receives the setter itself and picks the
  // next number, so a number outside these would leave the content area empty.
  const [progressStage, setProgressStage] = useState(1);
  const [isDocumentListVisible, setDocumentListVisible] = useState(false);
  // Saved stage state, keyed by stage number. A stage unmounts when the customer moves on, so
  // whatever it should show on return has to be kept here.
  const [claimComponentsState, setClaimComponentsState] = useState<Record<string, unknown>>({});
  const scrollRef = useRef<ScrollView>(null);
  const isBeneficiary = props.claimsTriggeredFrom === BENEFICIARY_TRIGGER;
  // Decided once, in the state initialiser, and then fixed for the whole journey, so later renders
  // cannot switch the check on or off midway. An omitted `hasParams` counts as true; only an
  // explicit false says the journey was opened without params.
  const [isOcrValidationRequired] = useState(() =>
    ocrValidationRequired(
      labels.showOcrValidation,
      props.claimsTriggeredFrom,
      props.hasParams !== false,
    ),
  );
  // The profile when it is loaded, else the customer record fetched for the claim.
  const profile = useMemo(() => {
    // The id decides whether the stored profile counts as loaded. Without one the customer record
    // stands in, and its email is taken from `contactDetails.email.value` when the record has no
    // `email` of its own. `asRecord` is applied at each level, so the lookup is written without
    // checks for missing parts.
    if (storedProfile.id) return storedProfile;
    const record = claims.customerDetails ?? {};
    const contactEmail = asRecord(asRecord(record.contactDetails).email).value;
    return { ...record, email: record.email ?? contactEmail };
  }, [storedProfile, claims.customerDetails]);
  const policy = claims.policyDetail;

  // Learns from `hasProfile` whether a profile is already in the store; the `profile` above falls
  // back to the fetched customer record when it is not. The result holds back stage 1 and shows
  // the loading text until then.
  const loaded = useClassicOpening({
    dispatch,
    hasProfile: !!storedProfile.id,
    policyId: props.policyId,
    language,
    labels,
  });
  const { bodyRef, merge } = useClassicClaimBody({
    policy,
    benefits: claims.benefits,
    documentListWithIds: claims.documentListWithIds,
    labels,
    navigation: props.navigation,
  });
  useUploadFailureToast(claims.documentUploadFailed, dispatch, labels);

  // Serves both the header's back button and the hardware one. `backStep` weighs the stage and the
  // open document list, and the answer is to leave, change stage or close the list. It returns
  // true in every case, which tells React Native's back handling that the press was dealt with, so
  // the system does not also act on it.
  const onBack = useCallback(() => {
    const step = backStep(progressStage, isDocumentListVisible);
    if (step.kind === 'leave') props.navigation.goBack();
    else if (step.kind === 'stage') setProgressStage(step.stage);
    else if (step.kind === 'closeDocuments') setDocumentListVisible(false);
    return true;
  }, [progressStage, isDocumentListVisible, props.navigation]);

  useHardwareBack(onBack);

  // Takes the same `bodyRef` that the claim body hook returned. Because it is a ref, submission
  // can read the body as it stands at sending rather than a copy from an earlier render.
  const { submit, verifyOtp } = useClassicSubmission({
    dispatch,
    bodyRef,
    policyId: props.policyId,
    policy,
    product: claims.selectedProductDetails,
    benefits: claims.benefits,
    countryMeta,
    realm,
    labels,
    savedAccounts: claims.customerBankAccounts,
  });

  // Two fallbacks: one for a policy that has not arrived, one for a policy in which no life
  // assured is found. The stages then get an empty record instead of undefined.
  const lifeAssured = lifeAssuredOf(policy ?? {}) ?? {};
  // Leaves out a missing part together with its space: with only a surname, the result is the
  // surname alone.
  const insuredName = () => [lifeAssured.firstName, lifeAssured.surName].filter(Boolean).join(' ');
  // The props common to all three stages. `merge` and `saveStage` are separate on purpose: the
  // first changes the claim to be sent, the second only what a stage remembers.
  const stageBase = {
    labels,
    claimComponentsState,
    currentProgressStage: progressStage,
    merge,
    // Files the state under the stage that was current at render, so a stage that saves and then
    // moves on in one handler still saves under its own number. Saving at stage 3 after stage 1
    // leaves entries under both 1 and 3. The updater form keeps two saves made in quick succession
    // from overwriting each other.
    saveStage: (state: Record<string, unknown>) =>
      setClaimComponentsState((current) => ({ ...current, [progressStage]: state })),
  };

  // Worked out from the last claim response in the store, outside the stage switch, so the banner
  // can show above any stage.
  const banner = showsTransactionBanner(
    claims.claimResponseFailed,
    true,
    claims.claimResponseErrorCode,
  );

  // Only stage 1 tests `loaded`. The journey starts at 1 and that stage is not drawn before
  // loading ends, so the later stages are reached with the data in place. At stage 4 the open
  // document list is held here and not in the stage, because `onBack` has to close it before
  // stepping back.
  return (
    <View style={styles.screen} testID="claims.journey">
      <ClassicJourneyHeader
        labels={labels}
        meta={claims.productMetaDetails}
        policy={policy}
        onBack={onBack}
      />
      {banner ? (
        <View style={styles.banner} testID="claims.journey.banner" accessibilityRole="alert">
          <Text style={styles.bannerText}>{bannerText}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.select({ ios: 'padding', default: 'height' })}
        keyboardVerticalOffset={25}
      >
        <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
          {!loaded ? <Text style={styles.body}>{labelText(labels, 'loadingLabel')}</Text> : null}
          {loaded && progressStage === 1 ? (
            <ClaimTypeStage
              {...stageBase}
              policyId={props.policyId}
              isUserLifeAssured={props.isUserLifeAssured}
              isBeneficiary={isBeneficiary}
              nextProgressStage={setProgressStage}
              insuredName={insuredName}
            />
          ) : null}
          {progressStage === 3 ? (
            <ClaimantStage
              {...stageBase}
              lifeAssured={lifeAssured}
              profile={profile}
              isUserLifeAssured={props.isUserLifeAssured}
              isOcrValidationRequired={isOcrValidationRequired}
              insuredName={insuredName}
              onNext={() => setProgressStage(4)}
            />
          ) : null}
          {progressStage === 4 ? (
            <PayoutStage
              {...stageBase}
              customerId={String(profile.id ?? '')}
              submit={() => void submit()}
              scrollToTop={() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false })}
              showRequiredDocs={isDocumentListVisible}
              setShowRequiredDocs={setDocumentListVisible}
              verifyOtp={verifyOtp}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  banner: { backgroundColor: 'rgba(170,194,228,1)', padding: 12 },
  bannerText: { fontSize: 14, textAlign: 'center', color: '#1F1F1F' },
  content: { padding: 16 },
  body: { fontSize: 15, color: '#1F1F1F' },
});
