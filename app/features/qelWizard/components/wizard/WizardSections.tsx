/** The parts of the wizard around its card: the top bar, the welcome area and the footer. */
import { Image, Pressable, Text, View, type ImageURISource } from 'react-native';

import { configureLineHeight } from '@components/theme/lineHeights';

import type { NoThanksPlacement } from '../../wizardLogic';
import { WizardButton } from '../WizardButton';
import { styles } from './wizardStyles';

/**
 * Plain labels and callbacks come in from QelWizard, so the bar reads no state of its own.
 */
interface WizardTopBarProps {
  /** On the first card there is nothing to go back to. */
  isStart: boolean;
  backIcon: ImageURISource;
  backLabel: string;
  skipLabel: string;
  onBack: () => void;
  onSkip: () => void;
}

export function WizardTopBar(props: WizardTopBarProps) {
  // On the first card an empty view with the arrow's own barSide style takes its place, so the row
  // keeps two children and Skip remains the second.
  return (
    <View style={styles.bar} testID="wizard_top_bar">
      {props.isStart ? (
        <View style={styles.barSide} />
      ) : (
        <Pressable
          accessibilityLabel={props.backLabel}
          accessibilityRole="button"
          onPress={props.onBack}
          style={styles.barSide}
          testID="wizard_back_button"
        >
          <Image accessibilityIgnoresInvertColors source={props.backIcon} style={styles.back} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={props.onSkip}
        style={styles.skip}
        testID="wizard_skip_button"
      >
        <Text style={styles.skipText}>{props.skipLabel}</Text>
      </Pressable>
    </View>
  );
}

interface WizardWelcomeProps {
  /** The picture form instead of the text. */
  asPicture: boolean;
  /**
   * Compared with 'ZH' exactly; every other value gets the EN picture.
   */
  language: string;
  pictures: Record<'EN' | 'ZH', ImageURISource>;
  /**
   * Turns a label key into the text to show.
   */
  label: (key: string) => string;
}

export function WizardWelcome({ asPicture, language, pictures, label }: WizardWelcomeProps) {
  // The picture's words cannot be read by a screen reader, so the welcomeMsg label is attached to
  // it.
  if (asPicture) {
    // The welcome picture of the customer's language.
    const source = language === 'ZH' ? pictures.ZH : pictures.EN;
    return (
      <View style={styles.welcome} testID="wizard_welcome_picture">
        <Image
          accessibilityIgnoresInvertColors
          accessibilityLabel={label('welcomeMsg')}
          accessibilityRole="image"
          resizeMode="contain"
          source={source}
          style={styles.welcomePicture}
        />
      </View>
    );
  }
  // The word for free is a nested Text so that it flows inside the sentence with its own style.
  // The explicit space after it is needed because JSX drops the line break there.
  return (
    <View style={styles.welcome} testID="wizard_welcome">
      <Text accessibilityRole="header" style={styles.welcomeTitle}>
        {label('welcomeMsg')}
      </Text>
      <Text style={[styles.welcomeText, configureLineHeight(15)]}>
        {label('completeProfile')} <Text style={styles.free}>{label('free')}</Text>{' '}
        {label('freeHA')}
      </Text>
    </View>
  );
}

interface WizardFooterProps {
  /**
   * The placement sets where the control stands and asButton its shape. In the tests, showNoThanks
   * alone gives a link below Continue, while adding showButtonOnTop and isButtonView gives a
   * button above it.
   */
  noThanks: { placement: NoThanksPlacement; asButton: boolean };
  noThanksText: string;
  continueText: string;
  /**
   * True while a step is under way; it disables Continue and the button form of No thanks.
   */
  busy: boolean;
  onNext: () => void;
  onNoThanks: () => void;
}

export function WizardFooter(props: WizardFooterProps) {
  const { noThanks, noThanksText, busy } = props;
  // Built once and put into one of two slots below; 'none' leaves it null.
  const noThanksControl =
    noThanks.placement === 'none' ? null : noThanks.asButton ? (
      <WizardButton
        text={noThanksText}
        onNextPressed={props.onNoThanks}
        testID="wizard_nothankyou_button"
        disabled={busy}
      />
    ) : (
      <Pressable
        accessibilityRole="button"
        onPress={props.onNoThanks}
        style={styles.noThanksLink}
        testID="wizard_nothankyou_link"
      >
        <Text style={styles.noThanksText}>{noThanksText}</Text>
      </Pressable>
    );
  // The placement can equal only one of 'above' and 'below', so the control is drawn at most once.
  return (
    <View style={styles.footer}>
      {noThanks.placement === 'above' ? noThanksControl : null}
      <WizardButton
        text={props.continueText}
        onNextPressed={props.onNext}
        testID="wizard_continue_button"
        disabled={busy}
      />
      {noThanks.placement === 'below' ? noThanksControl : null}
    </View>
  );
}
