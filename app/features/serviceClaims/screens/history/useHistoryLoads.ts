/**
 * The claim history's loads: the first window of reimbursement claims asked for as the screen
 * opens, each new window added once, the waits of both tabs, and a failed first load noted for
 * its dialog.
 */
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import { NO_WINDOWS, takeWindow } from '../../rules/history';
import { HISTORY_LIST } from '../../routeNames';

// The windows come with a load of their own: the claim list's answer alone ends no wait.
const REIMBURSE_DONE = [
  success(T.CLAIM_HISTORY_REIMBURSE_LOAD),
  failed(T.CLAIM_HISTORY_REIMBURSE_LOAD),
];
const ADMISSION_DONE = [
  success(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION),
  failed(T.CLAIM_HISTORY_LIST_LOAD_ADMISSION),
];

export function useHistoryLoads() {
  const dispatch = useAppDispatch();
  const action = useAppSelector((s: AppState) => s.vremClaim?.action);
  const reply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse);
  const fetchMore = useAppSelector((s: AppState) => s.vremClaim?.getClaimsFetchMore === true);
  const admissions = useAppSelector((s: AppState) => s.vremClaim?.getClaimDetailAdmissionResponse);
  const admissionRunning = useAppSelector(
    (s: AppState) => s.vremClaim?.getClaimDetailAdmissionFetch === true,
  );
  const [windows, setWindows] = useState(NO_WINDOWS);
  const [fetchClaim, setFetchClaim] = useState(true);
  // Only a load that is running keeps the cashless tab waiting.
  const [fetchClaimAdmission, setFetchAdmission] = useState(admissionRunning);
  const [showErrorModal, setShowErrorModal] = useState(false);

  useEffect(() => {
    dispatch({
      context: HISTORY_LIST,
      type: T.CLAIM_HISTORY_REIMBURSE_LOAD,
      payload: { index: 0 },
    });
  }, [dispatch]);

  // Each new reply adds its window once, while the screen draws.
  const [lastReply, setLastReply] = useState(reply);
  if (reply !== lastReply) {
    setLastReply(reply);
    if (reply) setWindows(takeWindow(windows, reply.body));
  }

  useActionChange(action, REIMBURSE_DONE, (done) => {
    setFetchClaim(false);
    if (done === failed(T.CLAIM_HISTORY_REIMBURSE_LOAD)) setShowErrorModal(true);
  });
  useActionChange(action, ADMISSION_DONE, () => setFetchAdmission(false));

  const body = reply?.body;
  const loadMore = body?.data
    ? () =>
        dispatch({
          context: HISTORY_LIST,
          type: T.CLAIM_HISTORY_LOAD_MORE,
          payload: { index: body.index, nextMonth: body.nextMonth },
        })
    : null;

  return {
    windows,
    admissions,
    fetchMore,
    fetchClaim,
    fetchClaimAdmission,
    loadMore,
    showErrorModal,
    hideError: () => setShowErrorModal(false),
  };
}
