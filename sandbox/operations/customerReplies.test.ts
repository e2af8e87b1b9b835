/**
 * The customer and account replies against the schemas the app checks them with: each checked
 * operation is called the way the app calls it, and its body must pass that schema unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { replySchemas } from '../../app/framework/wire/replies';
import type { customerReplies } from '../../app/framework/wire/replies/customer';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

/**
 * `op` takes its tokens and dispatch from this environment and `lastCode` reads its outbox, so a
 * one-time code can be found only when the step that sends it ran through the same `env`.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEILING = 'cust-sg-0001';
const WEIJIE = 'cust-sg-0003';
const NURUL = 'cust-my-0001';
/**
 * The password change and the deletion request both send this as the current password of the
 * default caller, so it has to match what MEILING's account holds when either call runs.
 */
const PASSWORD = 'Kivo-demo-1';

/**
 * Gives bare base64 text, with no data-URL prefix. The read is synchronous and happens when a case
 * runs, so an absent fixture throws inside that case and not while the table is built.
 */
const picture = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'e2e', 'fixtures', name)).toString('base64');

/**
 * Leaving `as` out and passing null differ: the default in `op` replaces undefined with MEILING,
 * while null passes through and the call goes out without a token.
 */
interface Call {
  as?: string | null;
  params?: Record<string, unknown>;
  body?: unknown;
  event?: string;
}

/** A call as `as` (the signed-in customer; null for a call before sign-in). */
function op(operation: string, { as = MEILING, params = {}, body, event }: Call = {}) {
  // `token` and `event` are spread in conditionally, so the request lacks the key altogether when
  // there is no value, instead of carrying an undefined one.
  return env.dispatch(operation, {
    ...(as ? { token: env.tokenOf(as) } : {}),
    params,
    body,
    ...(event ? { event } : {}),
  });
}

/**
 * Reads the newest message, so the step that sends the code must be awaited first and nothing else
 * may send a message in between. An empty outbox throws here.
 */
const lastCode = () => String(env.sandbox.outbox().at(-1)!.data.code);
/**
 * A null reply or one without a body yields the text "undefined" instead of throwing, so a failed
 * first step shows up in the reply to the step that follows.
 */
const workflowOf = (reply: DispatchedReply | null) => String(reply?.body?.workflowId);

/**
 * Serves both as the first `createCustomer` shape and as the setup of the later ones. Each run
 * starts its own workflow, whose id the following events must carry.
 */
const registration = () =>
  op('createCustomer', {
    as: null,
    event: 'InitialRegistration',
    body: {
      id: 'new.person@example.com',
      password: 'Str0ng-pass',
      firstName: 'New',
      surName: 'Person',
    },
  });

/**
 * Takes a registration past the e-mail code and hands back the workflow id, which the terms step
 * needs. The reply to the code step is dropped here; the third `createCustomer` case checks that
 * shape.
 */
async function registrationChecked(): Promise<string> {
  const workflowId = workflowOf(await registration());
  await op('createCustomer', {
    as: null,
    event: 'EmailOTPVerification',
    params: { workflowId },
    body: { otp: lastCode() },
  });
  return workflowId;
}

/**
 * First half of the deletion: the confirming case takes the workflow id from this reply and the
 * code from the outbox.
 */
const deletionAsked = () =>
  op('deleteCustomer', {
    event: 'requestDeletion',
    body: { password: PASSWORD, channel: 'email' },
  });

const contactChangeAsked = () =>
  op('changeCustomerContact', {
    event: 'requestChange',
    body: { channel: 'PHONE', value: '9876 5431', countryCode: '+65' },
  });

/**
 * NURUL is the sender and WEIJIE the receiver. The cases built on this depend on those roles: the
 * receiver accepts the connection and the sender deletes it.
 */
const connectionMade = () =>
  op('createCustomerConnect', { as: NURUL, body: { senderId: NURUL, receiverId: WEIJIE } });

/**
 * Lists as the default caller, the same customer that the calls using this id run as. The list
 * must hold at least one message, because reading `id` from an empty list throws.
 */
