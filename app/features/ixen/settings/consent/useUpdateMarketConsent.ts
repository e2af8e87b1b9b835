/** One block's view of the marketing consent: what it shows, and its save. */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useRouteName } from '../../core/navigation';
import { userInfo, userInfoSlice } from '../../core/state';
import { getFlowToast } from '../../core/toast';
import { useUserInfoUpdate } from '../../core/userInfoUpdate';
import { useLabels } from '../profile/labels';
import { Status } from './status';

export function useUpdateMarketConsent(): {
  local: boolean;
  update: (status: number, followUp?: () => void) => void;
  loading: boolean;
} {
  const dispatch = useDispatch();
  const stored = useSelector(userInfo).marketConsent === Status.Enabled;
  const [local, setLocal] = useState(stored);
  const [{ loading }, save] = useUserInfoUpdate();
  const routeName = useRouteName();
  const t = useLabels('settings.marketingConsent');
  // A change of the stored consent shows at once.
  const [shownStored, setShownStored] = useState(stored);
  if (shownStored !== stored) {
    setShownStored(stored);
    setLocal(stored);
  }
  const update = useCallback(
    (status: number, followUp?: () => void) => {
      if (status === Status.Disabled) setLocal(false);
      else if (status === Status.Enabled) setLocal(true);
      save({ marketConsent: status }, { source: routeName() }).then(
        () => {
          dispatch(
            userInfoSlice.actions.updateUserField({ field: 'marketConsent', value: status }),
          );
          followUp?.();
        },
        () => {
          // Nothing was stored: the block shows the stored consent again and says so.
          setLocal(stored);
          getFlowToast().show(t('save_failed'));
        },
      );
    },
    [dispatch, routeName, save, stored, t],
  );
  return { local, update, loading };
}
