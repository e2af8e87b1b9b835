/** The questions an expert sends the customer after a consultation: kept as a draft, then sent. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { QueInput, QuestionnaireTitle } from '@components/consultationRecords/Questionnaire';
import {
  addQuestion,
  seedQuestions,
  updateQuestion,
} from '@components/consultationRecords/questionnaireRules';
import { recordOfKind } from '@components/consultationRecords/recordRules';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { makeRegisterEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { useConsultation } from '../components/useConsultation';
import { useSaveOutcome } from '../components/useSaveOutcome';
import { label } from '../labels';
import { expertDeskEvents } from '../state/events';
import { expertDeskActions as A } from '../state/actions';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void };
  route: { params?: Rec };
}

/**
 * Shared by all mounts of the screen; the component only calls it and dispatches what it returns.
 */
const registerEvent = makeRegisterEvent(expertDeskEvents);

/**
 * Edits a local list of questions seeded from the stored questionnaire. Typing and adding change
 * only that list, and either footer button sends the whole of it, so questions that were not
 * touched are sent again too.
 */
export default function Questionnaire({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { id, consultation } = useConsultation(route.params);
  // Besides seeding the list, this record supplies the questionnaire's own id when saving.
  const stored = asRecord(recordOfKind(consultation, 'expertQuestionnaire'));
  // Passed as a function so that the seed is computed once. The updates further down replace the
  // list with whatever the question rules return.
  const [questions, setQuestions] = useState(() => seedQuestions(stored));
  // Going back is left to the outcome callback, so the questions stay on screen after a press
  // until it runs.
  const { saving, start } = useSaveOutcome(() => navigation.goBack());

  // Records that the questionnaire was opened, after mounting and not during render, since
  // dispatching while rendering would be a side effect.
  useEffect(() => {
    const opened = registerEvent('questionnaire');
    if (opened) dispatch(opened);
  }, [dispatch]);

  // Sends the list as it stands, without a check on this screen, so blank questions are not
  // stopped here. The flag picks the status: DRAFT for the first button, COMPLETED for the send
  // button.
  const save = (final: boolean) => {
    start();
    // Two ids go along and must not be mixed up: the one inside attributes belongs to the stored
    // questionnaire, while the outer one comes from useConsultation.
    dispatch(
      A.updateConsultations({
        key: 'expertQuestionnaire',
        attributes: { questions, id: text(stored.id) },
        status: final ? 'COMPLETED' : 'DRAFT',
        id,
      }),
    );
  };

  // The footer floats over the scroll area, so the list gets bottom padding of a tenth of the
  // window height, 80 on a window 800 high, to let the last items scroll clear of it. Questions
  // are keyed by iteration, which also tells updateQuestion which one to change, so it must be
  // unique. Both list updates are given to React as functions and so work on the latest list, even
  // when several come before a render.
  return (
    <View style={styles.page} testID="questionnaire.expert">
      <QelBackHeader
        title={label('questionnaire')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: height / 10 }}>
        <View style={styles.title}>
          <QuestionnaireTitle />
        </View>
        {questions.map((q) => (
          <QueInput
            key={q.iteration}
            q={q}
            updateQuestion={(value, iteration) =>
              setQuestions((list) => updateQuestion(list, value, iteration))
            }
          />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setQuestions(addQuestion)}
          style={styles.add}
          testID="questionnaire.add"
        >
          <Text style={styles.addText}>{label('addQuestion')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={() => save(false)}
          style={[styles.button, styles.secondary]}
          testID="questionnaire.saveDraft"
        >
          <Text style={styles.secondaryText}>{label('saveDraft')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={() => save(true)}
          style={styles.button}
          testID="questionnaire.send"
        >
          <Text style={styles.buttonText}>{label('send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the footer out of the layout and pins it 10 above the bottom edge.
 * Left and right are both 0 so that it spans the full width and its two flex buttons can split it
 * evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { marginTop: 10 },
  title: { paddingHorizontal: 20 },
  add: { marginHorizontal: 20, marginTop: 14 },
  addText: { color: '#c8102e', fontWeight: '700' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  button: {
    flex: 1,
    backgroundColor: '#c8102e',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#c8102e' },
  secondaryText: { color: '#c8102e', fontWeight: '700' },
});
