/**
 * The bottom sheet that offers a claim document's sources. A tap beside it, the system back
 * button or a swipe in any direction closes it; the row of index 0 (cancel) closes it too.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { Icon, isIconName } from '@components/icons/Icon';

export interface SourceMenuRow {
  label: string;
  index: number;
  /** The source's icon name ("camera", "images", "dots-three-horizontal"). */
  icon?: string;
}

/** The sheet's accent: its icons and the cancel row. */
const MENU_ACCENT = 'rgba(238, 24, 42,0.8)';

/** How far a drag must go, in any direction, to close the sheet. */
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * The sheet follows a drag; let go far enough in any direction and it closes, else it springs
 * back. Taps stay with the rows: only a move takes the gesture.
 */
function useSwipeToClose(onClose: () => void) {
  const [offset] = useState(() => new Animated.ValueXY());
  // Each finished swipe counts once; the close runs after the gesture, with the latest handler.
  const [swipes, setSwipes] = useState(0);
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (swipes > 0) close();
  }, [swipes]);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => Math.abs(move.dx) > 6 || Math.abs(move.dy) > 6,
      onPanResponderMove: (_event, move) => offset.setValue({ x: move.dx, y: move.dy }),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, move) => {
        if (Math.max(Math.abs(move.dx), Math.abs(move.dy)) >= SWIPE_CLOSE_DISTANCE) {
          setSwipes((count) => count + 1);
          offset.setValue({ x: 0, y: 0 });
          return;
        }
        Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue({ x: 0, y: 0 }),
    }),
  );
  return { handlers: responder.panHandlers, transform: offset.getTranslateTransform() };
}

interface SourceMenuSheetProps {
  visible: boolean;
  rows: SourceMenuRow[];
  closeLabel: string;
  onClose: () => void;
  onChoose: (index: number) => void;
  testID: string;
}

export function SourceMenuSheet(props: SourceMenuSheetProps) {
  const { onClose } = props;
  const last = props.rows.length - 1;
  const swipe = useSwipeToClose(onClose);
  return (
    <Modal
      isVisible={props.visible}
      onBackButtonPress={onClose}
      style={styles.frame}
      backdropOpacity={0.4}
      // The area beside the sheet is a button of its own, so that it can be named.
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
          testID={`${props.testID}.backdrop`}
        />
      }
    >
      <Animated.View
        {...swipe.handlers}
        style={[styles.sheet, { transform: swipe.transform }]}
        accessibilityViewIsModal
        testID={`${props.testID}.sheet`}
      >
        {props.rows.map((row, position) => (
          <Pressable
            key={`${row.index}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => props.onChoose(row.index)}
            style={styles.row}
            testID={`${props.testID}.${row.index}`}
          >
            {isIconName(row.icon) ? (
              <View
                style={styles.icon}
                importantForAccessibility="no-hide-descendants"
                aria-hidden
                testID={`${props.testID}.${row.index}.icon`}
              >
                <Icon name={row.icon} size={20} color={MENU_ACCENT} />
              </View>
            ) : null}
            <Text style={[styles.rowText, position === last && styles.lastText]}>{row.label}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: '#000000' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    paddingBottom: 24,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  icon: { width: 20, height: 20, marginRight: 14 },
  rowText: { fontSize: 16, color: '#1F1F1F' },
  // The accent at 0.8 is too faint for text; the cancel row uses the full colour.
  lastText: { color: '#C8102E', fontWeight: '600' },
});
