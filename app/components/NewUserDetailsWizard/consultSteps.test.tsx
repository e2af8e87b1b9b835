/*
 * Runs the whole wizard on a test store and walks through the consult steps as a customer would,
 * by pressing and typing on test ids. The open helper builds the store with canned replies, puts
 * the symptom list into it, renders the wizard with the given step list and waits for it to
 * settle. Most cases end the list with step 99, the confirmation, so its Done control shows that
 * the step under test really moved on. Checks look at the requests that were sent as well as at
 * the screen. Camera and image resizing are fakes whose queues are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { QelCustomAlertHost } from '@components/alert';
import { resetAlertForTests } from '@components/alert/alertStore';
import { NavigationService } from '@framework/navigation';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';
import type { PlatformResponse, RequestEnvelope } from '@framework/types';
import { camera, fakePicture } from '@platform/camera/fake';
import { imageResize } from '@platform/imageResize/fake';

import { makeUserWizardStore, sentOf } from './testing/wizardStore';
import { UserDetailsWizard } from './UserDetailsWizard';

// Jest lifts these calls above the imports, so the wizard loads the fakes from the start. For the
// same reason the factories use require, since the imported names are not ready when they run.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/imageResize', () => require('@platform/imageResize/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * A canned reply is a function of the request, so it can depend on the body or on how many calls
 * came before it.
 */
type Answer = (envelope: RequestEnvelope) => PlatformResponse;
type Made = ReturnType<typeof makeUserWizardStore>;

/**
 * The id -1 marks the item that excludes the others. Its name "No Symptom" is also what lets the
 * step end early.
 */
const SYMPTOMS = [
  { id: -1, name: 'No Symptom', displayName: 'No symptoms' },
  { id: 1, name: 'Fever', displayName: 'Fever' },
  { id: 2, name: 'Cough', displayName: 'Cough' },
];

/**
 * Collects the back key handlers the components register, so that a test can call one in place of
 * the hardware key.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // The alert store lives outside the component tree, so an alert left over from one test would
  // otherwise show up in the next.
  act(() => resetAlertForTests());
  camera.reset();
  imageResize.reset();
  backHandlers = [];
  // The fake subscription's remove does nothing, so old handlers stay in the list; a test
  // therefore takes the last one, which is the newest registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h: any) => {
    backHandlers.push(h);
    return { remove: () => undefined } as any;
  });
  // Keeps the wizard from really navigating when it leaves, as no navigator is mounted here.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the wizard on the given steps and returns the store with its record of requests. The
 * answers argument replaces single default replies, and extra replaces props of the wizard, such
 * as the navigation.
 */
async function open(
  steps: number[],
  answers: Record<string, Answer> = {},
  origin = 'consultDoctor',
  extra: Partial<Parameters<typeof UserDetailsWizard>[0]> = {},
) {
  const made = makeUserWizardStore({
    answers: {
      // The id is built from the report's name, so "Blood test" is stored as "report-Blood test".
      createTestReport: (e) => okReply({ id: `report-${String(e.body?.name)}` }),
      getCustomerConsultations: () => okReply([]),
      updateCustomerConsent: () => okReply({}),
      ...answers,
    },
  });
  // Dispatched before rendering, so the symptoms step finds its list when it first opens.
  made.store.dispatch({
    context: 'consultDoctor',
    type: 'consultDoctor/getWizardConfigSuccess',
    payload: { response: { status: { code: 0 }, body: { symptomsList: SYMPTOMS } } },
  });
  // The alert host is rendered beside the wizard, because alerts are drawn there; without it their
  // texts and buttons could not be found.
  render(
    <Provider store={made.store}>
      <UserDetailsWizard
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        screenConfig={steps}
        origin={origin}
        {...extra}
      />
      <QelCustomAlertHost />
    </Provider>,
  );
  // Lets the prefill requests finish, since until then the wizard shows a spinner and none of its
  // steps.
  await settle();
  return made;
}

/**
 * Waits after the press, so requests and the step change they cause are done before the next
 * check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Takes the first medical history entry of each lifestyle request. A request without one, such as
 * the consent copy, would give undefined.
 */
