/** "/TroubleSigningInPage": whom to ask when signing in does not work. */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import { useBack } from '../core/navigation';
import { AppScreen, Button, ButtonType } from '../kit/components';
import { PageContainer, Title } from './components';
import { useSupport } from './hooks';

/**
 * Shows a help text, the support contact that useSupport supplies and a way back. Pressing the
 * contact hands over to the hook's handleSupport, so the page itself knows nothing of how support
 * is reached.
 */
const PREFIX = 'signIn.trouble';

export default function TroubleSigningInScreen() {
  // The account serves as both the button's label and its condition: while it is empty or not
  // there yet, the button is left out, and the description and the back button still show.
  const { supportAccount, handleSupport } = useSupport();
  const back = useBack();
  return (
    <AppScreen testID="ixen.trouble">
      <PageContainer>
        <View>
          <Title content={translate(PREFIX, 'title')} />
          <Text style={styles.tips}>{translate(PREFIX, 'description')}</Text>
          {supportAccount ? (
            <Button
              type={ButtonType.Link}
              label={supportAccount}
              onPress={handleSupport}
              testID="ixen.trouble.contact"
            />
          ) : null}
        </View>
        <Button
          label={translate(PREFIX, 'back')}
          onPress={() => back()}
          style={styles.button}
          testID="ixen.trouble.back"
        />
      </PageContainer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  tips: { fontSize: 14, lineHeight: 21, color: '#4D5560', marginVertical: 8 },
  button: { marginVertical: 24 },
});
