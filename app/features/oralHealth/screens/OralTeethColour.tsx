/**
 * The teeth colour: a five-step slider from the whitest shade ("1") to the most stained ("5"),
 * recorded with the selfie; then the time-lapse.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';

import { Theme } from '@components/theme';

import { CHARCOAL, OralScreen } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

/**
 * A shade's number is its index plus one, so '#FFFFFF' is shade 1 and '#CDB06B' is shade 5. The
 * order must run from lightest to darkest, and the colours must differ because each also serves as
 * the React key of its stop. The limit of 5 is written out again in the restore check, the clamp,
 * the accessibility values and the "/ 5" text, so a change of length has to be made there too.
 */
export const TEETH_SHADES = ['#FFFFFF', '#F8F1DF', '#EFE2BE', '#E2CC93', '#CDB06B'] as const;

export default function OralTeethColour({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const { width } = useWindowDimensions();
  // Restores the recorded shade on the first render only. Number() turns "4" into 4; an empty
  // string gives 0, undefined gives NaN and "2.5" is no integer, so these fall back to the middle
  // shade, 3.
  const [shade, setShade] = useState(() => {
    const saved = Number(oral.teethWhiteCondition);
    return Number.isInteger(saved) && saved >= 1 && saved <= 5 ? saved : 3;
  });
  const [saving, setSaving] = useState(false);
  // The status object as it stood when Save was pressed. It is compared by reference, so a reply
  // counts as arrived once the store holds a different object, even one with equal contents.
  const before = useRef(oral.oralStatus);
  const failed = typeof oral.oralStatus.failed === 'string' && oral.oralStatus.failed !== '';

  useEffect(() => {
    send('landOralTeethColour');
  }, [send]);

  // Waits for the reply to a save. The render caused by setSaving(true) still carries the old
  // status object and returns early; the first new object ends the wait. With a failure text in it
  // the screen stays open and Save works again, otherwise the time-lapse opens.
  useEffect(() => {
    if (!saving || oral.oralStatus === before.current) return;
    setSaving(false);
    if (!failed) navigation.navigate('OralTimeLapse');
  }, [oral.oralStatus, saving, failed, navigation]);

  // Handles the screen reader's adjust gesture. Only two actions are declared on the slider, so
  // whatever is not 'increment' counts as a decrement. The clamp keeps the ends fixed: 5 + 1 = 6
  // becomes 5, and 1 - 1 = 0 becomes 1.
  const step = (event: AccessibilityActionEvent) => {
    const change = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    setShade((value) => Math.min(5, Math.max(1, value + change)));
  };

  // The status is noted before the dispatch, because a status the dispatch changes at once would
  // otherwise be taken as the old one and the wait would not end. The shade travels as a string,
  // the form the restore on opening reads back.
  const save = () => {
    send('clickOralTeethColour', { teethWhiteCondition: String(shade) });
    before.current = oral.oralStatus;
    setSaving(true);
    dispatch(A.updateSelfieConditions({ oralID: oral.oralID, teethWhiteCondition: String(shade) }));
  };

  // The slider and the button share this width. The body centres them, which leaves 10 on each
  // side: a window 390 wide gives a track of 370.
  const track = width - 20;
  return (
    <OralScreen testID="oral.teeth">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('OralHealthTeethColour')}
        </Text>
        <Image
          source={oralHealthImages().MOUTH_ICON}
          style={[styles.teeth, { width }]}
          resizeMode="contain"
          accessibilityLabel={t('OralHealthTeethColour')}
        />
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('OralHealthTeethColour')}
          accessibilityValue={{ min: 1, max: 5, now: shade }}
          aria-valuemin={1}
          aria-valuemax={5}
          aria-valuenow={shade}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={step}
          style={[styles.frame, { width: track }]}
          testID="oral.teeth.slider"
        >
          {TEETH_SHADES.map((colour, index) => (
            <Pressable
              key={colour}
              accessibilityLabel={`${t('OralHealthTeethColour')} ${index + 1}`}
              onPress={() => setShade(index + 1)}
              style={[styles.stop, { backgroundColor: colour }]}
              testID={`oral.teeth.shade.${index + 1}`}
            >
              {shade === index + 1 ? <View style={styles.thumb} /> : null}
            </Pressable>
          ))}
        </View>
        <Text style={styles.value} testID="oral.teeth.value">{`${shade} / 5`}</Text>
        {failed && !saving ? (
          <Text accessibilityRole="alert" style={styles.error} testID="oral.teeth.error">
            {t('OralHealthSelfieFailed')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={save}
          style={[styles.buttonShell, { width: track }]}
          testID="oral.teeth.save"
        >
          <LinearGradient
            colors={[Theme.Colors.redec1c2e, Theme.Colors.reda21421]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('OralHealthSave')}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </OralScreen>
  );
}

/**
 * The frame's radius is half its height and it hides overflow, so the square end stops are cut to
 * round ends. The thumb, 16 high, fits inside the 20 of the frame. The button's gradient fills its
 * 40-high shell in the same way, with the shell doing the rounding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 16, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: CHARCOAL, textAlign: 'center' },
  teeth: { height: 150 },
  frame: {
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CHARCOAL,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  stop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#B71B23' },
  value: { fontSize: 15, color: CHARCOAL },
  error: { fontSize: 14, color: '#B71B23', textAlign: 'center' },
  buttonShell: { height: 40, borderRadius: 20, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
