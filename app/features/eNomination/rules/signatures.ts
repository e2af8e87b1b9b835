/**
 * Handing a signature between screens: the screen that asks for one keeps its callback under a
 * key (route params stay plain data), and the signature screen hands the result back by it.
 */
import { keepRouteCallbacks, routeCallbacks } from '@framework/navigation';

import { EnominationContextKey as C, type SignatureContext } from '../state/keys';

export interface TakenSignature {
  signatureContext: SignatureContext;
  /** The picture, PNG as base64 without a data-address prefix. */
  content: string;
  /** The stored document's id. */
  documentId: string;
}

interface SignatureCallbacks {
  onSelect: (signature: TakenSignature) => void;
}

/** The params that open the signature screen for `signatureContext`. */
export function signatureParams(
  signatureContext: SignatureContext,
  onSelect: (signature: TakenSignature) => void,
) {
  return {
    signatureContext,
    onSelect: keepRouteCallbacks({ onSelect } satisfies SignatureCallbacks),
  };
}

/** The callback kept under the params' key, or nothing. */
export function signatureReceiver(key: unknown): SignatureCallbacks['onSelect'] | undefined {
  return routeCallbacks<SignatureCallbacks>(key)?.onSelect;
}

/** The document name a signature of that context is stored under. */
export function signatureDocumentName(context: unknown): string | null {
  if (context === C.POLICYOWNERSIGNATURE) return 'nomination-owner-signature.png';
  if (context === C.WITNESSSIGNATURE) return 'nomination-witness-signature.png';
  return null;
}

/** The upload record of a signature: one PNG of the caller, tagged with the policy. */
export function signatureUploadRecord(name: string, base64: string, policyId: string) {
  return {
    name,
    desc: name,
    filename: name,
    contentType: 'image/png',
    content: base64,
    tags: { policyId },
  };
}
