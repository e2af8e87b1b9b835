export * from './AttributeInputs';
export { valueDateFormat } from './dateFormats';
