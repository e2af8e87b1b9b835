export { bytesToBase64 } from '@framework/persistence/base64';
