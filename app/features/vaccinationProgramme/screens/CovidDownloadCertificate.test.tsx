/**
 * What the programme's screens ask for as they open and on return, and whose certificates the
 * certificate screen asks for as the family changes.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { GET_CUSTOMER_DETAILS_SUCCESS } from '@state/commonTypes';

import { vaccinationProgrammeFeature } from '../index';
import CovidDownloadCertificate from './CovidDownloadCertificate';
import CovidHistory from './CovidHistory';
import CovidLanding from './CovidLanding';

/**
 * Runs the screens against a store built from the real feature tables and checks which requests
 * reach its recording senders. Each test goes through open, waits with settle so that pending
 * requests are sent, and then reads what was recorded. Leaving and returning on the stack stands
 * for a second visit. The profile here ignores every action, so the user stays cust-1 and only the
 * family can change the list of people.
 */
const profileReducer = (state = { id: 'cust-1', firstName: 'Ana', surName: 'Lim' }) => state;

/**
 * Only the children vary; the spouse is fixed. Each call builds new objects, so dispatching the
 * same ids still puts forward a fresh record.
 */
const family = (children: string[]) => ({
  type: GET_CUSTOMER_DETAILS_SUCCESS,
  payload: {
    response: {
      body: {
        spouse: { id: 'spouse-1', firstName: 'Ben' },
        children: children.map((id) => ({ id, firstName: id })),
      },
    },
  },
});

function open(Screen: ComponentType<any> = CovidDownloadCertificate): {
  t: TestStore;
  stack: ReturnType<typeof renderScreenInStack>;
} {
  const t = makeTestStore(joinFeatureTables([vaccinationProgrammeFeature]), {
    reducers: { ...vaccinationProgrammeFeature.reducers, profile: profileReducer },
  });
  // The family is in place before the first render, so the opening request already covers all
  // three people.
  t.store.dispatch(family(['kid-1']));
  const stack = renderScreenInStack(t.store, 'Covid', Screen);
  return { t, stack };
}

/** Each person asked for, as often as asked. */
const asked = (t: TestStore) =>
  t.senders.sent
    .map(({ envelope }) => envelope)
    .filter((e) => e.operation === 'getVaccinationDetails')
    .map((e) => String(e.customerId))
    .sort();

describe('the certificate screen', () => {
  it('asks once for each person on opening, and once more for each when shown again', async () => {
    const { t, stack } = open();
    await settle();
    expect(asked(t)).toEqual(['cust-1', 'kid-1', 'spouse-1']);
    stack.leave();
    stack.back();
    await settle();
    expect(asked(t)).toEqual(['cust-1', 'cust-1', 'kid-1', 'kid-1', 'spouse-1', 'spouse-1']);
  });

  it('asks again when the family changes while it is shown, and not when it stays the same', async () => {
    const { t } = open();
    await settle();
    act(() => {
      t.store.dispatch(family(['kid-1']));
    });
    await settle();
    // Still the three from opening: the record is new but its ids are not.
    expect(asked(t)).toHaveLength(3);
    act(() => {
      t.store.dispatch(family(['kid-1', 'kid-2']));
    });
    await settle();
    // One new child makes the screen ask for the whole list again, so three requests become 3 + 4
    // = 7.
    expect(asked(t)).toEqual([
      'cust-1',
      'cust-1',
      'kid-1',
      'kid-1',
      'kid-2',
      'spouse-1',
      'spouse-1',
    ]);
  });
});

describe.each<[string, ComponentType<any>]>([
  ['the landing', CovidLanding],
  ['the appointment history', CovidHistory],
])('%s', (_name, Screen) => {
  it('asks for the appointments once on opening, and once more when shown again', async () => {
    const { t, stack } = open(Screen);
    // Counts this one operation, because the landing dispatches another request at the same
    // moment.
    const count = () =>
      t.senders.sent.filter(({ envelope }) => envelope.operation === 'getAppointments').length;
    await settle();
    expect(count()).toBe(1);
    stack.leave();
    stack.back();
    await settle();
    expect(count()).toBe(2);
  });
});
