export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
