/**
 * A clinic's capture screen: its banner and texts, a photo with the camera and a picture from
 * the gallery where the clinic offers them; the voice clinic records instead.
 */
import { Text } from 'react-native';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AudioRecord } from '../components/AudioRecord';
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
import { aiClinicScreens as R } from '../routeNames';

export default function AIClinicContainer({ navigation, route }: ClinicScreenProps) {
  const params = asRecord(route?.params);
  // A missing or unknown clinic name falls back to 'face', which also changes the second argument
  // passed to `take` below.
  const clinic = isClinic(params.clinic) ? params.clinic : 'face';
  const { state, diagnose } = useClinicRequest();
  const { take, error } = usePicture();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, even if the clinic param changes. The voice clinic then uses none of the camera or
  // gallery parts.
  if (clinic === 'voice') return <AudioRecord navigation={navigation} />;
  const config = clinicConfig(clinic);

  // The picture is awaited first, and a request goes out only if one came back. Otherwise the
  // screen stays as it is, apart from any `error` text that `usePicture` supplies.
  const shoot = async () => {
    const picture = await take('camera', clinic === 'face');
    // The source travels with the request into the results params, where `retakeMove` answers
    // 'back' for 'camera'.
    if (picture) diagnose({ clinic, data: picture, sourceType: 'camera' });
  };

  // Both buttons are disabled while `state.sending` is true, so a second request cannot be started
  // from here before the first one settles.
  return (
    <ScrollView
      style={clinicStyles.page}
      contentContainerStyle={clinicStyles.content}
      testID="aiClinic.clinic"
    >
      <ClinicHeader clinic={clinic} />
      {config.enableCamera ? (
        <GradientButton
          label={commonText('takePhoto')}
          onPress={() => void shoot()}
          disabled={state.sending}
          testID="aiClinic.takePhoto"
        />
      ) : null}
      {config.enableGallery ? (
        <GradientButton
          label={commonText('chooseGallery')}
          onPress={() => navigation.navigate(R.aiClinicGallery, { clinic })}
          disabled={state.sending}
          testID="aiClinic.gallery"
        />
      ) : null}
      {error ? (
        <Text style={clinicStyles.error} accessibilityRole="alert">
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
