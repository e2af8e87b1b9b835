/** Hosting through the real store: creating and changing an event, the people search, invites. */
import {
  getAlertOptions,
  getAlertState,
  pressAlertButton,
  resetAlertForTests,
} from '@components/alert/alertStore';
import { setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { captureLogs } from '@framework/testing/logs';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import * as A from '@state/communityEvents/actions';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { QEL_SORVIN } from '@state/communityEvents/serverModes';
import { sessionSliceReducers } from '@state/session';

import { communityEventsFeature } from '../index';

// Labels resolve to their own keys, so the alert checks below compare keys such as
// kivoTvInvitationSent and do not depend on wording.
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

type Rec = Record<string, unknown>;

/**
 * Builds a fresh store from this feature's tables and the session slices, so no journey or event
 * carries over from one test to the next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...communityEventsFeature.reducers,
      // A fixed profile that ignores actions: the signed-in user is the host of the created event
      // throughout.
      profile: (s = { id: 'cust-sg-0001', email: 'meiling.tan@example.com' }) => s,
    },
  });
}

/**
 * The platform's answer to a creation. Its live TV classification is what makes the invite link
 * point at collaborationsLanding with the TWILIO context.
 */
const created: CommunityEventRecord = {
  id: 'ev-new',
  name: 'Kampong Glam Heritage Walk',
  description: 'Stories of the old quarter, with a stop at Sultan Mosque',
  classification: 'Live TV broadcast',
  groupActivity: { startTime: '2026-06-02T11:00:00Z', endTime: '2026-06-02T12:00:00Z' },
  metaData: { hostEmail: 'meiling.tan@example.com' },
};

/**
 * Requests received by the fake link service, in order. The array is emptied in place because the
 * service's closure and the tests share this one reference.
 */
const links: DynamicLinkRequest[] = [];
// The alert store and the link service live outside the test store, so a new store does not reset
// them; they are put back by hand here.
beforeEach(() => {
  resetAlertForTests();
  links.length = 0;
  setDynamicLinkService({
    initialize: () => undefined,
    create: async (request) => {
      links.push(request);
      return 'https://kivo.link/l/AbCdEfGh12';
    },
  });
});
// Takes the fake service away so that it cannot answer for tests elsewhere in the same run.
afterEach(() => setDynamicLinkService(null));

/**
 * Screen names of the moves that reached the store, in order. Comparing the whole list also
 * catches an extra or repeated move.
 */
const moves = (t: TestStore) =>
  t.reached.filter((a) => a.type === 'GO_TO_SCREEN').map((a) => a.navigateTo);

describe('creating', () => {
  test('the new event gets its invite link and the invite screen opens', async () => {
    const t = store();
    t.store.dispatch(A.createEvent({ name: created.name }));
    expect(t.lastSent()).toMatchObject({ operation: 'createGroup', body: { name: created.name } });
    t.reply(t.lastSent(), okReply(created));
    // The link is made asynchronously after the reply, so the state and the moves are complete
    // after this wait and not before it.
    await settle();
    expect(links).toEqual([
      expect.objectContaining({
        queryParams: {
          screenId: 'collaborationsLanding',
          screenParams: 'groupId:ev-new,context:TWILIO',
        },
      }),
    ]);
    expect(t.store.getState().communityEvents).toMatchObject({
      deepLinkEventUrl: 'https://kivo.link/l/AbCdEfGh12',
      group: { id: 'ev-new' },
      hostEmail: 'meiling.tan@example.com',
    });
    // No navigator reports the create form as the current route here, so the invitations open
    // through a dispatched move and not through a replace.
    expect(moves(t)).toEqual(['EventInvite']);
  });

  test('the faith manager’s list is read again before the invitations of its new event open', async () => {
    const t = store();
    // This journey makes flowOf choose the event manager's list with the isQelSorvin flag, which
    // the payload and the subclassification below confirm.
    t.store.dispatch(A.setCurrentJourney(QEL_SORVIN));
    t.store.dispatch(A.createEvent({ name: created.name }));
    t.reply(t.lastSent(), okReply(created));
    await settle();
    const reload = t.reached.findIndex((a) => a.type === T.getCustomerGroupsForEventMgr);
    const invite = t.reached.findIndex((a) => a.type === 'GO_TO_SCREEN');
    expect(t.reached[reload]?.payload).toMatchObject({ isQelSorvin: true });
    // findIndex gives -1 for a missing action, and -1 would satisfy the order check on the next
    // line, so presence is checked on its own first.
    expect(reload).toBeGreaterThan(-1);
    expect(reload).toBeLessThan(invite);
    // The last request is the list reload: opening the invitations afterwards sends nothing to the
    // platform.
    expect(t.lastSent()).toMatchObject({
      operation: 'getAllCustomerGroup',
      status: 'UPCOMING',
      subClassification: 'Qelsorvin',
    });
    expect(moves(t)).toEqual(['EventInvite']);
  });

  test('without a link service the invite screen still opens; a refusal shows its reason', async () => {
    // With no service the link step fails inside its try block, which logs one warning and lets
    // the reload and the move go on.
    setDynamicLinkService(null);
    const logs = captureLogs();
    const t = store();
    t.store.dispatch(A.createEvent({}));
    t.reply(t.lastSent(), okReply(created));
    await settle();
    expect(moves(t)).toEqual(['EventInvite']);
    expect(t.store.getState().communityEvents.deepLinkEventUrl).toBe('');
    expect(logs).toEqual([expect.objectContaining({ level: 'warn' })]);

    // The second attempt is refused with a message of its own, which the alert shows in place of
    // the general failure text.
    t.store.dispatch(A.createEvent({}));
    t.reply(
      t.lastSent(),
      failedReply(4000, 'A streaming event needs an http(s) streaming address'),
    );
    expect(getAlertState().description).toBe(
      'A streaming event needs an http(s) streaming address',
    );
  });

  test('a created event without its id gets no invite link, and the invite screen still opens', async () => {
    const logs = captureLogs();
    const t = store();
    t.store.dispatch(A.createEvent({ name: created.name }));
    // An undefined id fails the schema of the created event, so the link service is not called at
    // all, yet the flow continues as after a failed link.
    t.reply(t.lastSent(), okReply({ ...created, id: undefined }));
    await settle();
    expect(links).toEqual([]);
    expect(t.store.getState().communityEvents.deepLinkEventUrl).toBe('');
    expect(moves(t)).toEqual(['EventInvite']);
    expect(logs).toEqual([expect.objectContaining({ level: 'warn' })]);
  });
});

describe('modifying', () => {
  // The changed times are what trigger the video session update; the test expects exactly this
  // groupActivity to be passed on.
  const body = {
    description: 'Now with a stop at Sultan Mosque',
    groupActivity: { startTime: '2026-06-02T12:00:00Z', endTime: '2026-06-02T13:00:00Z' },
  };

  // The third column lists the session updates expected: one for the event manager, none for the
  // collaboration journey, which eventUpdated leaves out.
  test.each<[string, string, string[], string]>([
    ['the event manager', 'EVENT_MANAGER', [T.updateEventChatSession], 'EventManagerLanding'],
    ['the collaboration events', 'COLLABORATION', [], 'collaborationsLanding'],
  ])(
    'from %s: the video session follows, then the alert leads back on OK',
    (_name, journey, sessionUpdates, target) => {
      const t = store();
      t.store.dispatch(A.setCurrentJourney(journey));
      // The stream mode set here comes back as the classification of the list request sent after
      // OK.
      t.store.dispatch(A.setVideoStreamMode('Live TV broadcast'));
      // Marks the event as being edited, so that the null found at the end shows the mark was
      // cleared along the way.
      t.store.dispatch(A.setEditEvent(created));
      t.store.dispatch(A.updateEvent('ev-new', body));
      expect(t.lastSent()).toMatchObject({ operation: 'updateGroup', id: 'ev-new' });
      t.reply(t.lastSent(), okReply({ ...created, ...body }));
      const updates = t.reached.filter((a) => a.type === T.updateEventChatSession);
      expect(updates.map((a) => a.type)).toEqual(sessionUpdates);
      // The collaboration case has no update to inspect, so the payload is checked for the event
      // manager alone.
      if (updates.length)
        expect(updates[0].payload).toEqual({
          id: 'ev-new',
          groupActivity: body.groupActivity,
          isKivoTv: true,
        });
      expect(getAlertState()).toMatchObject({
        isVisible: true,
        description: 'kivoTvEventSuccessfullyModified',
      });
      // Only its button closes it.
      expect(getAlertOptions().modalConfig).toMatchObject({ onBackdropPress: undefined });
      // The alert is up but nothing has moved yet; the reload and the move wait for the button.
      expect(moves(t)).toEqual([]);
      pressAlertButton('positive');
      expect(moves(t)).toEqual([target]);
      // OK sends the list request before the move, so it is the last thing the platform received.
      expect(t.lastSent()).toMatchObject({
        operation: 'getAllCustomerGroup',
        classification: 'Live TV broadcast',
        status: 'UPCOMING',
      });
      expect(t.store.getState().communityEvents.isEditEvent).toBeNull();
    },
  );

  test("another host's change is refused with the platform's words", () => {
    const t = store();
    t.store.dispatch(A.updateEvent('ev-new', body));
    // A failed reply goes to the refusal handler, which shows the platform's message and moves
    // nowhere, leaving the host on the form.
    t.reply(t.lastSent(), failedReply(4403, 'Only the host can change this event'));
    expect(getAlertState().description).toBe('Only the host can change this event');
    expect(moves(t)).toEqual([]);
  });
});

describe('inviting', () => {
  // An address or a number must match exactly, while a name matches on a part, so 'wei' can find
  // Wei Jie.
  test.each<[string, A.InviteeSearchType, Rec]>([
    ['an e-mail address', 'emailId', { op: 'EQ', lhs: ['contactDetails.email.value'] }],
    ['a phone number', 'phoneNumber', { op: 'EQ', lhs: ['contactDetails.phone.value'] }],
    ['a name', 'name', { op: 'CONTAINS', lhs: ['name'] }],
  ])('a search by %s asks the event host search for names only', (_name, type, expression) => {
    const t = store();
    t.store.dispatch(A.searchEventInvitees('ev-new', 'wei', type));
    // The projection keeps the answer to names and ids: contact details are searched by but not
    // requested back.
    expect(t.lastSent()).toMatchObject({
      operation: 'findCustomersByCriteria',
      eventId: 'ev-new',
      body: {
        projs: ['firstName', 'id', 'surName'],
        filter: { simpleExpression: { ...expression, value: { value: 'wei' } } },
      },
    });
  });

  test('found people are listed until the search is cleared; an invitation returns to the flow', () => {
    const t = store();
    t.store.dispatch(A.setCurrentJourney('EVENT_MANAGER'));
    t.store.dispatch(A.searchEventInvitees('ev-new', 'wei', 'name'));
    // The null entry stands for an unusable row; the list in the state must hold the one real
    // person.
    t.reply(
      t.lastSent(),
      okReply([{ id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' }, null]),
    );
    expect(t.store.getState().communityEvents.contacts).toEqual([
      { id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' },
    ]);
    t.store.dispatch(A.clearEmailDetails());
    expect(t.store.getState().communityEvents.contacts).toEqual([]);

    // The invitation is sent as a list of member rows, one per person, with the group and the
    // customer named by id.
    t.store.dispatch(A.inviteEventMembers([{ id: 'cust-sg-0003' }], 'ev-new'));
    expect(t.lastSent()).toMatchObject({
      operation: 'createGroupMembers',
      id: 'ev-new',
      body: [{ group: { id: 'ev-new' }, customer: { id: 'cust-sg-0003' } }],
    });
    // An empty reply body is enough, since the follow-up reads the journey from the state and
    // nothing from the reply.
    t.reply(t.lastSent(), okReply([]));
    expect(getAlertState().description).toBe('kivoTvInvitationSent');
    expect(moves(t)).toEqual(['EventManagerLanding']);
  });
});
