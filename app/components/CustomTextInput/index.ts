export { CustomTextInput } from './CustomTextInput';
