/** The sub-app's form inputs. */
export { InputString } from './inputs/InputString';
export { InputRadio } from './inputs/InputRadio';
export {
  InputDatePicker,
  InputDatePickerGeneral,
  InputLifeAssuredPicker,
  InputRadioStatusPicker,
} from './inputs/pickers';
