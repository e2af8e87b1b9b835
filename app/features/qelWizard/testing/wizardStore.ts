/** A classic test store with the wizard's tables, the real wizard slices and fixed labels. */
import { coreOperationsFeature } from '@framework/coreOperations';
import { metaHelpers } from '@framework/meta';
import type { PlatformResponse, RequestEnvelope } from '@framework/types';
import { WIZARD_MODEL_KEY, wizardModelReducer } from '@state/appWide';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { qelWizardFeature } from '../index';
import { payloadOf } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Builds a fresh store for one test and returns it with its records of sent envelopes and reached
 * actions, which `sentOf` and `movesOf` read.
 */
export function makeWizardStore(
  options: {
    labels?: Rec;
    /**
     * Keyed by operation name, such as `getResourceById`; each function gets the request envelope
     * and returns the reply.
     */
    answers?: Record<string, (envelope: RequestEnvelope) => PlatformResponse>;
    /**
     * Replaces the default profile as a whole instead of merging with it, so a test that checks
     * the update body must supply its own `id`.
     */
    profile?: Rec;
  } = {},
) {
  const labels = options.labels ?? {};
  const made = makeJourneyStore({
    features: [coreOperationsFeature, qelWizardFeature],
    reducers: { [WIZARD_MODEL_KEY]: wizardModelReducer, ...qelWizardFeature.reducers },
    profile: options.profile ?? { id: 'cust-sg-0100', countryCode: 'SG' },
    answers: options.answers,
    meta: {
      countryCommonMeta: { countryCode: 'SG' },
      metaDetail: {
        screens: [
          {
            key: 'qelWizard',
            elements: Object.entries(labels).map(([key, label]) => ({ key, label })),
          },
        ],
        commons: [],
      },
    },
  });
  // `metaHelpers` is shared by the whole module graph, so it holds the store made last. A test
  // that makes two stores should not expect labels from the first.
  metaHelpers.setStore(made.store);
  return made;
}

/** The envelopes of one operation, in order. */
export const sentOf = (made: ReturnType<typeof makeWizardStore>, operation: string) =>
  made.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

/** Navigations that reached the slices: [route, params]. */
export const movesOf = (made: ReturnType<typeof makeWizardStore>) =>
  made.reached
    .filter((a) => typeof payloadOf(a).navigateTo === 'string' || a.type === 'GO_TO_SCREEN')
    .map((a) => [payloadOf(a).navigateTo ?? a.navigateTo, payloadOf(a).params] as const);
