/**
 * The running sub-app: its socket client and what the host handed it for the logins. The host
 * screen opens it when the sub-app is shown and closes it when the sub-app closes; screens
 * take the client through `useLeadsClient`.
 */
import { createContext, useContext } from 'react';

import { setBaseURL, leadsAddresses } from './config';
import { LeadsSocketClient, failureReply, CLIENT_CODES } from './socket/LeadsSocketClient';
import type { LeadsDispatch, LeadsRequester } from './socket/types';

interface HostGrant {
  agentCode: string;
  phoneNumber: string;
  /** The host's short-lived statement for this agent; a secret, never logged. */
  assertion: string;
}

interface LeadsSession {
  client: LeadsSocketClient;
  grant: HostGrant;
}

let current: LeadsSession | null = null;

export function openLeadsSession(options: {
  country: string;
  env: string;
  dispatch: LeadsDispatch;
  grant: HostGrant;
}): LeadsRequester {
  current?.client.close();
  // The addresses are set before the client can open its connection.
  setBaseURL(options.country, options.env);
  const client = new LeadsSocketClient({
    url: () => leadsAddresses().LEADS_SOCKET_URL,
    dispatch: options.dispatch,
  });
  current = { client, grant: options.grant };
  return client;
}

export function closeLeadsSession(): void {
  current?.client.close();
  current = null;
}

export function hostGrant(): HostGrant | null {
  return current?.grant ?? null;
}

/** Answers every request at once as having no connection: the sub-app is not open. */
const closedRequester: LeadsRequester = {
  request: (_name, _message, callback) =>
    callback(failureReply(CLIENT_CODES.offline, 'The sub-app is not open'), () => undefined),
};

export const LeadsClientContext = createContext<LeadsRequester | null>(null);

export function useLeadsClient(): LeadsRequester {
  return useContext(LeadsClientContext) ?? current?.client ?? closedRequester;
}

declare global {
  /** Set by the host screen while the sub-app is open: hands control back to the host. */
  var QelleadsGoBack: (() => void) | undefined;
}
