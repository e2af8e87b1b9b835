// The same cut of zod's message languages for the CommonJS build, which the phone bundles take
// (see zodLocales.js).
const en = require('zod/v4/locales/en.cjs');

Object.defineProperty(exports, '__esModule', { value: true });
exports.en = en && en.__esModule ? en.default : en;
