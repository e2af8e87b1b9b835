/*
 * Shows a form that takes a star rating, chosen topics and a note, and sends them together as one
 * piece of feedback. On mount it requests the screen configuration for the user's language, and
 * the topics are drawn from that configuration once it is in the store. Rating, topics and note
 * stay in local state until they are submitted. The outcome is not taken from the dispatch but
 * read back from the store's feedback state, where a done flag swaps the form for a thank-you view
 * and an error flag shows a message above the send button.
 */
import { selectAppLanguage } from '@framework/meta';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { feedbackData } from '@framework/actions/legacyActions';
import { asRecord, orEmpty } from '@framework/values';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { dispatchFeedbackReset, resetPassword, resetProfileNotification } from '../actions';
import { feedbackCategories, toggleTopic, type FeedbackTopic } from '../accountRules';
import {
  AccountButton,
  AccountFrame,
  styles as kit,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { QelFeedbackList } from '../components/QelFeedbackList';
import { accountMetaKeys as M } from '../constants';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

const RATINGS = [1, 2, 3, 4, 5];

/**
 * One block of topics from the screen configuration. Every field may be missing: without a title
 * no heading is drawn, and without components the whole block is left out.
 */
interface FeedbackContainer {
  title?: string;
  components?: FeedbackTopic[];
  horizontal?: boolean;
}

/** The app language's code, upper case ("EN" when none is known). */
const languageOf = selectAppLanguage;

/** Groups the containers by title, keeping the first container of each title. */
export function groupContainers(containers: unknown): FeedbackContainer[] {
  // The configuration is untyped here, so anything but an array, including undefined before it has
  // loaded, counts as no containers.
  const list: FeedbackContainer[] = Array.isArray(containers) ? containers : [];
  const seen = new Map<string, FeedbackContainer>();
  for (const container of list) {
    // A missing title becomes the empty string, so untitled containers share one key and only the
    // first of them is kept.
    const title = String(container?.title ?? '');
    // Later containers with a known title are dropped whole, not merged: titles A, B, A give two
    // groups, and the topics of the second A do not appear.
    if (!seen.has(title)) seen.set(title, container);
  }
  // A Map iterates in insertion order, so the groups keep the order in which their titles first
  // appeared.
  return [...seen.values()];
}

/** Rated feedback on chosen topics, with a note. */
export default function NewFeedback(props: {
  route?: { params?: { selectedDropDownOption?: unknown } };
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useLabels(M.FEEDBACK);
  const config = useAppSelector((state: AppState) => selectScreenConfig(state, 'appFeedback'));
  const status = useAppSelector((state: AppState) => state.screenConfig?.status?.appFeedback);
  const feedback = useAppSelector((state: AppState) => orEmpty(state.feedback));
  // 0 means that no star has been tapped. The stars set only 1 to 5, so once a rating is given it
  // can be changed but not taken back.
  const [selectedRating, setRating] = useState(0);
  const [categories, setCategories] = useState<FeedbackTopic[]>([]);
  const [, setCategory] = useState('');
  const [feedbackHasError, setFeedbackHasError] = useState(false);
  const [description, setDescription] = useState('');
  // Set on the first valid submit and not set back. The button's busy state ends when the store
  // reports an error, and on success the whole form is replaced.
  const [sending, setSending] = useState(false);
  // On the web the card's element scrolls the page; a native view has no such method.
  const scroller = useRef<View & { scrollTo?: (to: { y: number; animated: boolean }) => void }>(
    null,
  );
  // Records that the topic from the route has been dealt with, so that it is applied once at most.
  // It is a ref because changing it needs no new render.
  const preselected = useRef(false);

  useEffect(() => {
    dispatch(dispatchFeedbackReset());
    // Read straight from the store rather than through selectors, so a later change of language,
    // country or version does not run this effect again.
    const state = store.getState();
    dispatch(
      getScreenRenderingConfig({
        id: `m::ui::appFeedback_${languageOf(state)}`,
        countryCode: state.auth?.countryInfo?.simCountry,
        appVersion: state.auth?.userAgent?.appVersion,
      }),
    );
    dispatch(resetPassword());
    dispatch(resetProfileNotification());
    dispatch(dispatchFeedbackReset());
    // The page moves to offset 200 while the keyboard is up and back to 0 when it closes. Where
    // the view has no scrollTo, the optional call does nothing.
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroller.current?.scrollTo?.({ y: 200, animated: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroller.current?.scrollTo?.({ y: 0, animated: true }),
    );
    // Keyboard listeners are global, so without this they would go on firing after the screen has
    // gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch, store]);

  const groups = groupContainers(asRecord(config).containers);

  // A topic chosen on the help screen starts selected, once the topics are known.
  useEffect(() => {
    // The caller may pass either a topic's id or its title. With no groups yet the effect gives up
    // without setting the flag, and so tries again after a later render.
    const wanted = props.route?.params?.selectedDropDownOption;
    if (preselected.current || wanted === undefined || wanted === null || groups.length === 0)
      return;
    const topic = groups
      .flatMap((group) => group.components ?? [])
      .find((entry) => entry.id === wanted || entry.title === wanted);
    // The flag is set before the topic is toggled, and even when nothing matched. The effect has
    // no dependency list and runs after each render, so without the flag the toggle's own render
    // would toggle the topic off again, and so on without end.
    preselected.current = true;
    if (topic) updateState(topic);
  });

  function updateState(topic: FeedbackTopic) {
    // The updater form works from the latest list, so two quick taps both count even if no render
    // falls between them.
    setCategories((current) => toggleTopic(current, topic));
    setCategory(String(topic.title ?? ''));
  }

  const submitFeedback = () => {
    // A rating is the only required input; topics and note may be empty. Returning here leaves the
    // store's feedback state and the busy flag untouched.
    if (selectedRating === 0) {
      setFeedbackHasError(true);
      return;
    }
    setFeedbackHasError(false);
    // A new try starts from a clean result.
    dispatch(dispatchFeedbackReset());
    setSending(true);
    // The promise is dropped on purpose: success and failure reach the screen through the feedback
    // state selected above.
    void dispatch(
      feedbackData({
        notes: description,
        categories: feedbackCategories(categories, selectedRating),
      }),
    );
  };

  // A topic counts as chosen by its selected flag, not by merely being in the list, so the
  // highlight follows the flag.
  const selectedIds = categories.filter((entry) => entry.selected).map((entry) => entry.id);

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (feedback.submitFeedbackDone) {
    return (
      <AccountFrame
        title={t('title', 'Feedback')}
        testID="feedback.screen"
        backLabel={t('back', appBackLabel())}
      >
        <Text role="status" style={kit.message} testID="feedback.done">
          {t('thanks', 'Thank you for your feedback.')}
        </Text>
        <AccountButton
          title={t('done', 'Done')}
          onPress={() => NavigationService.goBack()}
          testID="feedback.doneButton"
        />
      </AccountFrame>
    );
  }

  return (
    <AccountFrame
      title={t('title', 'Feedback')}
      testID="feedback.screen"
      backLabel={t('back', appBackLabel())}
    >
      <View style={[kit.card, local.card]} ref={scroller}>
        <Text style={local.heading}>{t('ratingTitle', 'How do you like Kivo?')}</Text>
        <View
          style={local.stars}
          role="radiogroup"
          aria-label={t('ratingTitle', 'How do you like Kivo?')}
        >
          {RATINGS.map((rating) => (
            <Pressable
              key={rating}
              role="radio"
              aria-checked={selectedRating === rating}
              accessibilityLabel={`${rating} / 5`}
              onPress={() => setRating(rating)}
              style={local.star}
              testID={`feedback.rating.${rating}`}
            >
              <TextIcon
                name={rating <= selectedRating ? 'star' : 'star-outline'}
                style={[local.starText, rating <= selectedRating ? local.starOn : null]}
              />
            </Pressable>
          ))}
        </View>
        <Text style={local.caption}>{t('ratingCaption', 'Tap a star to rate')}</Text>
        {feedbackHasError ? (
          <Text role="alert" style={kit.error} testID="feedback.ratingError">
            {t('ratingRequired', 'Please choose a rating.')}
          </Text>
        ) : null}
      </View>
      <View style={[kit.card, local.card]}>
        <Text style={local.heading}>{t('topicsTitle', 'What is it about?')}</Text>
        {status?.error && !config ? (
          <Text style={kit.message}>{t('topicsError', 'The topics could not be loaded.')}</Text>
        ) : null}
        {groups.map((group, index) =>
          group.components && group.components.length > 0 ? (
            <View key={`${group.title ?? ''}-${index}`}>
              {group.title ? <Text style={local.groupTitle}>{group.title}</Text> : null}
              <QelFeedbackList
                data={group.components}
                horizontal={group.horizontal}
                onPress={updateState}
                itemHighLight
                selectedIds={selectedIds}
              />
            </View>
          ) : null,
        )}
        <Text style={local.noteLabel}>{t('noteLabel', 'Anything else? (optional)')}</Text>
        <TextInput
          accessibilityLabel={t('noteLabel', 'Anything else? (optional)')}
          value={description}
          onChangeText={setDescription}
          maxLength={2000}
          style={local.note}
          testID="feedback.note"
        />
        {feedback.submitFeedbackError ? (
          <Text role="alert" style={kit.error} testID="feedback.sendError">
            {t('sendError', 'Your feedback could not be sent. Please try again.')}
          </Text>
        ) : null}
        <AccountButton
          title={t('send', 'Send feedback')}
          onPress={submitFeedback}
          busy={sending && !feedback.submitFeedbackError}
          testID="feedback.send"
        />
      </View>
    </AccountFrame>
  );
}

/**
 * Each star's touch area is 48 by 48 although its glyph is 32, which leaves room around it for a
 * finger.
 */
const local = StyleSheet.create({
  card: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: '#283542', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  starText: { fontSize: 32, color: '#6B7785' },
  starOn: { color: '#B35C00' },
  caption: { textAlign: 'center', fontSize: 13, color: '#4D5B69' },
  groupTitle: { fontSize: 14, fontWeight: '600', color: '#283542', marginTop: 12 },
  noteLabel: { fontSize: 14, color: '#283542', marginTop: 16, marginBottom: 6 },
  note: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#8A96A3',
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#283542',
  },
});
