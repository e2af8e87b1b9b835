/**
 * Protected contact data: one field per "getSensitiveData" request, each under a fresh operation
 * id, and the decoding of a protected value. The server encrypts each value with AES-GCM under
 * a key derived (HKDF-SHA-256) from the session's data key, which the login handed over and the
 * secure store keeps, and the value's own key material; the tag makes a changed value fail.
 * Values are never logged.
 */
import { randomUuid } from '@platform/random';

import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester } from '../socket/types';
import { getToken, leadsStorage } from '../storage';

/** The action-type prefix of each protected field; no other field name is sent. */
export const FIELD_PREFIX = {
  mobilePhone: 'GET_PHONE_',
  phoneNumber: 'GET_PHONE_',
  email: 'GET_EMAIL_',
  secondPhoneNumber: 'GET_SECOND_PHONE_NUMBER_',
  secondEmail: 'GET_SECOND_EMAIL_',
  policyPhoneNumber: 'GET_POLICY_PHONE_NUMBER_',
  policyEmail: 'GET_POLICY_EMAIL_',
} as const;

export type ProtectedField = keyof typeof FIELD_PREFIX;

interface ProtectedFieldRequest {
  id: string;
  dataType: 'prospect' | 'leadRaw';
  fieldName: ProtectedField;
}

type ProtectedFieldCallback = (outcome: { success: boolean; response?: unknown }) => void;

interface FetchParams {
  request: ProtectedFieldRequest;
  token: string;
  operationId: string;
  callback?: ProtectedFieldCallback;
}

const prefixOf = (params: FetchParams) => FIELD_PREFIX[params.request.fieldName];

const protectedField = resultFamily<FetchParams>({
  name: 'getSensitiveData',
  types: { start: 'GET_PHONE_START', success: 'GET_PHONE_SUCCESS', failed: 'GET_PHONE_FAILED' },
  startType: (params) => `${prefixOf(params)}START`,
  tokenOf: (params) => params.token,
  message: (params) => ({ body: { ...params.request }, operationId: params.operationId }),
  onSuccess: (reply, dispatch, params) => {
    const payload = reply.data.body?.data;
    dispatch({ type: `${prefixOf(params)}SUCCESS`, payload });
    params.callback?.({ success: reply.data.body?.result === true, response: payload });
  },
  failure: (_reply, params) => ({
    type: `${prefixOf(params)}FAILED`,
    fieldName: params.request.fieldName,
  }),
  afterFailure: (params) => params.callback?.({ success: false }),
});

/** Fetches one protected field; its actions carry the field's prefix. */
export async function getSenstiveData(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  request: ProtectedFieldRequest,
  callback?: ProtectedFieldCallback,
) {
  if (!Object.prototype.hasOwnProperty.call(FIELD_PREFIX, request.fieldName)) return;
  return protectedField.send(client, dispatch, {
    request,
    token: await getToken(),
    operationId: randomUuid(),
    callback,
  });
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
export const ATOB_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

/** Base64 to a byte string (one character per byte); foreign characters are skipped. */
export function atob(input: string): string {
  const trimmed = input.replace(/=+$/, '');
  if (trimmed.length % 4 === 1) throw new Error(ATOB_ERROR);
  let out = '';
  let bits = 0;
  let count = 0;
  for (const char of trimmed) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) continue;
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return out;
}

const bytesOf = (byteString: string) => Uint8Array.from(byteString, (c) => c.charCodeAt(0));

function hexBytes(hex: string): Uint8Array {
  if (!/^([0-9a-f]{2})+$/i.test(hex)) throw new Error('bad vector');
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export const FIELD_KEY_INFO = 'kivo-leads-field';

/**
 * The text of a protected value, "" for an empty one. `key` is the session's data key (base64).
 * A value that does not decode, or whose tag does not match this key, gives "".
 */
export async function decrypt(payload: string | null | undefined, key: string): Promise<string> {
  if (!payload) return '';
  try {
    const [ivText, material, cipherText] = atob(payload).split('::');
    if (!ivText || !material || !cipherText) return '';
    const [{ gcm }, { hkdf }, { sha256 }] = await Promise.all([
      import('@noble/ciphers/aes'),
      import('@noble/hashes/hkdf'),
      import('@noble/hashes/sha2'),
    ]);
    const derived = hkdf(sha256, bytesOf(atob(key)), bytesOf(material), FIELD_KEY_INFO, 32);
    const plain = gcm(derived, hexBytes(ivText)).decrypt(bytesOf(atob(cipherText)));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return '';
  }
}

/** Decrypts with the session's own data key. */
export async function decryptField(payload: unknown): Promise<string> {
  if (typeof payload !== 'string' || payload === '') return '';
  const key = await leadsStorage.getDataKey().catch(() => null);
  return key ? decrypt(payload, key) : '';
}
