/**
 * The rating after an accepted claim: the stars and the note the customer gives, sent unless no
 * star was chosen, then the new claim's history detail opens with what the summary knows of it.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { ratingToSend } from '../../rules/claimSubmit';
import { claimSubmitActions as A } from '../../state/claimSubmit';
import type { SummaryView } from './useSummaryView';

const selectClaim = (state: AppState) => state.vremClaim;

export function useSummaryRating(view: SummaryView) {
  const dispatch = useAppDispatch();
  const claim = useAppSelector(selectClaim);
  const [isActive, setActive] = useState(false);
  // -1 means no star chosen; the dialog reports 1 to 5.
  const [ratingIndex, setRatingIndex] = useState(-1);
  const [reviewNote, setReviewNote] = useState('');
  // Undefined until the platform has accepted the claim, so every use below allows for its
  // absence.
  const reply = claim?.submitFinalClaimResponse?.body;

  // The rating is optional but the move to the detail is not: the second dispatch runs either way
  // and does not wait for the rating's answer.
  const onConfirm = () => {
    setActive(false);
    // Null means there is nothing to send, as when the index is still -1.
    const rating = ratingToSend(ratingIndex);
    if (rating !== null && reply) {
      dispatch(
        A.claimReviewSubmit({
          rating,
          type: 'SubmitClaim',
          attributes: { id: reply.applicationNo },
          notes: reviewNote,
        }),
      );
    }
    const { fromPage, title, name, policyIds } = view.detail;
    // `riderName` and `policyProduct` are parallel lists, one entry per policy in the same order.
    // The date loses its milliseconds: a time ending in 05.678Z is passed on ending in 05Z.
    dispatch(
      A.loadHistoryDetail({
        fromPage,
        name,
        title,
        claim: title,
        bookingCode: reply?.applicationNo ?? '',
        riderName: view.items.map((item) => item.riderNames.join(', ')),
        policyProduct: view.items.map((item) => item.productName),
        policyQelId: policyIds,
        status: 'SUBMITTED',
        date: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
        id: reply?.id ?? '',
        getDetailClaimResponse: claim?.getClaimsResponse ?? null,
      }),
    );
  };

  return {
    open: () => setActive(true),
    dialog: {
      isActive,
      ratingIndex,
      reviewNote,
      onRate: setRatingIndex,
      onNote: setReviewNote,
      onConfirm,
    },
  };
}
