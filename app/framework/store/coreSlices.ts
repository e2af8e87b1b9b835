import { coreSliceReducers } from '../slices/legacy';

/** The slices the classic store's root reducer starts with: the framework's own. */
export const coreSlices = {
  ...coreSliceReducers,
};
