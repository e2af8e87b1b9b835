/** The change-of-payment screens' pieces: header, consent sentence rows, the modal and the banner. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import Modal from '@components/modal/DialogModal';

import { configureLineHeight } from '@components/theme/lineHeights';

import { CustomHeader } from '../journeyKit';
import { JOURNEY_INK, JOURNEY_RED, journeyStyles } from './JourneyParts';

/** The journey header; back calls `goBack` when given, else goes back one screen. */
export function HeaderBar({
  goBack,
  navigation,
}: {
  /**
   * Takes precedence over `navigation` when both are given.
   */
  goBack?: () => void;
  navigation?: { goBack?: () => void };
}) {
  // The fallback looks up navigation.goBack at press time and calls it as a method. With neither
  // prop given, the press does nothing.
  return <CustomHeader goBack={goBack ?? (() => navigation?.goBack?.())} />;
}
interface ConsentRowProps {
  /**
   * Owned by the parent: a press only calls onToggle, and the tick changes when this prop does.
   */
  checked: boolean;
  onToggle: () => void;
  text1: string;
  linkText: string;
  /**
   * The words after the link; leave it out when the sentence ends with the link.
   */
  text3?: string;
  onLinkPress: () => void;
  /**
   * Turns the border of an unticked box red. A ticked box already has that border, so the error
   * does not show on it.
   */
  showError?: boolean;
  /**
   * Base of the row's ids: the box gets `.checkbox` and the link gets `.link` appended.
   */
  testID: string;
}

/** A check box followed by one sentence with a link in it. */
export function ConsentRow({
  checked,
  onToggle,
  text1,
  linkText,
  text3,
  onLinkPress,
  showError,
  testID,
}: ConsentRowProps) {
  const sentence = [text1, linkText, text3].filter((part) => part).join(' ');
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={sentence}
        onPress={onToggle}
        style={styles.boxHit}
        testID={`${testID}.checkbox`}
      >
        <View
          style={[styles.box, checked ? styles.boxOn : null, showError ? styles.boxError : null]}
        >
          {checked ? <TextIcon name="check" style={styles.tick} /> : null}
        </View>
      </Pressable>
      <Text style={[journeyStyles.text, styles.sentence]}>
        {text1 ? `${text1} ` : ''}
        <Text
          accessibilityRole="link"
          onPress={onLinkPress}
          style={journeyStyles.link}
          testID={`${testID}.link`}
        >
          {linkText}
        </Text>
        {text3 ? ` ${text3}` : ''}
      </Text>
    </View>
  );
}

/** A sheet that slides up over a darkened screen with a message and one button. */
export function ModalPopUp({
  okButtonLabel,
  hidePopUp,
  isPopUpVisible,
  message,
}: {
  okButtonLabel: string;
  /**
   * Called for the button, a press on the backdrop and the system back request alike, so the
   * caller cannot tell which one closed the sheet.
   */
  hidePopUp: () => void;
  /**
   * The sheet keeps no state of its own; it stays up until the parent answers hidePopUp by turning
   * this to false.
   */
  isPopUpVisible: boolean;
  message: string;
}) {
  return (
    <Modal
      isVisible={isPopUpVisible}
      backdropOpacity={0.7}
      onBackdropPress={hidePopUp}
      onBackButtonPress={hidePopUp}
      style={styles.modal}
    >
      <View style={styles.sheet} testID="modalPopUp">
        <Text style={journeyStyles.text} testID="modalPopUp.message">
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={hidePopUp}
          style={styles.ok}
          testID="modalPopUp.ok"
        >
          <Text style={styles.okText}>{okButtonLabel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The banner of a transaction the platform has paused. */
export function TransactionErrorBanner({ text, testID }: { text: string; testID?: string }) {
  // The shade is placed before the text so that it is painted beneath it, and it is positioned
  // absolutely so that it takes no room in the layout. The 14 given to configureLineHeight equals
  // the font size in bannerText; change both together.
  return (
    <View style={styles.banner} accessibilityRole="alert" testID={testID}>
      <View style={styles.bannerShade} />
      <Text style={[styles.bannerText, configureLineHeight(14)]}>{text}</Text>
    </View>
  );
}

/**
 * boxHit gives the 22-point box a 44-point touch area, which puts the box's centre 22 points down.
 * The sentence's top padding of 10 plus half its 22-point line height comes to 21, so the first
 * line sits level with the box. In the modal, flex-end and the zero margin hold the sheet against
 * the bottom edge, and the banner's hidden overflow clips the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  boxHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: JOURNEY_INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: JOURNEY_RED, borderColor: JOURNEY_RED },
  boxError: { borderColor: JOURNEY_RED },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16, fontWeight: '700' },
  sentence: { flex: 1, paddingTop: 10 },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  ok: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: JOURNEY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  okText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  banner: {
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: '#8A1020',
    overflow: 'hidden',
  },
  bannerShade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '50%',
    backgroundColor: '#A8122A',
  },
  bannerText: { color: '#FFFFFF', fontSize: 14 },
});
