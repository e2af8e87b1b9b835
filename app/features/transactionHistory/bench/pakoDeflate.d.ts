// The compressing half of pako on its own; only the measuring screen packs replies.
declare module 'pako/lib/deflate.js' {
  export { gzip } from 'pako';
}
