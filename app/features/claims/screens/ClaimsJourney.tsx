/**
 * The classic claim journey on one policy: loads the policy, its product and the claims meta,
 * then walks the claim-type panel (stage 1), the claimant (stage 3) and the payout and documents
 * (stage 4), and sends the claim.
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

import { toggleLoader } from '@framework/actions';
import { AppConfig } from '@framework/config';
import {
  creatzIdive,
  getOtpContacts,
  getPolicyDetails,
  getProduct,
  getProductDetails,
  getProductMeta,
} from '@framework/claims';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import { fetchOcrData, verifyUserContactWithOtp } from '@state/productRuntime';

import { ClaimantAccount } from '../components/ClaimantAccount';
import { ClaimantDetails } from '../components/ClaimantDetails';
import { ClaimsTypePanel } from '../components/ClaimsTypePanel';
import {
  backStep,
  benefitDefinition,
  claimsMetaResource,
  cleanClaimBody,
  contentAddress,
  flatDocuments,
  lifeAssuredOf,
  mergeClaimBody,
  ocrValidationRequired,
  policyPart,
  showsTransactionBanner,
  withComplianceRecord,
} from '../rules/claimRules';
import { payoutAccountOf } from '../rules/journeyRules';
import { claimLabels, labelText } from '../rules/labels';
import { BENEFICIARY_TRIGGER } from '../state/actionTypes';
import { enhancedClaimEvents, registerEvent } from '../state/events';
import { claimsRealm } from '../state/requestTables';
import { getClaimsStore, selectRuntimeProductMetaLabel } from '../state/selectors';
import {
  clearClaim,
  deleteDocument,
  getBenefitsForProduct,
  getCustomerById,
  getDocumentsByProductCode,
  resetDocumentFail,
  setSelectedProductType,
  uploadDocument,
} from '../state/thunks';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

export interface ClaimsJourneyProps {
  navigation: { goBack: () => void };
  policyId: string;
  isUserLifeAssured: boolean;
  claimsTriggeredFrom: string;
  /** The journey was opened with navigation params. */
  hasParams?: boolean;
}

