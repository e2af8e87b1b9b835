/**
 * Names the set and reset actions of the digital-endowment slice.
 */
export const digitalEndowmentActionTypes = {
  SET_REDUCER_DATA: 'digEnd/SET_REDUCER_DATA',
  RESET_REDUCER_DATA: 'digEnd/RESET_REDUCER_DATA',
} as const;
