/**
 * The floating debug button of development builds: a release scans a mini program's code; a
 * long press first makes the next release open the debug list. It can be dragged out of the way.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@framework/logger';
import { miniProgram } from '@platform/miniProgram';

import { Draggable } from '@components/draggable/Draggable';

import { AppConfig } from './config';
import { usePush } from './navigation';

const DebugMode = { SCAN: 'SCAN', DEBUGLIST: 'DEBUGLIST' } as const;
type Mode = (typeof DebugMode)[keyof typeof DebugMode];

const SIZE = 30;
// Where the button may go: its left edge from 5 to 370, its top from 80 to 782.
const BOUNDS = { minX: 5, maxX: 370 + SIZE, minY: 80, maxY: 782 + SIZE };

export function DebugEntrance() {
  const push = usePush();
  const mode = useRef<Mode>(DebugMode.SCAN);
  const onRelease = () => {
    if (mode.current === DebugMode.DEBUGLIST) {
      mode.current = DebugMode.SCAN;
      push('/DebugList');
      return;
    }
    miniProgram
      .startScan({
        path: '',
        param: JSON.stringify({ country: AppConfig.COUNTRY, appName: AppConfig.APP_NAME }),
      })
      .catch((error: unknown) =>
        logger.info('ixen', 'scanner not started', { reason: (error as Error)?.message }),
      );
  };
  return (
    <Draggable
      x={330}
      y={180}
      width={SIZE}
      height={SIZE}
      bounds={BOUNDS}
      zIndex={10}
      onLongPress={() => {
        mode.current = DebugMode.DEBUGLIST;
      }}
      onRelease={onRelease}
      testID="ixen.debugEntrance"
    >
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel="Debug"
        accessibilityHint="Scans a mini program; a long press opens the debug list"
        style={styles.button}
      >
        <Text style={styles.letter}>S</Text>
      </View>
    </Draggable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
