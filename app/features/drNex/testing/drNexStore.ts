/**
 * A test store with DrNex's tables, the meta helpers reading from it, and the doctor screens'
 * labels and the market's language settings it is asked to start with.
 */
import { CoreActionTypes } from '@framework/actions';
import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import {
  makeTestStore,
  type TestStore,
  type TestStoreOptions,
} from '@framework/testing/storeTestUtils';
import type { FeatureIndex } from '@framework/types';

import { drNexFeature } from '../index';

export interface DrNexStoreOptions {
  /** Features whose tables join DrNex's, such as the core operations or the video call. */
  with?: FeatureIndex[];
  /** DrNex's own slices join the store (before `reducers`, which may add to them). */
  ownSlices?: boolean;
  reducers?: TestStoreOptions['reducers'];
  /** Labels of the doctor screens, by key, as the meta answer delivers them. */
  labels?: Record<string, string>;
  /** The market's settings, as the language answer delivers them. */
  language?: Record<string, unknown>;
}

export function makeDrNexStore(options: DrNexStoreOptions = {}): TestStore {
  const own = options.ownSlices ? (drNexFeature.reducers as TestStoreOptions['reducers']) : {};
  const reducers =
    options.ownSlices || options.reducers ? { ...own, ...options.reducers } : undefined;
  const t = makeTestStore(joinFeatureTables([...(options.with ?? []), drNexFeature]), { reducers });
  metaHelpers.setStore(t.store);
  if (options.labels) {
    t.store.dispatch({
      type: CoreActionTypes.FETCH_META_RECEIVED,
      payload: {
        metaDetail: {
          screens: [
            {
              key: 'TalkToADoctor',
              elements: Object.entries(options.labels).map(([key, label]) => ({ key, label })),
            },
          ],
        },
      },
    });
  }
  if (options.language) {
    t.store.dispatch({ type: CoreActionTypes.FETCH_LANGUAGE_RECEIVED, payload: options.language });
  }
  return t;
}

/** Episode ep-1 with doctor doc-sg-lim and order ref-1, as a valid proposal number leaves it. */
export function startEpisode(t: TestStore): void {
  t.store.dispatch({
    type: 'DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS',
    payload: {
      payload: {
        response: { body: { episodeId: 'ep-1', doctorId: 'doc-sg-lim' } },
        actionPayload: { params: { orderRef: 'ref-1' } },
      },
    },
  });
}
