/** The habits that can be picked: those still open and those already mastered. */
import { Text, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import { WPHabitTile } from '../components/WPHabitTile';
import { wellnessLabel as t } from '../labels';
import { titleOf } from '../rules/habits';
import type { CustomerHabit, WellnessHabit } from '../state/records';

/**
 * The screen supplies these handlers and the tiles only report the habit concerned; no decision
 * about price or status is taken here.
 */
interface TileActions {
  selectHabit: (habit: WellnessHabit) => void;
  showDetails: (habit: WellnessHabit) => void;
  unlockHabit: (habit: WellnessHabit) => void;
}

/**
 * Scrolling is switched off because the grid sits inside the habits screen's own ScrollView, which
 * moves the whole page. Habit ids serve as keys, so they must be unique within a list.
 */
function Tiles({
  list,
  testID,
  actions,
}: {
  list: WellnessHabit[];
  testID: string;
  actions: TileActions;
}) {
  return (
    <FlatList
      data={list}
      keyExtractor={(habit) => habit.id}
      numColumns={3}
      scrollEnabled={false}
      testID={testID}
      renderItem={({ item }) => (
        <WPHabitTile
          habit={item}
          selectHabit={actions.selectHabit}
          showDetails={actions.showDetails}
          unlockHabit={actions.unlockHabit}
        />
      )}
    />
  );
}

/**
 * The available section is drawn even when its list is empty, while the mastered section
 * disappears with its heading. Both grids share the same handlers, so picking a mastered habit
 * also reaches selectHabit, which answers it according to its status.
 */
export function HabitChoices({
  available,
  completed,
  changing,
  actions,
  styles,
}: {
  available: WellnessHabit[];
  completed: WellnessHabit[];
  /** The habit being replaced, while one is. */
  changing: CustomerHabit | null;
  actions: TileActions;
  /**
   * Passed in by the parent so that these headings match those of its in-progress section.
   */
  styles: Record<'section' | 'selecting' | 'heading' | 'subHeading', object>;
}) {
  return (
    <View style={styles.section}>
      {changing ? (
        <Text style={styles.selecting} testID="wellness.habits.selecting">
          {t('select_replacement', { habit: titleOf(changing.habit) })}
        </Text>
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {t('available_habits')}
      </Text>
      <Text style={styles.subHeading}>{t('tab_to_add_habit')}</Text>
      <Tiles list={available} testID="wellness.habits.available" actions={actions} />
      {completed.length > 0 ? (
        <View testID="wellness.habits.completed">
          <Text accessibilityRole="header" style={styles.heading}>
            {t('feel_proud')}
          </Text>
          <Tiles list={completed} testID="wellness.habits.completedGrid" actions={actions} />
        </View>
      ) : null}
    </View>
  );
}
