/*
 * Runs the API stage with its own default wiring instead of the senders a test store normally
 * injects. The network module is mocked so that both transport classes record their constructor
 * arguments and envelopes, while its other exports stay real.
 */
import { makeTestStore, testAppConfig } from '../../testing/storeTestUtils';

const made: { kind: string; args: unknown[]; sent: unknown[] }[] = [];

jest.mock('../../network', () => {
  const actual = jest.requireActual('../../network');
  const fake = (kind: string) =>
    class {
      sent: unknown[] = [];
      constructor(...args: unknown[]) {
        // Stores the instance's own array, not a copy, so envelopes sent later show up in `made`
        // too.
        made.push({ kind, args, sent: this.sent });
      }
      sendData(envelope: unknown) {
        this.sent.push(envelope);
      }
    };
  return { ...actual, SocketSender: fake('socket'), HttpSender: fake('http') };
});

describe('API stage with the default transports', () => {
  it('makes one SocketSender and one HttpSender over a token provider and the configuration', () => {
    // Setting the three overrides to undefined makes the stage fall back to the network module for
    // each of them.
    const t = makeTestStore(
      {
        ApiCallConfig: {
          Home: {
            EVENT: { payloadBuilder: () => ({ operation: 'createEvent', is_secured_flag: false }) },
          },
        },
      },
      { network: { makeSenders: undefined, isSilent: undefined, isSocketOnly: undefined } },
    );
    t.store.dispatch({ context: 'Home', type: 'EVENT' });
    // The second dispatch must reuse the pair, so `made` still lists one sender of each kind.
    t.store.dispatch({ context: 'Home', type: 'EVENT' });
    expect(made.map((m) => m.kind)).toEqual(['socket', 'http']);
    for (const { args } of made) {
      expect(args[0]).toBeUndefined();
      expect(args[1]).toEqual(
        expect.objectContaining({
          getAccessToken: expect.any(Function),
          logOut: expect.any(Function),
        }),
      );
      expect(args[2]).toBe(testAppConfig);
    }
    // "createEvent" is socket-only and silent in the transports' own lists.
    expect(made[0].sent).toHaveLength(2);
    expect(t.reached).toEqual([]);
  });
});
