/**
 * The gallery screen: its panel offers a picture from the gallery for the clinic. When the
 * results ask for a reset, the panel opens again where the clinic takes gallery pictures.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { aiClinicActionTypes as T } from '@state/aiClinic/actionTypes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ClinicHeader,
  GradientButton,
  clinicStyles,
  useClinicRequest,
  type ClinicScreenProps,
} from '../components/parts';
import { usePicture } from '../components/usePicture';
import { clinicConfig, isClinic } from '../config';
import { commonText } from '../labels';
import { galleryModalAfterReset } from '../rules/results';

export default function AiClinicGallery({ navigation, route }: ClinicScreenProps) {
  const params = asRecord(route?.params);
  // The fallback here is 'skin', while the capture screen falls back to 'face'.
  const clinic = isClinic(params.clinic) ? params.clinic : 'skin';
  const enableGallery = clinicConfig(clinic).enableGallery;
  const { state, diagnose, dispatch } = useClinicRequest();
  const { take, error } = usePicture();
  // The switch counts only as the starting value on the first render. Later the panel changes
  // through a pick, its own buttons or a reset request.
  const [modalVisible, setModalVisible] = useState<boolean>(enableGallery);
  // Remembers that the current reset request has already been applied, so that it is applied once
  // and not on every render until the store clears it.
  const [resetSeen, setResetSeen] = useState(false);

  // A reset request from the results: the panel takes the clinic's gallery switch again.
  const reset = galleryModalAfterReset(state.shouldResetModal, enableGallery);
  // State is set during rendering, which makes React render again at once, before any effect runs.
  // Without `resetSeen` the condition would still hold then and the renders would loop. With a
  // request and a gallery clinic, the first pass sets `resetSeen` and opens the panel, and the
  // second matches neither branch.
  if (reset !== null && !resetSeen) {
    setResetSeen(true);
    setModalVisible(reset);
  } else if (reset === null && resetSeen) {
    // The store has dropped the request, so the mark is taken back and the next request can be
    // applied.
    setResetSeen(false);
  }
  // The request is cleared in an effect because a dispatch to the store must not happen while
  // rendering.
  useEffect(() => {
    // Compared with null and not tested for truth: for a clinic without a gallery `reset` is
    // false, and that request has to be cleared too.
    if (reset !== null) dispatch({ type: T.shouldResetModal, payload: false });
  }, [reset, dispatch]);

  // Without a picture the panel stays open, so the user can try again. With one, the panel closes
  // before the request goes out, and a later failure shows beside the button that reopens it.
  const pick = async () => {
    const picture = await take('gallery');
    if (!picture) return;
    setModalVisible(false);
    // The 'gallery' source reaches the results, where `retakeMove` turns it into 'reopen'.
    diagnose({ clinic, data: picture, sourceType: 'gallery' });
  };

  // The middle part has three forms: the panel, the button that reopens it once closed, or nothing
  // if the clinic takes no gallery pictures.
  return (
    <ScrollView
      style={clinicStyles.page}
      contentContainerStyle={clinicStyles.content}
      testID="aiClinic.galleryScreen"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={clinicStyles.back}
      >
        <Text style={clinicStyles.backText}>{commonText('back')}</Text>
      </Pressable>
      <ClinicHeader clinic={clinic} />
      {modalVisible ? (
        <View style={styles.panel} testID="aiClinic.galleryModal" accessibilityViewIsModal={false}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            {commonText('galleryTitle')}
          </Text>
          <GradientButton
            label={commonText('chooseGallery')}
            onPress={() => void pick()}
            disabled={state.sending}
            testID="aiClinic.pick"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setModalVisible(false)}
            style={styles.close}
            testID="aiClinic.galleryClose"
          >
            <Text style={styles.closeText}>{commonText('close')}</Text>
          </Pressable>
        </View>
      ) : enableGallery ? (
        <GradientButton
          label={commonText('chooseGallery')}
          onPress={() => setModalVisible(true)}
          testID="aiClinic.galleryOpen"
        />
      ) : null}
      {error ? (
        <Text style={clinicStyles.error} accessibilityRole="alert" testID="aiClinic.pictureError">
          {error}
        </Text>
      ) : null}
      {state.failed ? (
        <Text style={clinicStyles.error} accessibilityRole="alert" testID="aiClinic.failed">
          {commonText('diagnoseFailed')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: '#F7F7F7' },
  panelTitle: { fontSize: 18, fontWeight: '700', color: '#1A1A1A' },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  closeText: { color: '#1A1A1A', fontSize: 16, textDecorationLine: 'underline' },
});
