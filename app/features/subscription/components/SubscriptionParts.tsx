/** The display parts of the subscription screens: header, service rows, cards and the sheet. */
import { HeaderBackButton } from '@react-navigation/elements';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { productColors } from '@components/theme';

import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';

/** A pale red ground that dark text keeps its contrast on. */
export const PALE_RED = 'rgb(255,242,242)';

/**
 * Everything is optional: with no props the row still shows its back button, and the right side
 * stays empty.
 */
interface SubscriptionsHeaderBarProps {
  onBack?: () => void;
  /** The short text beside the brand logo. */
  caption?: string;
  /** Address of the brand logo; nothing drawn without one. */
  logo?: string;
  /**
   * Also the prefix of the back button's id, so "subscriptions.header" gives
   * "subscriptions.header.back". Overriding it changes both.
   */
  testID?: string;
}

/** The journey's header row: back at the left, the brand logo and its caption at the right. */
export function SubscriptionsHeaderBar({
  onBack,
  caption,
  logo,
  testID = 'subscriptions.header',
}: SubscriptionsHeaderBarProps) {
  // The back button is drawn even when no onBack is given, and a press then does nothing. Caption
  // and logo are tested with a ternary that ends in null, because an empty string left directly
  // inside a View is an error in React Native.
  return (
    <View style={styles.header} testID={testID}>
      <HeaderBackButton
        testID={`${testID}.back`}
        accessibilityLabel={appBackLabel()}
        displayMode="minimal"
        tintColor="#212529"
        onPress={() => onBack?.()}
      />
      <View style={styles.headerRight}>
        {caption ? <Text style={styles.headerCaption}>{caption}</Text> : null}
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.headerLogo}
            resizeMode="contain"
            accessibilityLabel="Logo"
          />
        ) : null}
      </View>
    </View>
  );
}

/** A tick in a small circle. */
export function TickMark({ color = '#2E7D32' }: { color?: string }) {
  // One colour drives both the ring and the glyph. It comes last in each style array, so it wins
  // over a colour that the base style might set.
  return (
    <View style={[styles.tick, { borderColor: color }]} importantForAccessibility="no">
      <TextIcon name="check" style={[styles.tickGlyph, { color }]} />
    </View>
  );
}

/**
 * The row keeps no state of its own: the owner passes selected and has to change it in response to
 * onSelect.
 */
interface SubscriptionListItemProps {
  title: string;
  selected: boolean;
  promo?: string;
  description?: string;
  /** The price as money text; no price line without it. */
  price?: string;
  /** Absent: the row only shows and cannot be changed. */
  onSelect?: () => void;
  /**
   * The price text gets this id with ".price" added, and no id at all when this is absent.
   */
  testID?: string;
}

/** One service: title, promotional line, description, price and whether it is chosen. */
export function SubscriptionListItem({
  title,
  selected,
  promo,
  description,
  price,
  onSelect,
  testID,
}: SubscriptionListItemProps) {
  // Built once and wrapped in one of two containers below, so the fixed row and the changeable row
  // cannot drift apart in looks. Empty promo, description and price strings are left out just like
  // absent ones.
  const body = (
    <View style={styles.itemRow}>
      <View style={[styles.check, selected && styles.checkOn]}>
        {selected ? <TextIcon name="check" style={styles.checkGlyph} /> : null}
      </View>
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{title}</Text>
        {promo ? <Text style={styles.itemPromo}>{promo}</Text> : null}
        {description ? <Text style={styles.itemDescription}>{description}</Text> : null}
      </View>
      {price ? (
        <Text style={styles.itemPrice} testID={testID ? `${testID}.price` : undefined}>
          {price}
        </Text>
      ) : null}
    </View>
  );
  // The presence of onSelect decides the kind of row. Without it a plain View takes no presses but
  // is still announced as a checkbox, in its current state and disabled. The accessible flag joins
  // the texts into one element, so a screen reader stops once per service.
  if (!onSelect) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: selected, disabled: true }}
        style={styles.item}
      >
        {body}
      </View>
    );
  }
  // The label replaces the texts inside, so the price is joined to it: title "Basic" with price
  // "10.00" is read as "Basic, 10.00". The checked state is given twice, in the React Native form
  // and the ARIA form; keep both tied to selected.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={price ? `${title}, ${price}` : title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      style={styles.item}
    >
      {body}
    </Pressable>
  );
}

