/** The investment funds of the selected policy: the total and one card per fund holding. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatDate,
  formatNumber,
  getCurrencyForCountry,
  getDisplayCurrency,
} from '@framework/format';
import { asList, asRecord, optionalText } from '@framework/values';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import {
  POLICY_GREY,
  POLICY_INK,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import {
  NONE_OPEN,
  decimalsOf,
  formatCurrencyLocalFn,
  labelOr,
  toggleDropdownKey,
} from '../rules/benefitRules';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Holdings are handled as loose records; their fields are checked or given defaults where they are
 * displayed.
 */
type Rec = Record<string, unknown>;

/**
 * Sent as the last argument of both the load and the back event, so the two are reported under the
 * same screen name.
 */
const SCREEN = 'My_policy_investment';

// The fund feature's own action that opens its fund list (its context and type value).
const OPEN_FUND_LIST = { context: 'FundList', type: 'fund/GOTO_FUND_LIST_SCREEN', payload: {} };

/**
 * Numeric zero counts as unset together with undefined, null and the empty string. A holding with
 * 0 units therefore shows the `na` text, while 0.5 units is formatted. The string "0" is not
 * caught and goes on to the formatter.
 */
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * This screen starts no request of its own: it renders what the selected policy in the store
 * already carries. If `myPolicyFunds` has no keys, the header stands alone; the total, the fund
 * prices link and the cards appear together once there is at least one.
 */
