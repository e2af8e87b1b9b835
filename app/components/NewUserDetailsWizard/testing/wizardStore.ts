/** A classic test store with the real nutrition, diet-preference and consult-doctor slices. */
import { metaHelpers } from '@framework/meta';
import { okReply, type SentEnvelope } from '@framework/testing/storeTestUtils';
import type { PlatformResponse } from '@framework/types';
import { dietPreferencesReducer } from '@state/dietPreferences/reducer';
import { nutritionFeature } from '@state/nutrition';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { consultDoctorFeature } from '../../../features/consultDoctor';

type Rec = Record<string, unknown>;
/**
 * Takes the envelope so that an answer can depend on what was sent, as the two echoing updates do.
 */
type Answer = (envelope: SentEnvelope) => PlatformResponse;

/**
 * Used both as the profile's id and as the id in the getCustomerById reply, so the two describe
 * the same customer.
 */
export const CUSTOMER = 'cust-sg-0001';

/** Answers of a customer the platform knows nothing of yet. */
export const blankAnswers = (): Record<string, Answer> => ({
  getCustomerById: () => okReply({ id: CUSTOMER, firstName: 'Mei Ling' }),
  getCustomerPreference: () => okReply({ realm: 'food', meta: {} }),
  getCustomerLifestyle: () => okReply({}),
  getCustomerWearables: () => okReply({ wearables: [] }),
  updateCustomer: () => okReply({}),
  calculateCustomerBmi: () => okReply({ bmi: 22, category: 'Healthy', age: 38 }),
  // Echoes the sent body, so the store receives the change as if the platform had accepted it
  // unaltered.
  updateCustomerLifestyle: (e) => okReply(e.body),
  updateCustomerPreference: (e) => okReply(e.body),
  createEvent: () => okReply({ id: '1' }),
});

export function makeUserWizardStore(
  options: { answers?: Record<string, Answer>; labels?: Record<string, Rec>; profile?: Rec } = {},
) {
  // Overrides work per operation: passing only getCustomerLifestyle replaces that answer and keeps
  // the other defaults.
  const answers = { ...blankAnswers(), ...(options.answers ?? {}) };
  // Turns the short label form into screen metadata: { wizard: { title: 'Hello' } } becomes { key:
  // 'wizard', elements: [{ key: 'title', label: 'Hello' }] }.
  const screens = Object.entries(options.labels ?? {}).map(([key, elements]) => ({
    key,
    elements: Object.entries(elements).map(([k, label]) => ({ key: k, label })),
  }));
  const made = makeJourneyStore({
    features: [nutritionFeature, consultDoctorFeature],
    reducers: {
      ...nutritionFeature.reducers,
      ...consultDoctorFeature.reducers,
      dietPreferences: dietPreferencesReducer,
    },
    profile: { id: CUSTOMER, countryCode: 'SG', ...(options.profile ?? {}) },
    answers,
    meta: { countryCommonMeta: { countryCode: 'SG' }, metaDetail: { screens, commons: [] } },
  });
  // metaHelpers is shared by the whole module graph, so a later call of this function redirects it
  // to the newer store. Create the store before rendering code that reads labels.
  metaHelpers.setStore(made.store);
  return { ...made, answers };
}

/** The envelopes of one operation, in order. */
export const sentOf = (made: ReturnType<typeof makeUserWizardStore>, operation: string) =>
  made.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);
