/** "/success-page": what went well, then the stack the journey's model asks for. */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/i18n';
import { useScreenParam } from '../core/navigation';
import { AppScreen, Button } from '../kit/components';
import { Icon } from '../kit/icons';
import { PageContainer, Title } from './components';
import { ModelValue, useConfiguration } from './success';

/**
 * Confirms a finished step and waits for the customer to continue. The model from the route picks
 * the title and, through useConfiguration, the work that follows; that work runs on the press, not
 * when the page opens.
 */
const PREFIX = 'signIn.success';

export default function SuccessPageScreen() {
  // A missing model counts as a sign-in. The value also ends the title's key, so 'signUp' reads
  // 'title_signUp' and a new model needs a text of its own.
  const model = useScreenParam<string>('model') ?? ModelValue.SignIn;
  // When present, the label replaces the translated title as it stands; the model still decides
  // what continuing does.
  const label = useScreenParam<string>('label');
  const configuration = useConfiguration();
  return (
    <AppScreen testID="ixen.successPage">
      <PageContainer>
        <View style={styles.top}>
          <Icon name="CheckboxSelected" size={48} />
          <Title content={label ?? translate(PREFIX, `title_${model}`)} />
          <Text style={styles.tips}>{translate(PREFIX, 'description')}</Text>
        </View>
        <Button
          label={translate(PREFIX, 'continue')}
          onPress={() => configuration(model).postprocessing()}
          style={styles.button}
          testID="ixen.successPage.continue"
        />
      </PageContainer>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 16, marginTop: 48 },
  tips: { fontSize: 14, lineHeight: 21, color: '#4D5560', textAlign: 'center' },
  button: { marginVertical: 24 },
});
