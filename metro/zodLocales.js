// zod's index of message languages, cut down to English. The app never switches zod's language,
// and Metro keeps every module an index names, so the full index would bring sixty-odd
// languages' messages into the bundles (most of zod's weight).
export { default as en } from 'zod/v4/locales/en.js';
