/*
 * Checks the partner consultation's call from the app's own state rather than from a call page
 * opened directly. A doctor joins the room as test participant, the customer signs in, and two
 * actions dispatched to the app's store stand for the doctor's acceptance and the ready session.
 * Once video runs both ways the customer ends the call, which must lead to the service feedback
 * and leave a start and an end event on the platform.
 */
import { HomePage } from '../pages/HomePage';
import { ProfilePage } from '../pages/ProfilePage';
import { openRoom, TestParticipant, waitForPartnerVideo } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const CONSULTATION = 'consult-sg-2026-0412';
const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const END = 'kivo.core.DOCServiceVideoCallEnd';

describe("the partner consultation's call", () => {
  const world = useWorld({ fakeMedia: true });

  it('joins the session the consultation holds, and its end goes to the service feedback', async () => {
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
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, CUSTOMER, {
      prepare: (context) => context.grantPermissions(['camera', 'microphone']),
    });
    const page = signedIn.home.page;
    // Both contexts are opened by the test itself, so the finally block closes them even when a
    // step fails.
    try {
      await new ProfilePage(page, world.sandbox).waitForProfile();
      // The doctor accepted, and the partner's call session is ready.
      await page.evaluate((token) => {
        // This function runs inside the browser, where the constants of the test are out of reach.
        // The token therefore comes in as an argument, and the session id is written out with the
        // same value as CONSULTATION.
        const store = (window as any).__kivoStore;
        store.dispatch({
          type: 'DOC_SERVICE_DOCTOR_MESSAGE',
          payload: { doctorName: 'Dr Lim Boon Keng', appointmentId: 'appt-1' },
        });
        // Starts the call with the room's session. The heading checked later shows the doctor's
        // name, which only the action before this one carries.
        store.dispatch({
          context: 'DocServiceConsultation',
          type: 'DOC_SERVICE_START_CALL',
          payload: {
            openTokSession: { apiKey: '46281735', sessionId: 'consult-sg-2026-0412', token },
          },
        });
      }, tokens[CUSTOMER]);
      await waitForPartnerVideo(page);
      await doctor.waitForRemoteVideo();
      await page.getByRole('heading').getByText('Dr Lim Boon Keng').waitFor();
      await page.getByTestId('partnerCall.status').waitFor({ state: 'detached' });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('partnerCall.end').click();
      await page.getByTestId('placeholder.DocServiceFeedback').waitFor();
      // What the platform recorded: the call's start and end events, of this customer.
      const recorded = async () => {
        const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/events`);
        const { events } = (await reply.json()) as { events: any[] };
        // Events of other customers are dropped. An event without a body gives undefined instead
        // of throwing, so polling can go on.
        return events.filter((e) => e.customerId === CUSTOMER).map((e) => e.body?.name);
      };
      // The end event may arrive after the feedback screen is shown, so it is polled for. The
      // check below then accepts the names in any order and among others.
      await until(recorded, (names) => names.includes(END), 'the end event');
      expect(await recorded()).toEqual(
        expect.arrayContaining(['kivo.core.DOCServiceVideoCallStart', END]),
      );
      expect(pageErrors(page)).toEqual([]);
      expect(pageErrors(doctor.page)).toEqual([]);
    } finally {
      await signedIn.context.close();
      await doctor.context.close();
    }
  });
});
