/**
 * The enhanced claim journey on one policy, driven by the product's claims meta: the claim
 * details with the payout (stage 1), then the documents step that submits (stage 2). The journey
 * owns the claim body in the claims slice; its steps change it only through
 * `updatzIdiveRequestBody`, and only the journey sends it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  creatzIdive,
  getClaimTypeFromMetaConfig,
  getLanguageMeta,
  getPolicyDetails,
  getProductDetails,
  getProductMeta,
} from '@framework/claims';
import { getProductName as policyName } from '@framework/policy';
import type { AppDispatch, AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { getMetaConstantsForCurrentLanguage, setLanguageMeta } from '@components/claimsKit';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { EnhancedClaimDetails } from '../components/EnhancedClaimDetails';
import { ClaimantDocuments } from '../components/ClaimantDocuments';
import { QELPrivacyTerms } from '../components/QELPrivacyTerms';
import { verifyOtpAndCreatzIdive } from '../components/EnhancedClaimantAccount';
import type { ClaimFormConfig } from '../forms/formEngine';
import { claimsMetaResource, lifeAssuredOf } from '../rules/claimRules';
import { mergeRequestBody, stageOneGate } from '../rules/enhancedRules';
import {
  AFTER_CLAIM_DETAILS,
  DEFAULT_DOCS_OUTPUT,
  ENHANCED_STAGES,
  bodyForNewClaimType,
  claimTypesByKey,
  documentsByName,
  enhancedBackMove,
  enhancedLanguageMetaResource,
  enhancedPolicyPart,
  headerProductName,
  isLabelSet,
  labelSwitch,
  metaConstantsFrom,
  metaText,
  normaliseEnhancedBody,
  paysToNewAccount,
  translateConfigs,
} from '../rules/journeyRules';
import { enhancedClaimEvents, registerEvent } from '../state/events';
import { claimsRealm } from '../state/requestTables';
import { getClaimsStore } from '../state/selectors';
import {
  ClaimComponentKey,
  clearClaimComponentState,
  getClaimComponentState,
  setClaimComponentState,
} from '../state/stepState';
import {
  clearClaim,
  deleteDocument,
  getBankList,
  getCustomerBankAccounts,
  getCustomerId,
  resetDocumentFail,
  setEnhancedClaimSubmitBody,
  setEnhancedJourney,
  uploadDocument,
} from '../state/thunks';

type Rec = Record<string, any>;

/** Claims meta keys the journey reads. */
export const enhancedMetaKeys = {
  CLAIM_TYPES: 'claims.enhanced.claimTypes',
  CLAIM_DETAILS: 'claims.enhanced.claimDetailsConfig',
  ADDITIONAL_DECLARATIONS: 'claims.enhanced.additionalDeclarationConfig',
  REQUIRED_DOCUMENTS: 'claims.enhanced.requiredDocuments',
  DOCS_OUTPUT: 'claims.enhanced.docsOutput',
  BANK_API: 'claims.enhanced.bankapi',
} as const;

export interface EnhancedClaimsJourneyProps {
  navigation: { goBack: () => void };
  policyId: string;
  isUserLifeAssured: boolean;
}

const EMPTY: Rec = {};

