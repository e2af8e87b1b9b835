import { coreSliceReducers } from '../slices/legacy';

export const TOGGLE_LOADER = 'TOGGLE_LOADER';

/** The slices the classic store's root reducer starts with: the framework's own. */
export const coreSlices = {
  ...coreSliceReducers,
};
