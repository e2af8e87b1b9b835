// The compressing half of pako on its own; only the measuring screen packs replies.
declare module 'pako/lib/deflate' {
  export { gzip } from 'pako';
}
