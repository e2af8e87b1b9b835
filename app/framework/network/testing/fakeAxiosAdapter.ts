/*
 * Stands in for the network under axios: each request becomes a recorded call whose promise stays
 * pending until the test settles it through respond or failNetwork. The adapter and the calls
 * array belong together, and calls keeps the order of sending.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface FakeHttpCall {
  config: InternalAxiosRequestConfig;
  url: string;
  header: (name: string) => string | undefined;
  body: unknown;
  answered: boolean;
  /** Answers with a status and a body; records are sent as JSON text. */
  respond: (status: number, data: unknown) => void;
  failNetwork: () => void;
}

/** An axios adapter that holds every request until the test answers it. */
export function fakeAxiosAdapter() {
  const calls: FakeHttpCall[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const call: FakeHttpCall = {
        config,
        url: config.url ?? '',
        // Folds null and undefined into undefined, so a missing header has one form for the tests.
        header: (name) => {
          const value = config.headers.get(name);
          return value === undefined || value === null ? undefined : String(value);
        },
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        answered: false,
        // Resolves for every status, 401 included, because axios leaves the status check to the
        // adapter and this one makes none.
        respond: (status, data) => {
          call.answered = true;
          resolve({
            data: typeof data === 'string' ? data : JSON.stringify(data),
            status,
            statusText: String(status),
            headers: { 'content-type': 'application/json' },
            config,
            request: {},
          });
        },
        failNetwork: () => {
          call.answered = true;
          // The error carries no response, which is how axios reports a request that got no
          // answer.
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        },
      };
      calls.push(call);
    });
  return { adapter, calls };
}
