/**
 * The enhanced claim journey on one policy, driven by the product's claims meta: the claim
 * details with the payout (stage 1), then the documents step that submits (stage 2). The journey
 * owns the claim body in the claims slice; its steps change it only through
 * `updatzIdiveRequestBody`, and only the journey sends it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  creatzIdive,
  getLanguageMeta,
  getPolicyDetails,
  getProductDetails,
  getProductMeta,
} from '@framework/claims';
import { getProductName as policyName } from '@framework/policy';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';

import { EnhancedClaimDetails } from '../components/EnhancedClaimDetails';
import { ClaimantDocuments } from '../components/ClaimantDocuments';
import { QELPrivacyTerms } from '../components/QELPrivacyTerms';
import { claimsMetaResource, lifeAssuredOf } from '../rules/claimRules';
import { stageOneGate } from '../rules/enhancedRules';
import {
  AFTER_CLAIM_DETAILS,
  DEFAULT_DOCS_OUTPUT,
  ENHANCED_STAGES,
  documentsByName,
  enhancedBackMove,
  enhancedLanguageMetaResource,
  enhancedPolicyPart,
  headerProductName,
  labelSwitch,
  metaText,
  normaliseEnhancedBody,
  paysToNewAccount,
  payoutAccountOf,
  translateConfigs,
} from '../rules/journeyRules';
import { enhancedClaimEvents } from '../state/events';
import { claimsRealm } from '../state/requestTables';
import { getClaimsStore } from '../state/selectors';
import {
  ClaimJourneyHeader,
  confirmWithOwnerCode,
  headerStyles,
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
  getCustomerId,
  setEnhancedClaimSubmitBody,
  setEnhancedJourney,
  uploadDocument,
} from '../state/thunks';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

/** Claims meta keys the journey reads. */
export const enhancedMetaKeys = {
  ...journeyMetaKeys,
  CLAIM_TYPES: 'claims.enhanced.claimTypes',
} as const;

export interface EnhancedClaimsJourneyProps {
  navigation: { goBack: () => void };
  policyId: string;
  isUserLifeAssured: boolean;
}

const EMPTY: Rec = {};

