/**
 * Building blocks of the policy and subscription confirmation pages: pictures, texts filled
 * from the submitted proposal, the beneficiary box, the continue button and the back arrow.
 */
import { useMemo, type ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import type { AppState } from '@framework/types';
import { getProductJourneyStore } from '@state/productRuntime';

import { getTemplateHelper } from '../templateHelper';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { journeyEvents, type RaiseEvent } from '../withEvents';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Labels come back as `unknown`, since a product's meta may hold something other than text.
 * Callers must test or convert the value before drawing it.
 */
interface LabelHelpers {
  getLabel(key: string, fallback?: unknown): unknown;
}

/**
 * `children` are drawn by the top picture and `resizeMode` is read by the bottom one; the other
 * blocks take these props without using them.
 */
interface BlockProps {
  metaHelpers: LabelHelpers;
  style?: StyleBook;
  raiseEvent?: RaiseEvent;
  children?: ReactNode;
  resizeMode?: ImageResizeMode;
}

/**
 * Fills both picture areas, so it is what shows when the meta names no picture.
 */
const BACKDROP = '#f3fbff';

/**
 * The proposal texts' data: the submitted policy and its first product option. A submission
 * records only the policy details; the options it sent are kept beside them in the journey.
 */
function policyTemplateData(
  submitted: Record<string, unknown> | undefined,
  proposalOptions?: unknown,
) {
  // A submitted list wins even when it is empty, and the result is then `{}`, not the journey's
  // options. Those are used only when the submission has no list at all.
  const options = Array.isArray(submitted?.productOptions)
    ? submitted.productOptions
    : proposalOptions;
  // Only the first option is passed on, so `[{ name: 'Gold' }, { name: 'x' }]` fills
  // `productOptions.name` with Gold. The empty record keeps such placeholders resolvable when
  // there is no option.
  return {
    policyDetails: submitted?.policyDetails,
    productOptions: Array.isArray(options) && options.length > 0 ? options[0] : {},
  };
}

/** Named sub-styles a confirmation block may be given, by the part each one dresses. */
type StyleBook = Record<string, StyleProp<TextStyle & ImageStyle> | undefined>;

/**
 * The selectors return values straight from the journey. Building the template data inside one
 * would give a new object on each run and redraw the texts after unrelated store changes.
 */
const submittedProposal = (state: AppState) =>
  getProductJourneyStore(state)?.submitProposalDetails as Record<string, unknown> | undefined;

const proposalOptions = (state: AppState) => getProductJourneyStore(state)?.productOptions;

/**
 * Joins the two selected values outside the store, and keeps the same object until one of them
 * changes.
 */
function usePolicyTemplateData() {
  const submitted = useAppSelector(submittedProposal);
  const options = useAppSelector(proposalOptions);
  return useMemo(() => policyTemplateData(submitted, options), [submitted, options]);
}

/**
 * The blocks ask for their picture with a fallback of `false`, so this check covers a missing
 * label as well as an empty one. Callers take `undefined` to mean that no picture is drawn.
 */
function pictureSource(label: unknown) {
  return typeof label === 'string' && label !== '' ? { uri: label } : undefined;
}

/**
 * Returns a component bound to one label key. Call it once at module level: a call during a render
 * would make a new component type each time, and React would unmount the old one with its
 * children.
 */
function makeTopImage(key: string, tag: string) {
  function TopImage({ metaHelpers, style, children }: BlockProps) {
    const { width } = useWindowDimensions();
    const source = pictureSource(metaHelpers.getLabel(key, false));
    // The width follows the window, also after a rotation. The caller's style comes last, so it
    // can override both the width and the backdrop.
    const frame = [styles.top, { width }, style?.topBgrndImgProStyl];
    if (!source) {
      return (
        <View style={frame} testID={`${tag}.top`}>
          {children}
        </View>
      );
    }
    return (
      <ImageBackground source={source} resizeMode="cover" style={frame} testID={`${tag}.top`}>
        {children}
      </ImageBackground>
    );
  }
  return TopImage;
}

/**
 * Unlike the top block, the frame keeps its height without a picture, so the page's layout does
 * not depend on the label.
 */
function makeBottomImage(key: string, tag: string) {
  function BottomImage({ metaHelpers, style, resizeMode = 'cover' }: BlockProps) {
    const source = pictureSource(metaHelpers.getLabel(key, false));
    return (
      <View style={[styles.bottom, style?.bottomBackgroundImage]} testID={`${tag}.bottom`}>
        {source ? (
          <Image
            source={source}
            resizeMode={resizeMode}
            style={[styles.bottomPicture, style?.imageStyle]}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    );
  }
  return BottomImage;
}

/**
 * The empty fallback leaves the button blank when the label is missing, but it can still be
 * pressed. Tests and screen readers find it by the fixed word `done`, not by the label.
 */
function makeContinueButton(key: string) {
  function ContinueButton({ metaHelpers, style, raiseEvent }: BlockProps) {
    // A quarter of the window is left free on each side: on a width of 400 the margins are 100
    // each and the button takes the middle 200, if its parent spans the window.
    const { width } = useWindowDimensions();
    const label = metaHelpers.getLabel(key, '');
    return (
      <Pressable
        testID="done"
        accessibilityLabel="done"
        accessibilityRole="button"
        onPress={() => raiseEvent?.(journeyEvents.PRESSED)}
        style={[styles.done, { marginHorizontal: width / 4 }, style?.doneButtonViewPropStyle]}
      >
        <Text style={[styles.doneText, style?.buttonTextPropStyle]}>{String(label ?? '')}</Text>
      </Pressable>
    );
  }
  return ContinueButton;
}

/**
 * Raises `PRESSED` and does not navigate; where the press leads is up to whoever handles the
 * event.
 */
function BackArrow({
  raiseEvent,
  PolicyBackButtonStyle,
  testID,
}: {
  raiseEvent?: RaiseEvent;
  PolicyBackButtonStyle?: { backButtonProStyl?: StyleProp<ViewStyle> };
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={appBackLabel()}
      onPress={() => raiseEvent?.(journeyEvents.PRESSED)}
      style={[styles.back, PolicyBackButtonStyle?.backButtonProStyl]}
    >
      <TextIcon name="arrow-left" style={styles.arrow} />
    </Pressable>
  );
}

export const PolicyTopImage = makeTopImage('policyConfirmationPage.backgroundImageTop', 'policy');
export const PolicyBottomImage = makeBottomImage(
  'policyConfirmationPage.backgroundImageBottom',
  'policy',
);
export const PolicyContinueButton = makeContinueButton('policyConfirmationPage.backToHome');

export function PolicyBackButton(props: {
  raiseEvent?: RaiseEvent;
  PolicyBackButtonStyle?: { backButtonProStyl?: StyleProp<ViewStyle> };
}) {
  return <BackArrow {...props} testID="policy.back" />;
}

/**
 * Must be rendered under the store's provider, because the placeholders are filled from the
 * journey. The text is compiled again on each render, so it follows a submission that arrives
 * later.
 */
export function PolicyText({
  text,
  style,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
  metaHelpers?: LabelHelpers;
}) {
  const data = usePolicyTemplateData();
  const compiled = getTemplateHelper().compileTemplate(text, data);
  return <Text style={[styles.templateText, style]}>{compiled}</Text>;
}

export function SubscriptionText({
  text,
  style,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
  metaHelpers?: LabelHelpers;
}) {
  // Subscriptions have no policy: no policy placeholder is ever filled here.
  const compiled = getTemplateHelper().compileTemplate(text, { policyDetails: undefined });
  return <Text style={[styles.templateText, style]}>{compiled}</Text>;
}

/**
 * Only the policy details are handed to the template, so product placeholders get no data here.
 * The number is nested inside the text to flow on the same line, which means `policyText` has to
 * bring its own trailing space.
 */
export function PolicyMultiText({
  policyText,
  policyNumber,
  style,
}: {
  policyText?: string;
  policyNumber?: string;
  style?: StyleBook;
}) {
  const data = usePolicyTemplateData();
  const compiled = getTemplateHelper().compileTemplate(policyText, {
    policyDetails: data.policyDetails,
  });
  return (
    <Text style={[styles.templateText, style?.policyStatustextProStyl]}>
      {compiled}
      <Text style={[styles.policyNumber, style?.policyNumberProStyl]}>{policyNumber}</Text>
    </Text>
  );
}

function PolicyBoxContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.box, style]}>{children}</View>;
}

