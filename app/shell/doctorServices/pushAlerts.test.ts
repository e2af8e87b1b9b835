/*
 * Sends push messages into a doctor store and checks what comes out: the dialogs shown, the
 * actions that reached the store and the page the user ends on. The system dialog is replaced by a
 * fake that records each question in a shared list, which is emptied before every test. A dialog's
 * promise stays open until a test presses a button, so the alert tests dispatch, settle, press and
 * settle again before they look for the follow-up. `postSuccessHook` and `DocServiceHandler` are
 * also called directly, where the returned value is what matters.
 */
import { ConsultationStatus } from '@framework/actions';
import { settle } from '@framework/testing/storeTestUtils';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { DocServiceHandler } from './handlers';
import { postSuccessHook } from './pushAlerts';
import { makeDoctorStore, withDocServiceToken } from './testing/doctorStore';

// Jest lifts this call above the imports, so `pushAlerts` already receives the fake when it loads.
// The factory has to use `require`, because imported names are not available to it at that point.
// The helpers imported above come from the same module and so see the same list of alerts.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

// The list of alerts outlives a single test, so one left open would show up in the next test's
// expectations.
beforeEach(() => resetSystemAlerts());

/** A push message as the push service hands it to the store. */
const push = (type: string, payload: Record<string, any>, appState = 'FOREGROUND') => ({
  context: appState,
  type,
  payload,
});

/**
 * Types starting with "@@", such as Redux's own init action, are left out. The order of arrival is
 * kept, which the comparison of positions below depends on.
 */
const typesOf = (test: ReturnType<typeof makeDoctorStore>) =>
  test.reached.map((action) => action.type).filter((type) => !type.startsWith('@@'));

describe('postSuccessHook', () => {
  // "reminder" maps to no consultation status, hence the undefined, and `extra` is dropped because
  // the hook copies named fields only. Routing is disabled because the current page equals the
  // status screen's name.
  it('the success payload keeps the message fields and marks the status screen', () => {
    const message = {
      doctorName: 'Dr Tan',
      type: 'video',
      appointmentStatus: 'reminder',
      appointmentId: 'a1',
      extra: 1,
    };
    expect(
      postSuccessHook(message, {
        appNavigation: { currentPage: 'doc/DOC_CONSULTATION_STATUS' },
      } as any),
    ).toEqual({
      doctorName: 'Dr Tan',
      type: 'video',
      appointmentStatus: 'reminder',
      appointmentId: 'a1',
      consultationStatus: undefined,
      disableRouting: true,
    });
    // A state without navigation has no current page, so routing stays enabled and nothing throws.
    expect(postSuccessHook(message, {} as any).disableRouting).toBe(false);
  });
});

