export { CustomSvg } from './CustomSvg';
