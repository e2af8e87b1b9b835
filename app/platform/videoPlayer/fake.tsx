import { View } from 'react-native';

import type { RecordingVideoProps, StreamVideoProps } from './types';

export type { RecordingVideoProps, StreamVideoProps } from './types';

/** Test double: a box that names the address it would play. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  return <View style={style} testID={testID} accessibilityHint={uri} />;
}

/** Test double: a box that names the recording, its format and fit. */
export function RecordingVideo({
  uri,
  type,
  resizeMode,
  label,
  style,
  testID,
}: RecordingVideoProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={label}
      accessibilityHint={`${type} ${resizeMode} ${uri}`}
    />
  );
}
