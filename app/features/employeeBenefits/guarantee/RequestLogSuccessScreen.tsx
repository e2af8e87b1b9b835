/** The confirmation that a request is kept as a draft; both ways out lead to the history. */
import { StackActions, useNavigation } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { useEffect } from 'react';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { EbSmeAppRoutes as R } from '../routeNames';
import { ConfirmationView } from './ConfirmationView';

/**
 * Goes back to the history already in the stack, dropping this screen and the form above it, and
 * sets `success` there so the saved notice shows.
 */
const toHistory = () => StackActions.popTo(R.RequestLog, { success: true });

export default function RequestLogSuccessScreen() {
  const navigation = useNavigation();
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The header's and the phone's back lead to the history as well.
        if (event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP') {
          // Without this the plain back would run and land on the form just sent, still filled in.
          event.preventDefault();
          // This raises `beforeRemove` again, but with the type 'POP_TO', which the test above
          // lets through, so there is no loop.
          navigation.dispatch(toHistory());
        }
      }),
    [navigation],
  );
  return (
    <EbScreen testID="RequestLogSuccessScreen">
      <ConfirmationView onConfirm={() => navigation.dispatch(toHistory())}>
        <QelText align="center" testID="RequestLogSuccess.message">
          {t(
            'LETTER_OF_GUARANTEE__REQUEST_LOG_SUCCESS__DRAFT_SUCCESS',
            'Your request is saved as a draft.',
          )}
        </QelText>
      </ConfirmationView>
      <QelButton
        type="outline"
        onPress={() => navigation.dispatch(toHistory())}
        testID="RequestLogSuccess.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}
