export { DigEndFlatList, digEndFlatListStyles, type DigEndFlatListProps } from './DigEndFlatList';