describe("a doctor's answer reaching the store", () => {
  it('updates the slice with a snapshot for the user and then leads to the questions', async () => {
    const test = makeDoctorStore({ signedIn: true, customerId: 'cust-1' });
    test.store.dispatch(
      push('DOC_SERVICE_APPOINTMENT_STATUS', {
        appointmentStatus: 'accept',
        appointmentId: 'a9',
        doctorName: 'Dr Lim',
      }),
    );
    await settle();
    // A real timer lets the promise callbacks queued so far run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const doctor = test.store.getState().doctorServices;
    expect(doctor).toMatchObject({
      appointmentStatus: 'accept',
      consultationStatus: ConsultationStatus.AVAILABLE,
      consultationId: 'a9',
      consultation: { doctorName: 'Dr Lim' },
      disableRouting: false,
    });
    expect(doctor.userDoctorMessage).toHaveLength(1);
    expect(doctor.userDoctorMessage[0]).toMatchObject({
      userName: 'cust-1',
      userDoctorMessage: [],
    });
    // The expert switch is not set in this store, so the "accept" answer takes the plain route to
    // the questions.
    expect(test.store.getState().appNavigation.currentPage).toBe(
      'DocServicePreConsultationQuestions',
    );
    // The slice took the answer in before the handler moved on.
    const types = typesOf(test);
    expect(types.indexOf('DOC_SERVICE_DOCTOR_MESSAGE')).toBeLessThan(
      types.indexOf('DOC_SERVICE_DOCTOR_AVAILABLE'),
    );
  });

  it('entering the service with a partner token afterwards shows the landing with the status reset', async () => {
    const test = makeDoctorStore({ signedIn: true });
    // "completed" is neither "accept" nor "joined", so the answer moves the user nowhere; it just
    // leaves an old status behind for the reset to clear.
    test.store.dispatch(push('DOC_SERVICE_APPOINTMENT_STATUS', { appointmentStatus: 'completed' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(test.store.getState().doctorServices.consultationStatus).toBe(
      ConsultationStatus.COMPLETED,
    );
    // The handler is called by hand with a store that carries a token. Its status is `COMPLETED`,
    // not `REQUESTED`, so the running-video branch is skipped and the token branch resets the
    // status. The dispatch still lands in `test.store`, where the next check finds it.
    const result = DocServiceHandler({
      store: withDocServiceToken(test.store, 'tok'),
      action: { context: 'DocService', type: 'GO_TO_DOC_SERVICE' },
    });
    expect(test.store.getState().doctorServices.consultationStatus).toBe(ConsultationStatus.INIT);
    // A direct call navigates nowhere by itself, so the target is read from the returned action.
    expect(result?.payload).toEqual({
      navigateTo: 'DocServiceLanding',
      params: { navAndResetStack: false },
    });
  });

  it('with the expert switch on and a type, the call starts from the session in the message', async () => {
    const test = makeDoctorStore({ signedIn: true, talkToADoctor: { enableExpertDrnex: 'true' } });
    // The `type` field decides here: with the expert switch on, a message without it would
    // register an analytics event instead of starting a call.
    test.store.dispatch(
      push('DOC_SERVICE_APPOINTMENT_STATUS', { appointmentStatus: 'joined', type: 'video' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(typesOf(test)).toContain('DOC_SERVICE_START_CALL');
    // The answer carries no call session, so the call does not open.
    expect(test.store.getState().appNavigation.currentPage).toBeUndefined();
  });
});

describe('consultation alerts', () => {
  // Each row gives a name, the payload, the app state and the expected text, where null means no
  // dialog. On the payment page, video is silent whenever the app is in front, while audio is
  // silent only on a failure, even in the background. So audio success in front and video in the
  // background both ask.
  it.each<[string, Record<string, any>, string, string | null]>([
    [
      'video, in front, on the payment page',
      { serviceId: 'DR_NEX_VC_15', paymentStatus: 'success' },
      'FOREGROUND',
      null,
    ],
    [
      'audio failure on the payment page',
      { serviceId: 'DR_NEX_AC_15', paymentStatus: 'failure' },
      'BACKGROUND',
      null,
    ],
    [
      'audio success on the payment page',
      { serviceId: 'DR_NEX_AC_15', paymentStatus: 'success' },
      'FOREGROUND',
      'Your paymet for Audio consultation is success',
    ],
    [
      'video in the background',
      { serviceId: 'DR_NEX_VC_15', paymentStatus: 'success' },
      'BACKGROUND',
      'Your paymet for Video consultation is success',
    ],
  ])('payment: %s', async (_name, payload, appState, text) => {
    const test = makeDoctorStore({ signedIn: true });
    // The payment page has to be the current one first, since both silent cases depend on it.
    test.store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DocServiceInitiatePayment' });
    test.store.dispatch(push('DOC_SERVICE_PAYMENT_STATUS', payload, appState));
    await settle();
    if (text === null) {
      expect(shownAlerts).toEqual([]);
    } else {
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: '', message: text, cancelable: false }),
      ]);
      // Until OK is pressed the promise is open, so the success action must not have followed yet.
      expect(typesOf(test)).not.toContain('DOC_SERVICE_PAYMENT_STATUS_RECEIVED');
      pressAlertButton('OK');
      await settle();
    }
    // Both paths end here: a silent message resolves at once, a shown one after the press.
    expect(typesOf(test)).toContain('DOC_SERVICE_PAYMENT_STATUS_RECEIVED');
  });

  // "XRay" has no label of its own, so it falls back to the general record text. The texts come
  // from the store's meta, which shows that they win over the built-in ones.
  it.each<[string, string]>([
    ['CaseNote', 'Case notes are in'],
    ['Prescription', 'Your prescription'],
    ['XRay', 'A record'],
  ])('medical record %s shows its label and then opens the history', async (type, text) => {
    const test = makeDoctorStore({
      signedIn: true,
      talkToADoctor: {
        firebaseMsgCaseNotes: 'Case notes are in',
        firebaseMsgPrescription: 'Your prescription',
        firebaseMsgMedicalRecord: 'A record',
        firebaseMsgOk: 'Got it',
      },
    });
    test.store.dispatch(push('DOC_SERVICE_MEDICAL_RECORD', { type }, 'BACKGROUND'));
    await settle();
    expect(shownAlerts[0]).toMatchObject({
      message: text,
      buttons: [{ text: 'Got it', style: 'cancel' }],
    });
    // The button is found by its configured label. Its "cancel" style is looks only: pressing it
    // resolves, and the history opens.
    pressAlertButton('Got it');
    await settle();
    expect(test.store.getState().appNavigation.currentPage).toBe('TeleConsultationHistoryScreen');
  });

  it('a medical record with the expert switch on opens the medical records', async () => {
    const test = makeDoctorStore({ signedIn: true, talkToADoctor: { enableExpertDrnex: 'true' } });
    test.store.dispatch(push('DOC_SERVICE_MEDICAL_RECORD', { type: 'Referral' }));
    await settle();
    // No labels are configured in this store, so the button carries the built-in "OK".
    pressAlertButton('OK');
    await settle();
    expect(test.store.getState().appNavigation).toEqual({
      currentPage: 'MedicalRecords',
      params: { origin: 'externalDoc' },
    });
  });

  it('a general notice shows its body and never leads further; without a body nothing shows', async () => {
    const test = makeDoctorStore({ signedIn: true });
    test.store.dispatch(push('DOC_SERVICE_NOTICE', { body: 'Clinic closed on Friday' }));
    await settle();
    expect(shownAlerts).toEqual([expect.objectContaining({ message: 'Clinic closed on Friday' })]);
    // Closing a notice rejects its promise, which is why no follow-up arrives. The press also
    // takes the alert off the list, so the empty list below speaks for the second message, dropped
    // for lack of a body.
    pressAlertButton('OK');
    test.store.dispatch(push('DOC_SERVICE_NOTICE', {}));
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(typesOf(test)).not.toContain('DOC_SERVICE_NOTICE_RECEIVED');
  });

  // The exclamation marks are added in code to the doctor's label alone; the concierge's text is
  // shown as it stands. Any sender other than "agent" counts as the doctor.
  it.each<[string, string, string]>([
    ['doctor', 'doctor', 'Your doctor has sent you a message!!'],
    ['concierge', 'agent', 'Our concierge has sent you a message'],
  ])('a chat message from the %s', async (_name, sender, text) => {
    const test = makeDoctorStore({ signedIn: true });
    test.store.dispatch(push('DOC_SERVICE_CHAT_MESSAGE', { sender }));
    await settle();
    // The match ignores the press callbacks but does fix the number and order of the buttons.
    expect(shownAlerts[0]).toMatchObject({
      message: text,
      buttons: [{ text: 'Ignore', style: 'cancel' }, { text: 'See' }],
    });
    pressAlertButton('See');
    await settle();
    expect(test.store.getState().appNavigation.currentPage).toBe('DrNexChatScreen');
  });

  it('an ignored chat message goes no further; in the open chat none is shown', async () => {
    const test = makeDoctorStore({ signedIn: true });
    test.store.dispatch(push('DOC_SERVICE_CHAT_MESSAGE', { sender: 'doctor' }, 'BACKGROUND'));
    await settle();
    pressAlertButton('Ignore');
    await settle();
    // This has to be checked before the second half, because the log of actions keeps growing and
    // the open chat does let the message through.
    expect(typesOf(test)).not.toContain('DOC_SERVICE_CHAT_MESSAGE_RECEIVED');

    // With the chat as current page and the app in front, the alert resolves without asking, so
    // the follow-up arrives with no dialog.
    test.store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DrNexChatScreen' });
    test.store.dispatch(push('DOC_SERVICE_CHAT_MESSAGE', { sender: 'doctor' }, 'FOREGROUND'));
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(typesOf(test)).toContain('DOC_SERVICE_CHAT_MESSAGE_RECEIVED');
  });

  // The payload holds a body and payment fields, so a missing one cannot be the reason for the
  // silence. What stops all four types is the sign-in check, which runs before anything else in
  // each alert.
  it.each([
    'DOC_SERVICE_PAYMENT_STATUS',
    'DOC_SERVICE_MEDICAL_RECORD',
    'DOC_SERVICE_NOTICE',
    'DOC_SERVICE_CHAT_MESSAGE',
  ])('%s for a signed-out user shows nothing and goes no further', async (type) => {
    const test = makeDoctorStore();
    test.store.dispatch(
      push(type, { body: 'x', serviceId: 'DR_NEX_VC_15', paymentStatus: 'success' }, 'BACKGROUND'),
    );
    await settle();
    expect(shownAlerts).toEqual([]);
    // Filtering by the ending covers the follow-up of each type in the table with one check.
    expect(typesOf(test).filter((t) => t.endsWith('_RECEIVED'))).toEqual([]);
  });
});
