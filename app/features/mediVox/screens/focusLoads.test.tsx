/** What the partner doctor's list screens ask the platform for as they open and as they show again. */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { getEventTemplate } from '@framework/analytics';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import AllMyFiles from '../history/screens/AllMyFiles';
import { mediVoxFeature } from '../index';
import ConsultationList from '../medicine/screens/ConsultationList';
import OrderHistoryScreen from '../medicine/screens/OrderHistoryScreen';
import MedivoxSpecializationScreen from './MedivoxSpecializationScreen';

// Opens list screens in a navigation stack over a test store and counts the operations they send,
// to pin down when they load. The table-driven test covers the load on opening and the one on
// return; the last test follows delivery checks as the address changes. Both rest on the helper
// that builds a fresh store per screen, so counts start from zero. Analytics is wrapped to record
// its calls while still behaving as usual.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@framework/analytics', () => {
  const actual = jest.requireActual('@framework/analytics');
  return { ...actual, getEventTemplate: jest.fn(actual.getEventTemplate) };
});
const askedTemplates = () => jest.mocked(getEventTemplate).mock.calls;
// The recorded calls belong to a module-wide mock and would otherwise carry over between tests.
// Clearing drops the calls but keeps the wrapped implementation.
beforeEach(() => jest.mocked(getEventTemplate).mockClear());

interface Case {
  name: string;
  Screen: ComponentType<any>;
  operation: string;
  /**
   * Route parameters, given for a screen that needs them to know what to load.
   */
  params?: Record<string, unknown>;
}
const cases: Case[] = [
  {
    name: 'MedivoxSpecializationScreen',
    Screen: MedivoxSpecializationScreen,
    operation: 'getPartnerSpecializations',
  },
  { name: 'OrderHistoryScreen', Screen: OrderHistoryScreen, operation: 'getCustomerOrders' },
  { name: 'ConsultationList', Screen: ConsultationList, operation: 'getPartnerPrescriptions' },
  {
    name: 'AllMyFiles',
    Screen: AllMyFiles,
    operation: 'findDocumentsByCriteria',
    params: { consultationId: 'c-1', type: 'doctor' },
  },
];

function open(name: string, Screen: ComponentType<any>, params?: Record<string, unknown>) {
  const t = makeTestStore(joinFeatureTables([mediVoxFeature]), {
    reducers: { ...sessionSliceReducers, ...mediVoxFeature.reducers },
  });
  // Reads the sent list afresh at each call, so a count covers everything since the store was
  // made, not just the latest step. That is why the expected numbers grow from 1 to 2.
  const count = (operation: string) =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
  return { t, count, ...renderScreenInStack(t.store, name, Screen, params) };
}

describe("the partner doctor's list screens", () => {
  it.each(cases)(
    '$name asks for $operation once on opening, and once more when shown again',
    ({ name, Screen, operation, params }) => {
      const screen = open(name, Screen, params);
      expect(screen.count(operation)).toBe(1);

      // Leaving must not send anything by itself; the count staying at 1 shows that the second
      // request belongs to the return.
      screen.leave();
      expect(screen.count(operation)).toBe(1);
      screen.back();
      expect(screen.count(operation)).toBe(2);
    },
  );

  it('checks an address edited while away once, as the medicine list shows again', () => {
    const screen = open('ConsultationList', ConsultationList);
    // Feeds the store a customer details success directly, standing in for an edit made on another
    // screen. The postcode stays the same, so the street line alone has to trigger the check.
    const setAddress = (address1: string) =>
      act(() => {
        screen.t.store.dispatch({
          type: 'GET_CUSTOMER_DETAILS_SUCCESS',
          payload: { customer: { address1, address3: '018956' } },
        });
      });
    screen.leave();
    setAddress('10 Tampines Ave');
    // Zero also covers the opening, when this test had put no address in the store.
    expect(screen.count('checkPartnerDelivery')).toBe(0);
    screen.back();
    expect(screen.count('checkPartnerDelivery')).toBe(1);
    expect(screen.count('getPartnerPrescriptions')).toBe(2);

    // A change while the list is in view is checked at once.
    setAddress('12 Tampines Ave');
    // One check from the return plus one for this change gives 2, reached without leaving the
    // screen again.
    expect(screen.count('checkPartnerDelivery')).toBe(2);
    // The list's visit event went out with the opening alone, not with each redraw since.
    expect(askedTemplates().filter(([key]) => key === 'SelectConsultationScreen')).toHaveLength(1);
  });
});
