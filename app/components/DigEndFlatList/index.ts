export { DigEndFlatList } from './DigEndFlatList';
