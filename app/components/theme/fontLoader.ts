// The font loader, in a chunk of its own: imported on demand through this module, the loader's
// code stays out of the start even though feature screens use it too.
export { loadAsync } from 'expo-font';
