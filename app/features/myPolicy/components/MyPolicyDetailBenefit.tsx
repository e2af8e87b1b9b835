/**
 * The benefits tab: coverage points, the sum assured, one card per rider, and the rows that open
 * the investment funds and the finance values. It asks for no data itself; its host passes the
 * callbacks that load and open things.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { useMarketFormat } from '@framework/format';
import { asList, asRecord } from '@framework/values';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';

import {
  COVERAGE_KEY,
  benefitSections,
  coveragePoints,
  datesSideBySide,
  formatSumAssured,
  getPolicyDescription,
  isMissingAmount,
  isTrueSwitch,
  labelOr,
  personDisplayName,
  productCodeOf,
  riderItems,
  riderName,
  toggleDropdownKey,
  type BenefitSection,
  type DropdownKey,
} from '../rules/benefitRules';
import { selectMyPolicy } from '../state/selectors';
import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  STATUS_FILL,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView, type PolicyView } from './usePolicyView';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Policy data is read as loose records, so nested fields go through asRecord and asList before
 * use, and scalar values are checked or given a default where they are shown.
 */
type Rec = Record<string, unknown>;

/**
 * Screen name sent with both click events of this tab, the investment row's and the finance row's.
 */
const SCREEN = 'My_policy_detail_benefit';

// React Native on Android needs this switch before LayoutAnimation has an effect. It runs once,
// when the module loads, so it is set before a card can be toggled; the optional call covers
// platforms versions where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The host supplies the policy and the callbacks, while the selected policy, its funds and the
 * finance values come from the store.
 */
interface MyPolicyDetailBenefitProps {
  /** The policy shown. */
  policyData: Rec;
  /** The benefits tab's entry of the product's tab configuration. */
  contentConfig?: Rec;
  /**
   * Overrides the view's own name format for the life assured of a rider; null or undefined falls
   * back to the view's.
   */
  nameFormat?: unknown;
  /**
   * Called on mount with the id and number of the policy selected in the store, and only when the
   * finance switch is on.
   */
  getFinanceData: (id: unknown, policyNo: unknown) => void;
  /**
   * Called on unmount, whether or not finance values were requested.
   */
  clearFinanceData: () => void;
  goToFinance: () => void;
  /**
   * Receives the whole funds record rather than the bare list, plus a currency that is already
   * replaced by the "not available" text when the policy has none.
   */
  loadMyPolicyInvestment: (input: {
    investmentData: { myPolicyFunds: Rec };
    currency: string;
    policyData: Rec;
  }) => void;
  /**
   * The finance row fills the last argument with policy and product details and passes undefined
   * for the two before it; the investment row stops after the screen name.
   */
  createEvent: (
    name: string,
    type: string,
    screen: string,
    error?: unknown,
    details?: unknown,
    attributeDetails?: unknown,
  ) => void;
}

/**
 * Applies to the next layout change only, so it has to be called again before each state update
 * that should animate.
 */
function animate() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Purely visual: it is hidden from screen readers because the header around it already announces
 * its expanded state.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <TextIcon
      name={open ? 'angle-up' : 'angle-down'}
      style={styles.arrow}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/**
 * The body of an open rider card: cover dates, the life assured and, where the product allows it,
 * the number of units. It is mounted only while its card is open. Its test ids use the rider's id,
 * whereas the card around it uses the rider's index.
 */
