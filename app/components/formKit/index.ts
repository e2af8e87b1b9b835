/**
 * The form-field kit: the field rows every form draws from, their controls, and the field of each
 * form family (service requests, claims, leads, purchase journeys) laid out from them.
 */
export * from './formConfig';
export * from './formEngine';
export * from './journeyFormRuns';
export * from './allowedValues';
export * from './inputRules';
export { EnhancedCaptureForm } from './EnhancedCaptureForm';
export { formPalette } from './controls/palette';
export * from './fieldParts';
export { type DropdownOption as PickerDropdownOption } from './controls/PickerDropdown';
export { PickerDropdown } from './controls/PickerDropdown';
export { LeadsFormField } from './LeadsFormField';
export { ClaimFormInput } from './ClaimFormInput';
export { EnhancedClaimFormInput } from './EnhancedClaimFormInput';
