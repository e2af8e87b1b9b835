export { QelTextInput } from './QelTextInput';