/**
 * `||` makes an empty label fall back to the fixed words too, so the pill is not left blank.
 */
function BeneficiaryLink({
  raiseEvent,
  metaHelpers,
}: {
  raiseEvent?: RaiseEvent;
  metaHelpers: LabelHelpers;
}) {
  const label = metaHelpers.getLabel('policyConfirmationPage.addBeneficiaryLink', '');
  return (
    <Pressable
      testID="policy.addBeneficiary"
      accessibilityRole="button"
      onPress={() => raiseEvent?.(journeyEvents.PRESSED)}
      style={styles.pill}
    >
      <Text style={styles.pillText}>{String(label || 'Add beneficiary')}</Text>
    </Pressable>
  );
}

/**
 * Both texts go through `PolicyText`, so these labels may carry policy and product placeholders.
 * The box's event comes from the link alone.
 */
export function PolicyBox({ metaHelpers, style, raiseEvent }: BlockProps) {
  // The `null` fallback marks this text as optional, and an empty label leaves it out as well. The
  // first text is asked for without a fallback, so whatever the helper answers for a missing key
  // is shown.
  const post = metaHelpers.getLabel('policyConfirmationPage.successAddBeneficiaryPostLabel', null);
  return (
    <PolicyBoxContainer style={style?.linkContainerProStyl}>
      <PolicyText
        text={String(
          metaHelpers.getLabel('policyConfirmationPage.successAddBeneficiaryPreLabel') ?? '',
        )}
        style={styles.preLabel}
      />
      <BeneficiaryLink raiseEvent={raiseEvent} metaHelpers={metaHelpers} />
      {post ? <PolicyText text={String(post)} /> : null}
    </PolicyBoxContainer>
  );
}

/**
 * The factories above run before this constant is set, so they may read `styles` only inside the
 * components they return. The bottom picture is 190 high, held to the lower edge of a 90 high
 * frame that hides overflow, so by default just its lowest 90 are visible.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: BACKDROP, overflow: 'hidden' },
  bottom: {
    width: '100%',
    height: 90,
    backgroundColor: BACKDROP,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bottomPicture: { width: '100%', height: 190, position: 'absolute', bottom: 0 },
  done: {
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  back: { width: 50, height: 50, padding: 15, justifyContent: 'center', alignItems: 'center' },
  arrow: { fontSize: 20, color: '#212121', lineHeight: 20 },
  templateText: {
    fontSize: 14,
    lineHeight: 25,
    marginHorizontal: 10,
    marginVertical: 7,
    color: '#212121',
  },
  policyNumber: { fontWeight: '600' },
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
  },
  preLabel: { marginBottom: 5 },
  pill: {
    alignSelf: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    backgroundColor: ACCESSIBLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