/**
 * The custom styles are applied after the built-in ones, so a caller overrides single properties
 * and keeps the rest.
 */
interface AdditionalServicesCardProps {
  title?: string;
  description?: string;
  customTitleStyle?: StyleProp<TextStyle>;
  customDescriptionStyle?: StyleProp<TextStyle>;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** A shaded card on a pale red ground: a bold title and a description, each when given. */
export function AdditionalServicesCard({
  title,
  description,
  customTitleStyle,
  customDescriptionStyle,
  customContainerStyle,
}: AdditionalServicesCardProps) {
  // The container is drawn even when title and description are both missing, leaving an empty
  // shaded box, so the owner decides whether to render the card. The test id is fixed, which means
  // several cards on one screen share it.
  return (
    <View style={[styles.additional, customContainerStyle]} testID="subscriptions.additional">
      {title ? <Text style={[styles.additionalTitle, customTitleStyle]}>{title}</Text> : null}
      {description ? (
        <Text style={[styles.additionalDescription, customDescriptionStyle]}>{description}</Text>
      ) : null}
    </View>
  );
}

/**
 * The owner controls the sheet: dismissModal is a request, and the sheet stays open until the
 * owner passes visibility as false.
 */
interface PaymentSummaryModalProps {
  visibility?: boolean;
  children?: ReactNode;
  dismissModal?: () => void;
  /** The sheet's name for screen readers. */
  title?: string;
}

/**
 * A bottom sheet over a dimmed screen, drawn inside the screen that owns it so that a screen
 * opened from it stacks above. A release on the dimmed band, or the system back, dismisses it.
 */
export function PaymentSummaryModal({
  visibility = false,
  children,
  dismissModal,
  title = 'Payment summary',
}: PaymentSummaryModalProps) {
  // The hook follows the window, so the sheet's height adapts when the device is rotated or the
  // window is resized.
  const { height } = useWindowDimensions();
  // Ties the Android back button to the sheet while it is shown. Hiding the sheet, unmounting it
  // or passing a new dismissModal runs the cleanup; an inline function from the owner therefore
  // subscribes again on each render, which a stable callback avoids.
  useEffect(() => {
    // A hidden sheet must not listen, or it would swallow the back press meant for the screen. The
    // hook itself still runs on every render, with the condition inside it, as the rules of hooks
    // demand.
    if (!visibility || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissModal?.();
      // React Native calls the newest handler first, and true stops the rest. Without it the same
      // press would also close the sheet's screen or leave the app.
      return true;
    });
    return () => subscription.remove();
  }, [visibility, dismissModal]);
  // Has to stay below the hooks, since an earlier return would change their number between
  // renders. Returning null also unmounts the children, so any state they hold is lost when the
  // sheet closes.
  if (!visibility) return null;
  // The overlay fills its parent, not the window, so the sheet belongs near the root of its
  // screen. The sheet takes 80% of the window height and the dimmed band gets what remains: with a
  // window and parent 800 high, the sheet is 640 and the band 160. The band is a sibling of the
  // sheet, so presses on the sheet's content do not reach the dismiss handler.
  return (
    <View style={styles.overlay} testID="subscriptions.sheet">
      <Pressable
        style={styles.dim}
        onPress={() => dismissModal?.()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="subscriptions.sheet.dismiss"
      />
      <View
        style={[styles.sheet, { height: height * 0.8 }]}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={title}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * avatarStyle changes the circle itself, while avatarWrapper changes the column that holds it.
 */
interface MySubscriptionCardProps {
  title: string;
  avatarInitials?: string;
  badgeText?: string;
  customContainerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ViewStyle>;
  avatarWrapper?: StyleProp<ViewStyle>;
}

/** The card of one subscription: a round avatar, the title and a small badge at the end. */
export function MySubscriptionCard({
  title,
  avatarInitials,
  badgeText,
  customContainerStyle,
  avatarStyle,
  avatarWrapper,
}: MySubscriptionCardProps) {
  // The prop avatarWrapper and styles.avatarWrapper share a name but are different things: the
  // first is the caller's override, layered on the second. Missing initials leave the circle empty
  // but in place, so titles stay aligned across cards, while a missing or empty badge text removes
  // the badge altogether.
  return (
    <View style={[styles.card, customContainerStyle]} testID="mySubscriptions.card">
      <View style={[styles.avatarWrapper, avatarWrapper]}>
        <View style={[styles.avatar, avatarStyle]}>
          <Text style={styles.avatarText}>{avatarInitials ?? ''}</Text>
        </View>
      </View>
      <View style={styles.cardRight}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
        {badgeText ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="mySubscriptions.card.badge">
              {badgeText}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared with the screens that use these parts. buttonDisabled holds just a background colour, so
 * it must be listed after button in a style array; alone it has no size or shape. The button's
 * radius of 24 is half its minimum height of 48, which gives fully rounded ends.
 */
export const subscriptionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: productColors.white },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 8 },
  text: { fontSize: 14, color: '#343A40', lineHeight: 20 },
  muted: { fontSize: 13, color: ACCESSIBLE_GREY },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonDisabled: { backgroundColor: '#8A8A8A' },
  buttonText: { color: productColors.white, fontSize: 16, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/**
 * Several values depend on each other. The circles need a radius of half their side: 11 for the
 * 22-wide tick, 16 for the 32-wide avatar. In itemText, flex 1 takes the spare width and pushes
 * the price to the end of the row. In cardTitle, flexShrink lets a long title wrap instead of
 * pushing the badge out. The avatar column is 10% wide but at least 40, so the percentage takes
 * over once the width it is measured against passes 400. The sheet hides its overflow so that
 * children are clipped to its rounded top corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    backgroundColor: productColors.white,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  headerCaption: { fontSize: 12, color: ACCESSIBLE_GREY, marginRight: 6 },
  headerLogo: { width: 80, height: 40 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tickGlyph: { fontSize: 13, fontWeight: '700' },
  item: { paddingVertical: 12, minHeight: 44 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#6C757D',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  checkGlyph: { color: productColors.white, fontSize: 14, fontWeight: '700' },
  itemText: { flex: 1 },
  itemTitle: { fontSize: 15, fontWeight: '600', color: '#212529' },
  itemPromo: { fontSize: 13, color: ACCESSIBLE_RED, marginTop: 2 },
  itemDescription: { fontSize: 13, color: ACCESSIBLE_GREY, marginTop: 2 },
  itemPrice: { fontSize: 15, fontWeight: '600', color: '#212529', marginLeft: 8 },
  additional: {
    backgroundColor: PALE_RED,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  additionalTitle: { fontSize: 15, fontWeight: '700', color: '#212529' },
  additionalDescription: { fontSize: 13, color: '#343A40', marginTop: 4 },
  listCard: {
    backgroundColor: productColors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  listCardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  listCardTitle: { fontSize: 15, fontWeight: '700', color: ACCESSIBLE_RED },
  listCardRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  tag: {
    backgroundColor: ACCESSIBLE_RED,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { color: productColors.white, fontSize: 12, fontWeight: '700' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: productColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: productColors.white,
  },
  avatarWrapper: { width: '10%', minWidth: 40, alignItems: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5E6A71',
  },
  avatarText: { color: productColors.white, fontSize: 13, fontWeight: '700' },
  cardRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#212529', flexShrink: 1 },
  badge: { backgroundColor: '#F1F3F5', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, color: '#212529' },
});
