/**
 * The form-field kit: the field rows every form draws from, their controls, and the field of each
 * form family (service requests, claims, leads, purchase journeys) laid out from them.
 */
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
export * from './fieldParts';
export { type DropdownOption as PickerDropdownOption } from './controls/PickerDropdown';
export { LeadsFormField } from './LeadsFormField';
export { ClaimFormInput } from './ClaimFormInput';
export { EnhancedClaimFormInput } from './EnhancedClaimFormInput';
