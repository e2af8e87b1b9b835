/**
 * The session mark of a sub-app's requests. A request is tied to the session open when it was
 * sent; once that session has ended (a sign-out), its reply or failure is dropped: the caller's
 * promise never settles, so no handler writes a signed-out user's data back into the store.
 */

interface RequestSession {
  /** Ends the open session: whatever was sent in it is dropped when it answers. */
  end(): void;
  /** Taken when a request is sent: tells, when its answer comes, whether its session is open. */
  ticket(): () => boolean;
  /** Sends through `send` and hands on the outcome only while the session it began in is open. */
  guard<T>(send: () => Promise<T>): Promise<T>;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export function createRequestSession(): RequestSession {
  let ended = 0;
  return {
    end() {
      ended += 1;
    },
    ticket() {
      const mark = ended;
      return () => mark === ended;
    },
    async guard<T>(send: () => Promise<T>): Promise<T> {
      const mark = ended;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await send() };
      } catch (error: unknown) {
        outcome = { ok: false, error };
      }
      if (mark !== ended) return never();
      if (!outcome.ok) throw outcome.error;
      return outcome.value;
    },
  };
}

/**
 * The platform session of the app itself: the senders tie each signed-in request to it, and the
 * sign-out ends it.
 */
export const platformRequests: RequestSession = createRequestSession();
