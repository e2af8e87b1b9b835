/**
 * The customer details page of products that insure a family under one policy: the customer's
 * own forms, whether the customer is insured too, the family members with their relationship
 * and the plan's limits, the premium for the whole set, the check boxes; buying confirms with
 * a one-time password, submits the proposal and hands over to payment.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { applicationMap, updateProductStore } from '@state/productRuntime';

import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import type { FormConfig } from '@components/formKit';
import { SEVERAL_LIVES_SETTING } from '../productJourney/customerPageChoice';
import { stateMappers } from '../../../components/purchasePages/mappers';
import {
  Header,
  ProductSummary,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import { CustomerForms, PurchaseFooter } from '../customerPages/CustomerPageSections';
import { usePageForms } from '../customerPages/usePageForms';
import { usePageHelpers } from '../customerPages/usePageHelpers';
import { composePageProduct, usePremiumCompute } from '../customerPages/usePremiumCompute';
import { useSalesPurchase } from '../customerPages/useSalesPurchase';
import { PurchaseCodeModal } from '../customerPages/ValidationModal';
import { IncludeMySelfAsLifeAssured } from './IncludeMySelfAsLifeAssured';
import { LifeAssuredDetails } from './LifeAssuredDetails';
import type { LifeAssuredEntry } from './lifeAssuredRules';
import {
  useIncludeMyself,
  useMultiLifeChecks,
  useMultiLifeOpening,
  useRiskObjects,
} from './useMultiLifePage';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, optionalText } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { journeyOf, type SalesScreenProps } from '../screenProps';

/**
 * Defined outside the component so the selector stays the same function on each render; a state
 * without a profile gives null.
 */
const profileOf = (state: AppState) => state?.profile ?? null;

/**
 * Data runs one way through the hooks: the forms give the profile details, these and the family
 * list give the risk objects, and the product with its attributes goes to the premium computation.
 * The checks gather validity, limits, consents and the running computation into canProceed, which
 * the purchase takes last. The order of the calls follows from this, since each hook needs results
 * of those before it.
 */
