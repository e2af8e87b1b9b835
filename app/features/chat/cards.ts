/**
 * The request kinds an expert sends from the chat's menu, with their pictures, texts and the
 * consent each answer gives, and the chat's picture tables.
 */
import cmsImageUrl from '@state/cmsImageUrl';
import { CONSENT_KINDS, type ConsentKind, type RequestKind } from '@state/customerConnect';

import { expertText } from './labels';

/** Content pictures of the cards. */
export const chatCardImages = {
  PDF_NEW: '297775a5-a741-40b5-8832-3613102e7c73',
  IMG_THUMBNAIL: 'bcc7554f-4f32-4d04-b82a-bbf3c522828a',
  RequestReport: '39f7694e-7da1-49fb-9266-58837bcc9ca9',
  ScanReport: 'e8181710-4ff4-4198-8a36-de20e9c4951c',
  ScanReportWidget: 'f330c81e-7ed4-4ca8-a21e-1810635e4149',
  UrineReport: '9f40b233-02a4-48bd-a6ad-5753cbbdcc67',
  AiEyeClinicChat: '6ecf2b68-cf60-42b6-b53c-65ae25bd3036',
  BmiChat: 'da502a0e-e903-454e-8bbe-6cfae068d850',
} as const;

export const chatComposerImages = {
  CHAT_CAMERA: 'f8e3c56c-3186-4530-8c43-a4e95032c10f',
  CHAT_SEND: '08063e6d-ef3a-4ce4-904e-18a822a7b665',
  CHAT_ATTACHMENT: 'e57464ce-8efc-47b4-821c-3470d9f2f2d4',
  CHAT_PAYMENT: 'cddbb1f3-1890-40e9-82f6-0c467ae9ac1b',
} as const;

/** The counselling look's composer pictures, named under the content root. */
export const mentalHealthComposerImages = {
  MW_CHAT_CAMERA: 'mw_camera',
  MW_CHAT_SEND: 'mw_send',
  MW_CHAT_ATTACHMENT: 'mw_attachment',
} as const;

/** The avatar shown when a customer has no picture of their own. */
export const chatAvatarImages = { AVATAR: '6ff90b56-94e9-4bc0-8323-8dd2ff01ffe7' } as const;

/** The SpO2 card's picture lives outside the content service; the expert labels carry its address. */
const SPO2_PICTURE_LABEL = 'spo2Picture';

type CardPicture = keyof typeof chatCardImages | 'Spo2';

interface RequestKindRow {
  picture?: CardPicture;
  /** A label of the expert screen, or a fixed text. */
  text?: { label: string } | { fixed: string };
  consent?: { key: string; subject: string };
}

export const REQUEST_KIND_TABLE: Readonly<Record<RequestKind, RequestKindRow>> = {
  bloodReport: { picture: 'RequestReport', text: { label: 'submitBlood' } },
  xrayReport: { picture: 'ScanReport', text: { label: 'submitXray' } },
  scanReport: { picture: 'ScanReportWidget', text: { label: 'submitScan' } },
  urineReport: { picture: 'UrineReport', text: { label: 'submitUrine' } },
  eyeCheck: {},
  wearablesAI: {
    picture: 'BmiChat',
    text: { fixed: 'Doctor has requested permission to view your wearables data' },
    consent: { key: 'WEARABLES', subject: 'wearables consent' },
  },
  eyeAI: {
    picture: 'AiEyeClinicChat',
    text: { label: 'submitEye' },
    consent: { key: 'HEALTH_AI_EYE', subject: 'ai eye consent' },
  },
  spo2AI: {
    picture: 'Spo2',
    text: { fixed: 'Doctor has requested permission to view your SPO2 data' },
    consent: { key: 'HEALTH_AI_PPGVITALS', subject: 'spo2 consent' },
  },
};

const rowOf = (kind: string): RequestKindRow | undefined =>
  Object.prototype.hasOwnProperty.call(REQUEST_KIND_TABLE, kind)
    ? REQUEST_KIND_TABLE[kind as RequestKind]
    : undefined;

/** The address of a card picture. */
function pictureUrl(picture: CardPicture): string {
  if (picture === 'Spo2') {
    const address = expertText(SPO2_PICTURE_LABEL);
    return /^https?:\/\//.test(address) ? address : '';
  }
  return cmsImageUrl(chatCardImages[picture]);
}

export function decideImage(kind: string): string | undefined {
  const picture = rowOf(kind)?.picture;
  return picture ? pictureUrl(picture) : undefined;
}

export function decideText(kind: string): string | undefined {
  const text = rowOf(kind)?.text;
  if (!text) return undefined;
  return 'fixed' in text ? text.fixed : expertText(text.label);
}

export type ChatConsentGrant = Record<
  string,
  { subject: string; permission: 'VIEW' | 'DENY'; scope: 'ALWAYS' }
>;

function grant(kind: string, permission: 'VIEW' | 'DENY'): ChatConsentGrant | undefined {
  const consent = rowOf(kind)?.consent;
  return consent
    ? { [consent.key]: { subject: consent.subject, permission, scope: 'ALWAYS' } }
    : undefined;
}

export const decideAcceptancePayload = (kind: string) => grant(kind, 'VIEW');
export const decideDenialPayload = (kind: string) => grant(kind, 'DENY');

export const isConsentKind = (kind: unknown): kind is ConsentKind =>
  typeof kind === 'string' && (CONSENT_KINDS as readonly string[]).includes(kind);

export const isReportKind = (kind: unknown): boolean =>
  typeof kind === 'string' && rowOf(kind) !== undefined && !rowOf(kind)?.consent;

/** The answers a consent card hands over as `wearableStatus`. */
export const WEARABLE_STATUS = { accepted: 'ACCEPTED', declined: 'DECLINED' } as const;
