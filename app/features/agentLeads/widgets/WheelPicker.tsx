/**
 * A wheel of texts: a scrolling column whose rows snap to the middle line; the row on the line
 * is the selection. Each row can also be tapped. Draws nothing without texts.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

interface WheelPickerProps {
  data?: string[];
  selectedItem?: number;
  onItemSelected?: (position: number) => void;
  disabled?: boolean;
  testID?: string;
  /** The wheel's name for assistive technology. */
  accessibilityLabel?: string;
}

export function WheelPicker({
  data,
  selectedItem = 0,
  onItemSelected,
  disabled = false,
  testID = 'agentLeads.wheel',
  accessibilityLabel,
}: WheelPickerProps) {
  const [position, setPosition] = useState(selectedItem);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: position * WHEEL_ROW_HEIGHT, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first position is placed; later ones come from the wheel itself
  }, []);
  if (!data || data.length === 0) return null;

  const choose = (next: number) => {
    const bounded = Math.max(0, Math.min(data.length - 1, next));
    if (bounded === position) return;
    onItemSelected?.(bounded);
    setPosition(bounded);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT));
  const pad = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

  return (
    <View
      style={styles.frame}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID={testID}
      // A group of choices, each row one of them: the web has no wheel role to offer.
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.line} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={onSettled}
        scrollEnabled={!disabled}
      >
        {data.map((label, index) => (
          <Pressable
            key={`${label}-${index}`}
            style={styles.row}
            onPress={() => choose(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === position }}
            aria-checked={index === position}
            testID={`${testID}.row.${index}`}
          >
            <Text style={index === position ? styles.chosen : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D9D9D9',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#5E5F60' },
  chosen: { fontSize: 18, color: '#1F1F1F', fontWeight: '600' },
});