const history = (made: Made) =>
  sentOf(made, 'updateCustomerLifestyle').map((e) => (e.body as any).medicalHistory?.[0]);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('symptoms step', () => {
  // Goes to page 2, back with the hardware key and forward again before saving. The single history
  // entry at the end shows that changing pages sends nothing by itself.
  it('takes two pages, saves the entry and ends on the next step; back returns to page 1', async () => {
    const made = await open([6, 99]);
    await press('userWizard.symptoms.item.Fever');
    type('userWizard.symptoms.typed', 'cough');
    await press('userWizard.symptoms.add');
    await press('userWizard.symptoms.continue');
    expect(shown('userWizard.symptoms.duration')).toBe(true);
    // The newest handler belongs to what is on the screen now; it should lead to page 1 of the
    // same step and not out of the step.
    act(() => void backHandlers.at(-1)?.());
    await settle();
    expect(shown('userWizard.symptoms.item.Fever')).toBe(true);
    await press('userWizard.symptoms.continue');
    type('userWizard.symptoms.duration', '3');
    await press('userWizard.symptoms.continue');
    // The typed "cough" matches the listed Cough but is saved in the typed spelling. The day is
    // checked by its form alone, because it is the day of the run.
    expect(history(made)).toEqual([
      {
        name: 'Fever,cough',
        diagnosedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        attributes: { symptomDuration: '3' },
      },
    ]);
    expect(shown('userWizard.confirm.done')).toBe(true);
  });

  it('ends at once for "No Symptom", with no second page and no save', async () => {
    const made = await open([6, 99]);
    await press('userWizard.symptoms.item.Fever');
    // Pressing "No Symptom" after Fever clears Fever, and the early end needs the none item to
    // stand alone.
    await press('userWizard.symptoms.item.No Symptom');
    await press('userWizard.symptoms.continue');
    expect(sentOf(made, 'updateCustomerLifestyle')).toHaveLength(0);
    expect(shown('userWizard.confirm.done')).toBe(true);
  });

  it('keeps page 2 and its answers when the save fails', async () => {
    // The refused save must leave the customer on page 2 with the duration still in the field, so
    // that Continue can be pressed again.
    await open([6, 99], { updateCustomerLifestyle: () => failedReply(9500) });
    await press('userWizard.symptoms.item.Fever');
    await press('userWizard.symptoms.continue');
    type('userWizard.symptoms.duration', '3');
    await press('userWizard.symptoms.continue');
    expect(screen.getByText('We could not save your answer. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('userWizard.symptoms.duration').props.value).toBe('3');
  });
});

describe('medication step', () => {
  it('saves "yes" with names and reports nothing saved for "no"', async () => {
    // The medication step appears twice, so one run covers both the "yes" and the "no" answer.
    const made = await open([7, 7, 99]);
    type('userWizard.medication.typed', 'Panadol');
    await press('userWizard.medication.add');
    // A text of blanks is added between two real names; the saved "Panadol,Zyrtec" shows that it
    // left no empty entry.
    type('userWizard.medication.typed', '   ');
    await press('userWizard.medication.add');
    type('userWizard.medication.typed', 'Zyrtec');
    await press('userWizard.medication.add');
    await press('userWizard.medication.continue');
    expect(history(made)).toEqual([
      { diagnosedDate: expect.any(String), attributes: { medication: 'Panadol,Zyrtec' } },
    ]);
    // The second medication step: the names are given again, but "no" saves nothing.
    await press('userWizard.medication.no');
    await press('userWizard.medication.continue');
    // Still the one request from the first medication step: "no" moved on without a second save.
    expect(sentOf(made, 'updateCustomerLifestyle')).toHaveLength(1);
    expect(shown('userWizard.confirm.done')).toBe(true);
  });
});

describe('a save started elsewhere', () => {
  // Dispatches a lifestyle save straight to the store while the medication step is open. A step
  // must react just to the end of a save it began, or this one would push the customer past a
  // question not yet answered.
  it('neither moves nor alerts a step that did not start it', async () => {
    const made = await open([7, 99]);
    await act(async () => {
      made.store.dispatch({
        context: 'consultNutritionist',
        type: 'consultNutritionist/updateCustomerLifeStyle',
        payload: { body: { attributes: { medicalAllergies: 'Latex' } }, params: { id: '' } },
      });
    });
    await settle();
    expect(shown('userWizard.medication.continue')).toBe(true);
  });
});

describe('medical reports step', () => {
  // Covers the pairing of documents and ids: the second upload fails, so one document must remain
  // in the list and the step can still be finished.
  it('stores each upload, keeps one document and one id when the second fails, and reports them', async () => {
    let calls = 0;
    const made = await open([8, 99], {
      // The counter goes up with each request, so the first upload gets "report-1" and the second
      // is refused.
      createTestReport: () =>
        ++calls === 2 ? failedReply(9500) : okReply({ id: `report-${calls}` }),
    });
    expect(sentOf(made, 'getCustomerConsultations')[0]).toMatchObject({
      appointmentCriteria: 'History',
      expertType: 'DOCTOR',
    });
    expect(sentOf(made, 'getCustomerPreference')).toHaveLength(1);

    // A cancelled picker changes nothing.
    await press('userWizard.reports.upload');
    await press('userWizard.reports.source.camera');
    expect(shown('userWizard.reports.save')).toBe(false);

    for (const name of ['Blood test', 'Chest X-ray']) {
      // Queues one picture for the library picker. The camera was opened above with nothing
      // queued, which is how the cancelled picker is played.
      camera.libraryAnswers.push([fakePicture({ width: 800, height: 600 })]);
      await press('userWizard.reports.upload');
      await press('userWizard.reports.source.library');
      type('userWizard.reports.name', name);
      await press('userWizard.reports.save.confirm');
    }
    // The picker is asked to crop to 200 by 200, and the resizing below is bound to the same size.
    expect(camera.calls.at(-1)?.options).toMatchObject({
      cropping: true,
      cropWidth: 200,
      cropHeight: 200,
    });
    expect(imageResize.calls.at(-1)?.options).toEqual({
      maxWidth: 200,
      maxHeight: 200,
      quality: 0.8,
    });
    // The 800 by 600 picture is scaled by a quarter to fit within 200 by 200, which gives the
    // "resized-200x150" sent as content. Both uploads were sent, although the second was refused.
    expect(sentOf(made, 'createTestReport').map((e) => e.body)).toEqual([
      expect.objectContaining({
        name: 'Blood test',
        type: 'others',
        report: { content: 'resized-200x150' },
      }),
      expect.objectContaining({ name: 'Chest X-ray' }),
    ]);
    expect(shown('userWizard.reports.document.0')).toBe(true);
    expect(shown('userWizard.reports.document.1')).toBe(false);
    // Presses the first button of the open alert before going on with the step.
    await press('alert.button.0');
    await press('userWizard.reports.continue');
    expect(shown('userWizard.confirm.done')).toBe(true);
  });
});

describe('consent step', () => {
  // Tries Continue in three states: with nothing filled in it is disabled, with the box alone it
  // sends nothing, and with box and number it saves.
  it('needs the box and a number, then saves the consent and the lifestyle copy', async () => {
    const made = await open([16, 99]);
    expect(screen.getByTestId('userWizard.consent.continue')).toBeDisabled();
    await press('userWizard.consent.box');
    await press('userWizard.consent.continue');
    expect(sentOf(made, 'updateCustomerConsent')).toHaveLength(0);
    type('userWizard.consent.nrc', 'S1234567D');
    await press('userWizard.consent.continue');
    expect(sentOf(made, 'updateCustomerConsent').map((e) => e.body)).toEqual([
      { consentType: 'TELECONSULTATION_TERMS', consent: 'ACCEPT' },
    ]);
    // The same consent is also written to the lifestyle record, as a second request with its own
    // body.
    expect(sentOf(made, 'updateCustomerLifestyle').map((e) => e.body)).toEqual([
      { attributes: { teleconsultationConsent: 'ACCEPT' } },
    ]);
    // The number itself goes nowhere from this step.
    expect(JSON.stringify(made.senders.sent)).not.toContain('S1234567D');
    expect(shown('userWizard.confirm.done')).toBe(true);
  });
});

describe('AI eye check step', () => {
  // The reply has the three parts used here: the findings, the address of the stored picture and
  // the ids of the test reports.
  const result = {
    body: { type: 'EYE', findings: { Healthy: 0.8 } },
    images: { input: { url: 'https://cms.example/healthAI/pictures/picture-1' } },
    testReports: [{ id: 'report-eye-1' }],
  };

  it('sends the selfie, stores the result, shows its picture and saves the chosen option', async () => {
    const made = await open([15, 99], { aiEyeScan: () => okReply(result) });
    // The picture must be queued before the button is pressed, because the press opens the camera
    // at once.
    camera.cameraAnswers.push(fakePicture());
    await press('userWizard.eye.selfie.take');
    expect(sentOf(made, 'aiEyeScan')[0].body).toEqual({
      image: { content: '/9j/4AAQSkZJRg==', contentType: 'image/jpeg' },
    });
    // The store holds the reply unchanged, and the picture on the screen takes its address from
    // it.
    expect((made.store.getState() as any).consultDoctor.AIEyeClinicResponse).toEqual(result);
    expect(screen.getByTestId('userWizard.eye.picture').props.source).toEqual({
      uri: result.images.input.url,
    });
    // A result alone is not enough to go on; the customer must first choose what happens to it.
    expect(screen.getByTestId('userWizard.eye.continue')).toBeDisabled();
    await press('userWizard.eye.option.SHARE');
    await press('userWizard.eye.continue');
    expect(sentOf(made, 'updateCustomerConsent').map((e) => e.body)).toEqual([
      { consentType: 'AI_EYE_RESULT_SHARING', consent: 'ACCEPT' },
    ]);
    expect(shown('userWizard.confirm.done')).toBe(true);
  });

  // Uses the KEEP option and a refused consent save. The option must still be marked afterwards,
  // so the customer can try again without choosing anew.
  it('keeps the chosen option when the consent save fails', async () => {
    await open([15, 99], {
      aiEyeScan: () => okReply(result),
      updateCustomerConsent: () => failedReply(9500),
    });
    camera.cameraAnswers.push(fakePicture());
    await press('userWizard.eye.selfie.take');
    await press('userWizard.eye.option.KEEP');
    await press('userWizard.eye.continue');
    expect(screen.getByText('We could not save your answer. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('userWizard.eye.option.KEEP').props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
  });
});

describe('eye result handed back to the screen', () => {
  it('takes a result from the route on every focus and ignores an empty one', async () => {
    // A placeholder until the step registers its listener; after that, calling focus plays the
    // screen coming back into view.
    let focus = () => undefined as void;
    let params: Record<string, unknown> = {};
    const made = await open([15, 99], {}, 'consultDoctor', {
      navigation: {
        navigate: jest.fn(),
        goBack: jest.fn(),
        // Catches the listener in place of a real navigation object and returns an unsubscribe
        // function, as the step expects from a subscription.
        addListener: (_event, listener) => {
          focus = listener;
          return () => undefined;
        },
      },
      // Reads the variable at the time of the call, so a value assigned later in the test is seen
      // on the next focus without rendering again.
      routeParams: () => params,
    });
    const results = () =>
      made.reached.filter((a) => a.type === 'consultDoctor/AI_EYE_CLINIC_RESULTS');
    // An object with an empty body counts as no result, so no action may reach the store.
    params = { aiResponse: { body: {} } };
    await act(async () => focus());
    expect(results()).toHaveLength(0);
    params = { aiResponse: { body: { type: 'EYE' }, images: { input: { url: 'https://x/p' } } } };
    // The same result is focused twice and gives two actions, which shows that repeated results
    // are not filtered out.
    await act(async () => focus());
    await act(async () => focus());
    expect(results()).toHaveLength(2);
    expect(screen.getByTestId('userWizard.eye.picture').props.source).toEqual({
      uri: 'https://x/p',
    });
  });
});

describe('past consultations', () => {
  // Opens the reports step with the nutritionist origin, for which the request must ask for
  // DIETICIAN instead of DOCTOR.
  it('lists the entries with a show-more control each, and asks dieticians for that origin', async () => {
    const made = await open(
      [8, 99],
      {
        getCustomerConsultations: () =>
          okReply([
            {
              id: 'c1',
              date: '2027-02-10',
              caseNotes: 'Viral fever',
              expert: { firstName: 'Siti', surName: 'Rahman' },
            },
          ]),
      },
      'consultNutrionistConsents',
    );
    // The list's request goes out once its tables have loaded.
    expect(await screen.findByText('Siti Rahman')).toBeTruthy();
    expect(sentOf(made, 'getCustomerConsultations')[0]).toMatchObject({ expertType: 'DIETICIAN' });
    expect(sentOf(made, 'getCustomerPreference')).toHaveLength(2);
    // The entry starts closed; the toggle opens the case notes and a second press closes them
    // again.
    expect(shown('userWizard.reports.past.0.more')).toBe(false);
    await press('userWizard.reports.past.0.toggle');
    expect(screen.getByText(/Viral fever/)).toBeTruthy();
    expect(screen.getByText(/Show less/)).toBeTruthy();
    await press('userWizard.reports.past.0.toggle');
    expect(shown('userWizard.reports.past.0.more')).toBe(false);
  });
});

describe('contact steps', () => {
  // Has no state and no second address line on purpose: one is sent empty and the other is typed
  // in the test. The saved relation feeds the emergency contact step.
  const customer = {
    id: 'cust-sg-0001',
    firstName: 'Mei Ling',
    contactDetails: {
      email: { value: 'meiling.tan@example.com' },
      phone: { value: '91234567' },
    },
    addressDetails: {
      address: { line1: '10 Bayfront Avenue', country: 'Singapore', zipcode: '018956' },
    },
    relations: [
      {
        relationshipType: 'Emergency Contact',
        customer: { firstName: 'Tan Ah Kow', contactDetails: { phone: { value: '98765432' } } },
      },
    ],
  };

  // Walks through e-mail, phone and emergency contact in one run, with the first customer update
  // refused to see that the step stays and keeps what was typed.
  it('saves the prefilled e-mail and address, stays on a failed save, then moves on', async () => {
    let calls = 0;
    const made = await open([17, 18, 19, 99], {
      getCustomerById: () => okReply(customer),
      // Just the first update fails; the retry and the later steps get the customer record back.
      updateCustomer: () => (++calls === 1 ? failedReply(9500) : okReply(customer)),
    });
    type('userWizard.contact.line2', '#12-03');
    await press('userWizard.contact.email.continue');
    expect(screen.getByText('We could not save your answer. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('userWizard.contact.line2').props.value).toBe('#12-03');
    await press('alert.button.0');
    await press('userWizard.contact.email.continue');
    // Looks at the last request, the retry. The untouched fields come from the record, the second
    // line from the typing, and the missing state is sent as an empty string.
    expect(sentOf(made, 'updateCustomer').at(-1)?.body).toEqual({
      contactDetails: { email: { channel: 'EMAIL', value: 'meiling.tan@example.com' } },
      addressDetails: {
        address: {
          line1: '10 Bayfront Avenue',
          line2: '#12-03',
          state: '',
          country: 'Singapore',
          zipcode: '018956',
        },
      },
    });

    // The phone step starts from the stored number.
    expect(screen.getByTestId('userWizard.contact.phone').props.value).toBe('91234567');
    await press('userWizard.contact.phone.continue');

    // The emergency contact comes from the saved relation; the box must be ticked.
    expect(screen.getByTestId('userWizard.contact.emergencyName').props.value).toBe('Tan Ah Kow');
    // Pressed before the box is ticked, so no consent may be sent yet even though the name is
    // already filled in.
    await press('userWizard.contact.emergency.continue');
    expect(sentOf(made, 'updateCustomerConsent')).toHaveLength(0);
    await press('userWizard.contact.emergency.agree');
    await press('userWizard.contact.emergency.continue');
    // The contact goes out as a relation of the customer, and the consent to call that person
    // follows as a request of its own.
    expect(sentOf(made, 'updateCustomer').at(-1)?.body).toEqual({
      relations: [
        {
          relationshipType: 'Emergency Contact',
          customer: {
            firstName: 'Tan Ah Kow',
            contactDetails: { phone: { channel: 'PHONE', value: '98765432' } },
          },
        },
      ],
    });
    expect(sentOf(made, 'updateCustomerConsent').map((e) => e.body)).toEqual([
      { consentType: 'EMERGENCY_CONTACT_CALL', consent: 'ACCEPT' },
    ]);
    expect(shown('userWizard.confirm.done')).toBe(true);
  });

  it('refuses an e-mail address that is not one, without sending', async () => {
    const made = await open([17, 99], { getCustomerById: () => okReply(customer) });
    // Nothing follows the "@", so the check on the phone refuses it and the customer record is
    // left alone.
    type('userWizard.contact.email', 'meiling.tan@');
    await press('userWizard.contact.email.continue');
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeTruthy();
    expect(sentOf(made, 'updateCustomer')).toHaveLength(0);
  });
});
