/**
 * The medical cards of the selected policy: asked for each time the screen is shown, rebuilt
 * from each list the store delivers, and turned over in place by taps.
 */
import { useEffect, useState } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { buildECards, type ECard } from '../../rules/eCardRules';
import { myPolicyActions as A, myPolicyPageKeys as K } from '../../state/actionTypes';
import { eCardEvent } from './eCardEvents';

const selectDocuments = (state: AppState) => state?.myPolicy?.eMedicalDocuments;
const selectErrorCode = (state: AppState) => state?.myPolicy?.eMedicalDocumentsErrorCode;

export function useECardDocuments(policy: unknown) {
  const dispatch = useAppDispatch();
  const documents = useAppSelector(selectDocuments);
  const errorCode = useAppSelector(selectErrorCode);

  // The cards follow each new list the store delivers; taps then turn them over in place.
  const [held, setHeld] = useState<{ source: unknown; cards: ECard[]; replies: number }>({
    source: undefined,
    cards: [],
    replies: 0,
  });
  if (documents && documents !== held.source) {
    setHeld({
      source: documents,
      cards: buildECards(documents),
      replies: held.source === undefined ? 0 : held.replies + 1,
    });
  }
  const cards = held.cards;
  const setCards = (change: (cards: ECard[]) => ECard[]) =>
    setHeld((state) => ({ ...state, cards: change(state.cards) }));

  useEffect(() => {
    dispatch(eCardEvent('kivo.myPolicy.medicalECard.load', 'ScreenEvent'));
    return () => {
      dispatch({ type: A.MEDICAL_DOCUMENTS_RESET });
    };
  }, [dispatch]);
  // Asked again each time the screen is shown: a card may have been issued meanwhile.
  useFocusRefresh(() => {
    const selected = asRecord(policy);
    if (selected.id || selected.policyNo) {
      dispatch({
        context: K.GROUP_POLICY_TRANSACTIONS,
        type: A.GET_MEDICAL_DOCUMENTS,
        payload: { id: selected.id, policyNo: selected.policyNo },
      });
    }
  });

  // The list held on entry is the slice's empty one; a reply, cards or an error code means loaded.
  const loaded =
    held.replies > 0 || cards.length > 0 || (errorCode !== null && errorCode !== undefined);

  return { cards, setCards, errorCode, loaded };
}
