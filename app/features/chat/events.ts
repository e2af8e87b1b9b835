/** The chat's analytics catalogue: one platform event per key the chat and its call send. */
import { makeRegisterEvent } from '@framework/analytics';

type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

const CLICKS = [
  'uploadDocument',
  'downloadDocument',
  'notificationEndeChat',
  'minimizeVideoCall',
  'switchFromVideoToChat',
] as const;

const PLATFORM = [
  'initiateChat',
  'initiateChatFailure',
  'documentSentBack',
  'uploadDocumentSuccess',
  'doctorVideoCallStart',
  'dieticianVideoCallStart',
  'NutritionistChatEnd',
] as const;

const catalogue: Record<string, EventCatalogueEntry> = {};
for (const [type, keys] of [
  ['ClickEvent', CLICKS],
  ['PlatformEvent', PLATFORM],
] as const) {
  for (const key of keys) {
    catalogue[key] = {
      platform: { type, name: `kivo.chat.${key}`, tags: ['chat', key], source: 'kivo' },
    };
  }
}

/** The chat's event by key, with what it names laid over the record; nothing for other keys. */
export const registerChatEvent = makeRegisterEvent(catalogue);
