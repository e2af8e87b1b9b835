/**
 * A sandbox with the agent leads socket open, for the leads server's tests: a fresh world and
 * socket per test, a message sender, and an agent's sign-in that hands back a sender carrying
 * the agent's token.
 */
import { agentLeadsReplies } from '../../app/framework/wire/replies/agentLeads';
import { LEADS_SOCKET_PATH } from '../agentLeads/socket';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { openSocket, type TestSocket } from './clients';

/** A leads server reply; tests read its data field by field. */
export interface LeadsReply {
  status?: { code?: number };
  body?: { result?: boolean; data?: any; total?: number; message?: string };
  token?: string;
}

/** Sends one request as the signed-in agent. */
export type LeadsCaller = (
  name: string,
  body?: Record<string, unknown>,
  extra?: Record<string, unknown>,
) => Promise<LeadsReply>;

export interface LeadsServer {
  /** The running sandbox (set once the suite has started). */
  readonly sandbox: RunningSandbox;
  ask(name: string, message: Record<string, unknown>): Promise<LeadsReply>;
  /** Signs the host customer in as the agent `code`. */
  signIn(customerId: string, code: string): Promise<LeadsCaller>;
}

/** Starts the sandbox for the suite and opens a new socket on a reset world for each test. */
export function leadsServerForSuite(): LeadsServer {
  let sandbox: RunningSandbox | undefined;
  let socket: TestSocket | undefined;
  let seq = 0;
  const running = () => {
    if (!sandbox) throw new Error('the sandbox has not started');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: silentLog });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await running().reset();
    socket = await openSocket(`ws://127.0.0.1:${running().port}${LEADS_SOCKET_PATH}`);
  });
  afterEach(() => socket?.close());

  const ask = async (name: string, message: Record<string, unknown>): Promise<LeadsReply> => {
    if (!socket) throw new Error('no socket is open');
    const id = `p${(seq += 1)}`;
    socket.send({ id, name, message });
    return (await socket.reply(id)).data as LeadsReply;
  };

  const signIn = async (customerId: string, code: string): Promise<LeadsCaller> => {
    const { token } = running().issueSession(customerId);
    const grant = await running().dispatch({
      id: 'a1',
      operation: 'getAgentLeadsAssertion',
      token,
    });
    const { assertion } = grant?.body as { assertion: string };
    const reply = await ask('doLoginByAgent', {
      body: { username: code, app: 'razodazodo', secretKey: 'k', assertion },
    });
    return (name, body = {}, extra = {}) =>
      ask(name, { Authorization: reply.token, body, ...extra });
  };

  return {
    get sandbox() {
      return running();
    },
    ask,
    signIn,
  };
}

/** Whether a reply's data has the shape the app reads for that operation. */
export const fitsReply = (name: string, reply: LeadsReply): boolean =>
  agentLeadsReplies[`agentLeads_${name}` as keyof typeof agentLeadsReplies].safeParse(
    reply.body?.data,
  ).success;
