/** What the price screens share: their texts, the fund list's row and small text helpers. */
import { useCallback, useEffect, useMemo } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';

import { FUND_INK, useFundInputs, useFundMeta } from '../../fund';
import { loadFundTexts } from '../state/actions';

type Fields = Record<string, unknown>;

/**
 * Only strings and numbers become text; null, booleans and nested records give an empty string, so
 * a malformed field never shows as "[object Object]". The number 0 still reads "0".
 */
export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** How a fund's unit price reads: the market's money style, four decimals ("S$1.2345"). */
export function useUnitPriceText(): (fund: Fields) => string {
  // The formatter comes from the market settings, and the returned function changes only when the
  // formatter does, so callers can list it among their own dependencies.
  const format = useMarketFormat();
  return useCallback(
    (fund: Fields) => {
      const value = asRecord(fund?.value);
      // A unitPrice on the fund itself wins; the nested value record is consulted only when that
      // one is null or undefined. A price sent as the string "1.2345" is converted here. When
      // neither record has the field, Number(undefined) is NaN and the text is empty instead of
      // "NaN". The currency comes from the nested record in either case.
      const price = Number(fund?.unitPrice ?? value.unitPrice);
      return Number.isFinite(price) ? format.unitPrice(price, textOf(value.currency)) : '';
    },
    [format],
  );
}

// Texts of the price screens beyond the fund constants, read from the same fund texts by key;
// the English stands in for a key the texts lack.
const PRICE_TEXTS: Record<string, string> = {
  fundPricesTitle: 'Fund prices',
  fundCompareTitle: 'Compare funds',
  compareFunds: 'Compare',
  compareNow: 'Compare now',
  compareReady: 'Two funds are selected. Compare their prices?',
  factSheets: 'Fact sheets',
  unitPrice: 'Unit price',
  priceDate: 'Price date',
  priceCalendar: 'Price calendar',
  period5d: '5 days',
  period1m: '1 month',
  period3m: '3 months',
  period6m: '6 months',
  period1y: '1 year',
  period3y: '3 years',
  noPrices: 'No prices for this period.',
  fundListEmpty: 'No funds to show.',
  loadFailed: 'The prices could not be loaded.',
  back: 'Back',
};

/**
 * Builds the label for each key of PRICE_TEXTS from the fund texts' list of elements. The result
 * holds exactly those keys, each with a non-empty string, so the screens can render a label
 * without checking it.
 */
function priceTexts(languageMeta: Fields): Fields {
  const elements = asList(languageMeta?.elements).map(asRecord);
  // The list is walked from its end, so an earlier element overwrites a later one with the same
  // key. With back="Return" first and back="Go back" third, "Go back" is stored first and then
  // replaced by "Return".
  const texts: Fields = {};
  // The first element of a key counts.
  for (let i = elements.length - 1; i >= 0; i -= 1) {
    const key: unknown = elements[i]?.key;
    // Object.hasOwn keeps out the fund texts that belong to other screens, which would otherwise
    // override fund constants when the two are merged in usePriceTexts. It also ignores inherited
    // names such as "constructor", which a plain `in` test would accept.
    if (typeof key === 'string' && Object.hasOwn(PRICE_TEXTS, key)) texts[key] = elements[i].label;
  }
  // This pass runs over the table and not over the elements, so keys the texts never mentioned are
  // filled too. An empty or non-string label also gets the English text; a later duplicate of the
  // same key is not tried.
  for (const [key, fallback] of Object.entries(PRICE_TEXTS)) {
    const label: unknown = texts[key];
    texts[key] = typeof label === 'string' && label !== '' ? label : fallback;
  }
  return texts;
}

/** The screen's constants, with the fund texts asked for once when none have come yet. */
export function usePriceTexts() {
  const dispatch = useAppDispatch();
  const { constants: fundConstants, loaded, languageMeta } = useFundMeta();
  const { language } = useFundInputs();
  // The request goes out on mount and again on a language change, but only while `loaded` is
  // false. The reply reaches this hook through the store, where useFundMeta picks it up.
  useEffect(() => {
    if (!loaded) loadFundTexts(dispatch, language);
  }, [dispatch, language, loaded]);
  // The price texts are spread last, so they win over a fund constant of the same name. As
  // priceTexts fills all of its keys, that holds even where only the English fallback is known.
  const constants = useMemo(
    () => ({ ...fundConstants, ...priceTexts(languageMeta) }),
    [fundConstants, languageMeta],
  );
  return { constants, language };
}

export function FundRow(props: {
  fund: Fields;
  selected?: boolean;
  onPress: () => void;
  testID: string;
  role?: 'button' | 'checkbox';
}) {
  const { fund } = props;
  const unitPriceText = useUnitPriceText();
  const format = useMarketFormat();
  // A missing role means a button. The checked state and the tick box exist only for checkboxes,
  // while the tinted background follows `selected` in both roles.
  const checkbox = props.role === 'checkbox';
  return (
    <Pressable
      accessibilityRole={checkbox ? 'checkbox' : 'button'}
      accessibilityState={checkbox ? { checked: props.selected === true } : undefined}
      aria-checked={checkbox ? props.selected === true : undefined}
      onPress={props.onPress}
      style={[styles.row, props.selected ? styles.selected : null]}
      testID={props.testID}
    >
      <View style={styles.main}>
        <Text style={styles.name}>{textOf(fund.name)}</Text>
        <Text style={styles.date}>{format.date(fund.unitPriceDate)}</Text>
      </View>
      <Text style={styles.price}>{unitPriceText(fund)}</Text>
      {checkbox ? (
        <View style={[styles.tick, props.selected ? styles.tickOn : null]}>
          {props.selected ? <TextIcon name="check" style={styles.tickMark} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export const priceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: FUND_INK, marginBottom: 4 },
  section: { fontSize: 16, fontWeight: '700', color: FUND_INK, marginTop: 16, marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20, color: FUND_INK },
  muted: { fontSize: 13, color: '#4A5560' },
  guidance: { fontSize: 14, color: '#8A1C14', marginVertical: 8 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9CED3',
  },
  selected: { backgroundColor: '#FBEAEC' },
  main: { flex: 1, paddingRight: 8 },
  name: { fontSize: 15, fontWeight: '600', color: FUND_INK },
  date: { fontSize: 12, color: '#4A5560', marginTop: 2 },
  price: { fontSize: 15, color: FUND_INK, fontWeight: '600' },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: FUND_INK,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: '#B3001B', borderColor: '#B3001B' },
  tickMark: { color: '#FFFFFF', fontWeight: '700' },
});
