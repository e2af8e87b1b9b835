/*
 * Draws small pieces of the journeys' screens: a policy status pill, a row of summary cells and a
 * document title bar with a close button. The components keep no state of their own, so what they
 * show follows from props, and a press on the close button goes straight to the owner's callback.
 * The pill passes its status through two configured text lists, one for the colour and one for the
 * wording, using the same lookup for both. The action creator only builds an object; the caller
 * has to dispatch it.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { productColors } from '@components/theme';
import { TOGGLE_MODAL, type ProductMetaHelpers } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';

/** The journey dialog's switch. */
export const toggleModal = (visible: boolean) => ({ type: TOGGLE_MODAL, payload: visible });

/**
 * Background of a status that has no entry in the configured colours.
 */
const DEFAULT_TAG_COLOUR = 'rgba(232,119,34,1)';

/** The entry for `key` of a list "key|value;key|value", or undefined. */
function entryOf(list: unknown, key: unknown): string | undefined {
  // Settings and labels arrive untyped, so anything but a non-empty string counts as a list
  // without entries.
  if (typeof list !== 'string' || list === '') return undefined;
  for (const entry of list.split(';')) {
    // For "ACTIVE|green;LAPSED|#777777" and the key LAPSED, the second entry splits into LAPSED
    // and #777777, and the latter is returned. Names are compared exactly, with case and spaces
    // counting, and the first match wins over later duplicates. An entry without "|" yields
    // undefined, the same as no match.
    const [name, value] = entry.split('|');
    if (name === key) return value;
  }
  return undefined;
}

interface PolicyStatusTagProps {
  policyStatus?: string;
  /**
   * Just the two lookups are required, so a caller can pass a small object instead of the full
   * helpers.
   */
  metaHelpers: Pick<ProductMetaHelpers, 'getLabel' | 'getSettings'>;
}

export function PolicyStatusTag({ policyStatus, metaHelpers }: PolicyStatusTagProps) {
  const colours = metaHelpers.getSettings('payPremium.policyStatusAllowedColors', '');
  const texts = metaHelpers.getLabel('payPremiumPage.policyStatusAllowedValues', '');
  // Colour and text fall back separately: a status listed only among the texts keeps its wording
  // on the default colour. With no status at all, no entry can match, so the tag has the default
  // colour and empty text.
  const colour = entryOf(colours, policyStatus) ?? DEFAULT_TAG_COLOUR;
  const text = entryOf(texts, policyStatus) ?? policyStatus ?? '';
  return (
    <View style={[styles.tag, { backgroundColor: colour }]} testID="policyStatusTag">
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

interface PaymentSummaryProps {
  /**
   * A null or undefined value prints as empty text, while 0 still prints as "0".
   */
  productSummaryData: { label?: string; value?: unknown }[];
  style?: {
    productContentTermsContainerStyle?: StyleProp<ViewStyle>;
    instructionsLabelStyle?: StyleProp<TextStyle>;
    productSubContainerStyle?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    valueStyle?: StyleProp<TextStyle>;
  };
}

/**
 * Cells share a single row in equal widths, in the order of the data. The caller's styles come
 * last in each array and so override the built-in ones. The index is part of each key because
 * labels may repeat or be absent. Dividers follow the even indexes: two entries give one after the
 * first cell, three give one after the first and another on the last.
 */
export function PaymentSummary({ productSummaryData, style }: PaymentSummaryProps) {
  return (
    <View
      style={[styles.summary, style?.productContentTermsContainerStyle]}
      testID="paymentSummary"
    >
      {productSummaryData.map((entry, index) => (
        <View
          key={`${entry.label ?? ''}-${index}`}
          // Cells 1, 3, 5 … (counted from one) get a right-hand divider.
          style={[
            styles.summaryCell,
            index % 2 === 0 && styles.divider,
            style?.productSubContainerStyle,
          ]}
          testID={`paymentSummary.cell.${index}`}
        >
          <Text style={[styles.summaryLabel, style?.labelStyle]}>{entry.label}</Text>
          <Text style={[styles.summaryValue, style?.valueStyle]}>{String(entry.value ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

interface PdfCloseHeaderProps {
  goForTermsConditions?: () => void;
  headerLabel?: string;
  showCrossIcon?: boolean;
}

/**
 * Lays the title between two side boxes of equal width; the left one stays empty and the right one
 * stays even when the icon is hidden, so the title remains centred. Only an explicit false for
 * showCrossIcon removes the icon.
 */
export function PdfCloseHeader({
  goForTermsConditions,
  headerLabel,
  showCrossIcon = true,
}: PdfCloseHeaderProps) {
  return (
    <View style={styles.pdfHeader} testID="pdfCloseHeader">
      <View style={styles.pdfSide} />
      <Text style={styles.pdfTitle} accessibilityRole="header">
        {headerLabel}
      </Text>
      <View style={styles.pdfSide}>
        {showCrossIcon !== false ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={goForTermsConditions}
            style={styles.close}
            testID="pdfCloseHeader.close"
          >
            <TextIcon name="clear" style={styles.closeText} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tag's radius of 15 exceeds half its height of 20, which rounds its ends fully, and alignSelf
 * keeps it as wide as its text. The header's side boxes, 48 wide, leave room for the 44 by 44
 * close button.
 */
const styles = StyleSheet.create({
  tag: {
    height: 20,
    borderRadius: 15,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  tagText: { color: '#FFFFFF', fontSize: 11, fontWeight: '300' },
  cardLabel: { fontWeight: '700', fontSize: 16, color: productColors.color21, marginBottom: 8 },
  labelled: { marginBottom: 14 },
  label: { fontSize: 13, color: productColors.darkFiord, marginBottom: 6 },
  underlined: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: productColors.colorAB,
    color: productColors.color21,
  },
  line: { height: 1, backgroundColor: productColors.colorAB },
  selectOption: { minHeight: 44, justifyContent: 'center' },
  selectText: { fontSize: 15, color: productColors.color21 },
  selectChosen: { fontSize: 15, fontWeight: '700', color: ACCESSIBLE_RED },
  error: { color: ACCESSIBLE_RED, fontSize: 12, marginTop: 4 },
  summary: {
    flexDirection: 'row',
    minHeight: 78,
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 5,
  },
  summaryCell: { flex: 1, padding: 10, justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: productColors.colorAB },
  summaryLabel: { fontSize: 12, color: productColors.darkFiord },
  summaryValue: { fontSize: 15, fontWeight: '700', color: productColors.color21 },
  pdfHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pdfSide: { width: 48, alignItems: 'center' },
  pdfTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: productColors.color21,
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: productColors.color21 },
});
