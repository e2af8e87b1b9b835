/** The configured service-request form, its inputs and their controls. */
export * from './formEngine';
export * from './inputRules';
export { EnhancedCaptureForm, type EnhancedCaptureFormProps } from './EnhancedCaptureForm';
export { EnhancedFormInput, type EnhancedFormInputProps } from './EnhancedFormInput';
export { EnhancedFormDependentInput } from './EnhancedFormDependentInput';
export { QELInput } from './controls/QELInput';
export { QelDropdownComponent } from './controls/QelDropdownComponent';
export { CountryCodeView, splitPhone } from './controls/CountryCodeView';
export { CaptureFormSearchDrodDown } from './controls/CaptureFormSearchDrodDown';
export { OptionSheet, optionText } from './controls/OptionSheet';
export { formPalette } from './controls/palette';
