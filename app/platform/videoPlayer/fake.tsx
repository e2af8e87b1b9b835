import { View } from 'react-native';

import type { RecordingVideoProps, StreamVideoProps } from './types';

export type { PlaybackReport, RecordingVideoProps, StreamVideoProps } from './types';

/** The props each drawn recording got last, by test id, so a test can play its events. */
export const drawnRecordings = new Map<string, RecordingVideoProps>();

/** Test double: a box that names the address it would play. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  return <View style={style} testID={testID} accessibilityHint={uri} />;
}

/** Test double: a box that names the recording, its format and fit. */
export function RecordingVideo(props: RecordingVideoProps) {
  const { uri, type, resizeMode, label, style, testID } = props;
  if (testID) drawnRecordings.set(testID, props);
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={label}
      accessibilityHint={`${type} ${resizeMode} ${uri}`}
    />
  );
}
