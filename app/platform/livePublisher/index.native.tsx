/**
 * Phones: the live publisher library is not linked in this build yet, so the view is a dark box
 * that reports a failure when asked to publish. The props and handle stay those the library's
 * view takes, so linking it changes only this file.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LivePublisherHandle, LivePublisherViewProps } from './types';

export type * from './types';

const UNAVAILABLE = 'Live publishing is not available on this device yet';

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherViewProps>(
  function LivePublisherView({ style, testID, onStateChange }, ref) {
    const report = useRef(onStateChange);
    useLayoutEffect(() => {
      report.current = onStateChange;
    });
    useImperativeHandle(ref, () => ({
      async start() {
        report.current?.('failed', UNAVAILABLE);
      },
      async stop() {
        report.current?.('stopped');
      },
      toggleMic() {},
    }));
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.text}>{UNAVAILABLE}</Text>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, padding: 16, textAlign: 'center' },
});
