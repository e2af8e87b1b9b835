/**
 * The AR camera: a picture taken with the front camera, with a surprise gift the user owns
 * drawn over it; cancel clears the picture and returns to the leaderboard.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

import { showCameraFailure } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

/**
 * Also the size of the boxes on both sides of the shutter; the empty right one balances Cancel and
 * keeps the shutter centred.
 */
const SHUTTER = 72;
/**
 * Upper bounds for the resized picture, which is held in component state as base64 text.
 */
const PICTURE_BOX = { maxWidth: 1080, maxHeight: 1440, quality: 0.8 };

/**
 * Before the first shot only the controls show. A successful shot fills the local image state,
 * which brings up the picture, the gift drawn over it and the surprise panel together.
 */
export default function OralARCamera({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // Despite its name, uri holds bare base64 text; the data prefix is added when the picture is
  // rendered.
  const [image, setImage] = useState<{ uri: string } | null>(null);
  // Starts true, but the panel also needs an image, so nothing appears until a picture is taken.
  const [surprise, setSurprise] = useState(true);
  const catalogue = oral.loyalityPoints.map(asRecord);
  // Only the first gift in the user's list is considered. Its id is looked up in the catalogue,
  // which carries the name and icon.
  const firstOwned = asRecord(oral.loyaltyPointsUserGiftList[0]).id;
  const gift = catalogue.find((entry) => entry.id === firstOwned);
  // Its type is unknown, so the render checks for a non-empty string before drawing it. A gift
  // without a picture still gets the surprise text.
  const giftPicture = asRecord(gift?.icon).content;

  // Runs on mount and again whenever send changes identity, so one landing event per visit relies
  // on useOral returning a stable function.
  useEffect(() => {
    send('landOnARCamera');
  }, [send]);

  // Shared by the cross and Cancel. Cancel calls it directly, so only the cross reports a close
  // event.
  const leave = () => {
    dispatch(A.clearData());
    navigation.navigate('OralLeaderBoard');
  };

  const onCrossClick = () => {
    send('clickARCameraClose');
    leave();
  };

  const snap = async () => {
    // Sent before the camera opens, so it counts taps on the shutter, including those that end
    // without a picture.
    send('clickARCameraSnap');
    try {
      const shot = await camera.openCamera({ useFrontCamera: true });
      const fitted = await imageResize.fitWithin(
        { uri: shot.path, width: shot.width, height: shot.height },
        PICTURE_BOX,
      );
      // Reached only when both the capture and the resize succeed; after a failure the earlier
      // picture stays on screen.
      setImage({ uri: fitted.base64 });
      // Brings the panel back for a new picture if the user had dismissed it on the previous one.
      setSurprise(true);
    } catch (error) {
      // Handles failures of the camera and of the resize alike. The press handler discards the
      // promise, so an error not caught here would become an unhandled rejection.
      showCameraFailure(error);
    }
  };

  return (
    <View style={styles.screen} testID="oral.arCamera">
      {image ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${image.uri}` }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityLabel={t('OralHealthARCamera')}
          testID="oral.arCamera.picture"
        />
      ) : null}
      {image && typeof giftPicture === 'string' && giftPicture !== '' ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${giftPicture}` }}
          style={styles.giftOnPicture}
          accessibilityLabel={String(gift?.name ?? '')}
          testID="oral.arCamera.gift"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('OralHealthClose')}
        hitSlop={10}
        onPress={onCrossClick}
        style={styles.cross}
        testID="oral.arCamera.close"
      >
        <Image source={oralHealthImages().CLOSE_ICON} style={styles.crossIcon} />
      </Pressable>
      {image && surprise ? (
        <View style={styles.surprise} testID="oral.arCamera.surprise">
          <Text style={styles.surpriseText}>
            {gift ? t('OralHealthSurpriseGift') : t('OralHealthNoGiftYet')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('OralHealthOk')}
            onPress={() => setSurprise(false)}
            style={styles.check}
            testID="oral.arCamera.check"
          >
            <Image source={oralHealthImages().CHECK} style={styles.checkIcon} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={leave}
          style={styles.side}
          testID="oral.arCamera.cancel"
        >
          <Text style={styles.cancel}>{t('OralHealthCancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('OralHealthTakePicture')}
          onPress={() => void snap()}
          style={styles.shutter}
          testID="oral.arCamera.snap"
        />
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The overlays are positioned absolutely and stack in render order: picture, gift, then controls.
 * The bottom bar reaches 24 + 72 = 96 from the lower edge, so the surprise panel at 140 clears it
 * by 44; a larger SHUTTER eats into that gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  cross: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: 18, height: 18 },
  giftOnPicture: { position: 'absolute', top: '12%', alignSelf: 'center', width: 140, height: 140 },
  surprise: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 140,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  surpriseText: { fontSize: 16, fontWeight: 'bold', color: '#434343', textAlign: 'center' },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 32, height: 32 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  side: { width: SHUTTER, height: SHUTTER, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#FFFFFF', fontSize: 16 },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 4,
    borderColor: '#cccccc',
  },
});
