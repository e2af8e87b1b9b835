/** The product terms view of the purchase journey: the terms text and its tick. */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { optionalText } from '@framework/values';

import { productColors } from '@components/theme';
import type { ProductMetaHelpers } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';

/**
 * The props are all optional: without `metaHelpers` the built-in sentence is shown, and without
 * `onTermsSelected` a press does nothing.
 */
interface SalesTermsViewProps {
  style?: { container?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
  metaHelpers?: Pick<ProductMetaHelpers, 'getLabel'>;
  productCode?: string;
  /** The selected plan's code. */
  planMetaCode?: string;
  /** The tick as the caller holds it. */
  termsAgreed?: boolean;
  /** Called on each press of the tick; the caller flips `termsAgreed`. */
  onTermsSelected?: () => void;
}

/**
 * Holds no state of its own. A press only calls `onTermsSelected`, and the tick moves when the
 * caller renders again with the other `termsAgreed`.
 */
export default function TermsAndConditionsView({
  style,
  metaHelpers,
  productCode,
  planMetaCode,
  termsAgreed,
  onTermsSelected,
}: SalesTermsViewProps) {
  // A plan code of `GOLD` looks up `common.plans.GOLD.termsText`. The empty fallback lets a plan
  // without its own text give way to the product's text below.
  const planText = planMetaCode
    ? optionalText(metaHelpers?.getLabel(`common.plans.${planMetaCode}.termsText`, ''))
    : '';
  // The plan's text wins, then the product's, then the fixed sentence. `||` is needed rather than
  // `??`, because an empty text must also fall through; the tick would otherwise stand without
  // words or an accessible name.
  const text =
    planText ||
    optionalText(metaHelpers?.getLabel('productDetailsPage.termsAndConditions.text', '')) ||
    'I have read and agree to the terms and conditions of this product.';
  // The product code is part of the container's id: `HP02` gives `salesTerms.HP02`, and no code
  // gives `salesTerms.`. The tick's own id is the same for every product.
  return (
    <View style={[styles.container, style?.container]} testID={`salesTerms.${productCode ?? ''}`}>
      <Pressable
        testID="salesTerms.tick"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: Boolean(termsAgreed) }}
        aria-checked={Boolean(termsAgreed)}
        accessibilityLabel={text}
        onPress={() => onTermsSelected?.()}
        style={styles.row}
      >
        <View style={[styles.box, termsAgreed && styles.boxTicked]}>
          {termsAgreed ? <View style={styles.mark} /> : null}
        </View>
        <Text style={[styles.text, style?.textStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: productColors.color59,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: productColors.white,
  },
  boxTicked: { borderColor: ACCESSIBLE_RED },
  mark: { width: 10, height: 10, backgroundColor: ACCESSIBLE_RED },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: productColors.color21 },
});