const firstCommunication = async () =>
  String((await op('getCustomerCommunications'))?.body?.communications[0].id);

/**
 * Taken from the type of the reply schemas, so the `Record` below fails type checking when a
 * schema is added there without a call here.
 */
type Checked = keyof typeof customerReplies;

/** How the app asks each checked operation; one call per reply shape where there are several. */
const calls: Record<Checked, (() => Promise<DispatchedReply | null>)[]> = {
  updateCustomer: [
    () => op('updateCustomer', { body: { id: MEILING, firstName: 'Mei Ling' } }),
    () =>
      op('updateCustomer', {
        body: {
          id: MEILING,
          documents: [
            {
              content: picture('selfie.png'),
              contentType: 'Image',
              filename: 'me.png',
              format: 'image/png',
            },
          ],
        },
      }),
  ],
  createCustomer: [
    registration,
    async () =>
      op('createCustomer', {
        as: null,
        event: 'ResendOTP',
        params: { workflowId: workflowOf(await registration()) },
      }),
    async () => {
      // The registration must finish before the return expression is built, since `lastCode()` is
      // evaluated there and would otherwise read an older message.
      const workflowId = workflowOf(await registration());
      return op('createCustomer', {
        as: null,
        event: 'EmailOTPVerification',
        params: { workflowId },
        body: { otp: lastCode() },
      });
    },
    async () =>
      op('createCustomer', {
        as: null,
        event: 'TermsAcceptedState',
        params: { workflowId: await registrationChecked() },
        body: { termsConditions: { Halvarn: { consent: 'ACCEPT', privacy: 'ACCEPT' } } },
      }),
  ],
  findCustomersByCriteria: [
    () =>
      op('findCustomersByCriteria', {
        body: { filter: { simpleExpression: { op: 'EQ', lhs: ['sex'], value: { value: 'M' } } } },
      }),
    () =>
      op('findCustomersByCriteria', {
        body: {
          filter: {
            simpleExpression: {
              op: 'EQ',
              lhs: ['emailId'],
              value: { value: 'nobody@example.com' },
            },
          },
        },
      }),
  ],
  findOCRDocument: [
    () =>
      op('findOCRDocument', {
        as: NURUL,
        params: { countryCode: 'MY', realm: 'ruvo_my' },
        body: { documents: [{ content: picture('id-card.jpg'), contentType: 'base64Image' }] },
      }),
  ],
  deleteCustomerDocument: [
    async () => {
      // Stores a document first, because the deletion needs an id that the platform assigned in
      // its reply.
      const stored = await op('addCustomerDocuments', {
        params: { id: MEILING },
        body: {
          name: 'Selfie',
          filename: 'me.png',
          contentType: 'image/png',
          content: picture('selfie.png'),
        },
      });
      return op('deleteCustomerDocument', { params: { id: stored?.body?.id } });
    },
  ],
  getScreenFeatures: [
    () =>
      op('getScreenFeatures', {
        body: { features: [{ feature: 'feedback', screen: 'AccountScreen' }] },
      }),
  ],
  submitFeedback: [
    () => op('submitFeedback', { body: { categories: { Appspeed: 4 }, notes: 'ok' } }),
  ],
  changePassword: [
    () => op('changePassword', { body: { oldPassword: PASSWORD, newPassword: 'Brand-new-42' } }),
  ],
  disableFaceLogin: [() => op('disableFaceLogin')],
  deleteCustomer: [
    deletionAsked,
    async () => {
      const workflowId = workflowOf(await deletionAsked());
      return op('deleteCustomer', {
        event: 'confirmDeletion',
        params: { workflowId },
        body: { otp: lastCode() },
      });
    },
  ],
  getRelationShipTypes: [() => op('getRelationShipTypes')],
  removeRelatedMember: [
    () => op('removeRelatedMember', { body: { relationId: 'mem-sg-0001-child' } }),
  ],
  getCustomerDocument: [
    async () => {
      // Index 1 is the `updateCustomer` call that uploads a picture, the one whose reply should
      // list `documents`. Reordering that array would break this case.
      const saved = await calls.updateCustomer[1]();
      return op('getCustomerDocument', { params: { id: saved?.body?.documents[0].id } });
    },
  ],
  createCustomerConnect: [connectionMade],
  getCustomerConnects: [
    () => op('getCustomerConnects', { as: WEIJIE }),
    () => op('getCustomerConnects', { as: NURUL }),
  ],
  updateCustomerConnect: [
    async () => {
      // The `?? {}` keeps the destructuring from throwing on a null reply; `id` is then undefined
      // and the update itself is answered accordingly.
      const { id } = (await connectionMade())?.body ?? {};
      return op('updateCustomerConnect', { as: WEIJIE, body: { id, status: 'ACCEPTED' } });
    },
  ],
  deleteCustomerConnect: [
    async () => {
      const { id } = (await connectionMade())?.body ?? {};
      // The deletion names the connection as `connectId`, whereas the update above sends the same
      // value as `id`.
      return op('deleteCustomerConnect', { as: NURUL, body: { connectId: id } });
    },
  ],
  changeCustomerContact: [
    contactChangeAsked,
    async () => {
      const workflowId = workflowOf(await contactChangeAsked());
      return op('changeCustomerContact', {
        event: 'verifyChange',
        params: { workflowId },
        body: { otp: lastCode() },
      });
    },
  ],
  updateCustomerContactGroup: [
    () =>
      op('updateCustomerContactGroup', {
        body: [
          {
            firstName: 'Ah',
            surName: 'Boon',
            contactDetails: { phone: { channel: 'PHONE', value: '91230000' } },
          },
        ],
      }),
  ],
  updateCustomerDevice: [
    () => op('updateCustomerDevice', { body: { fcmToken: 'fcm-token-0001' } }),
  ],
  getReferralCode: [() => op('getReferralCode')],
  createShortLink: [
    () =>
      op('createShortLink', {
        body: {
          title: 'Kopi with less sugar',
          queryParams: {
            screenId: 'AffinityGroupPostScreen',
            screenParams: 'postId:post-hawker-kopi',
          },
          appUrl: 'http://127.0.0.1:8081/?platform=http://127.0.0.1:8787',
        },
      }),
  ],
  createEvent: [
    () =>
      op('createEvent', {
        body: { name: 'homeOpened', type: 'screenView', completionDate: '2026-06-01T00:00:00Z' },
      }),
  ],
  calculateBmi: [
    () => op('calculateBmi', { body: { data: picture('selfie.png'), title: 'Selfie' } }),
  ],
  getCustomerCommunications: [
    () => op('getCustomerCommunications'),
    () => op('getCustomerCommunications', { params: { status: 'READ' } }),
  ],
  getCustomerCommunicationById: [
    async () =>
      op('getCustomerCommunicationById', { params: { commId: await firstCommunication() } }),
  ],
  changeCommunicationStatus: [
    async () =>
      op('changeCommunicationStatus', { body: { id: await firstCommunication(), status: 'READ' } }),
  ],
};

/**
 * Flattens the table to one row per call, numbered from 1: `calls.updateCustomer[1]` runs as
 * "updateCustomer, shape 2". The cast is needed because `Object.keys` is typed as plain strings.
 */
const cases = (Object.keys(calls) as Checked[]).flatMap((operation) =>
  calls[operation].map((call, index) => [operation, index + 1, call] as const),
);

describe('customer and account replies pass the schemas the app reads them with', () => {
  test.each(cases)('%s, shape %d', async (operation, _shape, call) => {
    const answer = await call();
    expectPassesSchema(operation, answer);
  });

  // Counterpart to the cases above: a schema that accepted anything would pass them all, so three
  // malformed bodies must be refused.
  test.each([
    ['a referral without its code', 'getReferralCode', { status: 'ACTIVE' }],
    ['feature decisions as a map', 'getScreenFeatures', { features: { feedback: 'ALLOW' } }],
    ['a message list without its list', 'getCustomerCommunications', { totalCount: 3 }],
  ] as const)('%s is refused', (_name, operation, body) => {
    expect(replySchemas[operation].safeParse(body).success).toBe(false);
  });
});
