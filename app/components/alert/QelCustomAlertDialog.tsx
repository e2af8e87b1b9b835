/*
 * Draws the alert's card inside a modal, wholly from the state its host passes in; the modal
 * settings alone come from the store's current options. Presses go back to the store, which closes
 * the alert, ignores repeated presses and runs the callbacks, so the view keeps no state of its
 * own. Hiding changes only the flags and leaves the texts in the state, so the card still has its
 * content while the closing animation runs.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ModalOnFirstShow as Modal } from '../modal/ModalOnFirstShow';
import { Theme } from '../theme';
import { ACCESSIBLE_RED } from '../theme/accessibleColors';
import { configureLineHeight } from '../theme/lineHeights';
import { normalize } from '../theme/metrics';
import { BuildButton } from './BuildButton';
import { QelCustomAlert, getAlertOptions, pressAlertButton } from './alertStore';
import type { QelAlertState } from './alertStore';

/** Splits "Remove {Jane Doe} from the room?" into the parts before, inside and after braces. */
function splitCustomTitle(title: string): [string, string, string] | null {
  // Only the first pair of braces counts; later ones stay in the title as plain text.
  const open = title.indexOf('{');
  // The search starts after the opening brace, so a stray '}' before it is not taken as its
  // partner: in "a} {b}" the pair found is the one around b.
  const close = title.indexOf('}', open + 1);
  // Without a complete pair the caller draws the title unchanged, braces included.
  if (open < 0 || close < 0) return null;
  // "Remove {Jane Doe} from the room?" gives "Remove ", "Jane Doe" and " from the room?". The
  // spaces around the braces stay in the outer parts, so the pieces join up without adding any.
  return [title.slice(0, open), title.slice(open + 1, close), title.slice(close + 1)];
}

/**
 * The emphasised part is a text nested in the title's own, so it inherits the title's font and
 * wraps with it as one paragraph.
 */
function Title({
  title,
  isCustomTitle,
  style,
  boldStyle,
}: {
  title: string;
  isCustomTitle?: boolean;
  style: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
}) {
  // Braces have a meaning only when the caller asks for it; otherwise a title that happens to hold
  // them is shown as written.
  const parts = isCustomTitle ? splitCustomTitle(title) : null;
  return (
    <Text style={style} testID="alert.title">
      {parts ? (
        <>
          {parts[0]}
          <Text style={[styles.bold, boldStyle]} testID="alert.title.emphasis">
            {parts[1]}
          </Text>
          {parts[2]}
        </>
      ) : (
        title
      )}
    </Text>
  );
}

/** What the app-wide alert draws for `state`; its host loads it the first time it shows. */
export function QelCustomAlertDialog({ state }: { state: QelAlertState }) {
  // Reading the options does not subscribe to them. It works because `show` replaces them before
  // it sets the state, so the redraw that follows finds the matching ones.
  const { modalConfig } = getAlertOptions();
  // An empty label counts as no button, the same as an absent one.
  const hasNegative = Boolean(state.negativeText);
  const filled = [styles.button, styles.filled];
  const outlined = [styles.button, styles.outlined];
  // Inverting swaps the two looks only when there are two buttons; a lone positive button stays
  // filled even with `invert` set.
  const positiveLook = state.invert && hasNegative ? outlined : filled;
  // No check for a negative button is needed here, since this look is used only when one is drawn.
  const negativeLook = state.invert ? filled : outlined;
  // Must follow the same condition as the button's look: white text goes on the red fill and red
  // text on the white one, and a mismatch would make the label vanish.
  const positiveTextLook = state.invert && hasNegative ? styles.outlinedText : styles.filledText;
  const negativeTextLook = state.invert ? styles.filledText : styles.outlinedText;
  // An image source given as an object passes through as it is; a plain address is wrapped,
  // because Image expects an object with a `uri`.
  const headerSource =
    typeof state.headerImage === 'string' ? { uri: state.headerImage } : state.headerImage;

  // `modalConfig` is spread last, so it overrides any setting above it, the two closing handlers
  // included; a key given as undefined also replaces the default. Each part's own style likewise
  // comes last in its list, so the caller's colours and sizes win over the dialog's.
  return (
    <Modal
      isVisible={state.isVisible}
      animationIn={state.animateBackground ? 'slideInUp' : 'zoomIn'}
      animationOut={state.animateBackground ? 'slideOutDown' : 'zoomOut'}
      backdropOpacity={0.5}
      onBackButtonPress={QelCustomAlert.hide}
      onBackdropPress={QelCustomAlert.hide}
      {...modalConfig}
    >
      <View style={styles.card} testID="alert.card">
        {headerSource ? (
          <Image source={headerSource} style={styles.headerImage} testID="alert.headerImage" />
        ) : null}
        <Title
          title={state.title}
          isCustomTitle={state.isCustomTitle}
          style={[styles.title, configureLineHeight('18'), state.titleStyle]}
          boldStyle={state.boldCustomWordInTitleStyle}
        />
        {state.subtitle ? (
          <Text style={[styles.subtitle, state.subtitleStyle]} testID="alert.subtitle">
            {state.subtitle}
          </Text>
        ) : null}
        {state.description ? (
          <Text
            style={[styles.description, configureLineHeight('14'), state.descriptionStyle]}
            testID="alert.description"
          >
            {state.description}
          </Text>
        ) : null}
        <View style={[styles.buttonRow, state.buttonWrapperStyle]}>
          <BuildButton
            testID="alert.button.0"
            text={state.positiveText}
            action={() => pressAlertButton('positive')}
            disabled={state.isButtonDisabled}
            styles={[positiveLook, state.positiveButtonStyle]}
            buttonStyles={[positiveTextLook, state.positiveButtonTextStyle]}
          />
          {hasNegative ? (
            <BuildButton
              testID="alert.button.1"
              text={state.negativeText as string}
              action={() => pressAlertButton('negative')}
              disabled={state.isButtonDisabled}
              styles={[negativeLook, state.negativeButtonStyle]}
              buttonStyles={[negativeTextLook, state.negativeButtonTextStyle]}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

// The brand red darkened: its 14-point captions (and white ones on it) need 4.5 to 1.
const RED = ACCESSIBLE_RED;

/**
 * Both buttons share `flex: 1`, so two split the row evenly and a single one fills it. The red
 * border sits in the shared `button` style, which keeps the filled and outlined buttons the same
 * size and lets `invert` swap them without moving the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  headerImage: { width: 72, height: 72, marginBottom: 16, resizeMode: 'contain' },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: normalize(18),
    color: Theme.Colors.black222529,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
  subtitle: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: Theme.Colors.grey515B61,
    textAlign: 'center',
    marginTop: 6,
  },
  description: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: Theme.Colors.kivoDarkGrey,
    textAlign: 'center',
    marginTop: 12,
  },
  // Positive first in the tree (button.0), drawn at the right end.
  buttonRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
    gap: 12,
  },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: RED,
  },
  filled: { backgroundColor: RED },
  outlined: { backgroundColor: Theme.Colors.white },
  filledText: { color: Theme.Colors.white, fontSize: 14, fontFamily: Theme.Fonts.fontFamilyBold },
  outlinedText: { color: RED, fontSize: 14, fontFamily: Theme.Fonts.fontFamilyBold },
});