export function ClaimsJourney(props: ClaimsJourneyProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  const storedProfile = useAppSelector((state: AppState) => (state?.profile ?? {}) as Rec);
  const language = useAppSelector((state: AppState) =>
    String(state?.userPreferences?.language || 'en').toUpperCase(),
  );
  const countryMeta = useAppSelector((state: AppState) => state?.meta?.countryCommonMeta);
  const bannerText = useAppSelector((state: AppState) =>
    selectRuntimeProductMetaLabel(state, 'language.common.claimTransactionError'),
  );
  const realm = useAppSelector(claimsRealm);
  const labels = useMemo(() => claimLabels(), []);
  const [progressStage, setProgressStage] = useState(1);
  const [isDocumentListVisible, setDocumentListVisible] = useState(false);
  const [claimComponentsState, setClaimComponentsState] = useState<Rec>({});
  // The body lives in a ref; the state copy redraws the steps that read it.
  const [, setSubmitClaimsBody] = useState<Rec>({});
  const [loaded, setLoaded] = useState(false);
  const bodyRef = useRef<Rec>({});
  const scrollRef = useRef<ScrollView>(null);
  const isBeneficiary = props.claimsTriggeredFrom === BENEFICIARY_TRIGGER;
  const [isOcrValidationRequired] = useState(() =>
    ocrValidationRequired(
      labels.showOcrValidation,
      props.claimsTriggeredFrom,
      props.hasParams !== false,
    ),
  );
  // The profile when it is loaded, else the customer record fetched for the claim.
  const profile = useMemo(() => {
    if (storedProfile.id) return storedProfile;
    const record = claims.customerDetails ?? {};
    return { ...record, email: record.email ?? record.contactDetails?.email?.value };
  }, [storedProfile, claims.customerDetails]);
  const policy = claims.policyDetail;
  const product = claims.selectedProductDetails;
  const meta = claims.productMetaDetails;
  const hasMeta = Object.keys(meta ?? {}).length > 0;

  const merge = useCallback((part: Rec, adjust?: (body: Rec) => void) => {
    const next = mergeClaimBody(bodyRef.current, part);
    adjust?.(next);
    bodyRef.current = next;
    setSubmitClaimsBody(next);
  }, []);

  // Opening: policy, then product, then the claims meta.
  useEffect(() => {
    let gone = false;
    (async () => {
      try {
        if (!storedProfile.id) await dispatch(getCustomerById());
        const found = (await dispatch(getPolicyDetails(props.policyId))) as Rec;
        const code = found?.product?.code ?? found?.productOptions?.[0]?.product?.code;
        await dispatch(getProductDetails(code));
        await dispatch(getProductMeta(claimsMetaResource(found, language)));
      } catch {
        if (!gone) showToast(labelText(labels, 'someErrorOcuured'));
      } finally {
        if (!gone) setLoaded(true);
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per journey
  }, []);

  // The slice starts afresh once the journey is left. Screens pushed over it (the contact check)
  // leave it as it is.
  useEffect(() => () => void dispatch(clearClaim('initialize')), [dispatch]);

  // The policy part of the body, once the policy is known.
  useEffect(() => {
    if (!policy || Object.keys(policy).length === 0 || bodyRef.current.lifeAssuredDetails) return;
    if (bodyRef.current.policy) return;
    try {
      merge(policyPart(policy, claims.benefits));
    } catch {
      showToast(labelText(labels, 'somethingWrong'));
      props.navigation.goBack();
    }
  }, [policy, claims.benefits, merge, labels, props.navigation]);

  useEffect(() => {
    const documents = Object.values(claims.documentListWithIds).filter(
      (entry) => entry && Object.keys(entry).length > 0,
    );
    if (documents.length > 0 || bodyRef.current.documents) merge({ documents });
  }, [claims.documentListWithIds, merge]);

  useEffect(() => {
    if (!claims.documentUploadFailed) return;
    showToast(labelText(labels, 'someIssueError'));
    dispatch(resetDocumentFail());
  }, [claims.documentUploadFailed, dispatch, labels]);

  const onBack = useCallback(() => {
    const step = backStep(progressStage, isDocumentListVisible);
    if (step.kind === 'leave') props.navigation.goBack();
    else if (step.kind === 'stage') setProgressStage(step.stage);
    else if (step.kind === 'closeDocuments') setDocumentListVisible(false);
    return true;
  }, [progressStage, isDocumentListVisible, props.navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);

  const claimsTypes = useMemo(() => {
    if (!product || Object.keys(product).length === 0) return undefined;
    try {
      return getProduct(
        product,
        product.claimTemplates ?? {},
        !isBeneficiary && props.isUserLifeAssured,
        isBeneficiary,
      ).productTypes;
    } catch {
      return [];
    }
  }, [product, isBeneficiary, props.isUserLifeAssured]);

  const lifeAssured = lifeAssuredOf(policy ?? {}) ?? {};
  const insuredName = () => [lifeAssured.firstName, lifeAssured.surName].filter(Boolean).join(' ');
  const saveStage = (state: Rec) =>
    setClaimComponentsState((current) => ({ ...current, [progressStage]: state }));

  const submit = async () => {
    const clicked = registerEvent(enhancedClaimEvents.submitClaimClicked);
    if (clicked) dispatch(clicked);
    const body = bodyRef.current;
    const documents = flatDocuments(body.documents);
    const cleaned = cleanClaimBody(body, policy);
    let toSend = cleaned;
    try {
      // The compliance record is taken from the policy as it stands now.
      const fresh = (await dispatch(getPolicyDetails(props.policyId))) as Rec;
      toSend = withComplianceRecord(cleaned, fresh, product ?? {}, claims.benefits);
    } catch {
      toSend = withComplianceRecord(cleaned, policy, product ?? {}, claims.benefits);
    }
    try {
      const reply = (await dispatch(creatzIdive({ ...toSend, documents }))) as Rec | null;
      if (!reply?.claimNo) showToast(labelText(labels, 'someIssueError'));
    } catch {
      showToast(labelText(labels, 'someIssueError'));
    }
  };

  const verifyOtp = () => {
    // The code is asked for the account the claim pays to, so it confirms that account only.
    const payoutAccount = payoutAccountOf(bodyRef.current);
    return dispatch(
      // The check runs in the claim's product realm, known here even before the profile is.
      verifyUserContactWithOtp(null, null, getOtpContacts(policy, null, countryMeta), {
        source: payoutAccount === undefined ? { realm } : { realm, payoutAccount },
      }),
    ) as Promise<boolean>;
  };

  const banner = showsTransactionBanner(
    claims.claimResponseFailed,
    true,
    claims.claimResponseErrorCode,
  );
  const title =
    typeof meta?.['language.common.headerLabel'] === 'string'
      ? meta['language.common.headerLabel']
      : (policy?.productOptions?.[0]?.product?.fullName ?? '');
  const coverImage = labels.pageCoverImage;
  const makerLogo = contentAddress(labels.halvarnImage, AppConfig.getCMSUrl());

  return (
    <View style={styles.screen} testID="claims.journey">
      <ImageBackground
        source={
          typeof coverImage === 'string' && coverImage.startsWith('http')
            ? { uri: coverImage }
            : undefined
        }
        style={styles.header}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labelText(labels, 'backButtonLabel')}
          onPress={onBack}
          style={styles.back}
          testID="claims.journey.back"
        >
          <Text style={styles.headerText}>← {labelText(labels, 'backButtonLabel')}</Text>
        </Pressable>
        {makerLogo ? (
          <View style={styles.maker} testID="claims.journey.maker">
            <Text style={styles.headerText}>by</Text>
            <Image
              source={{ uri: makerLogo }}
              style={styles.makerLogo}
              resizeMode="contain"
              accessibilityLabel={labelText(labels, 'makerLogoLabel')}
            />
          </View>
        ) : null}
        {hasMeta ? (
          <View>
            <Text style={styles.title} accessibilityRole="header" testID="claims.journey.title">
              {title}
            </Text>
            <Text style={styles.headerText} testID="claims.journey.policyNo">
              {policy?.policyNo
                ? `${labelText(labels, 'policyNumberTextLabel')}${policy.policyNo}`
                : ''}
            </Text>
          </View>
        ) : null}
      </ImageBackground>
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
            <ClaimsTypePanel
              claimsTypes={claimsTypes}
              benefitDefn={benefitDefinition(product)}
              productCode={String(product?.code ?? '')}
              productMetaDetails={meta}
              policyDetails={policy}
              benefitsForProduct={claims.benefitsForProduct}
              claimComponentsState={claimComponentsState}
              currentProgressStage={progressStage}
              onNextPressStage={3}
              labels={labels}
              nextProgressStage={setProgressStage}
              getInsuredObjectName={insuredName}
              toggleLoader={(on) => dispatch(toggleLoader(on))}
              clearClaim={(key) => dispatch(clearClaim(key))}
              getBenefitsForProduct={(code, input) =>
                dispatch(getBenefitsForProduct(code, String(policy?.id ?? props.policyId), input))
              }
              setSelectedProductType={(selection) => dispatch(setSelectedProductType(selection))}
              getDocumentsByProductCode={(code) => dispatch(getDocumentsByProductCode(code))}
              getClaimDetailsfromChildren={merge}
              updatzIdiveComponentsState={saveStage}
            />
          ) : null}
          {progressStage === 3 ? (
            <ClaimantDetails
              labels={labels}
              formConfig={(labels.claimantDetailsForm as Rec) ?? {}}
              lifeAssuredDetails={lifeAssured}
              userProfile={profile}
              isUserLifeAssured={props.isUserLifeAssured}
              claimComponentsState={claimComponentsState}
              currentProgressStage={progressStage}
              getInsuredObjectName={insuredName}
              getClaimDetailsfromChildren={merge}
              updatzIdiveComponentsState={saveStage}
              onNext={() => setProgressStage(4)}
              isOcrValidationRequired={isOcrValidationRequired}
              customerId={String(profile.id ?? '')}
              uploadDocument={(customerId, record) => dispatch(uploadDocument(customerId, record))}
              recognise={(image) => dispatch(fetchOcrData(image))}
            />
          ) : null}
          {progressStage === 4 ? (
            <ClaimantAccount
              labels={labels}
              formConfig={(labels.claimantAccountForm as Rec) ?? {}}
              documentsList={claims.documentsList}
              selectedProductType={claims.selectedProductType}
              productMetaDetails={meta}
              claimComponentsState={claimComponentsState}
              currentProgressStage={progressStage}
              customerId={String(profile.id ?? '')}
              isDigitalPolicy={policy?.sourceOfBusiness === 'DIGITAL'}
              getClaimDetailsfromChildren={merge}
              creatzIdiveCall={() => void submit()}
              updatzIdiveComponentsState={saveStage}
              scrollToTop={() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false })}
              getshowRequiredDocs={setDocumentListVisible}
              showRequiredDocs={isDocumentListVisible}
              setShowRequiredDocs={setDocumentListVisible}
              uploadDocument={(customerId, record) => dispatch(uploadDocument(customerId, record))}
              deleteDocument={(entry) => dispatch(deleteDocument(entry))}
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
  header: { backgroundColor: '#7A0010', paddingHorizontal: 16, paddingVertical: 12 },
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  maker: {
    position: 'absolute',
    top: 12,
    right: 16,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  makerLogo: { width: 100, height: 32 },
  headerText: { color: '#FFFFFF', fontSize: 15 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  banner: { backgroundColor: 'rgba(170,194,228,1)', padding: 12 },
  bannerText: { fontSize: 14, textAlign: 'center', color: '#1F1F1F' },
  content: { padding: 16 },
  body: { fontSize: 15, color: '#1F1F1F' },
});
