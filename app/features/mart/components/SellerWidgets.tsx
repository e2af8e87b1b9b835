/**
 * The seller screens' small views: the two headers, the shortcut tab, the card, the section
 * header, the page dots, the two-button order rows, the editor's inputs and the font sizes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { appBackLabel } from '@framework/texts';
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { QelScrollIndicator } from '@components/QelScrollIndicator';
import { normalize } from '@components/theme/metrics';
import { NavigationService } from '@framework/navigation';

import { fetchImageCMSUrl, merchantImages } from '../images';

/**
 * Colours the order rows' borders and the left end of the gradient. The filled button and the
 * reject text carry their own '#C8102E', so changing this value alone does not recolour them.
 */
const RED = '#EC1C2E';
/**
 * A function, so each render reads the current size and not one fixed at load. It does not
 * subscribe to changes: a rotation shows only once something else causes a render. Within this
 * module the name also hides the global window.
 */
const window = () => Dimensions.get('window');

/**
 * A colour choice of the product editor.
 * @public
 */
export class ColorClass {
  /**
   * The public parameters declare and fill two writable fields. Changing selected on an existing
   * instance does not make React draw again; the owner has to set new state for that.
   */
  constructor(
    public name: string,
    public selected: boolean,
  ) {}
}

/**
 * The shop's font sizes, fixed at start.
 * @public
 */
export const allTypeFontSize = {
  mini: { fontSize: normalize(12) },
  small: { fontSize: normalize(14) },
  medium: { fontSize: normalize(16) },
  large: { fontSize: normalize(18) },
  xlarge: { fontSize: normalize(22) },
  xxlarge: { fontSize: normalize(35) },
};

/** The seller home's banner with a back button and the shop logo. */
export function MerchantHomeHeader({ title }: { title: string }) {
  // The size is read on each render. The banner takes the window height divided by 2.5, up to 320:
  // a height of 700 gives 280, while 900 would give 360 and is held at 320. The cap takes over
  // from a height of 800.
  const { width, height } = window();
  // The background comes first and fills the box absolutely, so the button row and the title,
  // drawn after it, lie on top. The title is pinned to the bottom edge and so follows the banner's
  // height.
  return (
    <View style={{ width, height: Math.min(height / 2.5, 320) }}>
      <Image
        source={merchantImages.MERCHANT_HOME_BG()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.bannerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          onPress={() => NavigationService.goBack()}
          style={styles.back}
          testID="merchant.back"
        >
          <Image source={merchantImages.BACK_WHITE()} style={styles.backIcon} />
        </Pressable>
        <Image
          source={merchantImages.KIVO_MART_LOGO_RED()}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Kivo Mart"
        />
      </View>
      <Text accessibilityRole="header" style={styles.bannerTitle}>
        {title}
      </Text>
    </View>
  );
}

/** A plain screen header: back arrow, title and the shop logo. */
export function SellerHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  /**
   * Going back is left to the caller here, whereas MerchantHomeHeader calls the navigation service
   * itself. A screen can therefore do its own work before it leaves.
   */
  onBack: () => void;
  /**
   * Used only as the stem of the back button's id: "orders" gives "orders.back". Without it the id
   * stays undefined, so no "undefined.back" can appear.
   */
  testID?: string;
}) {
  // The title takes all the width between arrow and logo and is cut to one line, so a long title
  // cannot push the logo off the right edge.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={onBack}
        style={styles.back}
        testID={testID ? `${testID}.back` : undefined}
      >
        <Image source={merchantImages.BACK_GREY()} style={styles.backIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Image
        source={merchantImages.KIVO_MART_LOGO_RED()}
        style={styles.smallLogo}
        resizeMode="contain"
        accessibilityLabel="Kivo Mart"
      />
    </View>
  );
}

/**
 * Does not navigate by itself: it hands its screenName to onClick, so one handler can serve a
 * whole row of tabs. Tabs in a row share the width equally, and the white text relies on a darker
 * background from the parent.
 */
