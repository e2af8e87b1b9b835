export { readText, textReader } from './textReader';
