/** One figure of a finished workout: a small picture, the figure and what it counts. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { timerFigureStyles } from './styles/timerFigure';

/**
 * Kept private to this module: WorkoutFigures is what draws it, twice, with different content.
 */
function InfoCard({
  title,
  subTitle,
  image,
  testID,
}: {
  title: string;
  subTitle: string;
  image: string;
  testID?: string;
}) {
  // The card style comes second in the array, so its values win wherever the shared timer
  // container sets the same property.
  return (
    <View style={[timerFigureStyles.timerContainer, styles.card]} testID={testID}>
      <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      <Text style={timerFigureStyles.fillText}>{title}</Text>
      <Text style={timerFigureStyles.unitText}>{subTitle}</Text>
    </View>
  );
}

/** The two cards under the workout dialogs: calories and time. */
export function WorkoutFigures(props: {
  /**
   * Both figures arrive as finished text. Nothing is rounded or converted here, so the caller does
   * the formatting.
   */
  calories: string;
  caloriesLabel: string;
  time: string;
  timeUnit: string;
  burnImage: string;
  clockImage: string;
}) {
  // The test ids are fixed, so two of these rows on one screen would share them.
  return (
    <View style={styles.row}>
      <InfoCard
        title={props.calories}
        subTitle={props.caloriesLabel}
        image={props.burnImage}
        testID="greatWork.calories"
      />
      <InfoCard
        title={props.time}
        subTitle={props.timeUnit}
        image={props.clockImage}
        testID="greatWork.time"
      />
    </View>
  );
}

/**
 * Each card takes 136 points with its margins (120 + 2 × 8), so the pair needs 272 points of
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  card: {
    width: 120,
    marginHorizontal: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  picture: { width: 28, height: 28, marginBottom: 6 },
});
