export { fillPlaceholders, readText, textReader } from './textReader';
