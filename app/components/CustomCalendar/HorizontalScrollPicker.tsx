import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { StyleFontFamilies } from '../theme/fonts';

type PickerValue = number | string;

interface HorizontalScrollPickerProps {
  /** The values on the strip; 1 to 8 when absent. */
  data?: PickerValue[];
  /** The value drawn as selected; a number and its text count as equal. */
  selectedVal?: PickerValue;
  /** Called with the value at the strip's new position. */
  onChangeVal?: (value: PickerValue) => void;
  /** Width of one step of the strip. */
  itemWidth?: number;
  /** The position the strip starts at; `selectedVal` itself when absent. */
  defaultIndex?: number;
  animatedScrollToDefaultIndex?: boolean;
  testID?: string;
}

const DEFAULT_PICKER_VALUES = [1, 2, 3, 4, 5, 6, 7, 8];

/** The start position: `defaultIndex`, else `selectedVal` read as a position. */
export function startIndexOf(
  defaultIndex: number | undefined,
  selectedVal: PickerValue | undefined,
): number {
  const index = Number(defaultIndex ?? selectedVal ?? 0);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/** What makes a sideways strip come to rest on a whole step of `itemWidth`. */
export function stripSnapping(itemWidth: number) {
  return { snapToInterval: itemWidth, decelerationRate: 'fast' as const };
}

/** Sideways-scrolling row of big digits; the chosen one stands out. */
export function HorizontalScrollPicker({
  data = DEFAULT_PICKER_VALUES,
  selectedVal,
  onChangeVal,
  itemWidth = 80,
  defaultIndex,
  animatedScrollToDefaultIndex = true,
  testID = 'numberStrip',
}: HorizontalScrollPickerProps) {
  const strip = useRef<ScrollView>(null);
  const start = Math.min(startIndexOf(defaultIndex, selectedVal), Math.max(0, data.length - 1));

  useEffect(() => {
    // The first frame has no layout yet on every platform; scroll once it has.
    const timer = setTimeout(
      () =>
        strip.current?.scrollTo({ x: start * itemWidth, animated: animatedScrollToDefaultIndex }),
      0,
    );
    return () => clearTimeout(timer);
  }, [start, itemWidth, animatedScrollToDefaultIndex]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    const value = data[Math.max(0, Math.min(data.length - 1, position))];
    if (value !== undefined) onChangeVal?.(value);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...stripSnapping(itemWidth)}
      onMomentumScrollEnd={onScrollEnd}
      testID={testID}
    >
      {data.map((value, index) => {
        const selected = selectedVal !== undefined && String(value) === String(selectedVal);
        return (
          <Pressable
            key={`${value}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={String(value)}
            onPress={() => onChangeVal?.(value)}
            style={[styles.step, { width: itemWidth }]}
            testID={`${testID}.value.${value}`}
          >
            <Text style={[styles.cell, selected ? styles.selected : styles.other]}>
              {String(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  cell: {
    width: 50,
    marginRight: 16,
    fontFamily: StyleFontFamilies.picker,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#283542',
    lineHeight: 28,
  },
  selected: { fontSize: 28, backgroundColor: '#F3EBFF' },
  other: { fontSize: 24, opacity: 0.5 },
});
