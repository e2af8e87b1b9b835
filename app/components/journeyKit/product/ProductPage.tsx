/** Building blocks of the product pages: header, text and banner, action button, terms, tile. */
import { HeaderBackButton } from '@react-navigation/elements';
import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { Children, cloneElement, isValidElement, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import type { ProductMetaHelpers } from '@state/productRuntime';

import SalesTermsView from '../TermsAndConditionsView';
import { journeyImages } from '../journeyImages';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { journeyEvents, type JourneyActions, type RaiseEvent } from '../withEvents';

/**
 * Only `getLabel` must be there. The other helpers are called with `?.`, so a caller with a
 * smaller helper object still gets a header, just without the logo or the texts those helpers
 * supply.
 */
type Helpers = Pick<ProductMetaHelpers, 'getLabel'> &
  Partial<Pick<ProductMetaHelpers, 'findCommonLabel' | 'getProductLabel' | 'getNewProductImage'>>;

interface ProductHeaderProps {
  metaHelpers: Helpers;
  hideBackButton?: boolean;
  /**
   * The header does not navigate. A back press raises `BACK`, and whoever handles the event
   * decides where to go; with no handler the press has no effect.
   */
  raiseEvent?: RaiseEvent;
}

export function ProductHeader({ metaHelpers, hideBackButton, raiseEvent }: ProductHeaderProps) {
  const { width } = useWindowDimensions();
  // Serves both as the image address and as the switch for the whole plate: without it neither the
  // logo nor the text beside it is drawn.
  const logo = metaHelpers.getNewProductImage?.();
  // The helper may be absent and the lookup may find nothing; both end as undefined, which is
  // turned into empty text where it is drawn.
  const byLabel = metaHelpers.findCommonLabel?.(
    'PRODUCT_DETAILS_PAGE',
    'PRODUCT_DETAILS_PAGE_BY_LABELS',
  )?.label;
  // The empty `View` holds the back button's place when that is hidden. The row puts its free
  // space between its children, so with the logo as the only child the logo would move to the left
  // edge.
  return (
    <View style={[styles.header, { width }]} testID="productHeader">
      {hideBackButton ? (
        <View />
      ) : (
        <HeaderBackButton
          testID="productHeader.back"
          accessibilityLabel={appBackLabel()}
          displayMode="minimal"
          tintColor="#212529"
          onPress={() => raiseEvent?.(journeyEvents.BACK)}
        />
      )}
      {logo ? (
        <ImageBackground
          source={journeyImages.BACKGROUND_PRODUCT}
          style={styles.logoPlate}
          testID="productHeader.logo"
        >
          <Text style={styles.byLabel}>{String(byLabel ?? '')}</Text>
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={metaHelpers.getProductLabel?.() || 'Product logo'}
          />
        </ImageBackground>
      ) : null}
    </View>
  );
}

/**
 * `metaHelpers` is read in banner form alone, where it supplies the title above `text`.
 */
interface CommonTextProps {
  text?: string;
  metaHelpers?: Helpers;
  /** The banner's own parts, or a plain text's style. */
  style?: { container?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> } & TextStyle;
  isHeader?: boolean;
}

/**
 * Has two forms that read `style` differently. The banner takes `style.container` for its box and
 * `style.textStyle` for its text, and ignores plain text fields such as `fontSize`. The plain form
 * puts the whole object on the `Text`.
 */
export function CommonText({ text, metaHelpers, style, isHeader = false }: CommonTextProps) {
  // Needed by the banner alone, but called before the branch because React requires the same hooks
  // in the same order on every render, even if `isHeader` changes.
  const { width } = useWindowDimensions();
  if (isHeader) {
    return (
      <ImageBackground
        source={journeyImages.HEADER_IMAGE}
        resizeMode="cover"
        style={[styles.banner, { width }, style?.container]}
        testID="commonText.banner"
      >
        <Text style={styles.bannerTitle} accessibilityRole="header">
          {metaHelpers?.getProductLabel?.() ?? ''}
        </Text>
        <Text style={[styles.bannerText, style?.textStyle]}>{text}</Text>
      </ImageBackground>
    );
  }
  // The caller's style comes last and wins: `{ fontSize: 20 }` replaces the 17 of `plainText`.
  return <Text style={[styles.plainText, style]}>{text}</Text>;
}

interface CustomisationButtonProps {
  text?: string;
  /** A glyph of the icon set drawn after the text, e.g. the tick of the chosen plan. */
  mark?: IconName;
  onPress?: () => void;
  /**
   * One style for each layer: the frame around the button, the coloured button and its text. Each
   * is applied after the built-in one, so a background colour in `buttonStyle` also replaces the
   * grey of the disabled state.
   */
  style?: {
    borderViewStyles?: StyleProp<ViewStyle>;
    buttonStyle?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
  };
  disabled?: boolean;
  testID?: string;
}

/**
 * The one button that `CommonButton` and `ViewMore` build on. The mark is nested in the same
 * `Text` as the words, after a space, and takes the same text styles, so a colour or size set
 * through `textStyle` reaches both.
 */
export function CustomisationButton({
  text,
  mark,
  onPress,
  style,
  disabled,
  testID = 'customisationButton',
}: CustomisationButtonProps) {
  // `Boolean` turns a missing `disabled` into false, so assistive technology is given a definite
  // state.
  return (
    <View style={[styles.buttonFrame, style?.borderViewStyles]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={() => {
          // Checked here as well as on the `Pressable`, so `onPress` stays silent even if a press
          // reaches this handler while the button is disabled.
          if (!disabled) onPress?.();
        }}
        style={[
          styles.button,
          disabled ? styles.buttonDisabled : styles.buttonEnabled,
          style?.buttonStyle,
        ]}
      >
        <Text style={[styles.buttonText, style?.textStyle]}>
          {text}
          {mark ? (
            <>
              {' '}
              <TextIcon inline name={mark} style={[styles.buttonText, style?.textStyle]} />
            </>
          ) : null}
        </Text>
      </Pressable>
    </View>
  );
}

interface CommonButtonProps {
  text?: string;
  style?: CustomisationButtonProps['style'];
  disabled?: boolean;
  raiseEvent?: RaiseEvent;
  testID?: string;
}

/**
 * Turns a press into the `PRESSED` event, so the page listens for events and passes no callback.
 * It takes `disabled` as a direct prop, which lets `TermsAndConditionsView` lock it when it is one
 * of that block's children.
 */
export function CommonButton({ text, style, disabled, raiseEvent, testID }: CommonButtonProps) {
  return (
    <CustomisationButton
      text={text}
      style={style}
      disabled={disabled}
      testID={testID ?? 'commonButton'}
      onPress={() => raiseEvent?.(journeyEvents.PRESSED)}
    />
  );
}

interface TermsBlockProps {
  metaHelpers: Helpers;
  selectedProduct?: { code?: string };
  selectedPlan?: { code?: string };
  style?: Record<string, unknown>;
  children?: ReactNode;
  raiseEvent?: RaiseEvent;
  /**
   * Receives a new object after each render. Keeping it in state that redraws this block would
   * bring the next object and so loop; a ref avoids that.
   */
  onActionsDefined?: (actions: JourneyActions) => void;
}

/** The terms of the product; the controls after it stay disabled until they are agreed. */
export function TermsAndConditionsView({
  metaHelpers,
  selectedProduct,
  selectedPlan,
  style,
  children,
  raiseEvent,
  onActionsDefined,
}: TermsBlockProps) {
  // Held here and not in the terms view because two parts depend on it: the tick that is shown and
  // the `disabled` of the children. It starts false, so the children begin locked, and it is lost
  // on unmount.
  const [termsAgreed, setTermsAgreed] = useState(false);
  // Handed over on every draw; the page calls the latest one.
  useEffect(() => {
    // `proceed` closes over the `raiseEvent` of its own render, so an older copy would call an
    // older handler. Its promise does not wait for anything the handler starts.
    onActionsDefined?.({
      proceed: async () => {
        raiseEvent?.(journeyEvents.COMPLETED);
      },
    });
  });
  // `cloneElement` overwrites the child's own `disabled`: a button passed in as disabled becomes
  // active once the terms are agreed. Only direct children are reached, so a button wrapped in a
  // `View` would not be locked, as the prop lands on the `View`. Text and other non-elements pass
  // through unchanged.
  return (
    <View>
      <SalesTermsView
        style={style}
        metaHelpers={metaHelpers}
        productCode={selectedProduct?.code}
        planMetaCode={selectedPlan?.code}
        termsAgreed={termsAgreed}
        onTermsSelected={() => setTermsAgreed((agreed) => !agreed)}
      />
      {Children.map(children, (child) =>
        isValidElement<{ disabled?: boolean }>(child)
          ? cloneElement(child, { disabled: !termsAgreed })
          : child,
      )}
    </View>
  );
}

/**
 * `buttonFrame` is at least 90 high with 16 of padding above and below, which leaves 58 for a
 * button of at least 32. The radius of 30 is more than half that height, so the ends come out
 * fully round.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoPlate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  byLabel: { fontSize: 10, color: ACCESSIBLE_GREY },
  logo: { width: 100, height: 50, maxWidth: 100, maxHeight: 50 },
  banner: { minHeight: 82, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 16 },
  bannerTitle: { fontWeight: '700', fontSize: 15, color: '#515B61' },
  bannerText: { fontSize: 14, color: '#7A5C43', marginTop: 4 },
  plainText: { fontSize: 17, color: '#515B61' },
  buttonFrame: {
    paddingVertical: 16,
    minHeight: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // At least a chip's height, and taller when a long name wraps, so no line is cut off.
  button: {
    minHeight: 32,
    borderRadius: 30,
    paddingHorizontal: 22,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEnabled: { backgroundColor: ACCESSIBLE_RED },
  buttonDisabled: { backgroundColor: '#C7C7C7' },
  buttonText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  tileImage: { width: '100%', height: 120 },
});
