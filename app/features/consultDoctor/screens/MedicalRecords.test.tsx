/** What the medical records screen asks for as it opens and as it is shown again. */
import { QelCustomAlert } from '@components/alert';
import { renderScreenInStack } from '@components/testing/screenStack';
import { settle } from '@framework/testing/storeTestUtils';
import { nutritionFeature } from '@state/nutrition';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { consultDoctorFeature } from '../index';
import MedicalRecords from './MedicalRecords';

// Gives QelCustomAlert its real show back, so one case's spy and its call count do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

// Each row holds a name, the origin passed to the screen, the requests of one visit in order, and
// how often the prompt is expected in total.
test.each([
  ["a doctor's records", 'consultDoctor', ['getConsultations'], 0],
  [
    'records of an outside doctor, not yet registered',
    'externalDoc',
    ['getConsultations', 'getCustomerPreference'],
    1,
  ],
])(
  '%s: read on opening and again on coming back; the registration prompt shows once',
  async (_name, origin, visit, prompts) => {
    const t = makeJourneyStore({
      features: [nutritionFeature, consultDoctorFeature],
      reducers: { ...nutritionFeature.reducers, ...consultDoctorFeature.reducers },
    });
    // The spy replaces the alert, so the prompt is counted without being drawn or answered.
    const shown = jest.spyOn(QelCustomAlert, 'show').mockImplementation(() => undefined);
    const asked = () => requestsSent(t).map((e) => e.operation);
    const stack = renderScreenInStack(t.store, 'MedicalRecords', MedicalRecords, { origin });
    await settle();
    expect(asked()).toEqual(visit);
    expect(shown).toHaveBeenCalledTimes(prompts);

    // Leaving and coming back keeps the screen mounted. The request log goes on growing, hence the
    // doubled list below, while the prompt count has to stay the same.
    stack.leave();
    stack.back();
    await settle();
    expect(asked()).toEqual([...visit, ...visit]);
    expect(shown).toHaveBeenCalledTimes(prompts);
  },
);
