export { KivoAppMetaError } from './KivoAppMetaError';
export { KivoAppInternetError } from './KivoAppInternetError';
