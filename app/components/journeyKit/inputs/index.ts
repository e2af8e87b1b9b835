export * from './AttributeInputs';
export { parseAllowedValues } from './allowedValues';
export { DEFAULT_DATE_FORMAT, displayDateFormatOf, valueDateFormat } from './dateFormats';
