/** The baby's options: gender, skin tone and a message in a chosen font, then the prediction. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { MiniHeader, PillButton, RED, ShadowWrapper } from '../components/MiniAppParts';
import { clearAllDetails, getBabyDetails } from '../faceBlender/actions';
import { metaFinderFaceBlender as t } from '../faceBlender/labels';

/**
 * `code` is the value sent in the request, `label` the key of the text shown for it.
 */
const GENDERS = [
  { code: 'boy', label: 'FaceBlenderBoy' },
  { code: 'girl', label: 'FaceBlenderGirl' },
];
/**
 * `colour` only paints the disc on the screen; the request carries the `code`, and the label is
 * what a screen reader says, since the disc has no text.
 */
const SKIN_TONES = [
  { code: 'light', label: 'FaceBlenderSkinLight', colour: '#F6D3B3' },
  { code: 'medium', label: 'FaceBlenderSkinMedium', colour: '#D9A066' },
  { code: 'dark', label: 'FaceBlenderSkinDark', colour: '#8D5524' },
];
/**
 * These names are shown untranslated and sent as they stand in `messageFont`, so rewording one
 * changes the request as well.
 */
export const MESSAGE_FONTS = ['Serif', 'Sans', 'Handwriting'];
/**
 * The limit applies to what is typed, before trimming: "  Hi  " counts as 6 of the 30 characters,
 * yet only the 2 of "Hi" are sent.
 */
const MESSAGE_LIMIT = 30;

interface Navigation {
  navigate(route: string): void;
  goBack(): void;
}

/**
 * Holds the choices in local state until Predict is pressed, then passes them to `getBabyDetails`
 * in one action. The parents' photos are not handled here, as the request reads them from the face
 * blender slice. The result screen opens when the reply arrives; after a failure the user stays
 * here with the choices intact.
 */
export default function BabyScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // Gender and skin tone start with a value and a press can only replace it, so the request has
  // both without any check before sending.
  const [gender, setGender] = useState('boy');
  const [skinTone, setSkinTone] = useState('medium');
  // The message and the font may stay empty; both then go out as null. While no font is picked,
  // the row shows the `FaceBlenderFontNone` text instead.
  const [message, setMessage] = useState('');
  const [font, setFont] = useState('');
  // Only says whether the list of fonts is unfolded; it is never sent.
  const [fontsOpen, setFontsOpen] = useState(false);

  return (
    <View style={styles.screen} testID="faceBlender.baby">
      <MiniHeader
        title={t('FaceBlenderTitle')}
        onBack={() => navigation.goBack()}
        onClose={() => {
          // Closing gives up the whole flow, so the slice is emptied before leaving; otherwise the
          // parents' photos would still be stored on the next visit. The back button does not
          // clear, so that a photo can be changed and the flow resumed.
          dispatch(clearAllDetails());
          NavigationService.open('KivoHealth');
        }}
        backLabel={t('FaceBlenderBack')}
        closeLabel={t('FaceBlenderClose')}
        testID="faceBlender.baby"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('FaceBlenderBabyTitle')}
        </Text>
        <ShadowWrapper style={styles.group}>
          <Text style={styles.label}>{t('FaceBlenderGender')}</Text>
          <View style={styles.row} accessibilityRole="radiogroup">
            {GENDERS.map((entry) => (
              <Pressable
                key={entry.code}
                accessibilityRole="radio"
                aria-checked={gender === entry.code}
                accessibilityLabel={t(entry.label)}
                onPress={() => setGender(entry.code)}
                style={[styles.choice, gender === entry.code && styles.choiceOn]}
                testID={`faceBlender.baby.gender.${entry.code}`}
              >
                <Text style={[styles.choiceText, gender === entry.code && styles.choiceTextOn]}>
                  {t(entry.label)}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.label}>{t('FaceBlenderSkinTone')}</Text>
          <View style={styles.row} accessibilityRole="radiogroup">
            {SKIN_TONES.map((entry) => (
              <Pressable
                key={entry.code}
                accessibilityRole="radio"
                aria-checked={skinTone === entry.code}
                accessibilityLabel={t(entry.label)}
                onPress={() => setSkinTone(entry.code)}
                style={[styles.tone, skinTone === entry.code && styles.toneOn]}
                testID={`faceBlender.baby.skin.${entry.code}`}
              >
                <View style={[styles.toneDisc, { backgroundColor: entry.colour }]} />
              </Pressable>
            ))}
          </View>
          <Text style={styles.label}>{t('FaceBlenderMessage')}</Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            maxLength={MESSAGE_LIMIT}
            accessibilityLabel={t('FaceBlenderMessage')}
            placeholder={t('FaceBlenderMessageHint')}
            placeholderTextColor="#6B6B6B"
            style={styles.input}
            testID="faceBlender.baby.message"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('FaceBlenderFont')}: ${font || t('FaceBlenderFontNone')}`}
            accessibilityState={{ expanded: fontsOpen }}
            onPress={() => setFontsOpen(!fontsOpen)}
            style={styles.fontRow}
            testID="faceBlender.baby.font"
          >
            <Text style={styles.choiceText}>{font || t('FaceBlenderFontNone')}</Text>
            <Icon name={fontsOpen ? 'angle-up' : 'angle-down'} size={16} color="#333333" />
          </Pressable>
          {fontsOpen
            ? MESSAGE_FONTS.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => {
                    // Picking a font also folds the list, and the row above then shows the new
                    // name. React applies both updates in one render.
                    setFont(name);
                    setFontsOpen(false);
                  }}
                  style={styles.fontOption}
                  testID={`faceBlender.baby.font.${name}`}
                >
                  <Text style={styles.choiceText}>{name}</Text>
                </Pressable>
              ))
            : null}
        </ShadowWrapper>
        <PillButton
          label={t('FaceBlenderPredict')}
          onPress={() =>
            dispatch(
              getBabyDetails({ message: message.trim(), messageFont: font, gender, skinTone }),
            )
          }
          testID="faceBlender.baby.predict"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The `On` styles come second in their style arrays, so they override the base colours of a chosen
 * entry. `tone` has its 2-point border even when not chosen, in white, so choosing changes only
 * the colour and nothing shifts. The border lies inside the 48 points: 44 remain, and the disc of
 * 36 keeps a ring of 4 around it. A radius of 22 is half the height of 44, which gives the gender
 * choices round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#333333', textAlign: 'center' },
  group: { gap: 10 },
  label: { fontSize: 14, fontWeight: '700', color: '#333333' },
  row: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  choice: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RED,
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: RED },
  choiceText: { fontSize: 14, color: '#333333' },
  choiceTextOn: { color: '#FFFFFF', fontWeight: '700' },
  tone: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toneOn: { borderColor: RED },
  toneDisc: { width: 36, height: 36, borderRadius: 18 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 8,
    paddingHorizontal: 10,
    color: '#333333',
  },
  fontRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  fontOption: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
});
