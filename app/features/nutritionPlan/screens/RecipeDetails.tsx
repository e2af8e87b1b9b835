/** One food of the plan: its name, energy and picture, as the tile that opened it gave them. */
import { Image, StyleSheet, Text } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { asRecord } from '@framework/values';

import { metaFinderWithDefault } from '../labels';

/**
 * Turns loosely typed route parameters into display strings, then lays out whichever of them have
 * content. The parameters are optional and unchecked, so each value passes through `asRecord` or
 * `textOf` before it is rendered. A missing name is replaced by a label, while a missing picture
 * or energy value leaves its element out.
 */
interface Props {
  route?: { params?: Record<string, unknown> };
}

/**
 * Numbers become text before the emptiness checks below, so 0 calories gives "0", which is truthy
 * and still shows as "0 kcal". Other kinds of value give an empty string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function RecipeDetails({ route }: Props) {
  const params = route?.params ?? {};
  // The food may come nested under `foodItem` or as the parameters themselves; the nested form
  // wins when both are there.
  const food = asRecord(params.foodItem ?? params);
  const name = textOf(food.name);
  const calories = textOf(food.calories);
  const picture = textOf(asRecord(food.image).url);
  return (
    <ScrollView style={styles.screen} testID="nutritionPlan.foodDetails">
      <QelBackHeader title={String(metaFinderWithDefault('foodDetails', 'Food details'))} />
      {picture ? (
        <Image accessibilityLabel={name} source={{ uri: picture }} style={styles.picture} />
      ) : null}
      <Text accessibilityRole="header" style={styles.name}>
        {name || String(metaFinderWithDefault('noFoodDetails', 'No details for this food.'))}
      </Text>
      {calories ? <Text style={styles.text}>{`${calories} kcal`}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: 200 },
  name: { fontSize: 20, fontWeight: '700', margin: 16, color: '#1f1f1f' },
  text: { fontSize: 16, marginHorizontal: 16, color: '#333333' },
});
