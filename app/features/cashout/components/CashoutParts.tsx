/** Parts the payout pages share: the page frame, label-value rows, card tints, the success card. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { journeyImages } from '@components/journeyKit/journeyImages';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useScreenBack } from '@components/modal/backLayers';
import { appPleaseWaitLabel } from '@framework/texts';

import {
  ContinueButton,
  Header,
  JOURNEY_GREY,
  JOURNEY_INK,
  JOURNEY_RED,
  LoadingBlock,
  journeyStyles,
} from '../../../components/servicingKit/JourneyParts';
import { liabilityKinds } from '../rules/liabilities';

/** The line under a typed field of the payment pages. */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: JOURNEY_GREY,
    fontSize: 16,
    color: JOURNEY_INK,
    marginBottom: 4,
  },
});

/** A label on the left and a value on the right; a total row stands out. */
export function LabelValueRow({
  label,
  value,
  isTotal = false,
  isValueBold = false,
  testID,
}: {
  label: string;
  value: string;
  isTotal?: boolean;
  isValueBold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={[styles.rowLabel, isTotal && styles.bold]}>{label}</Text>
      <Text
        style={[styles.rowValue, (isTotal || isValueBold) && styles.bold, isTotal && styles.total]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

const tints: Record<string, ViewStyle> = {
  [liabilityKinds.POLICY]: { backgroundColor: '#FDF1F2' },
  [liabilityKinds.LOAN]: { backgroundColor: '#EEF4FA' },
  [liabilityKinds.BENEFITS]: { backgroundColor: '#EFF7F1' },
};

/** The card tint of a payable kind (white for any other), with room above and below if padded. */
export function getStyleForLiability(kind: string, padded = false): { style: ViewStyle } {
  const tint = Object.prototype.hasOwnProperty.call(tints, kind)
    ? tints[kind]
    : { backgroundColor: '#FFFFFF' };
  return { style: padded ? { ...tint, paddingVertical: 16 } : tint };
}

/** A payout page: the header picture over the background, the title, the content, the button. */
export function PayoutPage({
  title,
  subtitle,
  headerImage,
  goBack,
  buttonText,
  onContinue,
  disabled,
  loading,
  children,
  testID,
}: {
  title: string;
  subtitle?: string;
  headerImage?: string;
  goBack: () => void;
  buttonText: string;
  onContinue: () => void;
  disabled?: boolean;
  loading?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const picture = headerImage ? { uri: headerImage } : journeyImages.HEADER_IMAGE;
  // The page's end stays clear of the floating chat bubble.
  return (
    <View style={journeyStyles.screen} testID={testID}>
      {/* The way back stays at the top, across the window, while the page scrolls under it. */}
      <Header goBack={goBack} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Image source={picture} style={styles.header} accessibilityIgnoresInvertColors />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={[journeyStyles.small, styles.subtitle]}>{subtitle}</Text> : null}
        {children}
        <View style={styles.buttonRow}>
          <ContinueButton
            title={buttonText}
            onPress={onContinue}
            disabled={disabled || loading}
            testID={`${testID}.continue`}
          />
        </View>
      </ScrollView>
      {loading ? (
        <View style={styles.cover} testID={`${testID}.loading`}>
          <LoadingBlock label={appPleaseWaitLabel()} />
        </View>
      ) : null}
    </View>
  );
}

/** The content of the success modal: the green tick, the message and its one button. */
export function SuccessCard({
  message,
  buttonText,
  onPress,
}: {
  message: string;
  buttonText: string;
  onPress: () => void;
}) {
  // While the card is up, the phone's back key and the browser's Back go where its button goes.
  useScreenBack(onPress);
  return (
    <View style={styles.success} testID="cashoutSuccess">
      <Image
        source={journeyImages.GREEN_TICK}
        style={styles.tick}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.message} accessibilityRole="alert" testID="cashoutSuccess.message">
        {message}
      </Text>
      <ContinueButton title={buttonText} onPress={onPress} testID="cashoutSuccess.continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: 80, resizeMode: 'contain' },
  title: { fontSize: 20, fontWeight: '700', color: JOURNEY_INK, paddingVertical: 8 },
  subtitle: { marginBottom: 8 },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rowLabel: { flex: 1, fontSize: 15, lineHeight: 22, color: JOURNEY_INK },
  rowValue: { fontSize: 15, lineHeight: 22, color: JOURNEY_INK, textAlign: 'right' },
  bold: { fontWeight: '700' },
  total: { color: JOURNEY_RED },
  buttonRow: { alignItems: 'flex-end' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { alignItems: 'center' },
  tick: { width: 72, height: 72, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, color: JOURNEY_INK, textAlign: 'center' },
});
