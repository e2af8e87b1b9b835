/** A voice call with the consultation's doctor. */
import { Image, Text, View } from 'react-native';

import { CallControl, ControlRow, callStyles } from '../calls/CallParts';
import { useCallSession } from '../calls/useCallSession';
import { mediVoxImages } from '../images';
import { talkToDoctorMeta as L } from '../state/labels';
import type { ScreenProps } from './useMediVox';

export default function MedivoxVoiceCallScreen({ route }: ScreenProps) {
  const call = useCallSession('voice', route?.params);
  const doctor = call.docObject;
  const picture = doctor?.image_url ? { uri: doctor.image_url } : mediVoxImages().AVATAR;
  return (
    <View style={callStyles.screen} testID="medivox.voiceCall">
      <Text style={callStyles.title} accessibilityRole="header">
        {L('VoiceCall')}
      </Text>
      <Text style={callStyles.name} testID="medivox.call.doctor">
        {`${L('Dr')}${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`.trim()}
      </Text>
      <Text style={callStyles.status} testID="medivox.call.status" accessibilityLiveRegion="polite">
        {call.status}
      </Text>
      <Image source={picture} style={callStyles.picture} accessibilityIgnoresInvertColors />
      <ControlRow>
        <CallControl
          icon={call.isSpeakerOn ? 'volume-up' : 'volume-mute'}
          label={L('Speaker')}
          selected={call.isSpeakerOn}
          onPress={call.toggleSpeaker}
          testID="medivox.call.speaker"
        />
        <CallControl
          icon={call.isMuteAudio ? 'mic-off' : 'mic'}
          label={L('Mute')}
          selected={call.isMuteAudio}
          onPress={call.toggleMute}
          testID="medivox.call.mute"
        />
      </ControlRow>
      <ControlRow>
        <CallControl
          icon="call-end"
          label={L('EndCall')}
          danger
          onPress={call.endCall}
          testID="medivox.call.end"
        />
      </ControlRow>
    </View>
  );
}