export default function MultiLifeAssuredCustomerDetails({ navigation }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const { store, helpers, setting } = usePageHelpers();
  const journey = useAppSelector(journeyOf);
  const profile = useAppSelector(profileOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the helpers
  const langMeta = useMemo(() => stateMappers.langMeta(store.getState()).langMeta, [helpers]);

  const product = journey.selectedProduct ?? null;
  const plan = journey.selectedPlan ?? null;
  // Without a product the code is '', so the hooks below can still run until the page shows its
  // loading state.
  const code = String(product?.code ?? '');

  const profileConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.forms.self',
  ) as FormConfig | undefined;
  const relationshipConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.lifeAssuredTypeForm',
  ) as FormConfig | undefined;
  const pageForms = usePageForms({ helpers, profileConfig, profile, plan, product });
  const { customizationConfig, customizationValid, profileDetails, profileValid } = pageForms;

  // Kept by the page and not by the list component, because the risk objects, the checks and the
  // proposal all read it.
  const [lifeAssuredList, setLifeAssuredList] = useState<LifeAssuredEntry[]>([]);
  // Starts as true because an empty list breaks no limit; the list component reports again
  // whenever an entry is added, removed or given another relationship.
  const [limitsHold, setLimitsHold] = useState(true);
  const { includeMyself, taskAttributes, onToggleIncludeMyself } = useIncludeMyself(
    setting,
    profileDetails,
  );
  const [consents, setConsents] = useState<ConsentValues>({});
  const [dirty, setDirty] = useState(false);
  const [computing, setComputing] = useState(false);

  const severalLives = setting(SEVERAL_LIVES_SETTING, false) === true;
  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  // Number also accepts a limit written as text, such as '4'. Text that is no number gives NaN,
  // which becomes -1, no bound, where it is handed to the list.
  const maxAllowed = Number(setting('profilePage.maxLifeAssuredAllowed', -1));

  const osName = useMultiLifeOpening(code);

  // Later spreads win: an attribute set by the include-myself choice replaces one of the same name
  // from the customization form, which in turn replaces one from the profile. The memo keeps the
  // same object while its three sources stay the same.
  const globalAttributes = useMemo(
    () => ({
      ...(profileDetails.attributeMapping ?? {}),
      ...(pageForms.customizationDetails.attributes ?? {}),
      ...taskAttributes,
    }),
    [profileDetails.attributeMapping, pageForms.customizationDetails.attributes, taskAttributes],
  );

  const dateFormat = useMemo(() => {
    const text = langMeta.RUVO_DATE_FORMAT;
    // A text equal to its own key means that no format was given, so undefined is passed on and
    // the key is never used as a date pattern.
    return typeof text === 'string' && text !== 'RUVO_DATE_FORMAT' ? text : undefined;
  }, [langMeta]);

  // The risk objects themselves are stored at purchase, while riskKey goes to the premium hook as
  // one more value to watch, since the premium depends on who is insured.
  const { riskObjects, riskKey } = useRiskObjects({
    setting,
    profileDetails,
    lifeAssuredList,
    includeMyself,
    severalLives,
    plan,
    product,
    osName,
    dateFormat,
  });

  // The product the page sends: the customer's choices, the page's attributes and components.
  const pageProduct = useMemo(() => {
    // The memo runs before the loading check further down, so it has to cope with a missing
    // product itself.
    if (!product) return null;
    return composePageProduct({
      helpers,
      product,
      plan,
      code,
      updatedProduct: journey.updatedProduct ?? undefined,
      profile: applicationMap.user.profile(store.getState(), dispatch),
      dateFormat,
      hardCopySelected: false,
    });
  }, [product, journey.updatedProduct, plan, helpers, dateFormat, code, dispatch, store]);

  usePremiumCompute({
    dispatch,
    store,
    setting,
    product,
    plan,
    code,
    pageProduct,
    globalAttributes,
    alsoWatched: [riskKey],
    setComputing,
  });

  // Takes computing as well as the validity flags, so a purchase can be held back while the
  // premium is still being worked out.
  const checks = useMultiLifeChecks({
    customizationConfig,
    customizationValid,
    profileValid,
    lifeAssuredList,
    limitsHold,
    computing,
    consents,
  });
  const { scroll, lives, notePosition, noteInvalidRow } = checks;

  // A purchase that is blocked goes to onBlocked, which scrolls to the first error. The page's
  // dirty flag is set from here and passed to the forms, the family list and the footer.
  const purchase = useSalesPurchase({
    navigation,
    helpers,
    product,
    plan,
    code,
    profileDetails,
    otpEnabled,
    autoRenew: consents.autorenew?.status === true,
    canProceed: checks.canProceed,
    busy: computing,
    setDirty,
    onBlocked: checks.scrollToFirstError,
    pageProduct,
    // Puts the risk objects of the latest render into the product store beside the purchase's own
    // writes.
    alsoWrite: (write) => write(updateProductStore({ riskObjects })),
    // The customer comes first, then the family in list order. With several lives on, two entries
    // and the customer not included, only the two are sent. With an empty list the customer is
    // sent even if not included, so the proposal does not lack a life assured. With several lives
    // off the list is ignored. An entry whose data has no lifeAssured array adds nothing.
    lifeAssured: () => [
      ...(includeMyself || !severalLives || lifeAssuredList.length === 0
        ? asList(profileDetails.lifeAssured)
        : []),
      ...(severalLives
        ? lifeAssuredList.flatMap((entry) =>
            Array.isArray(entry.data?.lifeAssured) ? entry.data.lifeAssured : [],
          )
        : []),
    ],
    questions: { illustrationOffered: false, hardCopyAllowed: false, hardCopySelected: false },
  });

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the product may arrive after the first one.
  if (!product) {
    return (
      <View style={styles.page} testID="multiLifeAssured.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  // The profile form, the family list and the check boxes all report their places to the checks,
  // through notePosition, noteInvalidRow or the lives ref, so one scroll can reach an error in any
  // of them. The code modal stands outside the scroll view and does not move with the content.
  return (
    <View style={styles.page} testID="multiLifeAssured">
      <Header navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={pageStyles.card}>
          <Text style={styles.product} accessibilityRole="header">
            {helpers.getProductLabel() || optionalText(product.fullName) || code}
          </Text>
        </View>

        <CustomerForms
          forms={{ ...pageForms, formConfig: profileConfig }}
          formTestID="multiLifeAssured.form"
          dirty={dirty}
          onLayout={notePosition}
          onInvalidRow={noteInvalidRow}
        />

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
          entryExtras={pageForms.formExtras}
        />

        <ProductSummary />

        <PurchaseFooter
          dirty={dirty}
          onConsents={setConsents}
          onCheckboxesLayout={(y) => notePosition('checkboxes', y)}
          computing={computing}
          computingText={String(
            helpers.getLabel('profilePage.computing', 'Working out your premium…'),
          )}
          purchase={purchase}
        />
      </ScrollView>

      <PurchaseCodeModal
        purchase={purchase}
        phone={asRecord(asRecord(profileDetails.profileInfo).contactDetails).phone}
        productCode={code}
        productName={optionalText(product.fullName) ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
});
