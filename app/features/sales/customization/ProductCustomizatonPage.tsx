/**
 * The plan customisation page: the customer picks a plan, edits the attributes and riders that
 * the product meta's wizard names, and sees premium, benefits and availability worked out for
 * the edited product. Proceed stores product and plan in the journey and moves on.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import {
  applicationMap,
  calculateAvailability,
  calculateBenefits,
  calculatePremium,
  createEvent,
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  getPlansStore,
  getProductJourneyStore,
  mapVocabToObject,
  metaHelpers as productMetaHelpers,
  productMetaOf,
  resetProductRuntimeStore,
  selectPlan,
  setCurrentScreen,
  updateProduct,
} from '@state/productRuntime';

import {
  valueDateFormat,
  AttributeDateView,
  AttributeDropdown,
  AttributeTextInput,
  CustomisationButton,
  PayPremiumHeaderBar,
  RiderSwitchView,
} from '../../../components/journeyKit';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import {
  eventConstants,
  firebaseKeys,
  logEventInFirebase,
  productItemFields,
  purchaseUserId,
} from '../../../components/journeyKit/purchaseAnalytics';
import { previousRouteName } from '../../../components/journeyKit/routeFunctions';
import {
  applyLegoChange,
  emptyComputes,
  getPredefinedAttributeValue,
  getUpdatedProduct,
  initializeAttributes,
  initializeRiders,
  withComputeStep,
  type ChangeDescriptor,
  type ComputeKind,
  type Computes,
  type Model,
  type WizardConfig,
} from './customizationModel';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

export const PRODUCT_CUSTOMIZATION_PAGE = 'PRODUCT_CUSTOMIZATION_PAGE';
const SALES = 'SALES';

interface Props {
  navigation: any;
  route?: { params?: Rec };
}

const definitionOf = (state: AppState) => getProductJourneyStore(state)?.selectedProduct ?? null;
const storedProductOf = (state: AppState) => getProductJourneyStore(state)?.updatedProduct ?? null;
const storedPlanOf = (state: AppState) => getProductJourneyStore(state)?.selectedPlan ?? null;
const plansOf = (state: AppState) => getPlansStore(state)?.plans;
const profileOf = (state: AppState) => state?.profile ?? null;

function formatMoney(value: unknown): string {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : String(value ?? '');
}

export default function ProductCustomizatonPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const meta = useAppSelector(productMetaOf);
  const coreMeta = useAppSelector((s: AppState) => s?.meta);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => productMetaHelpers(store.getState()), [store, meta, coreMeta]);
  const definition = useAppSelector(definitionOf);
  const storedProduct = useAppSelector(storedProductOf);
  const storedPlan = useAppSelector(storedPlanOf);
  const plans: Rec[] = useAppSelector(plansOf) ?? [];
  const profile = useAppSelector(profileOf);
  const code: string = definition?.code ?? '';
  const wizard: WizardConfig =
    helpers.getConfigFromMeta('config.productCustomizationPage.wizard') ?? {};

  const initialModel = useMemo<Model>(() => {
    // The date fields' value format, so a pre-filled date reads as a picked one would.
    const context = {
      profile: applicationMap.user.profile(store.getState(), dispatch),
      RUVO_DATE_FORMAT: valueDateFormat(helpers),
    };
    const table = helpers.getSettings('productCustomizationPage.jsonataPredefinedAttrValues');
    const inputs = {
      definition,
      wizard,
      storedProduct,
      plan: storedPlan,
      predefined: (name: string) => getPredefinedAttributeValue(name, { table, context }),
    };
    return {
      plan: storedPlan,
      attributes: initializeAttributes(inputs),
      riders: initializeRiders(inputs),
    };
    // The page starts from the journey as it was when opened; later store changes are its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [model, setModel] = useState<Model>(initialModel);
  const modelRef = useRef<Model>(initialModel);
  const [computes, setComputes] = useState<Computes>(emptyComputes);
  const computesRef = useRef<Computes>(emptyComputes);
  const updatedProductRef = useRef(
    getUpdatedProduct(code, initialModel.attributes, initialModel.riders),
  );

  const setModelBoth = (next: Model) => {
    modelRef.current = next;
    updatedProductRef.current = getUpdatedProduct(code, next.attributes, next.riders);
    setModel(next);
  };
  const step = (kind: ComputeKind, status: Computes['status'][ComputeKind], result?: Rec) => {
    // Always from the latest record, so computations that settle in any order keep each other.
    computesRef.current = withComputeStep(computesRef.current, kind, status!, result);
    setComputes(computesRef.current);
  };

  const clickEvent = useCallback(
    (key: keyof typeof eventKeys, details?: Rec) =>
      dispatch(
        createEvent(
          eventKeys[key],
          eventTypes.CLICK_EVENT,
          PRODUCT_CUSTOMIZATION_PAGE,
          undefined,
          details,
          { productCode: code },
        ),
      ),
    [dispatch, code],
  );

  const run = useCallback(
    async (kind: ComputeKind, thunk: (product: Rec) => any) => {
      step(kind, { code: 'loading' });
      try {
        const reply = await dispatch(thunk(updatedProductRef.current));
        step(kind, { code: 'success' }, mapVocabToObject(reply));
      } catch (status) {
        step(kind, {
          code: 'failed',
          error: getErrorMessageFromStatus(
            (status as Rec)?.status ?? (status as Rec),
            store.getState(),
          ),
        });
        throw status;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  const makePremiumCall = useCallback(
    () =>
      run('premium', (product) => calculatePremium(code, SALES, { newUpdatedProduct: product })),
    [run, code],
  );
  const makeBenefitsCall = useCallback(
    () =>
      run('benefits', (product) =>
        calculateBenefits(code, SALES, 'ALL', { newUpdatedProduct: product }),
      ),
    [run, code],
  );
  const makeAvailabilityCall = useCallback(
    () =>
      run('availability', (product) =>
        calculateAvailability(code, SALES, { newUpdatedProduct: product }),
      ),
    [run, code],
  );
  const computeAll = useCallback(() => {
    for (const call of [makePremiumCall, makeBenefitsCall, makeAvailabilityCall]) {
      call().catch(() => undefined);
    }
  }, [makePremiumCall, makeBenefitsCall, makeAvailabilityCall]);

  useEffect(() => {
    dispatch(setCurrentScreen(PRODUCT_CUSTOMIZATION_PAGE));
    if (code) computeAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeLegoComponent = (value: any, descriptor?: ChangeDescriptor) => {
    const outcome = applyLegoChange(modelRef.current, value, descriptor, definition);
    if (outcome.model === modelRef.current) return;
    setModelBoth(outcome.model);
    if (outcome.event)
      clickEvent(outcome.event.key as keyof typeof eventKeys, outcome.event.details);
    computeAll();
  };

  const navigateToCustomerPage = () => {
    logEventInFirebase(firebaseKeys.ADD_TO_CART, {
      ...eventConstants,
      stage: 'package_add_to_cart',
      user_id: purchaseUserId(profile),
      screen_id: 'SCR_QSHP_PLAN_SELECTION_INIT',
      screen_name: 'PlanSelectionForm',
      object_id: 'BTN_QSHP_PLAN_SELECTION_PROCEED_CLICK',
      ...productItemFields(definition),
      item_category: '',
    });
    clickEvent('PRODUCT_CUSTOMIZATION_PROCEED');
    dispatch(updateProduct(updatedProductRef.current));
    dispatch(selectPlan(modelRef.current.plan));
    if (previousRouteName(navigation) === 'PRODUCT_JOURNEY') navigation.goBack();
    else navigation.navigate('OCR_PAGE', { ...(route?.params ?? {}) });
  };

  const shellActions = {
    'journey-skipped': () => {
      clickEvent('PRODUCT_CUSTOMIZATION_GO_BACK');
      const below = previousRouteName(navigation);
      navigation.goBack();
      if (below === 'MainTab') dispatch(resetProductRuntimeStore());
      return Promise.resolve();
    },
  };

  const mainEntry = (wizard.products ?? []).find((entry) => entry?.code === code);
  const editable = new Set((mainEntry?.attributes ?? []).map((a) => a.name));
  const attributeDefinitions: Rec[] = (definition?.attributes ?? []).filter((a: Rec) =>
    editable.has(a?.name),
  );
  const valueOf = (name: string) => {
    const held = model.attributes.filter((a) => a.name === name);
    return held.length > 0 ? held[held.length - 1].value : undefined;
  };

  const premium = computes.premium?.[code]?.attributes ?? {};
  const benefits = computes.benefits?.[code]?.attributes ?? {};
  const availability = computes.availability?.[code]?.attributes;
  const status = computes.status;
  const label = (key: string, fallback: string) => helpers.getLabel(key, fallback);

  return (
    <View style={styles.page} testID="productCustomization">
      <PayPremiumHeaderBar goBack={() => void shellActions['journey-skipped']()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {label(
            'productCustomizationPage.title',
            definition?.fullName ?? definition?.name ?? code,
          )}
        </Text>

        {plans.length > 0 ? (
          <View
            style={styles.section}
            accessibilityRole="radiogroup"
            aria-label={label('productCustomizationPage.planLabel', 'Plan')}
          >
            <Text style={styles.sectionLabel}>
              {label('productCustomizationPage.planLabel', 'Plan')}
            </Text>
            <View style={styles.planRow}>
              {plans.map((plan) => {
                const chosen = model.plan?.packageCode === plan.packageCode;
                return (
                  <View key={plan.packageCode} style={styles.planCell}>
                    <CustomisationButton
                      testID={`productCustomization.plan.${plan.packageCode}`}
                      text={`${plan.packageName ?? plan.packageCode}${chosen ? ' ✓' : ''}`}
                      onPress={() => onChangeLegoComponent(plan, { componentType: 'plan' })}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        ) : null}

        {attributeDefinitions.map((given) => {
          const name = given.name as string;
          const attributeDefinition: Rec & { name: string } = { ...given, name };
          const common = {
            attributeDefinition,
            metaHelpers: helpers,
            productCode: code,
            value: valueOf(name),
            onChange: (value: unknown) =>
              onChangeLegoComponent(value, {
                componentType: 'attribute',
                productCode: code,
                attributeDefinition,
              }),
          };
          if (attributeDefinition.type === 'date' || /date$/i.test(name)) {
            return <AttributeDateView key={name} {...common} disableFutureDates />;
          }
          if (helpers.getAttribute(code, name).allowedValues) {
            return <AttributeDropdown key={name} {...common} />;
          }
          return <AttributeTextInput key={name} {...common} />;
        })}

        {model.riders.map((rider) => {
          const selected = rider.attributes.find((a) => a.name === 'isSelected');
          if (!selected) return null;
          return (
            <RiderSwitchView
              key={rider.code}
              rider={{ code: rider.code }}
              value={selected.value === true || selected.value === 'true'}
              metaHelpers={helpers}
              productCode={code}
              computes={computes as any}
              onChange={(on) =>
                onChangeLegoComponent(on, { componentType: 'rider', rider: { code: rider.code } })
              }
            />
          );
        })}

        <View
          style={styles.summary}
          testID="productCustomization.summary"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.sectionLabel}>
            {label('productCustomizationPage.premiumLabel', 'Premium')}
          </Text>
          {premium.totalPremium !== undefined ? (
            <Text style={styles.premium} testID="productCustomization.premium">
              {`${formatMoney(premium.totalPremium)} ${String(premium.premiumFrequency ?? '')}`.trim()}
            </Text>
          ) : status.premium?.code === 'loading' ? (
            <Text style={styles.muted}>
              {label('productCustomizationPage.premiumPending', 'Working out your premium…')}
            </Text>
          ) : null}
          {status.premium?.code === 'failed' ? (
            <Text style={styles.error} testID="productCustomization.premiumError">
              {status.premium.error}
            </Text>
          ) : null}
          {benefits.annualLimit !== undefined ? (
            <Text style={styles.muted} testID="productCustomization.benefits">
              {`${label('productCustomizationPage.benefitsLabel', 'Yearly limit')}: ${formatMoney(benefits.annualLimit)}`}
            </Text>
          ) : null}
          {availability && availability.isAvailable === false ? (
            <Text style={styles.error} testID="productCustomization.unavailable">
              {label(
                `productCustomizationPage.unavailable.${availability.reason}`,
                'This plan is not available for the insured.',
              )}
            </Text>
          ) : null}
        </View>

        <CustomisationButton
          testID="productCustomization.proceed"
          text={label('productCustomizationPage.proceed', 'Continue')}
          disabled={!model.plan}
          onPress={navigateToCustomerPage}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', color: productColors.color21, marginBottom: 16 },
  section: { marginBottom: 16 },
  sectionLabel: { fontSize: 14, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  planRow: { flexDirection: 'row', flexWrap: 'wrap' },
  planCell: { marginRight: 8, marginBottom: 8, minWidth: 120 },
  summary: {
    marginVertical: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 5,
  },
  premium: { fontSize: 22, fontWeight: '700', color: productColors.color21 },
  muted: { fontSize: 14, color: productColors.color21, marginTop: 4 },
  error: { fontSize: 14, color: ACCESSIBLE_RED, marginTop: 6 },
});
