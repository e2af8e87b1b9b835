/*
 * Stands in for the biometric prompt in tests, with real P-256 keys from Node's crypto held in
 * memory. Tests set the sensor's answer and the prompt's outcome on one shared object, which the
 * prompt's methods read at each call and where they leave the key and the signed payloads. That
 * state outlives a single test unless it is reset.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import type { BiometricPrompt, SensorAnswer } from './types';

export { BiometryTypes } from './types';
export type { BiometricPrompt, BiometryType, PromptTexts, SensorAnswer } from './types';

/** What the fake does next: the sensor it reports and whether the prompt passes. */
export const fakeBiometrics = {
  sensor: { available: true, biometryType: 'TouchID' } as SensorAnswer,
  promptPasses: true,
  /** Payloads signed so far, in order. */
  signed: [] as string[],
  privateKey: null as null | import('node:crypto').KeyObject,
};

export function resetFakeBiometrics(): void {
  fakeBiometrics.sensor = { available: true, biometryType: 'TouchID' };
  fakeBiometrics.promptPasses = true;
  // A new array, so a list a test took earlier keeps its entries.
  fakeBiometrics.signed = [];
  fakeBiometrics.privateKey = null;
}

/** Signs like the browser form: ECDSA P-256 over SHA-256, P1363 bytes, base64. */
export const biometricPrompt: BiometricPrompt = {
  isSensorAvailable: async () => fakeBiometrics.sensor,
  async createKeys() {
    const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    fakeBiometrics.privateKey = pair.privateKey;
    const der = pair.publicKey.export({ type: 'spki', format: 'der' });
    return { publicKey: Buffer.from(der).toString('base64') };
  },
  biometricKeysExist: async () => ({ keysExist: fakeBiometrics.privateKey !== null }),
  async deleteKeys() {
    fakeBiometrics.privateKey = null;
    return { keysDeleted: true };
  },
  async createSignature({ payload }) {
    // A missing key is reported before a cancelled prompt, and the payload is recorded only after
    // both checks, so refused attempts never show up in `signed`.
    if (!fakeBiometrics.privateKey) throw new Error('No key');
    if (!fakeBiometrics.promptPasses) throw new Error('Cancelled');
    fakeBiometrics.signed.push(payload);
    const signer = createSign('SHA256');
    signer.update(payload, 'utf8');
    // Node would give a DER signature by default; this option gives the bare 64 bytes of r and s,
    // as WebCrypto does.
    const signature = signer.sign({ key: fakeBiometrics.privateKey, dsaEncoding: 'ieee-p1363' });
    return { signature: signature.toString('base64') };
  },
  simplePrompt: async () => ({ success: fakeBiometrics.promptPasses }),
};
