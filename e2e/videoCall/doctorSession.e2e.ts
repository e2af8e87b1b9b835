/*
 * Runs a video consultation between a test participant acting as the doctor and a signed-in
 * customer in the app. The consult function builds the shared starting point: it opens the room,
 * joins the doctor, signs the customer in and returns once video flows both ways. The tests then
 * end the call from the customer's side and look at what follows, the stored logs in one and the
 * feedback screen in the other. Both call pages go into a shared list, which the clean-up after
 * each test checks for script errors and closes.
 */
import { HomePage } from '../pages/HomePage';
import { ProfilePage } from '../pages/ProfilePage';
import { openRoom, readControl, TestParticipant, VideoCallPage } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

const CONSULTATION = 'consult-sg-2026-0412';
const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';

interface StoredLog {
  customerId: string;
  conversationId: string;
  record: Record<string, any>;
}

describe('doctor video session', () => {
  const world = useWorld({ fakeMedia: true });
  let calls: { page: VideoCallPage['page']; context: VideoCallPage['context'] }[] = [];

  // Script errors are read while the pages are still open. Then splice(0) empties the list as it
  // hands out the calls, so the next test starts with none.
  afterEach(async () => {
    for (const call of calls) expect(pageErrors(call.page)).toEqual([]);
    for (const call of calls.splice(0)) await call.context.close();
  });

  /** The doctor (the platform's test participant) in the consultation, and the signed-in customer. */
  async function consult() {
    // The returned tokens are keyed by person id, so the doctor and the customer each join with
    // their own.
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
    // Stored as soon as the doctor has joined, so the context is still closed if a later step of
    // the set-up throws.
    calls.push(doctor);
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, CUSTOMER, {
      prepare: (context) => context.grantPermissions(['camera', 'microphone']),
    });
    // The home's own start-up moves come first; the logs name the customer of the profile.
    const profile = new ProfilePage(signedIn.home.page, world.sandbox);
    await profile.waitForProfile();
    // The signed-in page and its context are passed in, since that context holds the camera and
    // microphone permissions granted above.
    const customer = await VideoCallPage.open(
      world.sandbox,
      world.browser,
      {
        kind: 'doctor',
        inputs: {
          apiKey: '46281735',
          sessionId: CONSULTATION,
          token: tokens[CUSTOMER],
          participantName: 'Dr Lim',
          doctorName: 'Dr Lim',
          feature: 'drNex',
        },
      },
      { page: signedIn.home.page, context: signedIn.context },
    );
    calls.push(customer);
    await customer.waitForPlayingVideo('doctorSession.subscriber');
    // And the customer's camera reaches the doctor.
    await doctor.waitForRemoteVideo();
    return { doctor, customer };
  }

  const logs = () => readControl<StoredLog[]>(world.sandbox, 'logs');

  it('writes the start and the end log of the customer; no feedback by default', async () => {
    const { customer } = await consult();
    // By now the customer sees the doctor's video, so the status line must already be gone.
    expect(await customer.byId('doctorSession.status').count()).toBe(0);
    await customer.page.getByRole('heading').getByText('Dr Lim').waitFor();
    expect(await seriousAxeFindings(customer.page)).toEqual([]);
    await customer.byId('videoControls.end').click();
    await customer.page.waitForFunction(
      () => !document.querySelector('[data-testid="doctorSession"]'),
    );
    await until(logs, (written) => written.length >= 2, 'the start and end logs');
    // The logs are taken in the order they were written, start first. The feature went in as drNex
    // and is expected as the topic drnex, so the letter case matters here.
    const [start, end] = await logs();
    expect(start).toMatchObject({
      customerId: CUSTOMER,
      conversationId: CONSULTATION,
      record: {
        mode: 'VIDEOCHAT',
        topic: 'drnex',
        participants: [{ customer: { id: CUSTOMER }, joined: true }],
        initiator: { firstName: 'Dr Lim', surName: '' },
        startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      },
    });
    expect(end.record).toMatchObject({ status: 'COMPLETED', endTime: expect.any(String) });
    // The call screen has left the page by this point, so a feedback screen would have had its
    // chance to take over.
    expect(await customer.page.getByTestId('placeholder.PFEFeedback').count()).toBe(0);
  });

  it('under "doctor-expert" ending the call leads to the feedback with the doctor', async () => {
    // The scenario has to be set before consult, because the room and the sign-in are made in the
    // sandbox as it stands after the reset.
    await world.sandbox.reset('doctor-expert');
    const { customer } = await consult();
    await customer.byId('videoControls.end').click();
    await customer.page.getByTestId('placeholder.PFEFeedback').waitFor();
    const navigation = await customer.page.evaluate(
      () => (window as any).__kivoStore.getState().appNavigation,
    );
    // toEqual compares the whole navigation state, so an extra or missing parameter fails as well.
    expect(navigation).toEqual({
      currentPage: 'PFEFeedback',
      params: {
        screenId: 'pfeFeedback/consult-doctor-feedback',
        expertName: 'Dr Lim',
        origin: 'consultDoctor',
      },
    });
    expect(await seriousAxeFindings(customer.page)).toEqual([]);
  });
});
