/**
 * The customer details page of products that insure a family under one policy: the customer's
 * own forms, whether the customer is insured too, the family members with their relationship
 * and the plan's limits, the premium for the whole set, the check boxes; buying confirms with
 * a one-time password, submits the proposal and hands over to payment.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { setScreen } from '@framework/device';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { AppState } from '@framework/types';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  evaluateAttributeList,
  eventKeys,
  eventTypes,
  getProductJourneyStore,
  handleErrors,
  mapVocabToObject,
  productMetaOf,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setPremiumComputation,
  updateProduct,
  updateProductStore,
} from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { CaptureForm, type RowLayout } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '../../../components/forms/formEngine';
import { SEVERAL_LIVES_SETTING } from '../productJourney/customerPageChoice';
import { salesRoutes } from '../salesFsm';
import { cachedMetaHelpers, stateMappers } from '../../../components/purchasePages/mappers';
import { salesPurchaseSteps } from '../customerPages/pageActions';
import {
  BuyButton,
  CheckBoxes,
  CUSTOMER_SCREEN,
  Header,
  ProductSummary,
  checkBoxesValid,
  clickEvent,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import {
  configuredComponents,
  getQuestionAnswerGroups,
  paymentDetailsFor,
  riderComponents,
  rootAttributes,
} from '../../../components/purchasePages/pageParts';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import { PurchaseCodeModal } from '../customerPages/ValidationModal';
import { IncludeMySelfAsLifeAssured } from './IncludeMySelfAsLifeAssured';
import { LifeAssuredDetails, type LifeAssuredDetailsHandle } from './LifeAssuredDetails';
import {
  allEntriesValid,
  getRiskComponents,
  POLICYHOLDER_KEY,
  type LifeAssuredEntry,
} from './lifeAssuredRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

const SALES = 'SALES';
const COMPUTE_DELAY_MS = 400;

/** The person record the proposal holds when the meta gives no template of its own. */
const DEFAULT_RISK_TEMPLATE =
  "{ 'attributes': [ { 'name': 'firstName', 'value': lifeAssured[0].firstName }, " +
  "{ 'name': 'surName', 'value': lifeAssured[0].surName }, " +
  "{ 'name': 'dob', 'value': lifeAssured[0].dob } ] }";

interface Props {
  navigation: any;
  route?: { params?: Rec };
}

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const profileOf = (state: AppState) => state?.profile ?? null;
const coreMetaOf = (state: AppState) => state?.meta;

