/** A video call with the consultation's doctor. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaduraVideoView } from '@platform/medivoxMadura';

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
 * Draws a video call whose state and actions all come from one call session, opened with the
 * route's parameters and shared by the status line and the controls. The remote and local video
 * views are mounted once the session reports that views are available. Until then a plain box with
 * the remote view's style holds the space, so the controls stay at the bottom of the screen.
 * Flipping the camera is wired here directly, while ending, muting and the speaker are left to the
 * shared controls.
 */
export default function MedivoxVideoCallScreen({ route }: ScreenProps) {
  const call = useCallSession('video', route?.params);
  const doctor = call.docObject;
  return (
    <View style={callStyles.screen} testID="medivox.videoCall">
      <Text style={callStyles.name} accessibilityRole="header" testID="medivox.call.doctor">
        {`${L('Dr')} ${doctor?.first_name ?? ''}`}
      </Text>
      <CallStatus call={call} />
      {call.viewsAvailable ? (
        <MaduraVideoView viewType="remote" style={local.remote} testID="medivox.call.remote" />
      ) : (
        <View style={local.remote} />
      )}
      <View style={local.bottom}>
        {call.viewsAvailable ? (
          <MaduraVideoView viewType="local" style={local.self} testID="medivox.call.local" />
        ) : null}
        <ControlRow>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('FlipCamera')}
            onPress={call.flipCamera}
            style={callStyles.control}
            testID="medivox.call.flip"
          >
            <Image source={mediVoxImages().FLIP_CAMERA} style={local.flip} />
          </Pressable>
          <EndCallControl call={call} />
          <MuteControl call={call} />
          <SpeakerControl call={call} />
        </ControlRow>
      </View>
    </View>
  );
}

/**
 * The remote picture's flex takes the height the other rows leave over, and the bottom block is as
 * tall as its own content.
 */
const local = StyleSheet.create({
  remote: { width: '100%', flex: 1, backgroundColor: '#1f1f1f' },
  bottom: { width: '100%', alignItems: 'center', paddingTop: 8 },
  self: { width: 120, height: 160, alignSelf: 'flex-end', marginRight: 16, borderRadius: 8 },
  flip: { width: 28, height: 28, tintColor: '#FFFFFF' },
});
