export { bytesToBase64 } from '@platform/base64';
