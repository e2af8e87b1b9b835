/**
 * The smile selfie: a front-camera picture shown whole in the square under the circle mask,
 * then sent. A retake after the conditions were recorded sends the picture with them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  CHARCOAL,
  GradientButton,
  OralHeader,
  OralScreen,
  showCameraFailure,
} from '../components/OralParts';
import { scaleSizeW, SvgCircle } from '../components/SvgCircle';
import { useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

// Large enough for the square on any phone, small enough for the platform's picture limit.
const PICTURE_BOX = { maxWidth: 720, maxHeight: 720, quality: 0.7 };

export default function OralSelfieSmile({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const [picture, setPicture] = useState('');
  const [sending, setSending] = useState(false);
  const side = scaleSizeW(300);
  // The status object before the latest send; a different object means the answer has come.
  const sentStatus = useRef(oral.oralStatus);
  // True once a light has been recorded and the status carries a text id. It decides both the
  // request and the next screen: a first selfie uses sendSelfie and goes to OralLighting, a retake
  // uses updateSelfieConditions and goes to OralTimeLapse.
  const retake = oral.lightCondition !== '' && typeof oral.oralStatus.id === 'string';
  const failed = typeof oral.oralStatus.failed === 'string' && oral.oralStatus.failed !== '';

  useEffect(() => {
    send('landSmileSelfie');
  }, [send]);

  // The platform kept the selfie: on to the lighting.
  useEffect(() => {
    // sending is among the dependencies, so an answer that lands in the same render as the send is
    // still noticed. The status itself is compared by identity.
    if (!sending || oral.oralStatus === sentStatus.current) return;
    // Ended for success and failure alike, since the error text and the send button both wait for
    // it.
    setSending(false);
    // After a failure the picture is kept, so the user can send it again without a new shot.
    if (!failed) navigation.navigate(retake ? 'OralTimeLapse' : 'OralLighting');
  }, [oral.oralStatus, sending, navigation, retake, failed]);

  const take = async () => {
    send('clickTakeSelfie');
    try {
      // A failure here or in the resize jumps to the catch block, before setPicture, so an earlier
      // picture stays in place.
      const shot = await camera.openCamera({ useFrontCamera: true });
      const fitted = await imageResize.fitWithin(
        { uri: shot.path, width: shot.width, height: shot.height },
        PICTURE_BOX,
      );
      // Bare base64 without a data prefix: the preview adds the prefix itself, and the same string
      // is what gets sent.
      setPicture(fitted.base64);
    } catch (error) {
      showCameraFailure(error);
    }
  };

  const submit = () => {
    send('clickSendSelfie');
    // Needs the status from before the dispatch; a later one could already be the answer, and the
    // screen would wait on.
    sentStatus.current = oral.oralStatus;
    setSending(true);
    // A retake sends the light and teeth condition already held, along with the new picture; a
    // missing teeth condition becomes text rather than undefined.
    dispatch(
      retake
        ? A.updateSelfieConditions({
            oralID: oral.oralID,
            lightCondition: oral.lightCondition,
            teethWhiteCondition: String(oral.teethWhiteCondition ?? ''),
            oralImage: picture,
          })
        : A.sendSelfie({ oralID: oral.oralID, oralImage: picture }),
    );
  };

  return (
    <OralScreen testID="oral.selfie">
      <OralHeader
        title={t('OralHealthSmileSelfie')}
        backButton
        onBackPress={() => navigation.goBack()}
        testID="oral.selfie"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>{t('OralHealthSelfieIntro')}</Text>
        <View style={[styles.square, { width: side, height: side }]} testID="oral.selfie.square">
          {picture ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${picture}` }}
              style={styles.fill}
              resizeMode="contain"
              accessibilityLabel={t('OralHealthSmileSelfie')}
              testID="oral.selfie.picture"
            />
          ) : null}
          <SvgCircle />
        </View>
        {oral.oralID === '' ? (
          <Text style={styles.intro} testID="oral.selfie.noProfile">
            {t('OralHealthProfileFirst')}
          </Text>
        ) : null}
        <GradientButton
          label={picture ? t('OralHealthRetake') : t('OralHealthTakeSelfie')}
          onPress={() => void take()}
          testID="oral.selfie.take"
        />
        {sending ? <Spinner color="#B71B23" /> : null}
        {failed && !sending ? (
          <Text accessibilityRole="alert" style={styles.error} testID="oral.selfie.error">
            {t('OralHealthSelfieFailed')}
          </Text>
        ) : null}
        <GradientButton
          label={t('OralHealthSendSelfie')}
          disabled={!picture || sending || oral.oralID === ''}
          onPress={submit}
          testID="oral.selfie.send"
        />
      </ScrollView>
    </OralScreen>
  );
}

/**
 * The dark square shows beside a picture that is not square, since contain scales it whole, and
 * overflow cuts off whatever the mask or picture would draw outside.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 16, alignItems: 'center' },
  intro: { fontSize: 15, color: CHARCOAL, marginHorizontal: 24, textAlign: 'center' },
  square: { marginTop: 16, backgroundColor: '#1b1b1b', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  error: { fontSize: 14, color: '#B71B23', marginHorizontal: 24, textAlign: 'center' },
});