export function EnhancedClaimsJourney(props: EnhancedClaimsJourneyProps) {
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
  const selectedPolicy = useAppSelector(
    (state: AppState) => state?.myPolicy?.currentSelectedPolicy as Rec | undefined,
  );
  const realm = useAppSelector(claimsRealm);
  const [progressStage, setProgressStage] = useState<number>(ENHANCED_STAGES.CLAIM_DETAILS);
  const [canProceed, setCanProceed] = useState(false);
  const [selectedClaimType, setSelectedClaimType] = useState('');
  const [languageFailed, setLanguageFailed] = useState(false);
  const [errorText, setErrorText] = useState('');
  const claimDetailsValid = useRef(false);
  // One record for the journey, which the forms write their entered values into.
  const [formInputData, setFormInputData] = useState<Rec>(() => ({}));
  const bankListAsked = useRef(false);
  const languageMeta = useAppSelector(getClaimsStore).languageMeta;
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const metaConstants = useJourneyLabels(languageMeta);
  const isLoading = !hasLanguage && !languageFailed;

  const policy = claims.policyDetail ?? EMPTY;
  // The meta's forms (claim types, details, add-bank, wallet) in the journey's language.
  const claimsMeta = useMemo(
    () => translateConfigs(claims.productMetaDetails ?? EMPTY, claims.languageMeta),
    [claims.productMetaDetails, claims.languageMeta],
  );
  const body = claims.enhancedClaimsSubmitBody ?? EMPTY;
  const lifeAssured = useMemo(() => lifeAssuredOf(policy) ?? EMPTY, [policy]);
  const lifeAssuredDetails = useMemo(() => ({ lifeAssured }), [lifeAssured]);
  const claimTypes = claimsMeta[enhancedMetaKeys.CLAIM_TYPES] as Rec | undefined;

  const { currentBody, updatzIdiveRequestBody, selectedRef } = useClaimBody({
    store,
    dispatch,
    onNewClaimType: (type) => {
      setSelectedClaimType(type);
      setFormInputData({});
      claimDetailsValid.current = false;
    },
    recompute: (next) =>
      setCanProceed(
        stageOneGate({
          body: next,
          claimDetailsValid: claimDetailsValid.current,
          selectedClaimType: selectedRef.current,
          claimsMeta: store.getState()?.claimsReducer?.productMetaDetails ?? {},
        }),
      ),
  });

  const onClaimDetailsChange = useCallback(
    (output: unknown, valid: boolean) => {
      claimDetailsValid.current = valid;
      updatzIdiveRequestBody(output && typeof output === 'object' ? (output as Rec) : undefined);
    },
    [updatzIdiveRequestBody],
  );

  const sendEvent = useSendEvent(dispatch);

  // Opening, in order: accounts, banks, labels, then the policy, its product and claims meta.
  useEffect(() => {
    let gone = false;
    // A new claim starts without the body and the uploads of an earlier one.
    clearClaimComponentState();
    dispatch(setEnhancedClaimSubmitBody({}));
    dispatch(clearClaim('documentListWithIds'));
    const slice = store.getState()?.claimsReducer ?? {};
    if (slice.policyDetail?.sourceOfBusiness !== 'DIGITAL') {
      dispatch(getCustomerBankAccounts(getCustomerId(profile))).catch(() => undefined);
    }
    if (slice.productMetaDetails?.[enhancedMetaKeys.BANK_API]) {
      bankListAsked.current = true;
      dispatch(getBankList()).catch(() => undefined);
    }
    dispatch(getLanguageMeta(enhancedLanguageMetaResource(language))).catch(() => {
      if (!gone) setLanguageFailed(true);
    });
    (async () => {
      try {
        const found = (await dispatch(getPolicyDetails(props.policyId))) as Rec;
        const code = found?.product?.code ?? found?.productOptions?.[0]?.product?.code;
        await Promise.all([
          dispatch(getProductDetails(code)).catch(() => undefined),
          dispatch(getProductMeta(claimsMetaResource(found, language))),
        ]);
        if (gone) return;
        const part = enhancedPolicyPart(found, lifeAssuredOf(found));
        updatzIdiveRequestBody(part);
      } catch {
        if (!gone) showToast(metaText(metaConstants, 'someErrorOcuured'));
      }
    })();
    dispatch(setEnhancedJourney(true));
    sendEvent(enhancedClaimEvents.enhancedClaimJourneyLoad);
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens once per journey
  }, []);

  const onBackPress = useCallback(() => {
    const move = enhancedBackMove(progressStage);
    if (move.kind === 'leave') props.navigation.goBack();
    else {
      if (move.closeGate) setCanProceed(false);
      setProgressStage(move.stage);
    }
    return true;
  }, [progressStage, props.navigation]);

  useHardwareBack(onBackPress);
  useUploadFailureToast(claims.documentUploadFailed, dispatch, metaConstants);

  // The payout lists follow the claims meta once it is known.
  useEffect(() => {
    if (Object.keys(claimsMeta).length === 0) return;
    if (claimsMeta[enhancedMetaKeys.BANK_API] && !bankListAsked.current) {
      bankListAsked.current = true;
      dispatch(getBankList()).catch(() => undefined);
    }
  }, [claimsMeta, dispatch]);

  const { claimDetailsForm, getAdditionalDeclarationFormData } = useClaimTypeForms(
    claimsMeta,
    selectedClaimType,
    claimTypes,
  );

  const creatzIdiveCall = useCallback(async () => {
    setErrorText('');
    const toSend = normaliseEnhancedBody(currentBody());
    try {
      const reply = (await dispatch(creatzIdive(toSend))) as Rec | null;
      if (reply?.claimNo) return;
      sendEvent(enhancedClaimEvents.submitClaimFailure);
      if (reply) setErrorText(failureText(reply, metaConstants));
    } catch (failure) {
      sendEvent(enhancedClaimEvents.submitClaimFailure);
      setErrorText(failureText(failure, metaConstants));
    }
  }, [currentBody, dispatch, metaConstants, sendEvent]);

  /**
   * The documents step's submission: the owner confirms a contact first when the market asks
   * for it or the money goes to an account added during this claim.
   */
  const submitClaim = useCallback(async () => {
    const needsCode =
      labelSwitch(metaConstants, 'isOtpEnable') ||
      paysToNewAccount(currentBody(), claims.customerBankAccounts ?? []);
    if (!needsCode) return creatzIdiveCall();
    return confirmWithOwnerCode({
      policy: Object.keys(policy).length > 0 ? policy : (selectedPolicy ?? {}),
      countryMeta,
      realm,
      payoutAccount: payoutAccountOf(currentBody()),
      dispatch,
      creatzIdiveCall,
    });
  }, [
    metaConstants,
    currentBody,
    claims.customerBankAccounts,
    creatzIdiveCall,
    policy,
    selectedPolicy,
    countryMeta,
    dispatch,
    realm,
  ]);

  const renderHeader = () => {
    // The naming function answers its "not available" text when it knows no name.
    const fromPolicy = policyName(policy);
    const unnamed = !fromPolicy || fromPolicy === 'NA' || fromPolicy === policyName({});
    const productName = unnamed ? headerProductName(policy, metaConstants) : fromPolicy;
    return (
      <ClaimJourneyHeader
        metaConstants={metaConstants}
        onBack={onBackPress}
        testIDPrefix="claims.enhanced"
      >
        <Text
          style={headerStyles.title}
          accessibilityRole="header"
          testID="claims.enhanced.product"
        >
          {productName}
        </Text>
        <Text style={headerStyles.text} testID="claims.enhanced.policyNo">
          {policy.policyNo
            ? `${metaText(metaConstants, 'policyNumberTextLabel')}${policy.policyNo}`
            : ''}
        </Text>
      </ClaimJourneyHeader>
    );
  };

  /** The claim guide: a heading, then the guide's documents to read. */
  const renderPdfView = () =>
    Array.isArray(metaConstants.claimPdfGuide) ? (
      <View style={styles.guide}>
        <Text style={styles.guideTitle}>{metaText(metaConstants, 'moreDetails')}</Text>
        <QELPrivacyTerms
          labels={metaConstants}
          data={metaConstants.claimPdfGuide}
          showCheckBox
          testID="claims.enhanced.guide"
        />
      </View>
    ) : null;

  const documentList = useMemo(
    () => documentsByName(claims.documentListWithIds),
    [claims.documentListWithIds],
  );
  const customerId = String(profile.id ?? claims.customerDetails?.id ?? '');

  const renderStage = () => {
    if (isLoading) {
      return <Text style={styles.body}>{metaText(metaConstants, 'loadingLabel')}</Text>;
    }
    if (progressStage === ENHANCED_STAGES.CLAIM_DETAILS) {
      return (
        <EnhancedClaimDetails
          claimTypes={claimTypes}
          policyDetails={policy}
          canProceed={canProceed}
          nextProgressStage={setProgressStage}
          onNextPressStage={AFTER_CLAIM_DETAILS}
          updatzIdiveRequestBody={updatzIdiveRequestBody}
          selectedClaimType={selectedClaimType}
          productMetaDetails={claimsMeta}
          claimDetailsForm={claimDetailsForm}
          onClaimDetailsChange={onClaimDetailsChange}
          metaConstants={metaConstants}
          isUserLifeAssured={props.isUserLifeAssured}
          formInputData={formInputData}
          lifeAssuredDetails={lifeAssuredDetails}
          registerEvent={sendEvent}
          updatzIdiveComponentsState={updatzIdiveComponentsState}
        />
      );
    }
    // The documents step: documents, declarations, signature and the submission.
    return (
      <ClaimantDocuments
        claimsMeta={claimsMeta}
        productMetaDetails={claimsMeta}
        documentList={documentList}
        enhancedClaimsSubmitBody={body}
        formInputData={formInputData}
        selectedClaimTypeKey={selectedClaimType}
        customerId={customerId}
        policyDetails={policy}
        profile={profile}
        customerDetails={claims.customerDetails ?? EMPTY}
        lifeAssuredDetails={lifeAssuredDetails}
        getDocsOutput={() =>
          String(claimsMeta[enhancedMetaKeys.DOCS_OUTPUT] ?? DEFAULT_DOCS_OUTPUT)
        }
        getAdditionalDeclarationFormData={getAdditionalDeclarationFormData}
        updatzIdiveComponentsState={updatzIdiveComponentsState}
        updatzIdiveRequestBody={async (update) => updatzIdiveRequestBody(update)}
        creatzIdiveCall={submitClaim}
        uploadDocument={(id, record) => dispatch(uploadDocument(id, record))}
        registerEvent={(key) => sendEvent(key)}
        onDeleteDocument={(file) => dispatch(deleteDocument(file))}
        requiredDocuments={requiredDocumentsOf(claimsMeta, selectedClaimType)}
      />
    );
  };

  const errorLine = errorText ? (
    <Text style={styles.error} accessibilityRole="alert" testID="claims.enhanced.error">
      {errorText}
    </Text>
  ) : null;

  return (
    <View style={styles.screen} testID="claims.enhanced.journey">
      {renderHeader()}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.select({ ios: 'padding', default: 'height' })}
        keyboardVerticalOffset={25}
      >
        {isLoading || progressStage === ENHANCED_STAGES.CLAIM_DETAILS ? (
          <ScrollView contentContainerStyle={styles.content}>
            {renderStage()}
            {isLoading ? null : renderPdfView()}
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

/** What the journey says about a claim the platform did not take. */
function failureText(reply: unknown, labels: Rec): string {
  const record = (reply ?? {}) as Rec;
  const message = record.errors?.[0]?.message ?? record.status?.errors?.[0]?.message;
  return typeof message === 'string' && message !== ''
    ? message
    : metaText(labels, 'someIssueError');
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  guide: { marginTop: 24 },
  guideTitle: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  body: { fontSize: 15, color: '#1F1F1F' },
  error: { color: '#B3001B', fontSize: 14, marginTop: 12, marginHorizontal: 16 },
});
