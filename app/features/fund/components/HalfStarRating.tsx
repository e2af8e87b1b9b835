/**
 * Five stars that take half stars: the library draws them, and each half is a choice of its
 * own, so a tap and assistive technology both set the count.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

const STARS = 5;
const SIZE = 48;

interface Props {
  rating: number;
  onChange: (rating: number) => void;
  color: string;
  emptyColor: string;
  /** The name of one choice, given its count ("2.5" → "2.5 stars"). */
  choiceLabel: (count: number) => string;
  testID: string;
}

export function HalfStarRating(props: Props) {
  const halves = Array.from({ length: STARS * 2 }, (_, i) => (i + 1) / 2);
  return (
    <View style={styles.frame} testID={props.testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <StarRatingDisplay
          rating={props.rating}
          maxStars={STARS}
          starSize={SIZE}
          step="half"
          color={props.color}
          emptyColor={props.emptyColor}
          starStyle={styles.star}
        />
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {halves.map((count) => (
          <Pressable
            key={count}
            accessibilityRole="radio"
            accessibilityLabel={props.choiceLabel(count)}
            accessibilityState={{ checked: props.rating === count }}
            aria-checked={props.rating === count}
            onPress={() => props.onChange(count)}
            style={styles.half}
            testID={`${props.testID}.${count}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE * STARS, height: SIZE, alignSelf: 'center' },
  star: { marginHorizontal: 0 },
  choices: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { width: SIZE / 2, height: SIZE },
});
