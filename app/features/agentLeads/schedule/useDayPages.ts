/**
 * The chosen day's further pages: each page brings up to five lead events and five of the
 * agent's own, asked with the same token as the first page. A new first page starts the count
 * again.
 */
import { useEffect, useRef } from 'react';

import type { LeadsDispatch, LeadsRequester } from '../socket/types';
import { wsDoLoadMoreEventByDate } from './events';
import { EVENTS } from './eventTypes';

/** The most events of each kind one page of a day brings. */
const DAY_PAGE = 5;

interface DayPagesInput {
  client: LeadsRequester;
  dispatch: LeadsDispatch;
  actionType: string;
  shown: number;
  total: number;
  day: { day: number; month: number; year: number; token?: string };
}

export function useDayPages({ client, dispatch, actionType, shown, total, day }: DayPagesInput) {
  const pagesAsked = useRef(1);
  useEffect(() => {
    if (actionType === EVENTS.day.SUCCESS) pagesAsked.current = 1;
  }, [actionType]);
  const loadingMore = actionType === EVENTS.more.START;
  const moreLeft = shown > 0 && shown < total;
  const loadMore = () => {
    if (loadingMore || !moreLeft) return;
    const start = pagesAsked.current * DAY_PAGE;
    pagesAsked.current += 1;
    void wsDoLoadMoreEventByDate(client, dispatch, { ...day, start });
  };
  return { moreLeft, loadingMore, loadMore };
}
