/** The predicted baby: the platform's picture and the message under it. */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { MiniHeader, PillButton, ShadowWrapper } from '../components/MiniAppParts';
import { clearAllDetails } from '../faceBlender/actions';
import { metaFinderFaceBlender as t } from '../faceBlender/labels';
import { faceBlenderScreens as R } from '../faceBlender/routeNames';

/**
 * Maps the font names stored with the message to generic font families. A name not listed here
 * finds nothing, and the message is then drawn in the default font.
 */
const FONT_FAMILIES: Record<string, string> = {
  Serif: 'serif',
  Sans: 'sans-serif',
  Handwriting: 'cursive',
};

/**
 * Has two ways out. Back and "try again" return to the baby screen with the details still in the
 * store; close and "done" both run `done`, which clears them first.
 */
export default function ResultScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Wrapped in asRecord so that the fields can be read one by one; each is then checked or
  // converted before use.
  const baby = asRecord(useAppSelector((state) => state.faceBlender.babyDetails));
  // Anything but a string counts as no picture, and the image is left out while the message can
  // still appear.
  const picture = typeof baby.babyImage === 'string' ? baby.babyImage : '';
  // A width of 390 gives 350; from 400 upwards the picture stays at 360.
  const size = Math.min(width - 40, 360);
  // Clears the face blender details before leaving, so the next visit does not start from this
  // result. Any new exit that ends the flow should go through here too.
  const done = () => {
    dispatch(clearAllDetails());
    NavigationService.open('KivoHealth');
  };

  return (
    <View style={styles.screen} testID="faceBlender.result">
      <MiniHeader
        title={t('FaceBlenderTitle')}
        onBack={() => NavigationService.open(R.BABY_SCREEN)}
        onClose={done}
        backLabel={t('FaceBlenderBack')}
        closeLabel={t('FaceBlenderClose')}
        testID="faceBlender.result"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('FaceBlenderResultTitle')}
        </Text>
        <ShadowWrapper style={styles.card}>
          {picture ? (
            <Image
              source={{ uri: `data:image/png;base64,${picture}` }}
              style={{ width: size, height: size, borderRadius: 10 }}
              accessibilityLabel={t('FaceBlenderBabyPicture')}
              testID="faceBlender.result.picture"
            />
          ) : null}
          {baby.msg ? (
            <Text
              style={[
                styles.message,
                { fontFamily: FONT_FAMILIES[String(baby.msgFont)] ?? undefined },
              ]}
              testID="faceBlender.result.message"
            >
              {String(baby.msg)}
            </Text>
          ) : null}
        </ShadowWrapper>
        <PillButton
          label={t('FaceBlenderTryAgain')}
          onPress={() => NavigationService.open(R.BABY_SCREEN)}
          testID="faceBlender.result.again"
          quiet
        />
        <PillButton label={t('FaceBlenderDone')} onPress={done} testID="faceBlender.result.done" />
      </ScrollView>
    </View>
  );
}

/**
 * The body stretches its children across the width, while the card centres its own picture and
 * message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 16, gap: 12, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', color: '#333333', textAlign: 'center' },
  card: { alignItems: 'center', gap: 12 },
  message: { fontSize: 20, color: '#333333', textAlign: 'center' },
});
