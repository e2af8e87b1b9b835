/**
 * The submission both summary screens share: the request is in flight while `submitting`, and a
 * refused one leaves its message (or the journey's own) in `errorMsg`.
 */
import { useState } from 'react';

import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import type { StoreThunk } from '@framework/types';
import { getErrorMessageFromStatus } from '@state/productRuntime';

import type { MetaText } from './views';

type Rec = Record<string, unknown>;

export function useSummarySubmit(text: MetaText) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  /** Sends the request; only an answered one goes on to `onReply`. */
  const submit = async <Reply>(
    request: StoreThunk<Promise<Reply>>,
    onReply: (reply: Reply) => Promise<unknown>,
  ) => {
    setSubmitting(true);
    let reply: Reply;
    try {
      reply = await dispatch(request);
    } catch (status) {
      setSubmitting(false);
      setErrorMsg(
        getErrorMessageFromStatus(status as Rec, store.getState()) || text('errorSubmit'),
      );
      return;
    }
    setSubmitting(false);
    await onReply(reply);
  };

  return { errorMsg, setErrorMsg, submitting, submit };
}
