// The inflating half of pako on its own, so the start-up bundle does not carry the compressor.
declare module 'pako/lib/inflate' {
  export { inflate } from 'pako';
}
