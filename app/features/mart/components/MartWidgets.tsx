/**
 * The shop's shared bars and buttons: the two-button bar, the buy-now bar, the wide and pill
 * buttons, the screen header, the empty-result line and the loader.
 */
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';

import { Icon } from '@components/icons/Icon';
import { useMarketFormat } from '@framework/format/marketFormat';

import type { MartAmount } from '../rules/money';

const RED = '#EC1C2E';
/**
 * A function and not a constant, so each render reads the current width. A value taken at load
 * would stay the same after a rotation. It does not subscribe to changes, so the new width is only
 * picked up when something else renders the button again.
 */
const windowWidth = () => Dimensions.get('window').width;

/**
 * The one pressable behind the bars and text buttons here, which differ only in the styles they
 * pass. An omitted disabled is turned into false for screen readers, so they get a definite state,
 * and the visible text doubles as the spoken label.
 */
function Pill({
  text,
  onPress,
  style,
  textStyle,
  disabled,
  testID,
}: {
  text: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: object;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/**
 * The retry names belong to the filled button on the right, whatever it does: dialogs use it for
 * confirm and apply as well. The bar holds no state and only passes presses on.
 */
interface CancelConfirmProps {
  cancelText: string;
  onCancel: () => void;
  retryText: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Despite the name it styles the outlined button's box and not its text. It comes after the base
   * style, so it can override the border, height or padding.
   */
  cancelTextView?: StyleProp<ViewStyle>;
  /**
   * Disables both buttons together, so a caller that sets it also blocks the way out through
   * cancel.
   */
  isDisabled?: boolean;
  /**
   * A stem for two ids: 'merchant.reject' becomes 'merchant.reject.cancel' and
   * 'merchant.reject.confirm'. The second ends in confirm although its props are named retry.
   */
  testID?: string;
}

/** Two pill buttons spread apart: an outlined one and a filled one. */
export function CancelConfirm({
  cancelText,
  onCancel,
  retryText,
  onRetry,
  style,
  cancelTextView,
  isDisabled,
  testID = 'mart.cancelConfirm',
}: CancelConfirmProps) {
  return (
    <View style={[styles.pairRow, style]}>
      <Pill
        text={cancelText}
        onPress={onCancel}
        disabled={isDisabled}
        style={[styles.outlined, cancelTextView]}
        textStyle={styles.outlinedText}
        testID={`${testID}.cancel`}
      />
      <Pill
        text={retryText}
        onPress={onRetry}
        disabled={isDisabled}
        style={styles.filled}
        textStyle={styles.filledText}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}

interface ProductDetBuyNowProps {
  totalAmtPayTxt: string;
  sellingPrice: MartAmount;
  /**
   * Left out, null or an empty string hides the struck-through price. The test is explicit and not
   * a truth check, so a price of 0 is still shown.
   */
  mrp?: MartAmount;
  currency?: string;
  language?: string;
  countryCode?: string;
  isCart?: boolean;
  retryText: string;
  onRetry: () => void;
  cancelTextView?: StyleProp<ViewStyle>;
}

/** The amount to pay, the selling price, the list price struck through, and buy now. */
export function ProductDetBuyNow({
  totalAmtPayTxt,
  sellingPrice,
  mrp,
  currency,
  retryText,
  onRetry,
}: ProductDetBuyNowProps) {
  // Both amounts go through the market's formatter with the same currency, so the selling price
  // and the list price can be compared at a glance.
  const format = useMarketFormat();
  return (
    <View style={styles.buyNowRow} testID="mart.buyNowBar">
      <View>
        <Text style={styles.caption}>{totalAmtPayTxt}</Text>
        <Text style={styles.price} testID="mart.buyNowBar.price">
          {format.money(sellingPrice, currency)}
        </Text>
        {mrp !== undefined && mrp !== null && mrp !== '' ? (
          <Text style={styles.mrp}>{format.money(mrp, currency)}</Text>
        ) : null}
      </View>
      <Pill
        text={retryText}
        onPress={onRetry}
        style={styles.filled}
        textStyle={styles.filledText}
        testID="mart.buyNow"
      />
    </View>
  );
}

/** One wide pill button, centred. */
export function ShiftOrderButton({
  btnText,
  onShippedOrder,
  testID = 'mart.wideButton',
}: {
  btnText: string;
  onShippedOrder: () => void;
  testID?: string;
}) {
  // Dividing the window width by 2.5 gives 40% of it, so a 375-wide window makes a 150-wide
  // button. The width is set inline because the style sheet is built once at load and could not
  // follow the window.
  return (
    <View style={styles.wideBlock}>
      <Pill
        text={btnText}
        onPress={onShippedOrder}
        style={[styles.wide, { width: windowWidth() / 2.5 }]}
        textStyle={styles.wideText}
        testID={testID}
      />
    </View>
  );
}

interface PillButtonProps {
  btnText: string;
  onPress: () => void;
  /**
   * Swaps the filled look for white with a red border and red text. The text style has to change
   * with it, or white text would sit on white.
   */
  inverse?: boolean;
  testID?: string;
}

/** @public */
export function CustomButton({
  btnText,
  onPress,
  style,
  inverse,
  testID,
}: PillButtonProps & { style?: StyleProp<ViewStyle> }) {
  // Later entries win: the inverse look replaces the red fill, and the caller's style comes last,
  // so it can override even the computed width. On a 400-wide window the button is 160 wide unless
  // the caller says otherwise.
  return (
    <Pill
      text={btnText}
      onPress={onPress}
      style={[styles.pill, { width: windowWidth() / 2.5 }, inverse && styles.pillInverse, style]}
      textStyle={inverse ? styles.pillInverseText : styles.pillText}
      testID={testID}
    />
  );
}

/** @public */
export function CancelButton({ btnText, onPress, inverse, testID }: PillButtonProps) {
  // The grey fill comes before the inverse entry, so an inverse cancel button ends up white with a
  // red border, the same as an inverse CustomButton. Moving grey to the end would put red text on
  // grey.
  return (
    <Pill
      text={btnText}
      onPress={onPress}
      style={[
        styles.pill,
        styles.pillGrey,
        { width: windowWidth() / 2.5 },
        inverse && styles.pillInverse,
      ]}
      textStyle={inverse ? styles.pillInverseText : styles.pillText}
      testID={testID}
    />
  );
}

interface RenderHeaderProps {
  onBackIconPressed: () => void;
  heading?: string;
  modelNo?: string;
  /**
   * Takes precedence over isProductDetail: when both are set, the cart is shown and the edit
   * button is not.
   */
  isConsumer?: boolean;
  /**
   * A missing count is shown and spoken as 0, so the badge is present for a buyer even with an
   * empty cart. A string is displayed as it comes.
   */
  itemCount?: number | string;
  isProductDetail?: boolean;
  goToCartSummary?: () => void;
  countryCode?: string;
  onEditOrder?: () => void;
  isMyCart?: boolean;
  cartLabel?: string;
}

/** The shop's header: back, heading and model, the buyer's cart count or the seller's edit. */
export function RenderHeader({
  onBackIconPressed,
  heading,
  modelNo,
  isConsumer,
  itemCount,
  isProductDetail,
  goToCartSummary,
  onEditOrder,
  cartLabel = 'Cart',
}: RenderHeaderProps) {
  // The right side has three outcomes: cart, edit or an empty view. The empty view is as wide as
  // the back button, which keeps the heading centred when there is no action. An empty heading or
  // model renders nothing in the middle.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={onBackIconPressed}
        style={styles.headerSide}
        testID="mart.header.back"
      >
        <Text style={styles.headerIcon}>‹</Text>
      </Pressable>
      <View style={styles.headerMiddle}>
        {heading ? (
          <Text accessibilityRole="header" style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
        ) : null}
        {modelNo ? <Text style={styles.model}>{modelNo}</Text> : null}
      </View>
      {isConsumer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${cartLabel}, ${itemCount ?? 0}`}
          onPress={goToCartSummary}
          style={styles.headerSide}
          testID="mart.header.cart"
        >
          <Icon name="cart" size={24} color="#1F1F1F" />
          <Text style={styles.count} testID="mart.header.cartCount">
            {String(itemCount ?? 0)}
          </Text>
        </Pressable>
      ) : isProductDetail ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onEditOrder}
          style={styles.headerSide}
          testID="mart.header.edit"
        >
          <TextIcon name="pencil" style={styles.headerIcon} />
        </Pressable>
      ) : (
        <View style={styles.headerSide} />
      )}
    </View>
  );
}

export const NO_RESULTS_FILTERED = 'No search results!!Please filter to refine it.';
export const NO_RESULTS = 'No search results!!for selected post.';

/**
 * Only the truth of fromScreen matters and not which screen it names: a non-empty string picks the
 * filter wording, while undefined or an empty string picks the other.
 */
export function RenderNoResults({ fromScreen }: { fromScreen?: unknown }) {
  return (
    <View style={styles.noResults} testID="mart.noResults">
      <Text style={styles.noResultsText}>{fromScreen ? NO_RESULTS_FILTERED : NO_RESULTS}</Text>
    </View>
  );
}

/**
 * Grows to fill its parent and centres the spinner, so it needs a parent with a height of its own;
 * otherwise it shrinks to the spinner and its padding.
 */
export function RenderLoader() {
  return (
    <View style={styles.loader} testID="mart.loader">
      <Spinner size="large" color="#EF182B" />
    </View>
  );
}

/**
 * The header's side slots are 56 square to match its height of 56. The cart count is laid over the
 * icon's corner, and its minimum width of 18 with a radius of 9 gives round ends that stretch for
 * longer numbers. The pill radii are about half their heights for the same reason, so change a
 * height and its radius together.
 */
const styles = StyleSheet.create({
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  outlined: {
    height: 45,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#ED1B2E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlinedText: { color: '#C8102E', fontSize: 14 },
  filled: {
    width: 110,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: '#FFFFFF', fontSize: 16 },
  buyNowRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  caption: { fontSize: 12, color: '#595959' },
  price: { fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  mrp: { fontSize: 14, fontWeight: '700', color: '#595959', textDecorationLine: 'line-through' },
  wideBlock: { height: 45, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  wide: {
    height: 45,
    borderRadius: 23,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: '#FFFFFF', fontSize: 12.5, fontFamily: 'OpenSans-SemiBold', letterSpacing: 1 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGrey: { backgroundColor: '#595959' },
  pillInverse: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RED },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  pillInverseText: { color: '#C8102E', fontWeight: '700', fontSize: 12 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  headerSide: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { fontSize: 24, color: '#1F1F1F' },
  headerMiddle: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  model: { fontSize: 12, color: '#595959' },
  count: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: '#C8102E',
    color: '#FFFFFF',
    fontSize: 11,
    textAlign: 'center',
  },
  noResults: { paddingTop: 30, alignItems: 'center' },
  noResultsText: { fontSize: 14, color: '#1F1F1F' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
