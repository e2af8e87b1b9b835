/**
 * For screen tests: a screen drawn in the real store of the sub-app with a signed-in Singapore
 * member, its GraphQL replies given per operation at the network edge.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken } from '../state/actions';

type Reply = { data: unknown; errors?: { message: string }[] };

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const TOKEN = `${part({ alg: 'none' })}.${part({ userID: 'EB-SG-0001' })}.x`;

/** Draws the screen; `sent` lists each operation the screen asked for, in order. */
export function mountMember(ui: ReactElement, replies: Record<string, () => Reply>) {
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  setPosterForTests(async (_url, body) => {
    const call = body as { operationName: string; variables: Record<string, unknown> };
    sent.push(call);
    return { status: 200, data: replies[call.operationName]() };
  });
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  t.store.dispatch(setRefreshToken(TOKEN));
  setStateReader(() => t.store.getState());
  render(<Provider store={t.store}>{ui}</Provider>);
  return { sent, store: t.store };
}

/** Takes the poster away again after each test. */
export function releasePoster() {
  setPosterForTests(undefined);
}
