/**
 * The flow's own labels: the core labels of the language the customer chose in the flow, loaded
 * from the meta service beside the app's labels (which stay in the app's language). Each
 * language is asked for once; a language the service has no labels for leaves the app's labels
 * to answer, and one whose request got no answer is asked again the next time a page opens.
 */
import { useEffect, useSyncExternalStore } from 'react';
import * as z from 'zod/mini';

import { fetchCoreLabels } from '@framework/meta';
import { logger } from '@framework/logger';

import { getCountry } from './config';

const labelScreens = z.object({
  screens: z.optional(
    z.array(
      z.object({
        key: z.string(),
        elements: z.optional(
          z.array(z.object({ key: z.string(), label: z.optional(z.unknown()) })),
        ),
      }),
    ),
  ),
});

/** Screen key → element key → the label text. */
type LabelIndex = Map<string, Map<string, string>>;

const loaded = new Map<string, LabelIndex>();
const asked = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

/** The meta's language code of a flow language: "vi" → "VI"; both Chinese scripts read "ZH". */
function metaLanguageOf(language: string): string {
  return (language.split('-')[0] ?? '').toUpperCase();
}

function indexOf(document: unknown): LabelIndex | undefined {
  const parsed = labelScreens.safeParse(document);
  if (!parsed.success) return undefined;
  const index: LabelIndex = new Map();
  for (const screen of parsed.data.screens ?? []) {
    const labels = index.get(screen.key) ?? new Map<string, string>();
    for (const element of screen.elements ?? []) {
      if (typeof element.label === 'string' && element.label !== '')
        labels.set(element.key, element.label);
    }
    index.set(screen.key, labels);
  }
  return index;
}

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** Loads the labels of a flow language unless they are in or on their way. */
export function loadFlowLabels(language: string): Promise<void> {
  if (!language) return Promise.resolve();
  const known = asked.get(language);
  if (known) return known;
  const load = fetchCoreLabels(metaLanguageOf(language), getCountry()).then(
    (document) => {
      const index = document ? indexOf(document) : undefined;
      if (!index) {
        logger.debug('ixen', 'no labels of the flow language', { language });
        return;
      }
      loaded.set(language, index);
      changed();
    },
    (error: unknown) => {
      asked.delete(language);
      logger.info('ixen', 'labels of the flow language not loaded', {
        language,
        reason: error instanceof Error ? error.name : 'unknown',
      });
    },
  );
  asked.set(language, load);
  return load;
}

/** The flow's own label under a screen key and element key, in a language; undefined when none. */
export function flowLabel(language: string, prefix: string, key: string): string | undefined {
  return loaded.get(language)?.get(prefix)?.get(key);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readVersion = () => version;

/**
 * Draws a page again once labels of its language come in, and asks for the labels of the
 * language the page is drawn in.
 */
export function useFlowLabels(language: string): void {
  useSyncExternalStore(subscribe, readVersion, readVersion);
  useEffect(() => {
    void loadFlowLabels(language);
  }, [language]);
}

/** Tests start with no labels loaded or asked for. */
export function resetFlowLabelsForTests(): void {
  loaded.clear();
  asked.clear();
  changed();
}
