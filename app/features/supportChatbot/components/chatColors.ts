/** Colours of the chatbot screen, chosen to keep text readable on each surface. */
export const CHAT_RED = '#B0102A';
export const CHAT_INK = '#1F1F1F';
export const CHAT_GREY = '#5C6670';
export const CHAT_LINE = '#D0D4D8';
