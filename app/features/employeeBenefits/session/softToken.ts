/**
 * Sign-in by soft token: after a code sign-in the member may bind a soft token to the device's
 * biometric key; later the biometric prompt signs the service's fresh challenge with that key,
 * and the token with its signature lets the member in without a code.
 */
import type { StoreThunk } from '@framework/types';
import { biometricPrompt, type SensorAnswer } from '@platform/biometrics';

import { ebSmeGraphqlClient } from '../api/client';
import { marketEntry } from '../api/lbu';
import { REGISTER_SOFT_TOKEN, SOFT_TOKEN_CHALLENGE } from '../api/operations';
import { FLAG_KEYS, SECURE_KEYS, ebSecureStore, getItem, setItem } from './deviceStore';
import { decryptString, encryptString } from './fieldCipher';
import { registerCorpUser, type Registration } from './thunks';

/** The word the prompt names the sensor by. */
export type KindWord = 'TouchID' | 'FaceID' | 'Fingerprint';

function kindWordOf(answer: SensorAnswer): KindWord | undefined {
  if (!answer.available) return undefined;
  switch (answer.biometryType) {
    case 'TouchID':
      return 'TouchID';
    case 'FaceID':
      return 'FaceID';
    case 'Biometrics':
      return 'Fingerprint';
    default:
      return undefined;
  }
}

/** The sensor's word, or nothing when no sensor can be used now. */
export async function availableKind(): Promise<KindWord | undefined> {
  try {
    return kindWordOf(await biometricPrompt.isSensorAvailable());
  } catch {
    return undefined;
  }
}

/** Whether the market's registration carries a soft token at all. */
export function marketTakesSoftToken(market: string | undefined): boolean {
  return Boolean(
    market && marketEntry(market)?.REQUEST_PICKER.registerKivoUser.includes('softToken'),
  );
}

/**
 * The stored soft token, opened, when the member chose to be remembered and switched
 * biometric sign-in on; nothing otherwise. A stored text that does not open is used as it is.
 */
export async function storedSoftToken(): Promise<string | undefined> {
  const [remember, activated] = await Promise.all([
    getItem(FLAG_KEYS.rememberMe),
    getItem(FLAG_KEYS.activatedBiometric),
  ]);
  if (remember !== true || activated !== true) return undefined;
  let sealed: string | null;
  try {
    sealed = await ebSecureStore.getItem(SECURE_KEYS.softToken);
  } catch {
    return undefined;
  }
  if (!sealed) return undefined;
  try {
    return await decryptString(sealed);
  } catch {
    return sealed;
  }
}

interface SoftTokenProof {
  softToken: string;
  softTokenChallenge: string;
  softTokenSignature: string;
}

/**
 * Shows the biometric prompt and signs the service's fresh challenge for the token. Rejects
 * when the prompt is cancelled or fails, or the service refuses the token.
 */
async function proveSoftToken(
  softToken: string,
  texts: { promptMessage: string; cancelButtonText: string },
): Promise<SoftTokenProof> {
  const { data } = await ebSmeGraphqlClient.mutate({
    operation: 'ebSoftTokenChallenge',
    document: SOFT_TOKEN_CHALLENGE,
    variables: { input: { softToken } },
  });
  const challenge = data.softTokenChallenge.challenge;
  const { signature } = await biometricPrompt.createSignature({ ...texts, payload: challenge });
  return { softToken, softTokenChallenge: challenge, softTokenSignature: signature };
}

/**
 * For a signed-in member: makes a new device key, has the service bind a soft token to it and
 * keeps the token sealed; switches biometric sign-in on. False when any step fails.
 */
export async function enrolSoftToken(): Promise<boolean> {
  try {
    const { publicKey } = await biometricPrompt.createKeys();
    const { data } = await ebSmeGraphqlClient.mutate({
      operation: 'ebRegisterSoftToken',
      document: REGISTER_SOFT_TOKEN,
      variables: { input: { publicKey } },
    });
    const sealed = await encryptString(data.registerSoftToken.softToken);
    await ebSecureStore.setItem(SECURE_KEYS.softToken, sealed);
    await setItem(FLAG_KEYS.activatedBiometric, true);
    return true;
  } catch {
    await forgetSoftToken();
    return false;
  }
}

/** Switches biometric sign-in off and drops the token and the device key. */
export async function forgetSoftToken(): Promise<void> {
  await setItem(FLAG_KEYS.activatedBiometric, false);
  await ebSecureStore.removeItem(SECURE_KEYS.softToken).catch(() => undefined);
  await biometricPrompt.deleteKeys().catch(() => undefined);
}

/**
 * The biometric sign-in: the prompt signs the service's challenge, then the registration goes
 * with the soft token. A cancelled or failed prompt, or a refused token, changes nothing.
 */
export const biometricSignIn =
  (
    registration: Omit<Registration, 'softToken' | 'softTokenChallenge' | 'softTokenSignature'>,
    softToken: string,
    texts: { promptMessage: string; cancelButtonText: string },
    done: (ok: boolean) => void,
    skipped: (otpSkip: boolean) => void,
  ): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    let proof: SoftTokenProof;
    try {
      proof = await proveSoftToken(softToken, texts);
    } catch {
      return;
    }
    await dispatch(registerCorpUser({ ...registration, ...proof }, done, skipped));
  };
