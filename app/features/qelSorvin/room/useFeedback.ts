/**
 * Leaving through the rating: the confirmation, the rating popup with the template the store
 * loads for a low rating, skipping it, sending it, and the thank-you or the toast that follows a
 * stored rating before the room closes.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { showToast } from '@platform/toast';
import * as A from '@state/qelSorvin/actions';

import { label } from '../labels';
import { userType } from './analytics';
import type { RatingRecord } from './panels';
import { feedbackOptions } from './rules';
import type { Rec, RoomContext } from './useRoomContext';

const OPEN_RATING_AFTER_MS = 500;
const CLOSE_AFTER_STORED_MS = 2100;

/**
 * Three ways lead to `finish`: skipping, closing the thank-you, and the timer after a stored low
 * rating. Sending alone closes nothing; the popup waits for the store's reply.
 */
export function useFeedback(ctx: RoomContext) {
  const { dispatch, track, later, finish, ownId, eventId, sorvin } = ctx;
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [rating, setRating] = useState(0);
  const [thankYou, setThankYou] = useState(false);

  const closeRoom = () => {
    track('qelSorvinTwilioBackButtonPress', { userType: userType(ctx.role) });
    QelCustomAlert.show(label('quitConfirmMsg'), '', {
      positiveText: label('modalPositiveText'),
      negativeText: label('cancel'),
      onPositivePress: () => later(OPEN_RATING_AFTER_MS, () => setFeedbackOpen(true)),
      onNegativePress: () => track('qelSorvinDissmissedEndEventModal', {}),
    });
  };

  const skipFeedback = () => {
    setFeedbackOpen(false);
    setRating(0);
    track('qelSorvinFeedbackSkipped', {
      isFeedbackShown: true,
      userId: ownId,
      feedbackRating: 0,
      isFeedbackSkip: true,
    });
    finish();
  };
  const onRatingChange = (value: number) => {
    setRating(value);
    // Five stars take no options, so no template is requested and the popup does not wait for one.
    if (value !== 5) {
      setLoading(true);
      dispatch(A.getFeedbackTemplate(value, ctx.language));
    }
    track('qelSorvinFeedbackOnRatingChange', { feedbackRating: value, userId: ownId });
  };
  // `loading` stays on until `submitFeedbackStatus` changes. A rating of 2 with one chosen
  // category sends that category's value; a rating of 5 sends an empty list, but still the note.
  const onSubmit = (record: RatingRecord) => {
    setLoading(true);
    const options = feedbackOptions(record.ratingVal, record.categories);
    dispatch(A.submitFeedback(options, record.note, record.ratingVal, eventId));
    track('qelSorvinFeedbackOnSubmit', {
      feedbackOptionList: options,
      feedbackText: record.note,
      feedbackRating: record.ratingVal,
      userId: ownId,
    });
  };
  const closeThankYou = () => {
    setThankYou(false);
    finish();
  };

  // Store replies the room follows; each is taken once, when it changes.
  const [seenTemplate, setSeenTemplate] = useState(sorvin.feedbackTemplate);
  // State is set during render, so React renders again at once; recording the seen value first is
  // what stops a loop. A template already in the store at mount counts as seen.
  if (sorvin.feedbackTemplate !== seenTemplate) {
    setSeenTemplate(sorvin.feedbackTemplate);
    if (Array.isArray(sorvin.feedbackTemplate)) setLoading(false);
  }
  const template = sorvin.feedbackTemplate;

  // A stored rating ends the popup.
  const submitted = sorvin.submitFeedbackStatus as Rec | undefined;
  // Starting from the current status keeps a reply left from an earlier rating from closing this
  // popup.
  const [seenSubmitted, setSeenSubmitted] = useState(submitted);
  const [stored, setStored] = useState(0);
  if (submitted !== seenSubmitted) {
    setSeenSubmitted(submitted);
    // Undefined or an empty object is only recorded as seen, so clearing the status does not count
    // as a stored rating.
    if (submitted && Object.keys(submitted).length > 0) {
      setLoading(false);
      setFeedbackOpen(false);
      // The thank-you waits for the member to close it. Other ratings raise a counter instead,
      // because the toast and the timer belong in an effect, not in render.
      if (rating === 5) setThankYou(true);
      else setStored((n) => n + 1);
    }
  }
  const onStored = useEffectEvent(() => {
    showToast(label('feedbackWellReceived'), { position: 'center' });
    later(CLOSE_AFTER_STORED_MS, finish);
  });
  useEffect(() => {
    // The counter starts at 0, so nothing is shown on mount.
    if (stored > 0) onStored();
  }, [stored]);

  return {
    feedbackOpen,
    loading,
    thankYou,
    template: Array.isArray(template) ? (template as { title: string; value: string }[]) : [],
    closeRoom,
    skipFeedback,
    onRatingChange,
    onSubmit,
    closeThankYou,
  };
}

export type Feedback = ReturnType<typeof useFeedback>;
