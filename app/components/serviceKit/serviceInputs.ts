/** The sub-app's form inputs. */
export { InputString } from './inputs/InputString';
export type { InputStringProps } from './inputs/InputString';
export { InputRadio } from './inputs/InputRadio';
export {
  InputDatePicker,
  InputDatePickerGeneral,
  InputLifeAssuredPicker,
  InputRadioStatusPicker,
} from './inputs/pickers';
export type { LifeAssuredChoice, LifeAssuredEntry, StatusOption } from './inputs/pickers';
