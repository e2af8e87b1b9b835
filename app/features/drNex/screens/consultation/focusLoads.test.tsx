/** What the consultation lists ask the platform for as they open and as they are shown again. */
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { settle } from '@framework/testing/storeTestUtils';

import { makeDrNexStore } from '../../testing/drNexStore';
import AllMyFilesScreen from './AllMyFilesScreen';
import ConsultationHistory from './ConsultationHistory';

// Jest hoists this call above the imports, so both screens load the fake. The factory uses require
// because an imported binding isn't ready when it runs.
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

const cases: { name: string; Screen: ComponentType<any>; operation: string }[] = [
  { name: 'ConsultationHistory', Screen: ConsultationHistory, operation: 'findDoctorEpisodes' },
  { name: 'AllMyFilesScreen', Screen: AllMyFilesScreen, operation: 'findEpisodeDocuments' },
];

describe('the consultation lists', () => {
  it.each(cases)(
    '$name asks for $operation once on opening, and once more when shown again',
    async ({ name, Screen, operation }) => {
      // A customer with a doctor-service session.
      const t = makeDrNexStore({
        ownSlices: true,
        reducers: { auth: () => ({ docServiceToken: 'doc-token' }) },
      });
      // Filters the whole sent list on each call, so every check sees the running total and not
      // what was sent since the last step.
      const asked = () =>
        t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
      const stack = renderScreenInStack(t.store, name, Screen);
      await settle();
      // A screen that loaded on mount and again on its first focus would give 2 here.
      expect(asked()).toBe(1);

      // Leaving must send nothing, so the total stays at 1.
      stack.leave();
      await settle();
      expect(asked()).toBe(1);
      stack.back();
      await settle();
      // One request from opening plus one from the return makes 2.
      expect(asked()).toBe(2);
    },
  );
});
