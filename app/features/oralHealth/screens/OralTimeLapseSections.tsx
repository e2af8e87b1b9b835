/** What the selfie time-lapse draws: the pair, the selfies, the products and its two dialogs. */
import type { Dayjs } from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { DatePickerField } from '@platform/dateTimePicker';

import { CHARCOAL, GradientButton } from '../components/OralParts';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { readDisplayDay, type Comparison, type productList, type Selfie } from '../rules/timeLapse';

/**
 * Pairs of preset code and label key, in the order the chips appear. The codes go to the parent
 * through onPreset and also form the chips' test ids, so changing one touches the date rule and
 * the tests. "as const" keeps the literal values that the Preset type is built from.
 */
const PRESETS = [
  ['0', 'OralHealthPresetToday'],
  ['1', 'OralHealthPresetWeek'],
  ['2', 'OralHealthPresetMonth'],
  ['3', 'OralHealthPresetYear'],
] as const;

/**
 * Takes the first item of each pair, which gives '0' | '1' | '2' | '3'. A new row in PRESETS
 * widens the type by itself.
 */
type Preset = (typeof PRESETS)[number][0];

/**
 * Puts the data prefix before bare base64 text, so 'abc' becomes 'data:image/jpeg;base64,abc'. The
 * content must not carry a prefix of its own, since nothing is checked or stripped here. The grid,
 * the pair and the share all use it.
 */
export const jpeg = (content: string) => `data:image/jpeg;base64,${content}`;

/**
 * Draws the past side first, then the future side. The side names are keys of the pair and also
 * part of the test ids.
 */
