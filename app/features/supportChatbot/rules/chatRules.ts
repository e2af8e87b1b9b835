/**
 * The chatbot screen's rules, free of views: bubbles from the bot's replies, the card a reply
 * asks for, the confirmed address text, the language choices and what the identity-card card is
 * given.
 */
import type { ChatBotReply } from '../state/chatBotSlice';

export const CHATBOT_USER_ID = 'chatBot';

/** Where the address card keeps what the user chose and typed. */
export interface AddressEntry {
  address?: string;
  houseNo?: string;
}

/** A message of the list: the user's own, the greeting, or one made from a reply. */
export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  user: { _id: string | number; name?: string; avatar?: string; startMessage?: boolean };
  /** The choices of the reply; a choice sends its `value` (the option's payload). */
  quickReplies?: { type: 'radio'; values: { title: string; value: string }[]; enable: boolean };
  firstMessage?: boolean;
  /** The card kind the platform named (a content type or a type). */
  type?: string;
  documentId?: string;
  spoken?: boolean;
  image?: string;
  value?: string;
  /** Set on a quick-reply choice the user sent. */
  payload?: string;
  addressEntry?: AddressEntry;
  /** The fields read by the identity-card card. */
  recognised?: unknown;
}

/** The reply's options as choices; one without a payload sends its title. */
function choicesOf(reply: ChatBotReply): { title: string; value: string }[] {
  if (!Array.isArray(reply.options)) return [];
  return reply.options
    .filter((option) => option && typeof option.title === 'string')
    .map((option) => ({
      title: option.title,
      value:
        typeof option.payload === 'string' && option.payload !== '' ? option.payload : option.title,
    }));
}

// Options that give no usable choice count as none: the user could neither pick nor type.
function isBlankReply(reply: ChatBotReply | null | undefined): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const hasText = typeof reply.text === 'string' && reply.text !== '';
  const hasData = Boolean(reply.data && (reply.data.contentType || reply.data.type));
  return !hasText && choicesOf(reply).length === 0 && !hasData;
}

/** The bubble of one reply; `position` is its place in the reply list, which names it. */
function bubbleOf(reply: ChatBotReply, position: number, avatar: string, now: Date): ChatMessage {
  return {
    // Texts, so that no reply can take the greeting's number 1.
    _id: `reply-${position}`,
    text: typeof reply.text === 'string' ? reply.text : '',
    firstMessage: reply.firstMessage ?? false,
    quickReplies: { type: 'radio', values: choicesOf(reply), enable: true },
    createdAt: now,
    user: { _id: CHATBOT_USER_ID, avatar },
    type: reply.data?.contentType ?? reply.data?.type,
    documentId: reply.data?.id ?? '',
    spoken: false,
  };
}

interface NewBubbles {
  bubbles: ChatMessage[];
  /** Where the next update starts. */
  counter: number;
  /** Whether the text input is to be withheld after these replies; undefined leaves it as is. */
  withholdInput?: boolean;
}

/**
 * The bubbles of the replies from `counter` on, in order; empty and missing entries make none.
 * The last reply with something in it decides the text input: withheld while it offers
 * choices, given back when it offers none (an empty choice list, or only unusable options).
 */
export function newBubbles(
  replies: readonly (ChatBotReply | null)[],
  counter: number,
  avatar: string,
  now: Date,
): NewBubbles {
  const bubbles: ChatMessage[] = [];
  let withholdInput: boolean | undefined;
  for (let position = counter; position < replies.length; position += 1) {
    const reply = replies[position];
    if (isBlankReply(reply)) continue;
    const bubble = bubbleOf(reply!, position, avatar, now);
    bubbles.push(bubble);
    withholdInput = (bubble.quickReplies?.values.length ?? 0) > 0;
  }
  return { bubbles, counter: Math.max(counter, replies.length), withholdInput };
}

/** The greeting that opens each conversation. */
export function greetingBubble(image: string, now: Date): ChatMessage {
  return {
    _id: 1,
    text: '',
    value: '',
    createdAt: now,
    user: { _id: CHATBOT_USER_ID, startMessage: true },
    image,
    spoken: false,
  };
}

let sentCount = 0;

/** A message the user sends: a typed or confirmed text, or a choice with its payload. */
export function userMessage(
  user: ChatMessage['user'],
  text: string,
  payload?: string,
): ChatMessage {
  sentCount += 1;
  const message: ChatMessage = { _id: `sent-${sentCount}`, text, createdAt: new Date(), user };
  if (payload !== undefined) message.payload = payload;
  return message;
}

type CardKind = 'document' | 'address' | 'identityCard' | 'bubble';

/** The card a message's type asks for, by how the type ends. */
export function cardKindOf(type: unknown): CardKind {
  if (typeof type !== 'string') return 'bubble';
  if (type.endsWith('pdf')) return 'document';
  if (type.endsWith('address')) return 'address';
  if (type.endsWith('CAMERA_INPUT')) return 'identityCard';
  return 'bubble';
}

/** The confirmed address: apartment, ", ", address, each empty when not given. */
export function addressText(entry: AddressEntry | undefined): string {
  return `${entry?.houseNo ?? ''}, ${entry?.address ?? ''}`;
}

/** The upper-case codes of the supported languages that have one. */
export function languageOptions(supportedLanguages: unknown): string[] {
  if (!Array.isArray(supportedLanguages)) return [];
  return supportedLanguages
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { code?: unknown }).code : ''))
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .map((code) => code.toUpperCase());
}

/** Height of the language drop-down: 35 per choice, one row when there is none. */
export const languageListHeight = (count: number) => 35 * Math.max(1, count);

/** What the identity-card card hands the capture field. */
export const chatbotCapture = {
  label: 'ID No.',
  readOnly: false,
  placeholder: 'Enter Beneficiary ID.',
  testID: 'id',
  labels: {},
  pickerLabels: {
    camera: 'Camera',
    gallery: 'Gallery',
    instructions: 'Select photo from',
    imageSizeWarning: 'Please select an image with a size less than {0} MB.',
  },
  settings: {
    ocrImageSettings: {
      width: 1024,
      height: 768,
      compressImageMaxWidth: 1024,
      compressImageMaxHeight: 768,
    },
    compressImageQualityAndroid: 1,
    compressImageQualityIos: 0.8,
    hidePickerIcon: false,
    maxImageSizeAllowed: 5242880,
  },
} as const;
