export { QelTextInput, type QelTextInputProps } from './QelTextInput';
