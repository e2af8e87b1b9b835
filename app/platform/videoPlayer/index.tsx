import { StyleSheet, View } from 'react-native';

import type { StreamVideoProps } from './types';

export type { StreamVideoProps } from './types';

/** The browser's own video element; a browser without HLS support shows the box empty. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        src={uri}
        autoPlay
        muted
        playsInline
        loop={false}
        controls={false}
        aria-hidden
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
