/** "/sign-up-tran": an account met in the sign-in journey that does not exist yet. */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { translate } from '../core/i18n';
import { useBack, usePush } from '../core/navigation';
import { signStatus } from '../core/state';
import { AppScreen, Button, ButtonType } from '../kit/components';
import { PageContainer, Title } from './components';

/**
 * Names the account held in the sign-in state and offers to create it or to return to the previous
 * page. Nothing is requested here: the page reads the store and navigates. Creating hands
 * '/create-password' the model 'signUp' and not the account.
 */
const PREFIX = 'signIn.signUpTran';

export default function SignUpTranScreen() {
  // Taken from the store, not from a route parameter, so the sign-in state must still hold the
  // account when this page opens; without one, the tips end after the description.
  const { account } = useSelector(signStatus);
  const push = usePush();
  const back = useBack();
  return (
    <AppScreen testID="ixen.signUpTran">
      <PageContainer>
        <View>
          <Title content={translate(PREFIX, 'title')} />
          <Text style={styles.tips}>
            {translate(PREFIX, 'description')} {account}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            label={translate(PREFIX, 'create_account')}
            onPress={() => push('/create-password', { model: 'signUp' })}
            testID="ixen.signUpTran.create"
          />
          <Button
            type={ButtonType.Link}
            label={translate(PREFIX, 'use_another')}
            onPress={() => back()}
            testID="ixen.signUpTran.back"
          />
        </View>
      </PageContainer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  tips: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginTop: 8 },
  actions: { marginVertical: 24, gap: 12 },
});