export default function MyPolicyInvestment({
  navigation,
}: {
  /**
   * Typed as optional because the back handler tolerates a host that gives no `goBack`.
   */
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const { lang, na, dateFormat, countryLocale, getProductMeta } = view;
  const myPolicyData = asRecord(useAppSelector(selectSelectedPolicy));
  const funds = asRecord(myPolicyData.myPolicyFunds);
  // A single number records which card is open, so at most one can be: opening card 2 while card 0
  // is open replaces 0 with 2. `NONE_OPEN` is the value for no open card.
  const [open, setOpen] = useState<number>(NONE_OPEN);
  // Built from the currency of the policy's payment option and used for the total, the unit price
  // and the unit value. The currency in a card's header is worked out separately, from the fund
  // itself.
  const money = view.money(asRecord(myPolicyData.paymentOption).currency);
  // `view.money()` is called a second time without a currency just to read the supported
  // currencies, which the card headers need.
  const supportedCurrency = view.money().supportedCurrency;

  // `dispatch` keeps its identity, so the load event belongs to mounting the screen; opening a
  // card or receiving new fund data does not send it again.
  useEffect(() => {
    dispatch(createEvent('kivo.myPolicy.myPolicyInvestment.load', 'ScreenEvent', SCREEN));
  }, [dispatch]);

  // The event is dispatched before leaving, so it is sent even when the host gives no `goBack`.
  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyInvestment.back', 'ClickEvent', SCREEN));
    navigation?.goBack?.();
  };
  // Worked out once because it appears twice: in the screen header and as the heading above the
  // total.
  const title = labelOr(lang.investmentFund(), 'investmentFund', 'Investment funds');
  // A render helper that expects a finished string. Each caller decides between a formatted value
  // and `na` before calling, so a new detail line has to handle its own missing values.
  const row = (caption: string, value: string, testID: string) => (
    <View style={styles.pair} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // `totalInvestment` falls back to 0 when null or undefined, so the total line is formatted even
  // without a figure. The fund prices button dispatches the fund feature's action and does no
  // navigation of its own.
  return (
    <View style={styles.screen} testID="myPolicy.investment">
      <ScreenHeader
        title={title}
        backLabel={view.text('back', appBackLabel())}
        onBack={onBack}
        testID="myPolicy.investment"
      />
      {Object.keys(funds).length === 0 ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.total} testID="myPolicy.investment.total">
            <Text style={styles.caption}>{labelOr(lang.cashTotal(), 'cashTotal', 'Total')}</Text>
            <Text style={styles.totalValue}>
              {formatCurrencyLocalFn(funds.totalInvestment ?? 0, money)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(OPEN_FUND_LIST)}
            style={styles.fundPrices}
            testID="myPolicy.investment.fundPrices"
          >
            <Text style={styles.fundPricesText}>{view.text('fundPrices', 'Fund prices')}</Text>
          </Pressable>
          {asList<Rec>(funds.funds).map((holding, index) => {
            // Two levels are read below: the holding carries the customer's part (units,
            // percentage, value), and the nested fund carries the name, the price and the price
            // date.
            const fund = asRecord(holding.fund);
            // Cards are identified by their position in the list, and the React key uses that same
            // index. If the list came back in another order, the open state would stay with the
            // position and not follow the fund.
            const isOpen = open === index;
            // The fund's own currency is tried first, checked against the supported ones; when
            // that gives nothing truthy, the currency of the country is shown instead.
            const currency =
              getDisplayCurrency(supportedCurrency, optionalText(asRecord(fund.value).currency)) ||
              getCurrencyForCountry(countryLocale);
            // A name that is not a string, or is empty, is replaced by the `na` text, which then
            // also goes into the accessibility label of the toggle.
            const name =
              typeof fund.fundName === 'string' && fund.fundName !== '' ? fund.fundName : na;
            // No rounding is applied: 12.5 becomes "12.5%" and a missing percentage becomes "0%".
            const share = `${holding.fundPercentage ?? 0}%`;
            // The toggle uses the updater form, so it works from the latest open index and not the
            // one this render saw. The details are mounted only while the card is open. Missing
            // values differ by line: units and unit price turn 0 into `na`, but the unit value
            // uses `??`, so a holding value of 0 is kept and `fund.unitValue` is used only when
            // the holding has none.
            return (
              <View key={index} style={styles.card} testID={`myPolicy.investment.fund.${index}`}>
                <Pressable
                  onPress={() => setOpen((current) => Number(toggleDropdownKey(current, index)))}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  aria-expanded={isOpen}
                  accessibilityLabel={`${name} ${currency} ${share}`}
                  style={styles.header}
                  testID={`myPolicy.investment.fund.${index}.toggle`}
                >
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.currency}>{currency}</Text>
                  <Text style={styles.share}>{share}</Text>
                  <TextIcon
                    name={isOpen ? 'angle-up' : 'angle-down'}
                    style={styles.arrow}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                </Pressable>
                {isOpen ? (
                  <View style={styles.details} testID={`myPolicy.investment.fund.${index}.details`}>
                    {row(
                      labelOr(lang.unitBalance(), 'unitBalance', 'Unit balance'),
                      isUnset(holding.units)
                        ? na
                        : String(
                            formatNumber(
                              holding.units,
                              countryLocale,
                              decimalsOf(getProductMeta('language.common.noOfDecimalForValue')),
                            ),
                          ),
                      `myPolicy.investment.fund.${index}.units`,
                    )}
                    {row(
                      labelOr(lang.unitPrice(), 'unitPrice', 'Unit price'),
                      isUnset(fund.unitPrice)
                        ? na
                        : formatCurrencyLocalFn(fund.unitPrice, money, 'unitPrice'),
                      `myPolicy.investment.fund.${index}.unitPrice`,
                    )}
                    {row(
                      labelOr(lang.unitValue(), 'unitValue', 'Unit value'),
                      formatCurrencyLocalFn(holding.value ?? fund.unitValue, money),
                      `myPolicy.investment.fund.${index}.unitValue`,
                    )}
                    {row(
                      labelOr(lang.unitPriceDate(), 'unitPriceDate', 'Unit price date'),
                      fund.unitPriceDate ? String(formatDate(fund.unitPriceDate, dateFormat)) : na,
                      `myPolicy.investment.fund.${index}.date`,
                    )}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its contents to the rounded corners. The toggle's minimum
 * height of 48 keeps it easy to press when the name is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 12, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: POLICY_INK, marginBottom: 12 },
  total: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  totalValue: { fontSize: 20, fontWeight: '700', color: POLICY_INK, marginTop: 2 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, padding: 14 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK },
  currency: { fontSize: 13, color: POLICY_GREY, marginHorizontal: 8 },
  share: { fontSize: 15, fontWeight: '700', color: POLICY_INK },
  arrow: { fontSize: 18, color: POLICY_INK, marginLeft: 8 },
  details: { paddingHorizontal: 14, paddingBottom: 12 },
  fundPrices: { minHeight: 44, justifyContent: 'center', marginBottom: 8 },
  fundPricesText: { color: '#B3001B', fontSize: 15, fontWeight: '700' },
  pair: { paddingVertical: 4 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  value: { fontSize: 15, lineHeight: 20, color: POLICY_INK },
});
