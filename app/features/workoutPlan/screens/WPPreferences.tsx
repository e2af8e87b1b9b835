/** The customer's choice of workout types and equipment. */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { workoutPlanColors as C } from '../colors';
import { Banner } from '../components/parts';
import { workoutPlanImages as I } from '../images';
import { metaFinder } from '../names';

/**
 * The id ends up in the React key and in the row's testID, so it has to be unique within its list.
 * The name is shown as written; unlike the headings, it does not pass through metaFinder.
 */
interface Option {
  id: string;
  name: string;
}

/**
 * A choice is remembered by its position in this array, not by its id, so the order is part of the
 * data: index 3 means Upper. Moving or inserting an entry changes what an index stands for.
 */
const WORKOUT_TYPES: Option[] = [
  { id: 'hiit', name: 'HIIT' },
  { id: 'core', name: 'Core' },
  { id: 'abs', name: 'Abs' },
  { id: 'upper', name: 'Upper' },
  { id: 'legs', name: 'Legs' },
  { id: 'arms', name: 'Arms' },
];
/**
 * Positions here are counted separately from those of the workout types: index 0 is Mat in this
 * list and HIIT in the other, which is why the two selections must never be mixed.
 */
const EQUIPMENTS: Option[] = [
  { id: 'mat', name: 'Mat' },
  { id: 'dumbbells', name: 'Dumbbells' },
  { id: 'pullupBar', name: 'Pullup Bar' },
  { id: 'kettlebell', name: 'Kettlebell' },
  { id: 'barbells', name: 'Barbells' },
  { id: 'slamBalls', name: 'Slam Balls' },
];

/** Tapping a ticked row unticks it. */
const toggled = (chosen: number[], index: number) =>
  chosen.includes(index) ? chosen.filter((at) => at !== index) : [...chosen, index];

/**
 * Holds no state of its own. The parent passes the ticked indexes down and gets the tapped index
 * back through onChoose, so a tick shows after the parent has stored a new array and rendered
 * again.
 */
function OptionList(props: {
  options: Option[];
  chosen: number[];
  onChoose: (index: number) => void;
  testID: string;
}) {
  // An empty list leaves no container behind, so its testID is absent too.
  if (props.options.length === 0) return null;
  return (
    <View testID={props.testID}>
      {props.options.map((option, index) => {
        // Ticks follow membership, not order: with chosen [4, 0], rows 0 and 4 are ticked
        // whichever was tapped first.
        const on = props.chosen.includes(index);
        return (
          <Pressable
            key={option.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => props.onChoose(index)}
            style={styles.row}
            testID={`${props.testID}.${option.id}`}
          >
            <Text style={[styles.rowText, on && styles.rowTextOn]}>{option.name}</Text>
            {on ? (
              <Image source={I.WP_CHECKBOX} style={styles.box} accessibilityIgnoresInvertColors />
            ) : (
              <View style={[styles.box, styles.emptyBox]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

export default function WPPreferences() {
  // Indexes into WORKOUT_TYPES in the order they were tapped. Tapping 2, then 5, then 2 again
  // gives [2], [2, 5], [5]. The updates use the function form of the setter, so two quick taps
  // each build on the latest array instead of the one captured at render. The choice lives in this
  // component and is gone once it unmounts.
  const [selectedWorkoutTypes, setTypes] = useState<number[]>([]);
  // Kept apart from the types because both lists number their rows from 0.
  const [selectedEquipments, setEquipments] = useState<number[]>([]);
  return (
    <ScrollView style={styles.screen} testID="wp.preferences">
      <Banner picture={I.WP_BANNER}>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinder('My Workout Plan')}
        </Text>
      </Banner>
      <View style={styles.info}>
        <View style={styles.infoText}>
          <Text style={styles.infoTitle}>{metaFinder('Create Workout Plan')}</Text>
          <Text numberOfLines={2} style={styles.infoBody}>
            {metaFinder('Please select workout type and equipment to create your plan')}
          </Text>
        </View>
        <Image source={I.WP_INFO} style={styles.infoIcon} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.heading}>{metaFinder('Workout Type')}</Text>
          <OptionList
            options={WORKOUT_TYPES}
            chosen={selectedWorkoutTypes}
            onChoose={(index) => setTypes((chosen) => toggled(chosen, index))}
            testID="wp.preferences.types"
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.heading}>{metaFinder('Equipment')}</Text>
          <OptionList
            options={EQUIPMENTS}
            chosen={selectedEquipments}
            onChoose={(index) => setEquipments((chosen) => toggled(chosen, index))}
            testID="wp.preferences.equipment"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A ticked and an unticked row both use the 22 by 22 box style, so toggling swaps the picture for
 * a bordered square without moving the row's text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  title: { color: C.white, fontSize: 24, fontWeight: '700', marginTop: 24 },
  info: {
    flexDirection: 'row',
    margin: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: C.polar,
  },
  infoText: { flex: 1 },
  infoTitle: { fontSize: 16, fontWeight: '700', color: '#222529' },
  infoBody: { fontSize: 13, color: '#4f5860', marginTop: 4 },
  infoIcon: { width: 32, height: 32, marginLeft: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  column: { flex: 1, marginHorizontal: 4 },
  heading: { fontSize: 15, fontWeight: '700', color: '#222529', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: C.athensGray,
  },
  rowText: { fontSize: 14, color: '#222529' },
  rowTextOn: { fontWeight: '700' },
  box: { width: 22, height: 22 },
  emptyBox: { borderWidth: 1.5, borderColor: '#68737a', borderRadius: 4 },
});
