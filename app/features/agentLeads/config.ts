/**
 * Where the agent leads server lives for each country and environment, and the addresses the
 * sub-app's transport reads. `setBaseURL` must run before the socket client opens.
 */
import { AppConfig } from '@framework/config';

interface LeadsHost {
  host: string;
  version: string;
}

/** The sub-app's own version text, sent with the logins and the preference request. */
export const LEADS_SDK_VERSION = '1.0.0';

/** The app identifier the server expects from this app. */
export const LEADS_APP_ID = 'razodazodo';

/** The sandbox's leads server: the platform's own port, under its own path. */
function sandboxHost(): string {
  try {
    return `${new URL(AppConfig.getSocketUrl()).host}/agentleads`;
  } catch {
    return '127.0.0.1:8787/agentleads';
  }
}

const HOSTS: Record<string, Record<string, () => LeadsHost>> = {
  SG: {
    sandbox: () => ({ host: sandboxHost(), version: '1' }),
    uat: () => ({ host: 'leads-uat.kivo.sg', version: '1' }),
    prod: () => ({ host: 'leads.kivo.sg', version: '1' }),
  },
  ID: {
    sandbox: () => ({ host: sandboxHost(), version: '1' }),
    uat: () => ({ host: 'leads-uat.kivo.co.id', version: '1' }),
    prod: () => ({ host: 'leads.kivo.co.id', version: '1' }),
  },
};

/** The host and version of a country and environment; null for a pair with no server. */
function resolveHost(country: string, env: string): LeadsHost | null {
  const byEnv = Object.prototype.hasOwnProperty.call(HOSTS, country) ? HOSTS[country] : null;
  const make = byEnv && Object.prototype.hasOwnProperty.call(byEnv, env) ? byEnv[env] : null;
  return make ? make() : null;
}

interface LeadsAddresses {
  BASE_URL: string;
  BASE_URL_LEADS: string;
  LEADS_SOCKET_URL: string;
  BASE_URL_LEAD: string;
  COUNTRY_VERSION: string;
}

const EMPTY: LeadsAddresses = {
  BASE_URL: '',
  BASE_URL_LEADS: '',
  LEADS_SOCKET_URL: '',
  BASE_URL_LEAD: '',
  COUNTRY_VERSION: '',
};

let addresses: LeadsAddresses = EMPTY;

/** True for the loopback names only: the one place a plain (unencrypted) socket is allowed. */
function isLoopback(host: string): boolean {
  const name = host.split('/')[0].replace(/:\d+$/, '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

/**
 * Sets the server addresses for the pair. Only encrypted addresses are made, but for a loopback
 * host (the local sandbox), which gets the plain schemes. An unknown pair clears them.
 */
export function setBaseURL(country: string, env: string): LeadsAddresses {
  const found = resolveHost(country, env);
  if (!found) {
    addresses = EMPTY;
    return addresses;
  }
  const host = found.host.replace(/\/+$/, '');
  const plain = isLoopback(host);
  const http = plain ? 'http://' : 'https://';
  const ws = plain ? 'ws://' : 'wss://';
  addresses = Object.freeze({
    BASE_URL: `${http}${host}`,
    BASE_URL_LEADS: `${http}${host}/api/v1_0_0`,
    LEADS_SOCKET_URL: `${ws}${host}/ws`,
    BASE_URL_LEAD: `${http}${host}/api/v1_0_0/lead`,
    COUNTRY_VERSION: found.version,
  });
  return addresses;
}

export function leadsAddresses(): LeadsAddresses {
  return addresses;
}

/**
 * The app key sent with every login. A setting of the build, with no value built into the code;
 * never shown or logged, and the server decides no access on it alone.
 */
export function leadsSecretKey(): string {
  return process.env.EXPO_PUBLIC_AGENT_LEADS_APP_KEY ?? '';
}
