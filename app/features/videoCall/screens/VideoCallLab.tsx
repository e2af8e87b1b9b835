/**
 * A development entry: opens a room or a doctor's session with the inputs in its route
 * parameters (tokens from the local platform) and lists every callback the call makes.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';

import { QelVideoCall } from '../QelVideoCall';
import type { QelTwilioVideo } from '../room/QelTwilioVideo';

const NO_INPUTS: Record<string, unknown> = {};

interface Props {
  route?: { params?: { kind?: 'room' | 'doctor'; inputs?: Record<string, unknown> } };
  navigation?: { goBack?: () => void; navigate?: (route: string, params?: object) => void };
}

export default function VideoCallLab({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const [calls, setCalls] = useState<string[]>([]);
  const roomRef = useRef<QelTwilioVideo>(null);
  const params = route?.params ?? {};
  const inputs = params.inputs ?? NO_INPUTS;
  // The call is built once for its inputs: listing a callback redraws the list, not the call.
  const call = useMemo(() => {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        const entry = args.length ? `${name}:${JSON.stringify(args)}` : name;
        // Kept on the page too, so that a test reads them after the call screen has closed.
        const page = globalThis as { __kivoVideoCalls?: string[] };
        page.__kivoVideoCalls = [...(page.__kivoVideoCalls ?? []), entry];
        setCalls((list) => [...list, entry]);
      };
    const recordingNavigation = {
      goBack: () => {
        record('goBack')();
        navigation?.goBack?.();
      },
      navigate: (to: string, p?: object) => record('navigate')(to, p),
    };
    return params.kind === 'doctor' ? (
      <QelVideoCall
        type="opentok"
        {...inputs}
        onConnect={record('onConnect')}
        onDisconnect={record('onDisconnect')}
        navigation={recordingNavigation}
      />
    ) : (
      <QelVideoCall
        type="twilio"
        twilioVideoRef={roomRef}
        {...inputs}
        registerEvent={(key: string, options: Record<string, unknown>) => {
          record('registerEvent')(key);
          const event = registerEvent(key, options);
          if (event) dispatch(event);
        }}
        onConnect={record('onConnect')}
        onCallStart={record('onCallStart')}
        onParticipantAdded={record('onParticipantAdded')}
        onParticipantDropped={record('onParticipantDropped')}
        emptyChatToken={record('emptyChatToken')}
        leftVideoScreen={record('leftVideoScreen')}
        updateEventOnFly={record('updateEventOnFly')}
        onMoveToChat={record('onMoveToChat')}
        videoResize={record('videoResize')}
        navigation={recordingNavigation}
      />
    );
  }, [params.kind, inputs, navigation, dispatch]);
  return (
    <View style={styles.root}>
      {call}
      <Text style={styles.calls} testID="lab.callbacks">
        {calls.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  calls: {
    // A record to read, never in the way of the call's own buttons.
    pointerEvents: 'none',
    position: 'absolute',
    left: 4,
    top: 120,
    maxWidth: 200,
    fontSize: 12,
    color: '#fff',
    backgroundColor: '#000',
  },
});