function sameRecord(held: Rec, output: unknown): Rec {
  const next = output && typeof output === 'object' ? (output as Rec) : {};
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

function withAttributes(product: Rec, attributes: { name: string; value: unknown }[]): Rec {
  const names = new Set(attributes.map((a) => a.name));
  const kept = (Array.isArray(product.attributes) ? product.attributes : []).filter(
    (a: Rec) => !names.has(a?.name),
  );
  return { ...product, attributes: [...kept, ...attributes] };
}

export default function MultiLifeAssuredCustomerDetails({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const journey = useAppSelector(journeyOf);
  const profile = useAppSelector(profileOf);
  const meta = useAppSelector(productMetaOf);
  const coreMeta = useAppSelector(coreMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the metas just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta, coreMeta]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the helpers
  const langMeta = useMemo(() => stateMappers.langMeta(store.getState()).langMeta, [helpers]);
  const setting = useCallback(
    (key: string, fallback: any) => helpers.getSettings(key, fallback),
    [helpers],
  );

  const product: Rec | null = journey.selectedProduct ?? null;
  const plan: Rec | null = journey.selectedPlan ?? null;
  const code = String(product?.code ?? '');

  const profileConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.forms.self',
  );
  const customizationConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.customizationForm',
  );
  const relationshipConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.lifeAssuredTypeForm',
  );

  const [profileDetails, setProfileDetails] = useState<Rec>({});
  const [profileValid, setProfileValid] = useState(!profileConfig);
  const [customizationDetails, setCustomizationDetails] = useState<Rec>({});
  const [customizationValid, setCustomizationValid] = useState(true);
  const [lifeAssuredList, setLifeAssuredList] = useState<LifeAssuredEntry[]>([]);
  const [limitsHold, setLimitsHold] = useState(true);
  const [includeMyself, setIncludeMyself] = useState(false);
  const [taskAttributes, setTaskAttributes] = useState<Rec>({});
  const [consents, setConsents] = useState<ConsentValues>({});
  const [dirty, setDirty] = useState(false);
  const [computing, setComputing] = useState(false);
  const [osName, setOsName] = useState('');
  const scroll = useRef<ScrollView>(null);
  const lives = useRef<LifeAssuredDetailsHandle>(null);
  const positions = useRef<Rec>({});

  const severalLives = setting(SEVERAL_LIVES_SETTING, false) === true;
  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  const maxAllowed = Number(setting('profilePage.maxLifeAssuredAllowed', -1));

  useEffect(() => {
    setScreen('IAFApplication', 'UserActivity');
    RNDeviceInfoBridge.getDeviceDetail({}).then(
      (detail) => setOsName(detail.osName),
      () => undefined,
    );
    dispatch(
      journeyEventAction(
        eventKeys.CAPTURE_CUSTOMER_PRODUCT_DETAILS_LOADED,
        eventTypes.SCREEN_EVENT,
        CUSTOMER_SCREEN,
        undefined,
        undefined,
        { productCode: code },
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formExtras = useMemo(
    () => ({ profile, selectedPlan: plan, selectedProduct: product }),
    [profile, plan, product],
  );
  const formLabel = useCallback((key: string) => String(helpers.getLabel(key, key)), [helpers]);
  const formValidation = useCallback(
    (key: string) => helpers.getConfigFromMeta(`config.profilePage.validations.${key}`),
    [helpers],
  );
  const onProfileForm = useCallback((output: unknown, valid: boolean) => {
    setProfileDetails((held) => sameRecord(held, output));
    setProfileValid(valid);
  }, []);
  const onCustomizationForm = useCallback((output: unknown, valid: boolean) => {
    setCustomizationDetails((held) => sameRecord(held, output));
    setCustomizationValid(valid);
  }, []);

  const globalAttributes = useMemo(
    () => ({
      ...(profileDetails.attributeMapping ?? {}),
      ...(customizationDetails.attributes ?? {}),
      ...taskAttributes,
    }),
    [profileDetails.attributeMapping, customizationDetails.attributes, taskAttributes],
  );

  const dateFormat = useMemo(() => {
    const text = langMeta.RUVO_DATE_FORMAT;
    return typeof text === 'string' && text !== 'RUVO_DATE_FORMAT' ? text : undefined;
  }, [langMeta]);

  // The insured persons as the proposal and the computations see them.
  const riskObjects = useMemo(() => {
    const state = store.getState();
    return getRiskComponents({
      customer: profileDetails,
      entries: lifeAssuredList,
      includeMyself,
      severalLives,
      customerId: POLICYHOLDER_KEY,
      template: setting('profilePage.riskComponentTemplate', DEFAULT_RISK_TEMPLATE),
      context: {
        profile: applicationMap.user.profile(state, dispatch),
        countryDetails: applicationMap.meta.countryDetails(state, dispatch),
        userAgent: state?.auth?.userAgent,
        selectedPlan: plan,
        selectedProduct: product,
        platform: osName,
        updatedProduct: journeyOf(state).updatedProduct,
        ruvoDateFormat: dateFormat,
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileDetails, lifeAssuredList, includeMyself, severalLives, plan, product, osName]);

  const riskKey = JSON.stringify(riskObjects);
  useEffect(() => {
    dispatch(updateProductStore({ riskObjects }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [riskKey]);

  // The product the page sends: the customer's choices, the page's attributes and components.
  const pageProduct = useMemo(() => {
    if (!product) return null;
    const base: Rec = journey.updatedProduct ?? { code, attributes: [], components: [] };
    const state = store.getState();
    const context = {
      profile: applicationMap.user.profile(state, dispatch),
      RUVO_DATE_FORMAT: dateFormat,
      getFormatedDate: (date: unknown) => String(formatDateForBackend(date, dateFormat) ?? ''),
    };
    const chosen =
      Array.isArray(base.components) && base.components.length > 0 ? base.components : null;
    const next = withAttributes(
      { ...base, code },
      rootAttributes(helpers, { selectedPlan: plan, hardCopySelected: false }),
    );
    return {
      ...next,
      components: [
        ...configuredComponents(helpers, context),
        ...(chosen ?? riderComponents(product, plan)),
      ],
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product, journey.updatedProduct, plan, helpers, dateFormat]);

  const knownErrorCodes = setting('profilePage.knownErrorCodes', []);
  const computeFailed = useCallback(
    (context: string, status: Rec) => {
      handleErrors(context, status, store.getState());
      const known = Array.isArray(knownErrorCodes) && knownErrorCodes.includes(status?.code);
      if (!known) dispatch(setCaptureDetailsPageStatus({ isFailed: true }));
    },
    [dispatch, knownErrorCodes, store],
  );

  // Premium (and benefits where the meta asks) for the whole set, shortly after a change.
  const computeKey = JSON.stringify([
    code,
    plan?.packageCode,
    pageProduct,
    globalAttributes,
    riskKey,
  ]);
  useEffect(() => {
    if (!product || !plan || !pageProduct) return undefined;
    const timer = setTimeout(() => {
      setComputing(true);
      const options = { globalAttributes, newUpdatedProduct: pageProduct };
      const premium = dispatch(calculatePremium(code, SALES, options)).then(
        (reply: Rec) => dispatch(setPremiumComputation(mapVocabToObject(reply))),
        (failure: Rec) => computeFailed('Premium call failed.', failure?.status ?? failure),
      );
      const benefits =
        setting('profilePage.enableBenefitsCall', false) === true
          ? dispatch(calculateBenefits(code, SALES, 'ALL', options)).then(
              (reply: Rec) => dispatch(setBenefitsComputation(mapVocabToObject(reply))),
              (failure: Rec) => computeFailed('Benefits call failed.', failure?.status ?? failure),
            )
          : Promise.resolve();
      void Promise.allSettled([premium, benefits]).then(() => setComputing(false));
    }, COMPUTE_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [computeKey]);

  // Including oneself runs the meta's tasks for that change: values laid over the computation's.
  const triggerTasksOnToggleIncludeMyself = (previous: boolean, next: boolean) => {
    const tasks = setting('profilePage.includeMyselfAsLa.onFormChange', undefined);
    if (!Array.isArray(tasks) || tasks.length === 0) return;
    const values = evaluateAttributeList(tasks, {
      previousValue: previous,
      value: next,
      globalAttributes: profileDetails.globalAttributes ?? {},
      lifeAssuredId: next ? POLICYHOLDER_KEY : undefined,
    });
    setTaskAttributes(Object.fromEntries(values.map((item) => [item.name, item.value])));
  };

  const onToggleIncludeMyself = (next: boolean) => {
    const previous = includeMyself;
    setIncludeMyself(next);
    triggerTasksOnToggleIncludeMyself(previous, next);
  };

  const livesValid = allEntriesValid(lifeAssuredList);
  const canProceed = () =>
    profileValid &&
    (!customizationConfig || customizationValid) &&
    !computing &&
    livesValid &&
    limitsHold &&
    checkBoxesValid(consents);

  const scrollToFirstError = () => {
    if (customizationConfig && !customizationValid) {
      const y = positions.current.customization;
      if (typeof y === 'number') scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    if (!profileValid) {
      const y = positions.current.profileInvalid;
      if (typeof y === 'number')
        scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
      return;
    }
    if (!livesValid || !limitsHold) {
      lives.current?.scrollToError(scroll.current);
      return;
    }
    const y = positions.current.checkboxes;
    if (typeof y === 'number') scroll.current?.scrollTo({ y, animated: true });
  };

  const purchase = usePurchaseController({
    steps: salesPurchaseSteps(dispatch, {
      productCode: code,
      helpers,
      autoRenew: consents.autorenew?.status === true,
    }),
    productCode: code,
    productName: product?.fullName ?? '',
    customer: profileDetails,
    codeWanted: otpEnabled && !profileDetails.dontValidateOtp,
    announceRefusedCode: true,
    canProceed,
    onPressed: () => setDirty(true),
    onBlocked: scrollToFirstError,
    logProceed: () =>
      clickEvent(
        (...args) => dispatch(journeyEventAction(...args)),
        eventKeys.CAPTURE_CUSTOMER_PROCEED,
        code,
      ),
    recheckAfterCode: true,
    write: (write, state) => {
      const insured = [
        ...(includeMyself || !severalLives || lifeAssuredList.length === 0
          ? (profileDetails.lifeAssured ?? [])
          : []),
        ...(severalLives
          ? lifeAssuredList.flatMap((entry) =>
              Array.isArray(entry.data?.lifeAssured) ? entry.data.lifeAssured : [],
            )
          : []),
      ];
      if (pageProduct) write(updateProduct(pageProduct));
      write(updateProductStore({ riskObjects }));
      writePurchase(write, {
        lifeAssured: insured,
        details: profileDetails,
        questionAnswerGroups: getQuestionAnswerGroups(helpers, {
          illustrationOffered: false,
          hardCopyAllowed: false,
          hardCopySelected: false,
        }),
        paymentDetails: paymentDetailsFor({
          product,
          plan,
          computes: journeyOf(state).computes,
          autoRenewal: consents.autorenew?.status === true,
        }),
      });
    },
    onFree: () => navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true }),
  });

  if (!product) {
    return (
      <View style={styles.page} testID="multiLifeAssured.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="multiLifeAssured">
      <Header navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={pageStyles.card}>
          <Text style={styles.product} accessibilityRole="header">
            {helpers.getProductLabel() || product.fullName || code}
          </Text>
        </View>

        {customizationConfig ? (
          <View onLayout={(e) => (positions.current.customization = e.nativeEvent.layout.y)}>
            <CaptureForm
              formConfig={customizationConfig}
              extras={formExtras}
              getLabelFromMeta={formLabel}
              getValidation={formValidation}
              dirty={dirty}
              onChange={onCustomizationForm}
            />
          </View>
        ) : null}

        {profileConfig ? (
          <View
            testID="multiLifeAssured.form"
            onLayout={(e) => (positions.current.form = e.nativeEvent.layout.y)}
          >
            <CaptureForm
              formConfig={profileConfig}
              extras={formExtras}
              getLabelFromMeta={formLabel}
              getValidation={formValidation}
              dirty={dirty}
              updateInvalidFormInput={(row: RowLayout) => {
                positions.current.profileInvalid = (positions.current.form ?? 0) + row.layout.y;
              }}
              onChange={onProfileForm}
            />
          </View>
        ) : null}

        <IncludeMySelfAsLifeAssured
          isSelected={includeMyself}
          onValueChange={onToggleIncludeMyself}
        />

        <LifeAssuredDetails
          ref={lives}
          lifeAssuredList={lifeAssuredList}
          setLifeAssuredList={setLifeAssuredList}
          setIsLaRelationsValid={setLimitsHold}
          selectedPlan={plan}
          lifeAssuredTypeFormConfig={relationshipConfig}
          maxLifeAssuredAllowed={Number.isFinite(maxAllowed) ? maxAllowed : -1}
          formDirty={dirty}
          metaHelpers={helpers}
          langMeta={langMeta}
          entryExtras={formExtras}
        />

        <ProductSummary />

        <View onLayout={(e) => (positions.current.checkboxes = e.nativeEvent.layout.y)}>
          <CheckBoxes onChangeCheckbox={setConsents} formDirty={dirty} />
        </View>

        {computing ? (
          <Text style={styles.muted} accessibilityLiveRegion="polite">
            {String(helpers.getLabel('profilePage.computing', 'Working out your premium…'))}
          </Text>
        ) : null}
        <BuyButton onPressBuy={purchase.onPressBuy} busy={purchase.proceeding} />
      </ScrollView>

      <PurchaseCodeModal
        purchase={purchase}
        phone={profileDetails.profileInfo?.contactDetails?.phone}
        productCode={code}
        productName={product.fullName ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
  muted: { fontSize: 13, color: '#5E5E5E', marginTop: 8 },
});
