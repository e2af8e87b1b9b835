/**
 * The plan customisation page: the customer picks a plan, edits the attributes and riders that
 * the product meta's wizard names, and sees premium, benefits and availability worked out for
 * the edited product. Proceed stores product and plan in the journey and moves on.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@components/texts';
import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import {
  getPlansStore,
  getProductJourneyStore,
  metaHelpers as productMetaHelpers,
  productMetaOf,
  resetProductRuntimeStore,
  selectPlan,
  updateProduct,
} from '@state/productRuntime';

import { CustomisationButton, PayPremiumHeaderBar } from '../../../components/journeyKit';
import {
  eventConstants,
  firebaseKeys,
  logEventInFirebase,
  productItemFields,
  purchaseUserId,
} from '../../../components/journeyKit/purchaseAnalytics';
import { previousRouteName } from '../../../components/journeyKit/routeFunctions';
import type { WizardConfig } from './customizationModel';
import {
  AttributeFields,
  CustomizationSummary,
  PageTitle,
  PlanChoice,
  RiderSwitches,
} from './CustomizationSections';
import { useCustomization } from './useCustomization';
import { formatMarketAmount, marketMoneyOf } from '@framework/format';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, optionalText } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import type { SalesScreenProps } from '../screenProps';

/** A plan, or an attribute of the product definition, as the sections draw it. */
type DefinitionEntry = Record<string, unknown>;

/**
 * The selectors stand outside the component so they keep one identity across renders, and they
 * return what the store holds without building new objects, which would redraw the page on each
 * store change.
 */
const definitionOf = (state: AppState) => getProductJourneyStore(state)?.selectedProduct ?? null;
const storedProductOf = (state: AppState) => getProductJourneyStore(state)?.updatedProduct ?? null;
const storedPlanOf = (state: AppState) => getProductJourneyStore(state)?.selectedPlan ?? null;
const plansOf = (state: AppState) => getPlansStore(state)?.plans;
/**
 * One shared empty list: a literal inside the component would be a new array at every render.
 */
const NO_PLANS: DefinitionEntry[] = [];
const profileOf = (state: AppState) => state?.profile ?? null;

/**
 * Ties the store, the editing hook and the sections together. Edits live in the hook's model and
 * reach the journey only on proceed; leaving by the header's back button does not store them.
 */
export default function ProductCustomizatonPage({ navigation, route }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // `meta` and `coreMeta` are read only to take the helpers again when either changes; the helpers
  // themselves are built from the store's whole state.
  const meta = useAppSelector(productMetaOf);
  const coreMeta = useAppSelector((s: AppState) => s?.meta);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => productMetaHelpers(store.getState()), [store, meta, coreMeta]);
  const definition = useAppSelector(definitionOf);
  const storedProduct = useAppSelector(storedProductOf);
  const storedPlan = useAppSelector(storedPlanOf);
  const heldPlans = useAppSelector(plansOf);
  const plans = Array.isArray(heldPlans) ? asList<DefinitionEntry>(heldPlans) : NO_PLANS;
  const profile = useAppSelector(profileOf);
  const market = useAppSelector(marketMoneyOf);
  const code: string = optionalText(definition?.code) ?? '';
  // Without wizard config the page still works, but no attribute is editable.
  const wizard: WizardConfig =
    helpers.getConfigFromMeta('config.productCustomizationPage.wizard') ?? {};

  // `model` is what the page draws. The two refs are read when a button is pressed, so proceed
  // takes what they hold at that moment rather than what the last render captured.
  const { model, modelRef, computes, updatedProductRef, clickEvent, onChangeLegoComponent } =
    useCustomization({ helpers, definition, wizard, storedProduct, storedPlan });

  // Product and plan are stored before the navigation, so the page that shows next already finds
  // the edited ones.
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
    // When the product journey lies directly below, going back returns to that screen instead of
    // stacking another page on it. From anywhere else the customer page is opened with this
    // route's params, such as { productCode: 'HP02' }.
    if (previousRouteName(navigation) === 'PRODUCT_JOURNEY') navigation.goBack();
    else navigation.navigate('OCR_PAGE', { ...(route?.params ?? {}) });
  };

  const shellActions = {
    'journey-skipped': () => {
      clickEvent('PRODUCT_CUSTOMIZATION_GO_BACK');
      // Read before `goBack`, since going back changes the navigation state this is taken from.
      const below = previousRouteName(navigation);
      navigation.goBack();
      // The product state is cleared only when the page was opened straight from the main tabs.
      // Over any other route it stays, because the screen underneath may still be using it.
      if (below === 'MainTab') dispatch(resetProductRuntimeStore());
      return Promise.resolve();
    },
  };

  const mainEntry = (wizard.products ?? []).find((entry) => entry?.code === code);
  const editable = new Set((mainEntry?.attributes ?? []).map((a) => a.name));
  // Keeps the definition's order, not the wizard's, and drops entries without a string name, which
  // `AttributeFields` relies on. With HP02 listed with no attributes, a definition holding
  // `isRidersPlanBased` yields no inputs.
  const attributeDefinitions = asList<DefinitionEntry>(definition?.attributes).filter(
    (a) => typeof a.name === 'string' && editable.has(a.name),
  );
  const valueOf = (name: string) => {
    // The model may hold a name more than once, and the last entry wins: values 1 and then 2 under
    // the same name give 2. A name not held gives undefined.
    const held = model.attributes.filter((a) => a.name === name);
    return held.length > 0 ? held[held.length - 1].value : undefined;
  };

  const label = (key: string, fallback: string) =>
    readText((name) => helpers.getLabel(name, ''), key, fallback);
  // The currency comes from the product definition, while `market` comes from the app's state;
  // both go into each amount the summary shows.
  const currency = String(asRecord(definition?.LBU).distributingCurrency ?? '');
  const formatMoney = (amount: unknown) => formatMarketAmount(amount, market, currency);

  // Every section reports to the same change handler and is redrawn from the model. Proceed stays
  // disabled until the model has a plan, so `navigateToCustomerPage` is not pressed without one to
  // store.
  return (
    <View style={styles.page} testID="productCustomization">
      <PayPremiumHeaderBar goBack={() => void shellActions['journey-skipped']()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle
          text={label(
            'productCustomizationPage.title',
            optionalText(definition?.fullName) ?? optionalText(definition?.name) ?? code,
          )}
        />

        <PlanChoice
          plans={plans}
          chosen={model.plan}
          label={label}
          onChange={onChangeLegoComponent}
        />

        <AttributeFields
          definitions={attributeDefinitions}
          helpers={helpers}
          code={code}
          valueOf={valueOf}
          onChange={onChangeLegoComponent}
        />

        <RiderSwitches
          riders={model.riders}
          helpers={helpers}
          code={code}
          computes={computes}
          onChange={onChangeLegoComponent}
        />

        <CustomizationSummary
          computes={computes}
          code={code}
          label={label}
          formatMoney={formatMoney}
        />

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
});