export function ComparedPair({ pair }: { pair: Comparison }) {
  return (
    <View style={styles.compare}>
      {(['pastImage', 'futureImage'] as const).map((side) => {
        // A null side gets a dashed box with the same picture style, so the row keeps its size
        // when a selfie is chosen or removed, and the caption asks for a choice in place of the
        // date.
        const chosen = pair[side];
        return (
          <View key={side} style={styles.compareCell} testID={`oral.timeLapse.${side}`}>
            {chosen ? (
              <Image
                source={{ uri: jpeg(chosen.images.content) }}
                style={styles.comparePicture}
                resizeMode="contain"
                accessibilityLabel={chosen.images.publishedDate}
              />
            ) : (
              <View style={[styles.comparePicture, styles.empty]} />
            )}
            <Text style={styles.caption}>
              {chosen ? chosen.images.publishedDate : t('OralHealthChooseSelfie')}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds no choice of its own: a press hands the selfie to the parent, which works out the new pair
 * and passes it back to be marked.
 */
export function SelfieGrid({
  selfies,
  pair,
  onPick,
}: {
  selfies: Selfie[];
  pair: Comparison;
  onPick: (selfie: Selfie) => void;
}) {
  return (
    <View style={styles.grid}>
      {selfies.map((selfie: Selfie) => {
        // Compared by id and not by object, so the mark survives a reload that brings new objects
        // for the same selfies. An empty side yields undefined, which matches no id. Either side
        // of the pair earns the same check mark.
        const chosen = pair.pastImage?.id === selfie.id || pair.futureImage?.id === selfie.id;
        return (
          <Pressable
            key={selfie.id}
            accessibilityRole="button"
            aria-pressed={chosen}
            accessibilityLabel={selfie.images.publishedDate}
            onPress={() => onPick(selfie)}
            style={styles.selfie}
            testID={`oral.timeLapse.selfie.${selfie.id}`}
          >
            <Image
              source={{ uri: jpeg(selfie.images.content) }}
              style={styles.selfiePicture}
              resizeMode="contain"
            />
            {chosen ? <Image source={oralHealthImages().CHECK} style={styles.check} /> : null}
            <Text style={styles.caption}>{selfie.images.publishedDate}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The heading appears only when there are products. A product's name is both its React key and the
 * label key of its caption, so names have to be unique within the list.
 */
export function ProductGrid({ products }: { products: ReturnType<typeof productList> }) {
  return (
    <>
      {products.length ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthProducts')}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {products.map((product) => (
          <View key={product.name} style={styles.product} testID={`oral.timeLapse.product`}>
            <Image
              source={{ uri: product.picture }}
              style={styles.productPicture}
              resizeMode="cover"
            />
            <Text style={styles.caption}>{t(product.name)}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Shows the parent's two day texts and reports each change; it keeps no draft. Closing it without
 * Apply therefore leaves the picked days in the parent, and they appear in the chip although no
 * selfies were loaded for them.
 */
export function SpanDialog({
  visible,
  onClose,
  from,
  to,
  today,
  onFrom,
  onTo,
  onPreset,
  onApply,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Display text, not a Date. It is shown as it stands and read back into a day for the picker.
   */
  from: string;
  to: string;
  /**
   * Does two jobs: it is the latest day either picker allows, and the day a picker opens on when
   * its text cannot be read.
   */
  today: Dayjs;
  onFrom: (date: Date) => void;
  onTo: (date: Date) => void;
  /**
   * Called at once on a press of a chip, without closing the dialog, so the user sees the new day
   * before applying it.
   */
  onPreset: (preset: Preset) => void;
  onApply: () => void;
}) {
  // The picker needs a real Date even when the text is no valid day, hence the fall back to today.
  // The text itself is passed on separately and stays unchanged.
  const pickerDate = (text: string) => (readDisplayDay(text) ?? today).toDate();
  return (
    <DialogModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropLabel={t('OralHealthCancel')}
    >
      <View style={styles.dialog} testID="oral.timeLapse.spanDialog">
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthSelectTimePeriod')}
        </Text>
        <Text style={styles.fieldLabel}>{t('OralHealthFrom')}</Text>
        <DatePickerField
          value={pickerDate(from)}
          text={from}
          maximumDate={today.toDate()}
          accessibilityLabel={t('OralHealthFrom')}
          onChange={onFrom}
          testID="oral.timeLapse.from"
        />
        <Text style={styles.fieldLabel}>{t('OralHealthTo')}</Text>
        <DatePickerField
          value={pickerDate(to)}
          text={to}
          maximumDate={today.toDate()}
          accessibilityLabel={t('OralHealthTo')}
          onChange={onTo}
          testID="oral.timeLapse.to"
        />
        <View style={styles.row}>
          {PRESETS.map(([preset, label]) => (
            <Pressable
              key={preset}
              accessibilityRole="button"
              onPress={() => onPreset(preset)}
              style={styles.chip}
              testID={`oral.timeLapse.preset.${preset}`}
            >
              <Text style={styles.chipText}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
        <GradientButton
          label={t('OralHealthApply')}
          onPress={onApply}
          testID="oral.timeLapse.apply"
        />
      </View>
    </DialogModal>
  );
}

/**
 * The backdrop, the back button and Cancel all lead to onClose; only Yes leads to onConfirm. The
 * dialog is not told which selfie is meant, so the parent must know that when onConfirm is called,
 * and must also hide the dialog.
 */
export function DeleteDialog({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropLabel={t('OralHealthCancel')}
      style={styles.bottom}
    >
      <View style={styles.dialog} testID="oral.timeLapse.deleteDialog">
        <Text style={styles.dialogText}>{t('OralHealthDeleteSelectedSelfie')}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.chip}
            testID="oral.timeLapse.deleteCancel"
          >
            <Text style={styles.chipText}>{t('OralHealthCancel')}</Text>
          </Pressable>
          <GradientButton
            label={t('OralHealthYes')}
            onPress={onConfirm}
            testID="oral.timeLapse.deleteYes"
            style={styles.yes}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Shared with the screen, which uses body, row, chip and others from here, so a change shows in
 * both. The grids wrap by width: three cells of 100 with two gaps of 8 take 316, and with the
 * body's padding 348, so a window 360 wide shows three in a row. The check mark is placed
 * absolutely, over the top right corner of its cell. "bottom" moves the delete dialog to the lower
 * edge.
 */
export const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  compare: { flexDirection: 'row', gap: 8 },
  compareCell: { flex: 1, alignItems: 'center' },
  comparePicture: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#FFFFFF' },
  empty: { borderWidth: 1, borderColor: '#cccccc', borderStyle: 'dashed' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  chip: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CHARCOAL,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 14, color: CHARCOAL },
  dim: { opacity: 0.5 },
  heading: { fontSize: 17, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  caption: { fontSize: 13, color: CHARCOAL, textAlign: 'center' },
  message: { fontSize: 14, color: '#B71B23' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  selfie: { width: 100, alignItems: 'center' },
  selfiePicture: { width: 100, height: 120, backgroundColor: '#FFFFFF' },
  check: { position: 'absolute', top: 4, right: 4, width: 20, height: 20 },
  product: { width: 100, alignItems: 'center' },
  productPicture: { width: 100, height: 100 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 8 },
  dialogText: { fontSize: 16, color: CHARCOAL, textAlign: 'center' },
  fieldLabel: { fontSize: 14, color: CHARCOAL },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  yes: { flex: 1, marginHorizontal: 0 },
});
