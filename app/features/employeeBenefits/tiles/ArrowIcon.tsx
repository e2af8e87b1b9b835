/** The red arrow badge that sits over the bottom edge of a tile, near its right side. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { benefitsColors } from '../kit/colors';

const SIZE = 28;

export function ArrowIcon({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.badge} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

/** The badge with its arrow, for a tile that draws no arrow of its own. */
export function FloatingArrow() {
  return (
    <ArrowIcon>
      <MaterialIcons name="navigate-next" size={20} color={benefitsColors.white} />
    </ArrowIcon>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 16,
    bottom: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: benefitsColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
