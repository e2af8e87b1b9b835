/** The palm photo: taken or chosen, checked, shrunk and sent with the user's details. */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { PalmPicture } from '../components/PalmPicture';
import { HoroscopeFrame, type HoroscopeNavigation } from '../components/HoroscopeFrame';
import { PillButton, RED } from '../components/MiniAppParts';
import { pickPhoto, type PhotoSource } from '../components/pickPhoto';
import { getPalmImage } from '../horoscope/actions';
import { metaFinderHoroscope as t } from '../horoscope/labels';

/**
 * The photo stays in this component until the next button is pressed; only then does it go out
 * through getPalmImage, together with the details that the user info screen saved in the store.
 * Nothing is dispatched while the user is still choosing.
 */
export default function HoroscopeCamera({ navigation }: { navigation: HoroscopeNavigation }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const details = useAppSelector((state) => state.horoscope.userDetails);
  // Base64 without the data prefix, which is added only for display. The empty string means no
  // photo yet: it shows the drawn palm instead and keeps the next button disabled.
  const [photo, setPhoto] = useState('');
  const [error, setError] = useState('');
  // Uses the full window width with no side margin, up to 480: a width of 390 gives 390, a width
  // of 600 gives 480.
  const side = Math.min(width, 480);

  // Both photo buttons come through here and differ only in the source. An earlier photo is
  // replaced only by a new one, so after a cancelled or failed attempt it is still shown and can
  // still be sent.
  const take = async (source: PhotoSource) => {
    // Cleared before the picker opens, so an old message does not linger beside the result of a
    // new attempt.
    setError('');
    const outcome = await pickPhoto(source);
    // Cancelling is the user's own choice and shows no message. A refused outcome gets the
    // wrong-type text, and every other kind gets the general failure text.
    if (outcome.kind === 'photo') setPhoto(outcome.base64);
    else if (outcome.kind !== 'cancelled')
      setError(t(outcome.kind === 'refused' ? 'horoscopeWrongType' : 'horoscopePhotoFailed'));
  };

  return (
    <HoroscopeFrame navigation={navigation} testID="horoscope.camera">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.picture, { width: side, height: side }]}>
          {photo ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${photo}` }}
              style={{ width: side, height: side }}
              accessibilityLabel={t('horoscopePalmPhoto')}
              testID="horoscope.camera.photo"
            />
          ) : (
            <PalmPicture size={120} />
          )}
        </View>
        <Text style={styles.hint}>{t('horoscopeCameraHint')}</Text>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="horoscope.camera.error">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <PillButton
            label={t('horoscopeTakePhoto')}
            onPress={() => void take('camera')}
            testID="horoscope.camera.take"
            quiet
          />
          <PillButton
            label={t('horoscopeChoosePhoto')}
            onPress={() => void take('library')}
            testID="horoscope.camera.library"
            quiet
          />
        </View>
        <PillButton
          label={t('horoscopeNext')}
          disabled={!photo}
          onPress={() => dispatch(getPalmImage({ ...details, palmImage: photo }))}
          testID="horoscope.camera.send"
        />
      </ScrollView>
    </HoroscopeFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingBottom: 20 },
  picture: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: '#333333', textAlign: 'center', paddingHorizontal: 20 },
  error: { color: RED, fontSize: 14, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
});
