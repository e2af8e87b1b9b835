/** A classic test store with the product runtime's tables and fixed sign-in, profile and meta. */
import {
  failedReply,
  makeTestStore,
  okReply,
  type SentEnvelope,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { joinFeatureTables } from '@framework/store';
import type { FeatureIndex, PlatformResponse } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { authActionTypes, authReducer, sessionActionTypes } from '@state/session';

import { productRuntimeFeature } from '../index';

type Rec = Record<string, any>;

export interface JourneyStoreOptions {
  /** Signs in with `token` (none: signed out) through the real `auth` slice. */
  auth?: { token?: string; userAgent?: Rec };
  profile?: Rec;
  meta?: Rec;
  userPreferences?: Rec;
  myPolicy?: Rec;
  /** Further features whose tables join the runtime's (the journeys' own tables). */
  features?: FeatureIndex[];
  /** Slices that replace or join the runtime's (a journey's own part of the runtime). */
  reducers?: Record<string, (state: any, action: any) => any>;
  /** Answers per operation; an operation without one is never answered. */
  answers?: Record<string, (envelope: SentEnvelope) => PlatformResponse>;
}

const fixed =
  (value: unknown) =>
  (state: unknown = value) =>
    state;

export function makeJourneyStore(options: JourneyStoreOptions = {}): TestStore {
  const joined = joinFeatureTables([productRuntimeFeature, ...(options.features ?? [])]);
  const store = makeTestStore(
    {
      ApiCallConfig: joined.ApiCallConfig,
      ResponseHandlerCallConfig: joined.ResponseHandlerCallConfig,
      FsmConfig: joined.FsmConfig,
    },
    {
      reducers: {
        ...productRuntimeFeature.reducers,
        // The real slice, so the token is held in its at-rest form as in the app.
        auth: authReducer,
        profile: fixed(options.profile ?? { id: 'cust-1', countryCode: 'SG' }),
        userPreferences: fixed(options.userPreferences ?? { language: 'en' }),
        myPolicy: fixed(options.myPolicy ?? {}),
        ...(options.reducers ?? {}),
      },
    },
  );
  const auth = options.auth ?? { token: 'user-token' };
  store.store.dispatch({
    type: sessionActionTypes.SET_USER_AGENT,
    payload: auth.userAgent ?? { region: 'SG' },
  });
  if (auth.token) {
    store.store.dispatch({ type: authActionTypes.SIGN_IN_SUCCESS, payload: { token: auth.token } });
  }
  // The meta slice is the framework's own, so the test's market and labels arrive as they would.
  const meta = options.meta ?? { countryCommonMeta: {}, metaDetail: { screens: [], commons: [] } };
  store.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: meta.countryCommonMeta ?? {} });
  store.store.dispatch({ type: 'FETCH_META_RECEIVED', payload: { metaDetail: meta.metaDetail } });
  const answers = options.answers ?? {};
  store.senders.onSend = (_via, envelope) => {
    const answer = answers[envelope.operation];
    if (answer) setTimeout(() => store.reply(envelope, answer(envelope)), 0);
  };
  return store;
}

/** Envelopes sent, events left out. */
export function requestsSent(store: TestStore): SentEnvelope[] {
  return store.senders.sent.map((s) => s.envelope).filter((e) => e.operation !== 'createEvent');
}

/** Names of the platform events sent, in order. */
export function eventsSent(store: TestStore): string[] {
  return store.senders.sent
    .map((s) => s.envelope)
    .filter((e) => e.operation === 'createEvent')
    .map((e) => text(asRecord(e.body).name));
}

export { failedReply, okReply };
