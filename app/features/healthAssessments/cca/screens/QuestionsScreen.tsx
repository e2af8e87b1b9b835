/** One question at a time under a progress bar; the stored answer is preselected. */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  CCA_ACCENT,
  ErrorView,
  GenericButton,
  Header,
  Loading,
  styles,
} from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { fill } from '../labels';
import { pickOption, questionState, type Selection } from '../rules/questions';
import { answerQuestion, getQuestion, gotoCCAJourneyScreen } from '../state/actions';

/**
 * Fills the argument when nothing has been picked. It is passed only together with a false
 * isOptionSelected, since a null pick makes that flag false.
 */
const NOTHING: Selection = { isSelectedArray: [], selectedOption: {}, optionSelectedAny: false };

/**
 * Derives everything on view from the stored question and the user's latest pick, joined by
 * questionState. Opening the screen requests the question for the current record; next sends the
 * chosen answer and previous requests an earlier position. The screen never advances by itself: it
 * redraws when the store holds another question.
 */
export default function QuestionsScreen(_props: CcaScreenProps) {
  const { dispatch, cca, labels, send } = useCca();
  const recordId = cca.assessmentStatus.recordId ?? '';
  const record = cca.assessmentQuestion;
  // The user's pick belongs to the question it was made on; a new question starts from its
  // stored answer.
  const [pick, setPick] = useState<{ question: string; selection: Selection } | null>(null);
  // The code of the question on view, or an empty string until one has arrived. Picks are tagged
  // with it.
  const shownCode = record.questionAnswers?.[0]?.questionAnswers?.[0]?.question?.code ?? '';
  // A pick is ignored, not cleared, once another question is shown. One made on Q3 stops counting
  // when Q4 arrives, but counts again if the user returns to Q3 without having picked anything in
  // between.
  const isOptionSelected = pick !== null && pick.question === shownCode;
  const state = useMemo(
    () => questionState(record, isOptionSelected, pick?.selection ?? NOTHING),
    [record, isOptionSelected, pick],
  );
  // Blocks the previous and next buttons during a request. The header arrow and the device's back
  // button are not held back by it.
  const loading = cca.requests.question === 'loading';

  useEffect(() => {
    // Without a record id there is nothing to request, and the render below then shows the error
    // instead of waiting.
    if (recordId !== '') dispatch(getQuestion({ recordId }));
    send('QuestionsScreen', 'ScreenEvent');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the record the screen opened with; the answer picked stays
  }, []);

  // Steps back one question, or leaves for the journey's root from the first question or when no
  // question is available.
  const back = () => {
    if (state && !state.isFirstQuestion && state.currentQuestionsNo > 1) {
      // The question number counts from 1 and the position from 0, hence the 2: on question 5 it
      // asks for position 3, which is question 4.
      dispatch(getQuestion({ recordId, position: state.currentQuestionsNo - 2 }));
    } else {
      dispatch(gotoCCAJourneyScreen());
    }
  };
  useHardwareBack(back);

  // Option codes have to be whole numbers in text form: "3" becomes 3. With no option chosen the
  // result is NaN, which keeps the next button disabled.
  const answer = Number(state?.selectedOption.code);
  const submit = () => {
    // Number turns an empty code into 0, which passes the integer test, so the lower limit of 1 is
    // needed as well.
    if (!state || !Number.isInteger(answer) || answer < 1) return;
    dispatch(answerQuestion({ recordId, questionCode: state.questionCode, answer }));
  };

  // Built once for both returns below, so the way back is there during loading and after a failure
  // too.
  const header = (
    <Header
      onPressIcon={back}
      headerLeftTitle={labels.cca_back}
      headerMainTitle={labels.cca_title}
    />
  );
  // With no question to show, a failed request or a missing record id gives the error, and
  // anything else counts as loading. A failure while a question is on view is shown under the
  // buttons instead, which keeps the question and the pick in place.
  if (!state) {
    return (
      <View style={styles.page} testID="cca.questions">
        {header}
        {cca.requests.question === 'failed' || recordId === '' ? (
          <ErrorView
            message={labels.cca_error}
            action={
              <GenericButton
                title={labels.cca_back}
                onPress={() => dispatch(gotoCCAJourneyScreen())}
                testID="cca.questions.leave"
              />
            }
          />
        ) : (
          <Loading label={labels.cca_loading} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="cca.questions">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={local.group}>{state.currentQuestionType}</Text>
        <Text style={styles.label} testID="cca.questions.count">
          {fill(labels.cca_question, {
            current: state.currentQuestionsNo,
            total: state.totalQuestionNo,
          })}
        </Text>
        <View
          style={local.track}
          accessibilityRole="progressbar"
          accessibilityLabel={fill(labels.cca_question, {
            current: state.currentQuestionsNo,
            total: state.totalQuestionNo,
          })}
          accessibilityValue={{ min: 0, max: state.totalQuestionNo, now: state.currentQuestionsNo }}
        >
          <View
            style={[local.bar, { width: state.progressBarProgress as `${number}%` }]}
            testID="cca.questions.progress"
          />
        </View>
        <Text style={styles.title} accessibilityRole="header" testID="cca.questions.text">
          {state.currentQuestions}
        </Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={state.currentQuestions}
          style={local.options}
        >
          {state.answerOptions.map((option, i) => {
            // The flags run parallel to the options by index; a missing entry counts as not
            // chosen.
            const on = state.isSelectedArray[i] === true;
            return (
              <Pressable
                key={option.code ?? i}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => {
                  // The selection is built anew from the options and the pressed index, so it
                  // replaces the earlier pick rather than adding to it.
                  setPick({ question: shownCode, selection: pickOption(state.answerOptions, i) });
                }}
                style={[local.option, on ? local.optionOn : null]}
                testID={`cca.questions.option.${i}`}
              >
                <Text style={[local.optionText, on ? local.optionTextOn : null]}>
                  {option.option}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={local.buttons}>
          {!state.isFirstQuestion && (
            <View style={local.half}>
              <GenericButton
                secondary
                title={labels.cca_previous}
                onPress={back}
                disabled={loading}
                testID="cca.questions.previous"
              />
            </View>
          )}
          <View style={local.half}>
            <GenericButton
              title={state.isLastQuestion ? labels.cca_finish : labels.cca_next}
              onPress={submit}
              disabled={loading || !state.optionSelectedAny || !Number.isInteger(answer)}
              testID="cca.questions.next"
            />
          </View>
        </View>
        {cca.requests.question === 'failed' && (
          <Text style={local.error} accessibilityRole="alert">
            {labels.cca_error}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The track clips its content, which gives the square-ended bar the track's rounded corners; the
 * bar's width is added inline as a percentage.
 */
const local = StyleSheet.create({
  group: { color: CCA_ACCENT, fontWeight: '700', fontSize: 14 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eeeeee', overflow: 'hidden' },
  bar: { height: 8, backgroundColor: CCA_ACCENT },
  options: { gap: 10 },
  option: { borderWidth: 1, borderColor: '#8c8c8c', borderRadius: 10, padding: 14 },
  optionOn: { borderColor: CCA_ACCENT, backgroundColor: '#fbe9eb' },
  optionText: { fontSize: 15, color: '#283542' },
  optionTextOn: { fontWeight: '700', color: '#8a0015' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  error: { color: '#b3001b', fontSize: 13 },
});
