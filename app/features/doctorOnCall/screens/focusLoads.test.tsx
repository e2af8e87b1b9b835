/** What the doctor-on-call screens read from the platform as they open and as they are shown again. */
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { doctorOnCallSliceReducers, doctorOnCallStateFeature } from '@state/doctorOnCall';
import { sessionSliceReducers } from '@state/session';

import { doctorOnCallFeature } from '../index';
import PaymentMethodScreen from './PaymentMethodScreen';
import SelectAudioVideo from './SelectAudioVideo';

// The fake is required inside the factory because jest hoists this call above the imports, where
// no imported name is ready yet.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

const cases: { name: string; Screen: ComponentType<any>; operation: string }[] = [
  { name: 'SelectAudioVideo', Screen: SelectAudioVideo, operation: 'getDoctorPricing' },
  {
    name: 'PaymentMethodScreen',
    Screen: PaymentMethodScreen,
    operation: 'getCustomerWalletDetail',
  },
];

describe('the doctor-on-call reads', () => {
  it.each(cases)(
    '$name asks for $operation once on opening, and once more when shown again',
    async ({ name, Screen, operation }) => {
      const t = makeTestStore(joinFeatureTables([doctorOnCallStateFeature, doctorOnCallFeature]), {
        reducers: { ...sessionSliceReducers, ...doctorOnCallSliceReducers },
      });
      // Counts from the whole list of sent envelopes at each call, so the second expectation is
      // the running total of 2 and not just the reads since the first.
      const asked = () =>
        t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
      const stack = renderScreenInStack(t.store, name, Screen);
      await settle();
      // Exactly one: a screen that loaded both on mounting and on its first focus would already
      // show 2 here.
      expect(asked()).toBe(1);

      stack.leave();
      stack.back();
      await settle();
      // A total of 1 would mean the screen kept its old data on return, and 3 that it asked twice.
      expect(asked()).toBe(2);
    },
  );
});
