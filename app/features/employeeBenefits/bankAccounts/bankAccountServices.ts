/** Removing an account from the account screens, with the outcome the screen needs. */
import type { StoreThunk } from '@framework/types';

import { removeBankAccountProcess } from '../services/memberServices';
import type { BankAccount } from '../state/claimActions';
import { getBankAccountsFetchError } from '../state/claimSelectors';

/** Resolves true once the service has removed the account. */
export const removeBankAccount =
  (account: BankAccount): StoreThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await dispatch(removeBankAccountProcess(account));
    return !getBankAccountsFetchError(getState());
  };
