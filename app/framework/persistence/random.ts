export { secureRandomBytes } from '@platform/random';
