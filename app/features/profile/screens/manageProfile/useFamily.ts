/** The family list's data: what the store holds and the loads that keep it current. */
import { orEmpty } from '@framework/values';
import { useEffect, useRef } from 'react';

import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { useCustomerFocusLoad } from '../../components/useCustomerFocusLoad';
import { profileContexts as X, profileTypes as T, NO_LIST } from '../../constants';
import { countFinishedLoads, mergeFamily, type LoadCount } from '../../rules';
import { familyLoadActions } from '../../tables';

type Rec = Record<string, unknown>;

export function useFamily() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s: AppState) => s.auth?.token ?? '');
  const profile = useAppSelector((s: AppState) => orEmpty(s.profile));
  const picture = useAppSelector((s: AppState) => s.documents?.profilePicture ?? '');
  const relationList = useAppSelector((s: AppState) => s.relationData?.relationList ?? NO_LIST);
  const connectData = useAppSelector((s: AppState) => orEmpty(s.connectData));
  const relationsLoading = typeof profile.loading === 'boolean' ? profile.loading : undefined;
  const seen = useRef<LoadCount>({
    relations: relationsLoading,
    connects: connectData.loading,
    count: 0,
  });

  const refresh = () => familyLoadActions(profile.id).forEach((action) => dispatch(action));

  useEffect(() => {
    if (!Array.isArray(relationList) || relationList.length === 0)
      dispatch({ context: X.PROFILE, type: T.GET_RELATIONSHIP_LIST });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reference list, asked once when missing: an empty answer must not ask again on each showing
  }, []);

  // The family is read for the signed-in customer at each showing; the record may not be here yet.
  useCustomerFocusLoad(() => refresh());

  // The own picture, once, while none is held.
  useEffect(() => {
    if (!picture && Array.isArray(profile.documents) && profile.documents.length > 0)
      dispatch({
        context: X.PROFILE,
        type: T.GET_CUSTOMER_DOCUMENTS,
        payload: { customer: profile, selfProfile: true },
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when the documents arrive
  }, [profile.documents]);

  // Each pair of finished loads makes one merged list.
  useEffect(() => {
    const next = countFinishedLoads(seen.current, relationsLoading, connectData.loading);
    seen.current = next;
    if (!next.merge) return;
    const merged = mergeFamily(profile.relationList, connectData.connectedList);
    dispatch({ type: T.SET_RELATED_MEMBER_LIST, payload: merged });
    dispatch({ type: T.TOGGLE_LOADER, value: false });
    for (const member of merged)
      if (Array.isArray(member?.documents) && member.documents.length > 0)
        dispatch({
          context: X.PROFILE,
          type: T.UPDATE_DOCUMENTS_FOR_CONNECTED_MEMBERS,
          payload: member,
        });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- driven by the two running flags
  }, [relationsLoading, connectData.loading]);

  const members: Rec[] = Array.isArray(profile.connectedList) ? profile.connectedList : [];
  const loadFailed = Boolean(profile.relationLoadError || connectData.loadError);
  return { token, profile, picture, relationList, members, loadFailed, refresh };
}
