export { CircularProgress, TARGET, type CircularProgressProps } from './CircularProgress';
