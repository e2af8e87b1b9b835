/** The controls both call screens draw. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { talkToDoctorMeta as L } from '../state/labels';

/**
 * Draws only an icon, so the label is what a screen reader announces. Leaving selected out means
 * the button has no on or off state at all, which differs from passing false: that would be
 * announced as a toggle that is off.
 */
function CallControl(props: {
  icon: 'volume-up' | 'volume-mute' | 'mic' | 'mic-off' | 'call-end' | 'flip-camera-ios';
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
      onPress={props.onPress}
      testID={props.testID}
      style={[callStyles.control, props.danger ? callStyles.danger : null]}
    >
      <MaterialIcons name={props.icon} size={28} color="#FFFFFF" />
    </Pressable>
  );
}

export function ControlRow(props: { children: React.ReactNode }) {
  return <View style={callStyles.row}>{props.children}</View>;
}

/** What the controls below read from a call and do to it. */
interface CallControls {
  /**
   * Text ready for display; CallStatus prints it unchanged, so any formatting of the time has to
   * happen before it gets here.
   */
  status: string;
  isMuteAudio: boolean;
  isSpeakerOn: boolean;
  toggleMute: () => void;
  toggleSpeaker: () => void;
  endCall: () => void;
}

/** "Connecting", then the time the call has run, read out as it changes. */
export function CallStatus({ call }: { call: CallControls }) {
  return (
    <Text style={callStyles.status} testID="medivox.call.status" accessibilityLiveRegion="polite">
      {call.status}
    </Text>
  );
}

/**
 * The icon shows the present state, not what a press will do. The label stays the same in both
 * states, so selected is what tells a screen reader whether the speaker is on.
 */
export function SpeakerControl({ call }: { call: CallControls }) {
  return (
    <CallControl
      icon={call.isSpeakerOn ? 'volume-up' : 'volume-mute'}
      label={L('Speaker')}
      selected={call.isSpeakerOn}
      onPress={call.toggleSpeaker}
      testID="medivox.call.speaker"
    />
  );
}

/**
 * Selected means muted: the crossed-out microphone goes with true, the open one with false.
 */
export function MuteControl({ call }: { call: CallControls }) {
  return (
    <CallControl
      icon={call.isMuteAudio ? 'mic-off' : 'mic'}
      label={L('Mute')}
      selected={call.isMuteAudio}
      onPress={call.toggleMute}
      testID="medivox.call.mute"
    />
  );
}

/**
 * Ending is a single action and not a toggle, so no selected value is passed.
 */
export function EndCallControl({ call }: { call: CallControls }) {
  return (
    <CallControl
      icon="call-end"
      label={L('EndCall')}
      danger
      onPress={call.endCall}
      testID="medivox.call.end"
    />
  );
}

/**
 * The radius is half the side, 28 of 56 and 70 of 140, which makes the buttons and the picture
 * round; change both together. Both control and danger set a background, so danger has to come
 * later in a style list to win.
 */
export const callStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#102030', alignItems: 'center', paddingVertical: 32 },
  title: { color: '#FFFFFF', fontSize: 16, marginBottom: 8 },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginBottom: 8 },
  status: { color: '#E6EEF5', fontSize: 16, marginBottom: 24 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 70,
    marginBottom: 32,
    backgroundColor: '#3A4A5A',
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  control: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A4A5A',
  },
  danger: { backgroundColor: '#B00020' },
});
