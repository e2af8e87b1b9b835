/*
 * Shows a scan result in a modal that slides up, for one of two kinds of index. A single flag,
 * fromWrinkleIndex, picks the row layout, the bar's colours and the guideline table together, so
 * the three stay in step. The value is printed as it came and also turned into a number for the
 * bar's mark. Nothing here keeps state: both ways of closing end in onClose, and the sheet goes
 * away when the caller turns visible off.
 */
import type { GestureResponderEvent } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { Theme } from '@components/theme';
import { configureLineHeight } from '@components/theme/lineHeights';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CLOSE_ICON, QEL_INFO_WITH_RAG_BACKGROUND } from './homeImages';
import {
  BMI_INDEX_ROWS,
  getBMIColorRange,
  getWrinkleColorRange,
  WRINKLE_INDEX_ROWS,
  type IndexRow,
} from './homeRules';
import { QelRagIndicator } from './QelRagIndicator';

interface QelInfoWithRagProps {
  visible?: boolean;
  title: string;
  /**
   * Text is accepted too: "22.5" is printed unchanged and marks the bar at 22.5 percent, while a
   * text that is no number is still printed but puts the mark at the left end.
   */
  value: string | number;
  avatarUrl?: string;
  /**
   * Each key is both the row's visible text and its React key, so keys must differ within one
   * result.
   */
  resultArray: { key: string; value: string }[];
  /**
   * True selects the wrinkle rows, colours and guideline; false selects the BMI ones. A third kind
   * of index would need more than this flag.
   */
  fromWrinkleIndex: boolean;
  guideLineTitle: string;
  onClose: () => void;
  /** The label of a scale key (range or description). */
  label?: (key: string) => string;
}

/**
 * The points 0 to 99. The indicator takes the last point plus one as the top of the scale, here
 * 100, so a value reads directly as a percentage. Built once outside the component, the same array
 * serves every render.
 */
const SCALE = Array.from({ length: 100 }, (_, i) => i);

/**
 * Draws one line per scale row: a colour dot, the range and its description. Both texts are keys
 * that pass through label first, so the tables themselves stay free of wording.
 */
function Guideline({
  rows,
  label,
  testID,
}: {
  /**
   * The range serves as the React key, so two rows of one table must not share it.
   */
  rows: readonly IndexRow[];
  label: (k: string) => string;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row.range} style={styles.guideRow}>
          <View style={[styles.swatch, { backgroundColor: row.color }]} />
          <Text style={styles.guideRange}>{label(row.range)}</Text>
          <Text style={styles.guideText}>{label(row.description)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The result sheet of a selfie scan: value, picture, result rows, the bar and the guideline. */
export function QelInfoWithRag({
  visible = true,
  title,
  value,
  avatarUrl,
  resultArray,
  fromWrinkleIndex,
  guideLineTitle,
  onClose,
  label = (key) => key,
}: QelInfoWithRagProps) {
  // The optional calls let the press go through to onClose even when the event is missing or has
  // no preventDefault.
  const close = (event: GestureResponderEvent) => {
    event?.preventDefault?.();
    onClose();
  };
  // onRequestClose gets onClose directly rather than close, as a request from the system carries
  // no press to cancel.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <ImageBackground
        source={QEL_INFO_WITH_RAG_BACKGROUND}
        style={styles.sheet}
        testID="scanResult"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
          testID="scanResult.close"
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.title, configureLineHeight('16')]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.value} testID="scanResult.value">
            {String(value)}
          </Text>
          {avatarUrl ? (
            <Image
              source={{ uri: avatarUrl }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {resultArray.map((row) => (
            <View key={row.key} style={fromWrinkleIndex ? styles.wrinkleRow : styles.bmiRow}>
              <Text style={[styles.rowKey, configureLineHeight('11')]}>{row.key}</Text>
              <Text style={[styles.rowValue, configureLineHeight('12')]} numberOfLines={2}>
                {row.value}
              </Text>
            </View>
          ))}
          <QelRagIndicator
            value={Number(value)}
            range={SCALE}
            colorRanges={fromWrinkleIndex ? getWrinkleColorRange() : getBMIColorRange()}
            ticksRequired={false}
          />
          <Text style={[styles.guideTitle, configureLineHeight('20')]}>{guideLineTitle}</Text>
          {fromWrinkleIndex ? (
            <Guideline
              rows={WRINKLE_INDEX_ROWS}
              label={label}
              testID="scanResult.wrinkleGuideline"
            />
          ) : (
            <Guideline rows={BMI_INDEX_ROWS} label={label} testID="scanResult.bmiGuideline" />
          )}
        </ScrollView>
      </ImageBackground>
    </Modal>
  );
}

/**
 * A wrinkle row puts its key and value at opposite ends of one line, while a BMI row stacks them.
 * The fixed width of guideRange makes the descriptions start at the same place in each guideline
 * row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Theme.Colors.white, paddingTop: 24 },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
  content: { alignItems: 'center', padding: 20 },
  title: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 16, color: Theme.Colors.black222529 },
  value: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 32,
    color: Theme.Colors.black222529,
    marginTop: 8,
  },
  avatar: { width: 55, height: 61, borderRadius: 10, marginTop: 12 },
  wrinkleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 10,
  },
  bmiRow: { alignSelf: 'stretch', marginTop: 10 },
  rowKey: { fontSize: 11, color: '#5e6a72' },
  rowValue: { fontSize: 12, color: Theme.Colors.black222529 },
  guideTitle: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 20,
    alignSelf: 'flex-start',
    marginTop: 12,
  },
  guideRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  guideRange: { fontSize: 12, width: 110, color: Theme.Colors.black222529 },
  guideText: { fontSize: 12, flex: 1, color: '#3b4248' },
});
