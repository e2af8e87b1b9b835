/**
 * A question of a claim's details form answered by one of a few buttons side by side; the
 * chosen one is outlined in red. Each button reads its question with its answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextM, useKitColors } from '@components/serviceKit';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';

interface AnswerButtonsProps {
  /** The question as shown. */
  question: string;
  /** Each answer as shown, with the value it stores. */
  answers: readonly (readonly [string, string])[];
  value: string;
  onChoose: (value: string) => void;
  /** The start of each button's test id; the value follows. */
  testPrefix: string;
}

export function AnswerButtons({
  question,
  answers,
  value,
  onChoose,
  testPrefix,
}: AnswerButtonsProps) {
  const colors = useKitColors();
  return (
    <View style={styles.buttons} accessibilityRole="radiogroup">
      {answers.map(([label, answer]) => {
        const on = value === answer;
        return (
          <Pressable
            key={answer}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={`${question}: ${label}`}
            onPress={() => onChoose(answer)}
            style={[
              styles.button,
              on
                ? { backgroundColor: colors.baseWhite, borderColor: ACCESSIBLE_RED }
                : { backgroundColor: colors.softGray, borderColor: colors.borderGray },
            ]}
            testID={`${testPrefix}.${answer}`}
          >
            <TextM color={on ? ACCESSIBLE_RED : ACCESSIBLE_GREY}>{label}</TextM>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flex: 1,
    marginRight: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
