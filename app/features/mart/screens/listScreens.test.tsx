/**
 * What the shop's list screens ask the platform for as they open and as they are shown again:
 * each read once per showing, never twice for one.
 */
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import MartProductCatalog from './MartProductCatalog';
import MerchantHome from './MerchantHome';
import MerchantProductList from './MerchantProductList';
import MyOrders from './MyOrders';
import ProductList from './ProductList';

jest.mock('@platform/toast', () => ({ showToast: jest.fn(), toast: { show: jest.fn() } }));

function storeOf(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: { id: 'c-1' } } });
  return t;
}

const counts = (t: TestStore, operations: string[]) =>
  operations.map(
    (operation) => t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length,
  );

interface Case {
  name: string;
  Screen: ComponentType<object>;
  params?: Record<string, unknown>;
  /** The reads made at each showing. */
  reads: string[];
  /** Reads made once per opening only. */
  once?: string[];
}

const cases: Case[] = [
  { name: 'MyOrders', Screen: MyOrders, reads: ['getMyMartOrders'] },
  {
    name: 'MyOrders',
    Screen: MyOrders,
    params: { refreshScreen: true },
    reads: ['getMyMartOrders'],
  },
  {
    name: 'MerchantHome',
    Screen: MerchantHome,
    reads: ['findMerchantOrders', 'findMerchantProducts'],
  },
  { name: 'MerchantProductList', Screen: MerchantProductList, reads: ['findMerchantProducts'] },
  { name: 'MartProductCatalog', Screen: MartProductCatalog, reads: ['getMartMerchant'] },
  {
    name: 'ProductList',
    Screen: ProductList,
    params: { category: 'FitnessTracker' },
    reads: ['getMartCart', 'getMartMerchant'],
    once: ['findMartProducts'],
  },
];

describe.each(cases)('$name with $params', ({ name, Screen, params, reads, once = [] }) => {
  it('reads once on opening and once more when shown again', async () => {
    const t = storeOf();
    const stack = renderScreenInStack(t.store, name, Screen, params);
    await settle();
    expect(counts(t, reads)).toEqual(reads.map(() => 1));
    expect(counts(t, once)).toEqual(once.map(() => 1));

    stack.leave();
    stack.back();
    await settle();
    expect(counts(t, reads)).toEqual(reads.map(() => 2));
    expect(counts(t, once)).toEqual(once.map(() => 1));
  });
});
