/** The claims kit: labels, form fields and file filter shared by the claim screens. */
export * from './labels';
export * from './locales';
export * from './fileFilter';
export { NewTextInput, underlineColor } from './NewTextInput';
export { CustomDatePicker } from './CustomDatePicker';
export type { CustomDatePickerProps } from './CustomDatePicker';
