/*
 * Draws the menu column: a back arrow, then one picture button for each entry of the shared menu
 * table. The table gives the key, label name and route of an entry, and the caller gives the
 * texts, navigation, dispatch and the selected position. The arrow calls onBack rather than going
 * through navigation.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dispatchEvent, events } from '@framework/analytics';
import type { ActionRecord } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { menuEntries } from '../rules/airRules';
import type { AirQualityLabels } from '../state/meta';
import { ImageButton } from './ImageButton';
import { airColours } from './palette';

export interface SideMenuInputs {
  navigation: { navigate: (route: string) => void; goBack?: () => void };
  labels: AirQualityLabels;
  dispatch: (action: ActionRecord) => unknown;
  /** Where the back arrow leads. */
  onBack: () => void;
  /**
   * A position in menuEntries, counted from 0, so reordering that table changes which entry a
   * number marks. A number outside it marks none.
   */
  selectedItemIndex: number;
}

/** The feature's menu column: a back arrow, then the seven sections. */
export function LeftSideView({ leftView }: { leftView: SideMenuInputs }) {
  const { navigation, labels, dispatch, onBack, selectedItemIndex } = leftView;
  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={styles.content}
      testID="airQuality.menu"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.menuBack}
        onPress={onBack}
        style={styles.back}
        testID="airQuality.menu.back"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M15 5l-7 7 7 7" stroke={airColours.ink} strokeWidth={2.5} fill="none" />
        </Svg>
      </Pressable>
      {menuEntries.map((entry, index) => {
        const selected = index === selectedItemIndex;
        return (
          <ImageButton
            key={entry.key}
            name={labels[entry.label]}
            imageKey={entry.key}
            selectedColor={selected ? airColours.red : airColours.grey}
            onPress={() => {
              // The event is dispatched before the check, so a tap on the current section is
              // recorded too, although it does not navigate.
              dispatch(dispatchEvent(events.AirCompositionNavigationOption));
              if (!selected) navigation.navigate(entry.route);
            }}
            testID={`airQuality.menu.${entry.key}`}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * A React Native scroll view grows by default; flexGrow 0 holds the column at 76 and leaves the
 * rest of the row to its neighbour.
 */
const styles = StyleSheet.create({
  column: { width: 76, flexGrow: 0, backgroundColor: airColours.menu },
  content: { alignItems: 'center', paddingVertical: 8 },
  back: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
