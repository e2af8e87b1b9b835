/**
 * Saving profile fields at the profile service. The customer in the address is the signed-in
 * one; the service saves the token holder's profile only.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { replySchemas } from '@framework/wire/replies';

import { getMultipleServicesAccountURL } from './config';
import { post, type HttpErrorRecord } from './http';
import { signStatus } from './state';
import { jsonHeaders } from './tokenStore';

/**
 * Why a save failed: refused by the service, or an answer the app cannot read.
 * @public
 */
export type ProfileSaveFailure =
  | { kind: 'refused'; errorCode: string | number | undefined; message: string }
  | { kind: 'unreadable' };

/** Where a customer's profile changes go. */
const profileFieldsUrl = (userId: string): string =>
  `${getMultipleServicesAccountURL()}/profile/customers/${encodeURIComponent(userId)}/fields`;

const failureOf = (error: unknown): ProfileSaveFailure => {
  const record = error as Partial<HttpErrorRecord> | undefined;
  return {
    kind: 'refused',
    errorCode: record?.errorCode,
    message: typeof record?.message === 'string' ? record.message : '',
  };
};

interface SaveOptions {
  /** The page the change is made on, kept with a consent change. */
  source?: string;
}

/**
 * [request state, update]: `update(fields)` sends the fields and resolves once the service
 * stored them; it rejects with a `ProfileSaveFailure` otherwise. `loading` is true while a save
 * runs.
 */
export function useUserInfoUpdate(): [
  { loading: boolean },
  (fields: Record<string, unknown>, options?: SaveOptions) => Promise<void>,
] {
  const { userId } = useSelector(signStatus);
  const [running, setRunning] = useState(0);
  const update = useCallback(
    async (fields: Record<string, unknown>, options: SaveOptions = {}) => {
      setRunning((count) => count + 1);
      try {
        const reply = await post(profileFieldsUrl(userId), fields, {
          headers: jsonHeaders,
          withAccessToken: true,
          params: options.source ? { source: options.source } : undefined,
        }).catch((error: unknown) => {
          throw failureOf(error);
        });
        if (!replySchemas.ixenProfileSaved.safeParse(reply.data).success) {
          const unreadable: ProfileSaveFailure = { kind: 'unreadable' };
          throw unreadable;
        }
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [userId],
  );
  return [{ loading: running > 0 }, update];
}
