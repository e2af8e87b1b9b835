/** The service's own feedback after a finished consultation: a rating and a remark. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { docPageKeys, docServiceActionTypes as T } from '@state/doctorOnCall';

import DoctorChatBotMessage from '../components/ChatCards';
import { DocButton, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { serviceLabel } from '../state/labels';
import { type DocScreenProps, useBackKey, useDoc } from './useDoc';

/**
 * Holds 1 to 5 without 0, because the screen's rating state uses 0 for "nothing chosen yet".
 */
const RATINGS = [1, 2, 3, 4, 5];

/**
 * The store's `feedbackSent` flag decides which of two views is drawn: the form, or the thanks.
 * Sending does not switch the view itself; the form stays until the flag turns true in the store.
 */
export default function Feedback({ navigation }: DocScreenProps) {
  const { dispatch, home } = useDoc(navigation);
  useBackKey(home);
  const sent = useAppSelector((state) => state.doctorOnCallService.feedbackSent);
  // 0 can't be restored once a star is pressed, since the stars set values from 1 to 5. That is
  // enough to keep the send button enabled from then on.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // Passes the local rating and remark on as they stand, without trimming the remark. The form is
  // neither cleared nor closed here.
  const send = () =>
    dispatch({
      context: docPageKeys.DOC_SERVICE_FEEDBACK,
      type: T.DOC_SERVICE_SEND_FEEDBACK,
      payload: { rating, comment },
    });

  // Dispatches the initialize action before going home, so the action is issued while this screen
  // is still the current one. The header's back control in both views and the home button of the
  // thanks view run it.
  const leave = () => {
    dispatch({ context: docPageKeys.DOC_SERVICE_FEEDBACK, type: T.DOC_SERVICE_INITIALIZE_DATA });
    home();
  };

  // This early return has to stay below all the hooks: `feedbackSent` can change while the screen
  // is mounted, and React needs the same hooks in the same order at each render.
  if (sent) {
    return (
      <DocScreen
        title={serviceLabel('feedbackTitle')}
        onBack={leave}
        testID="doctorOnCall.feedback.thanks"
        footer={
          <DocButton
            title={serviceLabel('statusHome')}
            onPress={leave}
            testID="doctorOnCall.feedback.home"
          />
        }
      >
        <DoctorChatBotMessage value={serviceLabel('feedbackThanks')} />
      </DocScreen>
    );
  }

  // Colour and checked state follow different tests. With a rating of 3, stars 1, 2 and 3 are
  // coloured (`value <= rating`), but just star 3 is reported as checked (`rating === value`), so
  // a screen reader hears a single choice in the radio group. The remark is optional: the send
  // button depends on the rating alone.
  return (
    <DocScreen
      title={serviceLabel('feedbackTitle')}
      onBack={leave}
      testID="doctorOnCall.feedback"
      footer={
        <DocButton
          title={serviceLabel('feedbackSend')}
          onPress={send}
          disabled={rating === 0}
          testID="doctorOnCall.feedback.send"
        />
      }
    >
      <Text style={styles.text}>{serviceLabel('feedbackQuestion')}</Text>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {RATINGS.map((value) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            aria-checked={rating === value}
            accessibilityLabel={`${value} / 5`}
            onPress={() => setRating(value)}
            style={[styles.star, value <= rating ? styles.starOn : null]}
            testID={`doctorOnCall.feedback.star.${value}`}
          >
            <TextIcon name="star" style={value <= rating ? styles.starTextOn : styles.starText} />
          </Pressable>
        ))}
      </View>
      <TextInput
        value={comment}
        onChangeText={setComment}
        multiline
        maxLength={500}
        textAlignVertical="top"
        style={styles.input}
        accessibilityLabel={serviceLabel('feedbackComment')}
        placeholder={serviceLabel('feedbackComment')}
        placeholderTextColor={docColours.grey}
        testID="doctorOnCall.feedback.comment"
      />
    </DocScreen>
  );
}

/**
 * `starOn` is layered over `star` and changes its border colour alone, whereas `starText` and
 * `starTextOn` replace one another, so a new font size has to be set in both.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, color: docColours.ink },
  stars: { flexDirection: 'row', gap: 8 },
  star: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: docColours.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starOn: { borderColor: docColours.red },
  starText: { fontSize: 22, color: docColours.grey },
  starTextOn: { fontSize: 22, color: docColours.redText },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: docColours.ink,
  },
});
