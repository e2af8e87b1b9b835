/*
 * Runs a video consultation between a customer in the app and a doctor played by a second browser
 * participant, then checks the feedback screen and the call records. The room is opened first and
 * yields a token for both sides. The doctor joins, the customer signs in, and the app is put into
 * the call by dispatching the two messages it would get once a doctor accepts. Ending the call
 * should lead to feedback that names the doctor, with start and end stored by the platform.
 */
import { ProfilePage } from '../pages/ProfilePage';
import { openRoom, TestParticipant, waitForPartnerVideo } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';

/**
 * One name serves as room, as the doctor's room to join and as the customer's session id. The two
 * sides meet only if all three agree.
 */
const CONSULTATION = 'consult-sg-2026-1231';
const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const START = 'kivo.core.DOCServiceVideoCallStart';
const END = 'kivo.core.DOCServiceVideoCallEnd';

describe("a partner doctor's video consultation", () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  it('joins the doctor, records the call and, with feedback on, ends on the feedback with the doctor', async () => {
    // The scenario switches the doctor-service feedback labels on.
    await world.sandbox.reset('doctor-expert');
    const tokens = await openRoom(world.sandbox, {
      name: CONSULTATION,
      realm: 'doctor',
      hostId: DOCTOR,
      memberIds: [CUSTOMER],
    });
    const doctor = await TestParticipant.join(world.sandbox, world.browser, {
      token: tokens[DOCTOR],
      room: CONSULTATION,
    });
    // The doctor's context is opened by hand, so the `finally` has to close it whatever happens in
    // the call.
    try {
      const { home } = await session.signedIn(CUSTOMER, {
        prepare: (context) => context.grantPermissions(['camera', 'microphone']),
      });
      const page = home.page;
      await new ProfilePage(page, world.sandbox).waitForProfile();
      // The doctor accepted, and the platform issued this customer's session for the room.
      await page.evaluate(
        ({ room, token }) => {
          // The two messages are sent in this order so that the doctor's name is known before the
          // call opens. The heading and, later, the feedback parameters both show it.
          const store = (window as any).__kivoStore;
          store.dispatch({
            type: 'DOC_SERVICE_DOCTOR_MESSAGE',
            payload: { doctorName: 'Dr Lim Boon Keng', appointmentId: 'appt-1231' },
          });
          store.dispatch({
            context: 'DocServiceConsultation',
            type: 'DOC_SERVICE_START_CALL',
            payload: { openTokSession: { apiKey: '46281735', sessionId: room, token } },
          });
        },
        { room: CONSULTATION, token: tokens[CUSTOMER] },
      );
      // Both directions are awaited: the customer sees the doctor, and the doctor sees the
      // customer. One alone would not prove a two-way call.
      await waitForPartnerVideo(page);
      await doctor.waitForRemoteVideo();
      await page.getByRole('heading').getByText('Dr Lim Boon Keng').waitFor();
      await page.getByTestId('partnerCall.status').waitFor({ state: 'detached' });
      // The status text has already gone by now, so the absence of an offline notice is read from
      // a call that is up.
      expect(await page.getByTestId('partnerCall.offline').count()).toBe(0);
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('partnerCall.end').click();
      await page.getByTestId('placeholder.PFEFeedback').waitFor();
      const navigation = await page.evaluate(
        () => (window as any).__kivoStore.getState().appNavigation,
      );
      expect(navigation).toEqual({
        currentPage: 'PFEFeedback',
        params: {
          screenId: 'pfeFeedback/consult-doctor-feedback',
          origin: 'consultDoctor',
          expertName: 'Dr Lim Boon Keng',
        },
      });
      // What the platform stored: the call's start and end, for this customer, in UTC.
      const recorded = () =>
        world.sandbox
          .events()
          .filter((e) => e.customerId === CUSTOMER)
          .map((e) => e.body as Record<string, any>)
          .filter((body) => body.name === START || body.name === END);
      // The events reach the platform some time after the screen changes. `recorded` filters
      // afresh at every call, so polling it picks up late arrivals.
      await until(() => recorded().length >= 2, 'the start and end events');
      // Taken in the order the platform stored them, so this also requires the start to have
      // arrived before the end.
      const [start, end] = recorded();
      // The time is written to the second without a zone or an offset, as in 2026-03-02T09:45:00.
      expect(start).toMatchObject({
        name: START,
        startDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      });
      expect(end).toMatchObject({
        name: END,
        completionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      });
      expect(pageErrors(doctor.page)).toEqual([]);
    } finally {
      await doctor.context.close();
    }
  });
});
