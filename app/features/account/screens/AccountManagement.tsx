/*
 * Shows a short warning and one row that leads to the deletion check; pressing the row only
 * navigates, and no deletion request is sent from here.
 */
import { Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { goToScreen } from '../actions';
import {
  AccountFrame,
  AccountRow,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountMetaKeys as M, accountPageKeys as P } from '../constants';
import { useAppDispatch } from '@framework/store/hooks';

/** Account management: the way to delete the account. */
export default function AccountManagement() {
  const dispatch = useAppDispatch();
  // The labels come from the same meta key as those of the deletion check, so the title has a name
  // of its own, managementTitle, next to that screen's title. The second argument of t is the
  // built-in text.
  const t = useLabels(M.DELETE_ACCOUNT);
  return (
    <AccountFrame
      title={t('managementTitle', 'Manage account')}
      testID="accountManagement.screen"
      backLabel={t('back', appBackLabel())}
    >
      <Text style={styles.message}>
        {t(
          'managementIntro',
          'Deleting your account removes your profile and signs you out on this device.',
        )}
      </Text>
      <View style={styles.card}>
        <AccountRow
          label={t('deleteAccount', 'Delete my account')}
          onPress={() => dispatch(goToScreen(P.DELETE_ACCOUNT_VERIFICATION))}
          testID="accountManagement.delete"
        />
      </View>
    </AccountFrame>
  );
}
