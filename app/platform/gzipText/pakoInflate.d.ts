// The inflating half of pako on its own, so the start-up bundle does not carry the compressor.
// Named with its extension: the package's export map has none to add, and the bundler warns.
declare module 'pako/lib/inflate.js' {
  export { inflate } from 'pako';
}
