/** A voice call with the consultation's doctor. */
import { Image, Text, View } from 'react-native';

import {
  CallStatus,
  ControlRow,
  EndCallControl,
  MuteControl,
  SpeakerControl,
  callStyles,
} from '../calls/CallParts';
import { useCallSession } from '../calls/useCallSession';
import { mediVoxImages } from '../images';
import { talkToDoctorMeta as L } from '../state/labels';
import type { ScreenProps } from './useMediVox';

/**
 * Draws a voice call around one session opened with the route's parameters. The status line and
 * the speaker, mute and end controls receive that same session object, so they reflect and change
 * one call. The doctor also comes from the session, and the name and picture cope with it being
 * absent.
 */
export default function MedivoxVoiceCallScreen({ route }: ScreenProps) {
  const call = useCallSession('voice', route?.params);
  const doctor = call.docObject;
  // A missing or empty image address falls back to the bundled avatar, since an empty string is
  // falsy here.
  const picture = doctor?.image_url ? { uri: doctor.image_url } : mediVoxImages().AVATAR;
  return (
    <View style={callStyles.screen} testID="medivox.voiceCall">
      <Text style={callStyles.title} accessibilityRole="header">
        {L('VoiceCall')}
      </Text>
      <Text style={callStyles.name} testID="medivox.call.doctor">
        {`${L('Dr')}${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`.trim()}
      </Text>
      <CallStatus call={call} />
      <Image source={picture} style={callStyles.picture} accessibilityIgnoresInvertColors />
      <ControlRow>
        <SpeakerControl call={call} />
        <MuteControl call={call} />
      </ControlRow>
      <ControlRow>
        <EndCallControl call={call} />
      </ControlRow>
    </View>
  );
}