export function EnhancedClaimsJourney(props: EnhancedClaimsJourneyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const claims = useSelector(getClaimsStore);
  const profile = useSelector((state: AppState) => (state?.profile ?? EMPTY) as Rec);
  const language = useSelector((state: AppState) =>
    String(state?.userPreferences?.language || 'en').toUpperCase(),
  );
  const countryMeta = useSelector(
    (state: AppState) => (state?.meta?.countryCommonMeta ?? EMPTY) as Rec,
  );
  const selectedPolicy = useSelector(
    (state: AppState) => state?.myPolicy?.currentSelectedPolicy as Rec | undefined,
  );
  const realm = useSelector(claimsRealm);
  const [progressStage, setProgressStage] = useState<number>(ENHANCED_STAGES.CLAIM_DETAILS);
  const [canProceed, setCanProceed] = useState(false);
  const [selectedClaimType, setSelectedClaimType] = useState('');
  const [languageFailed, setLanguageFailed] = useState(false);
  const [errorText, setErrorText] = useState('');
  const claimDetailsValid = useRef(false);
  const selectedRef = useRef('');
  const declarationsForm = useRef<ClaimFormConfig | null>(null);
  // One record for the journey, which the forms write their entered values into.
  const [formInputData, setFormInputData] = useState<Rec>(() => ({}));
  const bankListAsked = useRef(false);
  const languageMeta = useSelector(getClaimsStore).languageMeta;
  const hasLanguage = !!languageMeta && Object.keys(languageMeta).length > 0;
  const metaConstants = useMemo<Rec>(() => {
    if (hasLanguage) setLanguageMeta(languageMeta as Rec);
    return { ...getMetaConstantsForCurrentLanguage(), ...metaConstantsFrom(languageMeta) };
  }, [languageMeta, hasLanguage]);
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

  const currentBody = useCallback(
    (): Rec => ({ ...(store.getState()?.claimsReducer?.enhancedClaimsSubmitBody ?? {}) }),
    [store],
  );

  const recomputeGate = useCallback(
    (next: Rec) => {
      const meta = store.getState()?.claimsReducer?.productMetaDetails ?? {};
      setCanProceed(
        stageOneGate({
          body: next,
          claimDetailsValid: claimDetailsValid.current,
          selectedClaimType: selectedRef.current,
          claimsMeta: meta,
        }),
      );
    },
    [store],
  );

  const updatzIdiveRequestBody = useCallback(
    (update?: Rec) => {
      let next = currentBody();
      if (update) next = mergeRequestBody(next, update);
      if (update && update.claimType !== undefined) {
        const type = String(update.claimType);
        next = bodyForNewClaimType(next, type);
        if (type !== selectedRef.current) {
          selectedRef.current = type;
          setSelectedClaimType(type);
          clearClaimComponentState([ClaimComponentKey.CLAIMTYPE]);
          setFormInputData({});
          claimDetailsValid.current = false;
        }
      }
      if (update) dispatch(setEnhancedClaimSubmitBody(next));
      recomputeGate(next);
    },
    [currentBody, dispatch, recomputeGate],
  );

  const updatzIdiveComponentsState = useCallback((data: Rec, key: string) => {
    setClaimComponentState({ ...getClaimComponentState(), [key]: data });
  }, []);

  const onClaimDetailsChange = useCallback(
    (output: unknown, valid: boolean) => {
      claimDetailsValid.current = valid;
      updatzIdiveRequestBody(output && typeof output === 'object' ? (output as Rec) : undefined);
    },
    [updatzIdiveRequestBody],
  );

  const sendEvent = useCallback(
    (key: string, options?: Rec) => {
      const event = registerEvent(key, options);
      if (event) dispatch(event);
    },
    [dispatch],
  );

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

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [onBackPress]);

  // A failed upload is told once.
  useEffect(() => {
    if (!claims.documentUploadFailed) return;
    showToast(metaText(metaConstants, 'someIssueError'));
    dispatch(resetDocumentFail());
  }, [claims.documentUploadFailed, dispatch, metaConstants]);

  // The payout lists follow the claims meta once it is known.
  useEffect(() => {
    if (Object.keys(claimsMeta).length === 0) return;
    if (claimsMeta[enhancedMetaKeys.BANK_API] && !bankListAsked.current) {
      bankListAsked.current = true;
      dispatch(getBankList()).catch(() => undefined);
    }
  }, [claimsMeta, dispatch]);

  /** The claim details form of the selected claim type, in the journey's language. */
  const getFormData = useCallback((): ClaimFormConfig | null => {
    const forms = (claimsMeta[enhancedMetaKeys.CLAIM_DETAILS] ?? {}) as Rec;
    const key = getClaimTypeFromMetaConfig(selectedClaimType, forms as Record<string, Rec>);
    return typeof key === 'string' && forms[key] ? forms[key] : null;
  }, [claimsMeta, selectedClaimType]);
  const claimDetailsForm = useMemo(
    () => (selectedClaimType ? getFormData() : null),
    [selectedClaimType, getFormData],
  );

  const getAdditionalDeclarationFormData = useCallback((): ClaimFormConfig | null => {
    const forms = (claimsMeta[enhancedMetaKeys.ADDITIONAL_DECLARATIONS] ?? {}) as Rec;
    const key = getClaimTypeFromMetaConfig(
      selectedClaimType,
      claimTypesByKey(claimTypes),
      'additionalDeclerationKey',
    );
    if (typeof key === 'string' && forms[key]) declarationsForm.current = forms[key];
    return declarationsForm.current;
  }, [claimsMeta, selectedClaimType, claimTypes]);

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
    return verifyOtpAndCreatzIdive({
      currentSelectedPolicy: Object.keys(policy).length > 0 ? policy : (selectedPolicy ?? {}),
      isdCode: countryMeta.isdCode,
      countryCommonMeta: countryMeta,
      verifyUserContactWithOtp: (a, b, contacts) =>
        dispatch(verifyUserContactWithOtp(a, b, contacts, { source: { realm } })),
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
    const cover = metaConstants.pageCoverImage;
    const logo = metaConstants.halvarnLogo;
    // The naming function answers its "not available" text when it knows no name.
    const fromPolicy = policyName(policy);
    const unnamed = !fromPolicy || fromPolicy === 'NA' || fromPolicy === policyName({});
    const productName = unnamed ? headerProductName(policy, metaConstants) : fromPolicy;
    return (
      <ImageBackground
        source={
          typeof cover === 'string' && /^https?:\/\//.test(cover) ? { uri: cover } : undefined
        }
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={metaText(metaConstants, 'backButtonLabel')}
            onPress={onBackPress}
            style={styles.back}
            testID="claims.enhanced.back"
          >
            {typeof metaConstants.leftArrowImage === 'string' &&
            /^https?:\/\//.test(metaConstants.leftArrowImage) ? (
              <Image
                source={{ uri: metaConstants.leftArrowImage }}
                style={styles.arrow}
                tintColor="#FFFFFF"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.headerText}>←</Text>
            )}
            <Text style={styles.headerText}>{metaText(metaConstants, 'backButtonLabel')}</Text>
          </Pressable>
          {isLabelSet(metaConstants, 'halvarnLogo') && /^https?:\/\//.test(String(logo)) ? (
            <Image
              source={{ uri: String(logo) }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={metaText(metaConstants, 'makerLogoLabel')}
              testID="claims.enhanced.logo"
            />
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header" testID="claims.enhanced.product">
          {productName}
        </Text>
        <Text style={styles.headerText} testID="claims.enhanced.policyNo">
          {policy.policyNo
            ? `${metaText(metaConstants, 'policyNumberTextLabel')}${policy.policyNo}`
            : ''}
        </Text>
      </ImageBackground>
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
        updatzIdiveRequestBody={(update) => updatzIdiveRequestBody(update)}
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
  // The documents step scrolls on its own; the other stages scroll here.
  const ownScroll = !isLoading && progressStage !== ENHANCED_STAGES.CLAIM_DETAILS;
  return (
    <View style={styles.screen} testID="claims.enhanced.journey">
      {renderHeader()}
      {ownScroll ? (
        <View style={styles.flex}>
          {errorLine}
          {renderStage()}
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.select({ ios: 'padding', default: 'height' })}
          keyboardVerticalOffset={25}
        >
          <ScrollView contentContainerStyle={styles.content}>
            {renderStage()}
            {isLoading ? null : renderPdfView()}
            {errorLine}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/** The required documents of the chosen claim type, from the claims meta. */
function requiredDocumentsOf(claimsMeta: Rec, claimType: string): Rec[] {
  const table = claimsMeta?.[enhancedMetaKeys.REQUIRED_DOCUMENTS];
  const list = table?.[claimType] ?? table?.default;
  return Array.isArray(list) ? list : [];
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
  header: { backgroundColor: '#7A0010', paddingHorizontal: 16, paddingVertical: 12 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 18, height: 18 },
  logo: { width: 100, height: 32 },
  headerText: { color: '#FFFFFF', fontSize: 15 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 8 },
  content: { padding: 16, paddingBottom: 48 },
  guide: { marginTop: 24 },
  guideTitle: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  body: { fontSize: 15, color: '#1F1F1F' },
  error: { color: '#B3001B', fontSize: 14, marginTop: 12, paddingHorizontal: 16 },
});
