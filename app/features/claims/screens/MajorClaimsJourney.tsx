/**
 * The claim journey of major conventional policies: its own claims meta
 * ("m:claims_config_v2_major_comp") instead of a policy's product meta, the claim details with
 * the payout and the three extra sections (stage 1), then the documents step with the owner's
 * signature that submits (stage 2). Like the enhanced journey it owns the claim body in the
 * claims slice; its Next opens only with a payout and all five of its validation flags.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { creatzIdive, getLanguageMeta, getPolicyDetails, getProductMeta } from '@framework/claims';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';

import { ClaimantDocuments } from '../components/ClaimantDocuments';
import { EnhancedClaimDetails } from '../components/EnhancedClaimDetails';
import { MajorSections } from '../components/MajorSections';
import { isOn } from '../rules/claimRules';
import {
  DEFAULT_DOCS_OUTPUT,
  claimTypesByKey,
  documentsByName,
  enhancedLanguageMetaResource,
  labelSwitch,
  metaText,
  paysToNewAccount,
  payoutAccountOf,
  translateConfigs,
} from '../rules/journeyRules';
import {
  MAJOR_CLAIMS_META_ID,
  allValid,
  emptySections,
  initialMajorValidation,
  majorCanProceed,
  majorClaimTypes,
  majorSubmission,
  readSections,
  validationForNewMeta,
  type MajorSections as Sections,
  type MajorValidation,
} from '../rules/majorRules';
import { claimsRealm } from '../state/requestTables';
import { getClaimsStore } from '../state/selectors';
import {
  ClaimJourneyHeader,
  confirmWithOwnerCode,
  journeyMetaKeys,
  requiredDocumentsOf,
  updatzIdiveComponentsState,
  useClaimBody,
  useClaimTypeForms,
  useHardwareBack,
  useJourneyLabels,
  useSendEvent,
  useUploadFailureToast,
} from './claimJourneyKit';
import { clearClaimComponentState } from '../state/stepState';
import {
  clearClaim,
  deleteDocument,
  getBankList,
  getCustomerBankAccounts,
  getCustomerById,
  getCustomerId,
  setEnhancedClaimSubmitBody,
  uploadDocument,
} from '../state/thunks';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

export const MAJOR_STAGES = { CLAIM_DETAILS: 1, CLAIMANT_DOCUMENTS: 2 } as const;

const EMPTY: Rec = {};
const CLAIM_CONFIG = 'claims.enhanced.claimConfig';
const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

export default function MajorClaimsJourney(props: { navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const claims = useAppSelector(getClaimsStore);
  const profile = useAppSelector((state: AppState) => (state?.profile ?? EMPTY) as Rec);
  const language = useAppSelector((state: AppState) =>
    String(state?.userPreferences?.language || 'en').toUpperCase(),
  );
  const countryMeta = useAppSelector(
    (state: AppState) => (state?.meta?.countryCommonMeta ?? EMPTY) as Rec,
  );
  const realm = useAppSelector(claimsRealm);
  const [progressStage, setProgressStage] = useState<number>(MAJOR_STAGES.CLAIM_DETAILS);
  const [canProceed, setCanProceed] = useState(false);
  const [selectedClaimType, setSelectedClaimType] = useState('');
  const [formInputData, setFormInputData] = useState<Rec>(() => ({}));
  const validation = useRef<MajorValidation>(initialMajorValidation());

  const rawMeta = claims.productMetaDetails ?? EMPTY;
  const languageMeta = claims.languageMeta;
  const hasMeta = Object.keys(rawMeta).length > 0;
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const metaConstants = useJourneyLabels(languageMeta);
  const claimsMeta = useMemo(
    () => translateConfigs(rawMeta, languageMeta),
    [rawMeta, languageMeta],
  );

  // Read again with each claims or language meta (a missing section keeps its last form); the
  // claim types are translated once, when both metas are there.
  const [read, setRead] = useState<{
    meta: Rec | null;
    language: unknown;
    sections: Sections;
    types: Rec | null;
  }>({ meta: null, language: null, sections: emptySections(), types: null });
  if (read.meta !== rawMeta || read.language !== languageMeta) {
    const translate = (config: Rec) => translateConfigs(config, languageMeta);
    setRead({
      meta: rawMeta,
      language: languageMeta,
      sections: readSections(rawMeta, read.sections, translate),
      types:
        read.types ??
        (hasMeta && hasLanguage
          ? translate(JSON.parse(JSON.stringify(rawMeta[CLAIM_CONFIG] ?? {})))
          : null),
    });
  }
  const sections = read.sections;
  const claimTypes = useMemo(() => majorClaimTypes(read.types, rawMeta), [read.types, rawMeta]);

  // Each new claims meta asks its configured sections to be completed again.
  const lastMeta = useRef<Rec | null>(null);
  useEffect(() => {
    if (!hasMeta || lastMeta.current === rawMeta) return;
    lastMeta.current = rawMeta;
    validation.current = validationForNewMeta(validation.current, sections);
    if (!allValid(validation.current)) setCanProceed(false);
  }, [rawMeta, hasMeta, sections]);

  const currentMeta = useCallback(
    (): Rec => store.getState()?.claimsReducer?.productMetaDetails ?? {},
    [store],
  );
  const { currentBody, updatzIdiveRequestBody } = useClaimBody({
    store,
    dispatch,
    onNewClaimType: (type) => {
      setSelectedClaimType(type);
      setFormInputData({});
    },
    recompute: (next) => setCanProceed(majorCanProceed(next, validation.current, currentMeta())),
  });

  /** Merges a step's flags; it can only close the gate, the next body update opens it. */
  const setFormValidation = useCallback((flags?: Partial<MajorValidation>) => {
    if (!flags) return;
    validation.current = { ...validation.current, ...flags };
    if (!allValid(validation.current)) setCanProceed(false);
  }, []);

  const onClaimDetailsChange = useCallback(
    (output: unknown, valid: boolean) => {
      setFormValidation({ claimDetailsValid: valid });
      updatzIdiveRequestBody(output && typeof output === 'object' ? (output as Rec) : undefined);
    },
    [setFormValidation, updatzIdiveRequestBody],
  );

  const sendEvent = useSendEvent(dispatch);

  const resetClaimStack = useCallback(() => {
    clearClaimComponentState();
    dispatch(clearClaim('initialize'));
  }, [dispatch]);

  // Opening: the claims meta first, then labels, the customer, banks and saved accounts.
  useEffect(() => {
    let gone = false;
    clearClaimComponentState();
    dispatch(setEnhancedClaimSubmitBody({}));
    dispatch(clearClaim('documentListWithIds'));
    (async () => {
      try {
        await dispatch(getProductMeta(MAJOR_CLAIMS_META_ID));
      } catch {
        if (!gone) showToast(metaText(metaConstants, 'someErrorOcuured'));
        return;
      }
      if (gone) return;
      dispatch(getLanguageMeta(enhancedLanguageMetaResource(language))).catch(() => undefined);
      dispatch(getCustomerById()).catch(() => undefined);
      if (isOn(currentMeta()['claims.enhanced.bankapi'])) {
        dispatch(getBankList()).catch(() => undefined);
      }
      dispatch(getCustomerBankAccounts(getCustomerId(profile, true))).catch(() => undefined);
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens once per journey
  }, []);

  const onBackPress = useCallback(() => {
    if (progressStage <= MAJOR_STAGES.CLAIM_DETAILS) {
      resetClaimStack();
      props.navigation.goBack();
    } else {
      setCanProceed(false);
      setProgressStage(progressStage - 1);
    }
    return true;
  }, [progressStage, props.navigation, resetClaimStack]);

  useHardwareBack(onBackPress);
  useUploadFailureToast(claims.documentUploadFailed, dispatch, metaConstants);

  const { claimDetailsForm, getAdditionalDeclarationFormData } = useClaimTypeForms(
    claimsMeta,
    selectedClaimType,
    claimTypes,
  );

  const creatzIdiveCall = useCallback(async () => {
    const toSend = majorSubmission(currentBody(), claimTypesByKey(claimTypes));
    try {
      const reply = (await dispatch(creatzIdive(toSend))) as Rec | null;
      if (!reply?.claimNo) showToast(metaText(metaConstants, 'someIssueError'));
    } catch {
      showToast(metaText(metaConstants, 'someIssueError'));
    }
  }, [currentBody, claimTypes, dispatch, metaConstants]);

  /** The owner confirms a contact first where the market asks or the account is new. */
  const submitClaim = useCallback(async () => {
    const body = currentBody();
    const needsCode =
      labelSwitch(metaConstants, 'isOtpEnable') ||
      paysToNewAccount(body, claims.customerBankAccounts ?? []);
    if (!needsCode) return creatzIdiveCall();
    let policy: Rec = store.getState()?.claimsReducer?.policyDetail ?? {};
    if (policy.policyNo !== body.policy?.policyNo) {
      try {
        policy = (await dispatch(getPolicyDetails(String(body.policy?.policyNo ?? '')))) as Rec;
      } catch {
        showToast(metaText(metaConstants, 'someIssueError'));
        return undefined;
      }
    }
    return confirmWithOwnerCode({
      policy: policy ?? {},
      countryMeta,
      realm,
      payoutAccount: payoutAccountOf(body),
      dispatch,
      creatzIdiveCall,
    }).catch(() => undefined);
  }, [
    currentBody,
    metaConstants,
    claims.customerBankAccounts,
    creatzIdiveCall,
    dispatch,
    countryMeta,
    realm,
    store,
  ]);

  // The typed policy number names the policy whose cover the claim dates are checked against
  // and whose owner confirms the claim; it is looked up once the number is well formed.
  const typedPolicyNo = String(claims.enhancedClaimsSubmitBody?.policy?.policyNo ?? '');
  useEffect(() => {
    if (!POLICY_NUMBER.test(typedPolicyNo)) return;
    dispatch(getPolicyDetails(typedPolicyNo)).catch(() => undefined);
  }, [typedPolicyNo, dispatch]);

  const documentList = useMemo(
    () => documentsByName(claims.documentListWithIds),
    [claims.documentListWithIds],
  );

  if (!hasMeta || !hasLanguage) return <View style={styles.screen} testID="claims.major.journey" />;

  const body = claims.enhancedClaimsSubmitBody ?? EMPTY;
  const known = claims.policyDetail?.policyNo === typedPolicyNo ? claims.policyDetail : EMPTY;
  const policyDetails: Rec = { ...known, ...(body.policy ?? {}) };
  const customerId = String(profile.id ?? claims.customerDetails?.id ?? '');

  const stage =
    progressStage === MAJOR_STAGES.CLAIM_DETAILS ? (
      <EnhancedClaimDetails
        claimTypes={claimTypes}
        policyDetails={policyDetails}
        canProceed={canProceed}
        nextProgressStage={setProgressStage}
        onNextPressStage={MAJOR_STAGES.CLAIMANT_DOCUMENTS}
        updatzIdiveRequestBody={updatzIdiveRequestBody}
        selectedClaimType={selectedClaimType}
        productMetaDetails={claimsMeta}
        claimDetailsForm={claimDetailsForm}
        onClaimDetailsChange={onClaimDetailsChange}
        metaConstants={metaConstants}
        isUserLifeAssured
        formInputData={formInputData}
        lifeAssuredDetails={EMPTY}
        registerEvent={sendEvent}
        updatzIdiveComponentsState={updatzIdiveComponentsState}
        taxResidenceSelfCertification={sections.taxResidenceSelfCertification}
        declarationToLoosePolicy={sections.declarationToLoosePolicy}
        renderExtraSections={(additionalInfoAllowed) => (
          <MajorSections
            sections={sections}
            additionalInfoAllowed={additionalInfoAllowed}
            metaConstants={metaConstants}
            formInputData={formInputData}
            policyDetails={policyDetails}
            customerDetails={claims.customerDetails ?? EMPTY}
            lifeAssuredDetails={EMPTY}
            updatzIdiveRequestBody={updatzIdiveRequestBody}
            setFormValidation={setFormValidation}
          />
        )}
      />
    ) : (
      <ClaimantDocuments
        claimsMeta={claimsMeta}
        productMetaDetails={claimsMeta}
        requiredDocuments={requiredDocumentsOf(claimsMeta, selectedClaimType)}
        documentList={documentList}
        enhancedClaimsSubmitBody={body}
        formInputData={formInputData}
        selectedClaimTypeKey={selectedClaimType}
        customerId={customerId}
        policyDetails={policyDetails}
        profile={profile}
        customerDetails={claims.customerDetails ?? EMPTY}
        lifeAssuredDetails={EMPTY}
        getDocsOutput={() => String(claimsMeta[journeyMetaKeys.DOCS_OUTPUT] ?? DEFAULT_DOCS_OUTPUT)}
        getAdditionalDeclarationFormData={getAdditionalDeclarationFormData}
        updatzIdiveComponentsState={updatzIdiveComponentsState}
        updatzIdiveRequestBody={async (update) => updatzIdiveRequestBody(update)}
        creatzIdiveCall={submitClaim}
        uploadDocument={(id, record) => dispatch(uploadDocument(id, record))}
        onDeleteDocument={(file) => dispatch(deleteDocument(file))}
        registerEvent={(key) => sendEvent(key)}
      />
    );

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