function RiderDetails({ item, view }: { item: Rec; view: PolicyView }) {
  const { lang, na, nameFormat } = view;
  const format = useMarketFormat();
  const startLabel = labelOr(lang.coverageStartDate(), 'coverageStartDate', 'Coverage start');
  const endLabel = labelOr(lang.coverageEndDate(), 'coverageEndDate', 'Coverage end');
  // One decision made from both captions drives the whole block: row or stack, half-width columns
  // or natural width, and whether the divider is drawn. Keep these together, since the divider and
  // the flex halves are meant for the row.
  const sideBySide = datesSideBySide(startLabel, endLabel);
  const units = asRecord(item.options).noOfUnits;
  // The rider's own component code, not the policy's product code, selects the quantity setting.
  // With code "R1" the lookup is settings.myPolicy.R1.riderQuantityDisplayEnabled.
  const code = String(asRecord(item.component).code ?? '');
  // Undefined, null and the empty string hide the row, but a count of 0 passes these three tests
  // and shows as "0" if the product setting is on. A plain truthiness test would lose that case.
  const showQuantity =
    units !== undefined &&
    units !== null &&
    units !== '' &&
    Boolean(view.getProductMeta(`settings.myPolicy.${code}.riderQuantityDisplayEnabled`));
  return (
    <View style={styles.details} testID={`myPolicy.benefit.rider.${item.id}.details`}>
      <View
        style={sideBySide ? styles.datesRow : styles.datesStack}
        testID={sideBySide ? 'myPolicy.benefit.dates.row' : 'myPolicy.benefit.dates.stack'}
      >
        <View style={sideBySide ? styles.dateHalf : null}>
          <Text style={styles.caption}>{startLabel}</Text>
          <Text style={styles.value}>{format.date(item.commencementDate)}</Text>
        </View>
        {sideBySide ? <View style={styles.divider} /> : null}
        <View style={sideBySide ? styles.dateHalf : null}>
          <Text style={styles.caption}>{endLabel}</Text>
          <Text style={styles.value}>{format.date(item.riskCessDate ?? na)}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Text style={styles.caption}>
          {labelOr(lang.lifeAssured(), 'lifeAssured', 'Life assured')}
        </Text>
        <Text style={styles.value}>
          {personDisplayName(asRecord(item.lifeAssured).customer, nameFormat, na)}
        </Text>
      </View>
      {showQuantity ? (
        <View style={styles.pair}>
          <Text style={styles.caption}>{labelOr(lang.quantity(), 'quantity', 'Quantity')}</Text>
          <Text style={styles.value}>{String(units)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function MyPolicyDetailBenefit(props: MyPolicyDetailBenefitProps) {
  const { policyData, contentConfig, getFinanceData, clearFinanceData, createEvent } = props;
  const view = usePolicyView();
  const { lang, na, getProductMeta, countryMeta } = view;
  const slice = useAppSelector(selectMyPolicy);
  // Two policy records are in play: the store's selected policy feeds the finance request, the
  // funds and the event details, while policyData from the host feeds the currency and the sum
  // assured. Coverage and riders are given both.
  const selected = asRecord(slice.currentSelectedPolicy);
  const financeData = asList(slice.financeData);
  const myPolicyFunds = asRecord(selected.myPolicyFunds);
  // A single key covers the coverage card and the riders, so at most one of them is open at a
  // time. The coverage card has its own constant and a rider uses its index; the tab starts with
  // coverage open.
  const [open, setOpen] = useState<DropdownKey>(COVERAGE_KEY);
  // Decides both whether the values are fetched on mount and what benefitSections is told about
  // the finance section.
  const financeInTab = isTrueSwitch(lang.isFinanceValueEnabledInBenefitsTab());
  // A copy of the view with the host's name format applied; it goes to RiderDetails, the one place
  // here that formats a person's name from the view.
  const viewWithName = { ...view, nameFormat: props.nameFormat ?? view.nameFormat };

  // The empty dependency list means the request and the cleanup use the callbacks and the policy
  // of the first render. Adding dependencies would clear and request the values again whenever one
  // of them changed identity.
  useEffect(() => {
    if (financeInTab) getFinanceData(selected.id, selected.policyNo);
    return () => clearFinanceData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per tab shown: the finance values belong to the policy it opened with
  }, []);

  // The animation is configured before the state update so that the resulting layout change is the
  // one animated. The updater form works from the latest key even if several taps are batched.
  const toggle = (key: DropdownKey) => {
    animate();
    setOpen((current) => toggleDropdownKey(current, key));
  };

  const paymentCurrency = asRecord(asRecord(policyData).paymentOption).currency;
  // Bound once to the policy's payment currency and shared by the base sum assured and every rider
  // amount.
  const money = view.money(paymentCurrency);
  // The list sets both which sections appear and their order. The number of loaded finance values
  // is an input, so the list is worked out again when they arrive in the store.
  const sections = benefitSections(contentConfig, financeInTab, financeData.length);

  // Builds the coverage card from the product description, one ticked line per point.
  const coverage = () => {
    const points = coveragePoints(getPolicyDescription(selected, policyData, getProductMeta));
    // An empty keyed view stands in when there is nothing to show, because each section function
    // must return an element. The sections further down do the same.
    if (points.length === 0) return <View key="benefitsCoverage" />;
    // Membership of the country's campaign list changes the heading alone; the points are the same
    // either way.
    const campaign = asList(countryMeta.campaignProductCodes).includes(productCodeOf(policyData));
    // Within each branch the product's own heading wins. Its lookup has an empty fallback, so an
    // empty result falls through || to the general label and then to the English text.
    const heading = campaign
      ? labelOr(getProductMeta('language.myPolicy.campaignCoverageAccordian'), '', '') ||
        labelOr(lang.campaignCoverage(), 'campaignCoverage', 'Campaign coverage')
      : labelOr(getProductMeta('language.myPolicy.policyCoverageAccordian'), '', '') ||
        labelOr(lang.policyCoverage(), 'policyCoverage', 'Policy coverage');
    const isOpen = open === COVERAGE_KEY;
    return (
      <View key="benefitsCoverage" style={styles.card} testID="myPolicy.benefit.coverage">
        <Pressable
          onPress={() => toggle(COVERAGE_KEY)}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          style={styles.cardHeader}
          testID="myPolicy.benefit.coverage.toggle"
        >
          <Text style={styles.heading}>{heading}</Text>
          <Arrow open={isOpen} />
        </Pressable>
        {isOpen ? (
          <View style={styles.cardBody} testID="myPolicy.benefit.coverage.points">
            {points.map((point, index) => (
              <View key={index} style={styles.point}>
                <TextIcon
                  name="check"
                  style={styles.check}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <Text style={styles.value}>{point}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // Shows the base cover amount, formatted in the payment currency, or an empty view when
  // isMissingAmount rejects it.
  const sumAssured = () => {
    const base = asRecord(asRecord(policyData).pcoWithBaseCoverage);
    // The base coverage record comes first and the first product option is the fallback. Because
    // ?? is used, a base amount of 0 is kept and does not fall through to the option.
    const amount =
      base.sumAssured ?? asRecord(asList(asRecord(policyData).productOptions)[0]).sumAssured;
    if (isMissingAmount(amount)) return <View key="policySumAssured" />;
    return (
      <View
        key="policySumAssured"
        style={[styles.card, styles.cardBody]}
        testID="myPolicy.benefit.sumAssured"
      >
        <Text style={styles.caption}>
          {view.text('sumAssured', labelOr(lang.coveragePrice(), 'coveragePrice', 'Sum assured'))}
        </Text>
        <Text style={styles.amount}>{formatSumAssured(amount, money)}</Text>
      </View>
    );
  };

  // One card per rider, whose header shows the name, status and amount even while closed.
  const riders = () => {
    const items = riderItems(selected, policyData, countryMeta, getProductMeta);
    if (items.length === 0) return <View key="policyMenus" />;
    // A rider-specific caption is preferred; its empty fallback lets || move on to the general
    // coverage caption.
    const priceCaption =
      labelOr(lang.riderCoveragePrice(), 'riderCoveragePrice', '') ||
      labelOr(lang.coveragePrice(), 'coveragePrice', 'Coverage');
    return (
      <View key="policyMenus" testID="myPolicy.benefit.riders">
        {items.map((item, index) => {
          // The index is the dropdown key. With open equal to 1 the second rider is expanded, and
          // opening coverage or another rider replaces that key and closes it.
          const isOpen = open === index;
          // A rider without an amount still gets a card, with the "not available" text in place of
          // the sum; the base sum assured section disappears instead.
          const amount = isMissingAmount(item.sumAssured)
            ? na
            : formatSumAssured(item.sumAssured, money);
          // Worked out once because the same name is both the visible heading and part of the
          // spoken label, which joins name, caption and amount.
          const name = riderName(item, lang.laRiders, na);
          return (
            <View
              key={`${item.id ?? index}`}
              style={styles.card}
              testID={`myPolicy.benefit.rider.${index}`}
            >
              <Pressable
                onPress={() => toggle(index)}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                aria-expanded={isOpen}
                accessibilityLabel={`${name}, ${priceCaption}: ${amount}`}
                style={styles.cardHeader}
                testID={`myPolicy.benefit.rider.${index}.toggle`}
              >
                <View style={styles.grow}>
                  <View style={styles.captionRow}>
                    <Text style={styles.small}>
                      {labelOr(lang.policyRider(), 'policyRider', 'Rider')}
                    </Text>
                    <View style={styles.badge}>
                      {getPolicyStatusComponent(String(item.status ?? ''))}
                    </View>
                  </View>
                  <Text style={styles.heading}>{name}</Text>
                  <Text style={styles.value}>
                    {priceCaption}: {amount}
                  </Text>
                </View>
                <Arrow open={isOpen} />
              </Pressable>
              {isOpen ? <RiderDetails item={item} view={viewWithName} /> : null}
            </View>
          );
        })}
      </View>
    );
  };

  // A plain row that hands the funds to the host; nothing expands here.
  const investment = () => {
    // Both an empty funds record and a record with no funds in its list hide the row.
    if (Object.keys(myPolicyFunds).length === 0 || asList(myPolicyFunds.funds).length === 0) {
      return <View key="policyInvestment" />;
    }
    const label =
      labelOr(getProductMeta('language.myPolicy.investmentAccordian'), '', '') ||
      labelOr(lang.investmentFund(), 'investmentFund', 'Investment funds');
    return (
      <Pressable
        key="policyInvestment"
        onPress={() => {
          // The click is recorded before the host is asked to load the funds.
          createEvent(
            'kivo.myPolicy.myPolicyDetailBenefit.investmentFund.click',
            'ClickEvent',
            SCREEN,
          );
          props.loadMyPolicyInvestment({
            investmentData: { myPolicyFunds },
            currency:
              typeof paymentCurrency === 'string' && paymentCurrency !== '' ? paymentCurrency : na,
            policyData,
          });
        }}
        accessibilityRole="button"
        style={[styles.card, styles.menuRow]}
        testID="myPolicy.benefit.investment"
      >
        <TextIcon name="pie-chart" style={styles.icon} />
        <Text style={styles.heading}>{label}</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    );
  };

  // Draws the finance row with no check of its own: whether it appears is settled by the section
  // list.
  const finance = () => {
    const label =
      labelOr(getProductMeta('language.myPolicy.financeValue'), '', '') ||
      labelOr(lang.getFinanceValue(), 'getFinanceValue', 'Finance values');
    const onPress = () => {
      // Product details come from the first option of the selected policy. A missing step in that
      // path yields an empty record, so the event carries empty strings instead of failing.
      const product = asRecord(asRecord(asList(selected.productOptions)[0]).product);
      createEvent(
        'kivo.myPolicy.myPolicyDetail.finValue',
        'ClickEvent',
        SCREEN,
        undefined,
        undefined,
        {
          policyNo: selected.policyNo ?? '',
          productCode: product.code ?? '',
          productName: product.fullName ?? '',
        },
      );
      // Navigation follows the event, so the click is recorded first.
      props.goToFinance();
    };
    // The row and its view button act alike; one control keeps them one tap target.
    return (
      <Pressable
        key="financeValue"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${view.text('view', 'View')}`}
        style={[styles.card, styles.menuRow]}
        testID="myPolicy.benefit.finance"
      >
        <Text style={styles.heading}>{label}</Text>
        <View style={styles.viewButton} testID="myPolicy.benefit.finance.view">
          <Text style={styles.viewText}>{view.text('view', 'View')}</Text>
        </View>
      </Pressable>
    );
  };

  // Typed as a Record over BenefitSection, so adding a section name there without a function here
  // fails to compile. Each function returns an element keyed by its section name, which React
  // needs because they are rendered as an array.
  const render: Record<BenefitSection, () => ReactElement> = {
    benefitsCoverage: coverage,
    policySumAssured: sumAssured,
    policyMenus: riders,
    policyInvestment: investment,
    financeValue: finance,
  };

  return <View testID="myPolicy.tab.benefits">{sections.map((section) => render[section]())}</View>;
}

/**
 * The card clips its content so that inner views follow its rounded corners; cardHeader and
 * menuRow set minimum heights to keep the rows easy to tap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardBody: { paddingHorizontal: 14, paddingBottom: 12, paddingTop: 4 },
  grow: { flex: 1 },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK, lineHeight: 22 },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: POLICY_GREY, marginRight: 8 },
  // A dark fill keeps every status colour readable (WCAG AA).
  badge: {
    paddingVertical: 2,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: STATUS_FILL,
  },
  arrow: { fontSize: 18, color: POLICY_INK, marginLeft: 8 },
  point: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  check: { color: '#1C7C3C', fontSize: 15, marginRight: 8, lineHeight: 20 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK },
  amount: { fontSize: 18, fontWeight: '700', color: POLICY_INK, marginTop: 2 },
  details: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D4D8',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  datesRow: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 6 },
  datesStack: { paddingVertical: 6, gap: 8 },
  dateHalf: { flex: 1 },
  divider: { width: 1, backgroundColor: '#D0D4D8', marginHorizontal: 12 },
  pair: { paddingVertical: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 14 },
  icon: { fontSize: 18, color: POLICY_INK, marginRight: 10 },
  chevron: { fontSize: 22, color: POLICY_INK },
  viewButton: {
    minHeight: 44,
    minWidth: 64,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: POLICY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  viewText: { color: POLICY_RED, fontWeight: '700', fontSize: 15 },
});
