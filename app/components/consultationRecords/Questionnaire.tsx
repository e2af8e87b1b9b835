/** The questionnaire's question input and its title block. */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { readText } from '@components/texts';
import { metaFinder } from '@state/experts/labelFinders';

import type { Question } from './questionnaireRules';

const labelOf = (key: string): string => readText(metaFinder, key, key);

interface QueInputProps {
  q: Question;
  /**
   * The second argument is the question's own iteration number, not an array position, so the
   * receiver has to match on that field.
   */
  updateQuestion: (text: string, iteration: number) => void;
}

/**
 * Fully controlled: typed text shows up only once the parent passes back a question holding it.
 */
export function QueInput({ q, updateQuestion }: QueInputProps) {
  // Iteration 3 gives "3. " followed by the label. As a placeholder the number disappears once the
  // question has text.
  const placeholder = `${q.iteration}. ${labelOf('enterQuestion')}`;
  return (
    <ShadowWrapper style={styles.card}>
      <View style={styles.row}>
        <View style={styles.wedge} />
        <TextInput
          multiline
          value={q.question}
          placeholder={placeholder}
          placeholderTextColor="#5f6368"
          onChangeText={(value) => updateQuestion(value, q.iteration)}
          accessibilityLabel={`Question ${q.iteration}`}
          style={styles.input}
          testID={`question.${q.iteration}`}
        />
      </View>
    </ShadowWrapper>
  );
}

interface QuestionnaireTitleProps {
  title?: string;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * An empty title or subTitle falls back to the standard label just like a missing one, because the
 * test is for truthiness. titleStyle comes last and so overrides the base title style.
 */
export function QuestionnaireTitle({ title, subTitle, titleStyle }: QuestionnaireTitleProps) {
  return (
    <View>
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title ? title : labelOf('answerQuestions')}
      </Text>
      <Text style={styles.subTitle}>{subTitle ? subTitle : labelOf('needAnswers')}</Text>
    </View>
  );
}

/**
 * The wedge is a box of no size whose coloured left border meets a transparent bottom border,
 * which draws a triangle. Its bottom border of 100 equals the row's height, so change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { padding: 0, marginHorizontal: 20, marginTop: 10 },
  row: {
    height: 100,
    flexDirection: 'row',
    backgroundColor: '#f5f5f5',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  wedge: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderLeftColor: '#ffc1c5',
    borderBottomWidth: 100,
    borderBottomColor: 'transparent',
  },
  input: {
    flex: 1,
    height: 90,
    padding: 8,
    backgroundColor: '#f5f5f5',
    fontSize: 14,
    color: '#1f1f1f',
    textAlignVertical: 'top',
  },
  title: { fontSize: 14, fontWeight: '700', color: '#1f1f1f' },
  subTitle: { fontSize: 13, color: '#616161', marginTop: 9 },
});
