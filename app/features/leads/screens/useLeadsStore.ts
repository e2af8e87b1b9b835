/** What the journey's screens read and send, shared by the three of them. */
import { selectAppLanguage } from '@framework/meta';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { logFirebaseEvent } from '@framework/analytics';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { CUSTOMER_LEADS_EVENT } from '../constants';
import { isNilOrEmpty, makeLabelFinder, type LabelFinder, type ScreenTexts } from '../rules/labels';
import { analyticsRecord, clickEventOf } from '../rules/events';
import { createEvent } from '../state/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Resource = Record<string, unknown>;

const EMPTY: Resource = Object.freeze({});

export function useLeadsSlice(): {
  productMeta: Resource;
  languageMeta: Resource;
  selectedLanguage: string;
} {
  const productMeta = useAppSelector(
    (state: AppState) => state.leadCapture?.productMetaDetails ?? EMPTY,
  );
  const languageMeta = useAppSelector(
    (state: AppState) => state.leadCapture?.languageMeta ?? EMPTY,
  );
  const selectedLanguage = useAppSelector(selectAppLanguage);
  return {
    productMeta: asRecord(productMeta),
    languageMeta: asRecord(languageMeta),
    selectedLanguage,
  };
}

/**
 * The screen's texts: built when it is made, and again whenever a non-empty language resource
 * arrives.
 */
export function useLeadsTexts(languageMeta: Resource): {
  texts: ScreenTexts;
  finder: LabelFinder;
} {
  const [finder] = useState(() => makeLabelFinder(languageMeta));
  const [seen, setSeen] = useState<Resource>(languageMeta);
  const [texts, setTexts] = useState<ScreenTexts>(() => finder.initializeScreenMeta());
  // A new non-empty resource replaces the texts; it is noted during the render that sees it.
  if (languageMeta !== seen) {
    setSeen(languageMeta);
    if (!isNilOrEmpty(languageMeta)) {
      finder.setLanguageMeta(languageMeta);
      setTexts(finder.initializeScreenMeta());
    }
  }
  return { texts, finder };
}

/** Sends the click event of a configured entry; nothing when the entry is missing. */
export function useSendClick(): (
  events: unknown,
  key: string,
  attributes: Record<string, unknown>,
) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (events, key, attributes) => {
      const click = clickEventOf(events, key);
      if (click) dispatch(createEvent({ name: click.name, types: click.types, attributes }));
    },
    [dispatch],
  );
}

/** Logs a configured analytics entry as a "customer_leads" record. */
export function logLeadsAnalytics(
  list: unknown,
  key: string,
  item?: { name?: unknown; category?: unknown },
): void {
  const record = analyticsRecord(list, key, Platform.OS, item);
  if (record) logFirebaseEvent(CUSTOMER_LEADS_EVENT, record);
}
