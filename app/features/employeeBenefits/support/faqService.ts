/** The market's questions and answers, read once per visit of the FAQ screen. */
import { useCallback, useEffect, useState } from 'react';

import { ebSmeGraphqlClient } from '../api/client';
import { failureMessage } from '../api/objectPath';
import type { FaqEntry } from './FAQList';

const GET_FAQS = `query getFaqs {
  getFaqs { question answer }
}`;

type FaqsResult = { kind: 'ok'; faqs: FaqEntry[] } | { kind: 'failed'; message: string };

async function fetchFaqs(): Promise<FaqsResult> {
  try {
    const { data } = await ebSmeGraphqlClient.query({ operation: 'ebGetFaqs', document: GET_FAQS });
    return { kind: 'ok', faqs: data.getFaqs ?? [] };
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error) };
  }
}

type FaqsView = { kind: 'loading' } | FaqsResult;

/** The FAQ list's state on screen, with a way to ask again after a failure. */
export function useFaqs(): { view: FaqsView; retry: () => void } {
  const [view, setView] = useState<FaqsView>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void fetchFaqs().then((result) => {
      if (live) setView(result);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setView({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { view, retry };
}
