/*
 * Calls the foreground push row's `dispatchActions` directly, without a store, to check that a
 * profile's country code decides which service receives the doctor's answer.
 */
import { pageKeys } from '@framework/navigation';
import { partial } from '@framework/testing/partial';
import type { ActionRecord, AppState } from '@framework/types';

import { doctorServicesFeature } from './feature';

const row = doctorServicesFeature.FirebaseConfig!.FOREGROUND.DOC_SERVICE_APPOINTMENT_STATUS;
const answer = {
  doctorName: 'Dr Siti Rahman',
  type: 'video',
  appointmentStatus: 'accept',
  appointmentId: 'appt-1',
};

it.each<[string, string, string, string]>([
  ['a Malaysian profile', 'MY', 'doc/DOC_ON_CALL', 'DOC_ON_CALL_DOCTOR_AVAILABLE'],
  ['a Singapore profile', 'SG', pageKeys.DOC_SERVICE, 'DOC_SERVICE_DOCTOR_AVAILABLE'],
])("the doctor's answer for %s goes to its own service", (_name, countryCode, context, type) => {
  const state = partial<AppState>({
    profile: partial({ countryCode }),
    appNavigation: partial({ currentPage: 'doc/DOC_CONSULTATION_STATUS' }),
  });
  const build = row.dispatchActions as (payload: unknown, state: AppState) => ActionRecord[];
  // Comparing the whole array also proves that just one service is addressed. `consultationStatus`
  // and `disableRouting` are not in the pushed answer; the row's hook adds them.
  expect(build(answer, state)).toEqual([
    {
      context,
      type,
      payload: { ...answer, consultationStatus: 3, disableRouting: true },
    },
  ]);
});