export function MerchantTab({
  src,
  text,
  screenName,
  onClick,
  testID,
}: {
  src: ImageURISource;
  text: string;
  screenName: string;
  onClick: (screen: string) => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onClick(screenName)}
      style={styles.tab}
      testID={testID}
    >
      <Image source={src} style={styles.tabIcon} />
      <Text style={styles.tabText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The caller's style comes last in the list and so overrides the card's own values. Only the top
 * corners are rounded, and the card grows to fill the space its parent leaves.
 */
export function MerchantCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** @public */
export function HeaderText({
  leftText,
  rightText,
  screen,
  onClick,
}: {
  leftText: string;
  rightText?: string;
  screen?: string;
  onClick?: (screen?: string) => void;
}) {
  // The link exists only when rightText is not empty. Pressing it passes screen on as given,
  // undefined included, and does nothing when no onClick was supplied.
  return (
    <View style={styles.headerTextRow}>
      <Text accessibilityRole="header" style={styles.headerTextLeft}>
        {leftText}
      </Text>
      {rightText ? (
        <Pressable accessibilityRole="link" onPress={() => onClick?.(screen)}>
          <Text style={styles.headerTextLink}>{rightText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function ProductImage({
  source,
  imgStyle,
}: {
  /**
   * Typed as unknown because it is not inspected here; fetchImageCMSUrl turns it into what the
   * image view takes.
   */
  source: unknown;
  /**
   * Applies to the box and not to the image. The image fills the box absolutely, so a new width or
   * height here resizes the picture too, and the box clips it to the rounded corners.
   */
  imgStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.productImage, imgStyle]}>
      <Image
        source={fetchImageCMSUrl(source)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The page dots of a pager. */
export function ScrollIndicator({
  pages,
  index,
  testID,
}: {
  pages: readonly unknown[];
  index: number;
  testID?: string;
}) {
  return <QelScrollIndicator pages={pages} index={index} testID={testID} />;
}

/**
 * What the four exported rows have in common. The right button's text and callback are named
 * differently per row and are mapped to rightText and onRight before they reach PairRow.
 */
interface PairProps {
  onReject: () => void;
  rejectText: string;
  /**
   * Changes icons only: the left one becomes the delete icon and the right check mark is left out.
   * Texts and callbacks stay as passed.
   */
  isCart?: boolean;
  /**
   * Goes to both buttons and also to the gradient, which sets its own height of 45 and would
   * otherwise not follow a changed button height.
   */
  heightStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The single body behind all four order rows. The gradient flag chooses how the right button is
 * painted, and framed chooses whether the border runs round the whole row or only round the reject
 * button.
 */
function PairRow({
  onReject,
  rejectText,
  isCart,
  rightText,
  onRight,
  gradient,
  framed,
  heightStyle,
  testID,
}: PairProps & { rightText: string; onRight: () => void; gradient: boolean; framed: boolean }) {
  // Each button gets half the window up to a total of 480: a width of 400 gives 200 each, and 800
  // gives 240 each. The row centres itself, so on wide windows the pair sits in the middle.
  const half = { width: Math.min(window().width, 480) / 2 };
  // Built ahead because it is placed in one of two parents, the gradient or the button itself, and
  // must look the same in both.
  const rightInner = (
    <>
      {isCart ? null : <Image source={merchantImages.WHITE_CHECK()} style={styles.pairIcon} />}
      <Text style={styles.pairRightText}>{rightText}</Text>
    </>
  );
  // A framed row drops the reject button's own border, which would otherwise double the line. With
  // a gradient the right button gets no fill, since the gradient paints it. The ids end in
  // ".reject" and ".accept", and the shipped rows use ".accept" for their right button too.
  return (
    <View style={[styles.pairRow, framed && styles.pairFramed]}>
      <Pressable
        accessibilityRole="button"
        onPress={onReject}
        style={[styles.pairButton, half, !framed && styles.pairBorder, heightStyle]}
        testID={testID ? `${testID}.reject` : undefined}
      >
        <Image
          source={isCart ? merchantImages.ICON_DELETE() : merchantImages.CLOSE()}
          style={styles.pairIcon}
        />
        <Text style={styles.pairRejectText}>{rejectText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onRight}
        style={[styles.pairButton, half, !gradient && styles.pairFilled, heightStyle]}
        testID={testID ? `${testID}.accept` : undefined}
      >
        {gradient ? (
          <LinearGradient
            colors={[RED, '#A21421']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.gradient, heightStyle]}
          >
            {rightInner}
          </LinearGradient>
        ) : (
          rightInner
        )}
      </Pressable>
    </View>
  );
}

/**
 * Accept and shipped are two namings of the same right button, kept apart so that a call site
 * states which action it offers.
 */
type AcceptProps = PairProps & { onAccept: () => void; acceptText: string };
type ShippedProps = PairProps & { onShipped: () => void; shippedText: string };

/**
 * The fixed values follow the spread, so nothing in props can override them. The accept props
 * travel along in the spread as well, but PairRow reads only rightText and onRight. The other
 * three rows follow the same pattern with different flags.
 */
export const AcceptReject = (props: AcceptProps) => (
  <PairRow
    {...props}
    rightText={props.acceptText}
    onRight={props.onAccept}
    gradient={false}
    framed={false}
  />
);
/** @public */
export const ShippedReject = (props: ShippedProps) => (
  <PairRow
    {...props}
    rightText={props.shippedText}
    onRight={props.onShipped}
    gradient={false}
    framed
  />
);
/** @public */
export const AcceptRejectWithLinearG = (props: AcceptProps) => (
  <PairRow
    {...props}
    rightText={props.acceptText}
    onRight={props.onAccept}
    gradient
    framed={false}
  />
);
/** @public */
export const ShippedRejectWithLinearG = (props: ShippedProps) => (
  <PairRow
    {...props}
    rightText={props.shippedText}
    onRight={props.onShipped}
    gradient
    framed={false}
  />
);

/**
 * The caller's style is applied after the border style, so it can replace the frame's colour,
 * width or radius.
 */
export function BorderContainer({
  inputStyle,
  children,
}: {
  inputStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.border, inputStyle]}>{children}</View>;
}

/** Whether an editor input takes typing: always when adding, else only when both flags are set. */
function inputEditable(addProduct: boolean, editable: boolean, isCreatInventory: boolean): boolean {
  return addProduct || (editable && isCreatInventory);
}

interface InputContainerProps {
  titleText: string;
  placeholder: string;
  /**
   * The input is controlled: it shows this value, so the owner has to store what handleTextChange
   * reports and pass it back, or the typed text does not stay.
   */
  text: string;
  /**
   * Not a keyboard type. It comes back unchanged as the first argument of handleTextChange, which
   * lets one handler serve several inputs and tell them apart.
   */
  type: string;
  handleTextChange: (type: string, text: string) => void;
  editable: boolean;
  isCreatInventory: boolean;
  addProduct: boolean;
  multiline?: boolean;
  /**
   * The three styles reach different parts: this one the outer block, textStyle the title, and
   * inputStyle the bordered box. None of them is applied to the text input itself.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InputContainer(props: InputContainerProps) {
  // Computed once and used for both the editable flag and the grey look, so the two cannot
  // disagree.
  const canEdit = inputEditable(props.addProduct, props.editable, props.isCreatInventory);
  // The title doubles as the input's accessibility label. The style order matters: multiline
  // raises the minimum height from 44 to 88, and the read-only style comes last so that its text
  // colour wins over the normal one.
  return (
    <View style={[styles.inputBlock, props.style]}>
      <Text style={[styles.inputTitle, props.textStyle]}>{props.titleText}</Text>
      <BorderContainer inputStyle={props.inputStyle}>
        <TextInput
          accessibilityLabel={props.titleText}
          value={props.text}
          placeholder={props.placeholder}
          placeholderTextColor="#6B6B6B"
          editable={canEdit}
          multiline={props.multiline}
          onChangeText={(text) => props.handleTextChange(props.type, text)}
          style={[
            styles.input,
            props.multiline && styles.inputMultiline,
            !canEdit && styles.readOnly,
          ]}
          testID={props.testID}
        />
      </BorderContainer>
    </View>
  );
}

/**
 * The back button's 48 square is larger than its 28 icon to give a comfortable touch area. The
 * read-only background repeats the border's radius of 10 so that its corners follow the frame, and
 * textAlignVertical starts multiline text at the top on Android.
 */
const styles = StyleSheet.create({
  bannerRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerTitle: {
    position: 'absolute',
    bottom: 24,
    left: 20,
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 28, height: 28 },
  logo: { width: 100, height: 80 },
  smallLogo: { width: 40, height: 40, marginRight: 12 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#2F2F2F' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    minHeight: 44,
  },
  tabIcon: { width: 32, height: 32 },
  tabText: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
    shadowOpacity: 0.26,
    elevation: 8,
  },
  headerTextRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  headerTextLeft: { fontWeight: '700', color: '#2F2F2F', fontSize: 15 },
  headerTextLink: { color: '#C8102E', fontSize: 13.5 },
  productImage: {
    width: 100,
    height: 100,
    alignSelf: 'center',
    marginRight: 20,
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
  },
  pairRow: { flexDirection: 'row', height: 45, alignSelf: 'center' },
  pairFramed: { borderWidth: 1, borderColor: RED },
  pairBorder: { borderWidth: 1, borderColor: RED },
  pairButton: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pairFilled: { backgroundColor: '#C8102E' },
  gradient: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairIcon: { width: 18, height: 18, marginRight: 6 },
  pairRejectText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
  pairRightText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  border: { borderWidth: 1, borderColor: '#B2B2B2', borderRadius: 10 },
  inputBlock: { marginHorizontal: 20, marginTop: 14 },
  inputTitle: { color: '#2F2F2F', fontSize: 14, marginBottom: 6 },
  input: { minHeight: 44, paddingHorizontal: 12, color: '#1F1F1F', fontSize: 14 },
  inputMultiline: { minHeight: 88, textAlignVertical: 'top', paddingTop: 10 },
  readOnly: { color: '#595959', backgroundColor: '#F2F2F2', borderRadius: 10 },
});
