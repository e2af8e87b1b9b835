/**
 * The wizard's route: hands the wizard the stored definition and the flow it runs in. Opened
 * without a definition (right after a social sign-up) it asks for the sign-up definition.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { isWizardComplete } from '@framework/coreOperations/replies/registration';
import type { AppState } from '@framework/types';
import { WIZARD_MODEL_KEY, selectIsPostRegister, wizardModelActionTypes } from '@state/appWide';

import { QelWizard } from '../components/QelWizard';
import type { WizardDefinition } from '../wizardLogic';
import { WizardButton } from '../components/WizardButton';
import {
  EMAIL_REGISTER_CONTEXT,
  GO_TO_QEL_WIZARD,
  SIGN_UP_FLOW_ID,
  wizardScreens,
} from '../constants';
import { labelText, metaFinder } from '../labels';
import { CAPTURED_ROOT } from '../state/customerUpdate';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Returns the stored value itself and not a copy, so the screen renders again only when the
 * definition in the store is replaced.
 */
const definitionOf = (state: AppState) => state?.[WIZARD_MODEL_KEY]?.qelWizardSteps;

export default function QelWizardScreen() {
  const dispatch = useAppDispatch();
  const definition = useAppSelector(definitionOf);
  const isPostRegister = useAppSelector(selectIsPostRegister);
  const asked = useRef(false);

  // Clearing the captured details comes first and happens on every opening, whether or not a
  // definition is already stored.
  useEffect(() => {
    // Details of an earlier run (perhaps of another customer) are not offered again.
    dispatch({
      type: wizardModelActionTypes.updateModelValue,
      payload: { model: CAPTURED_ROOT, value: {} },
    });
    // Null and undefined both mean that no definition is there. The reply is not awaited here:
    // once a definition lands in the store, `definitionOf` picks it up and the render moves past
    // the spinner.
    if (definition === undefined || definition === null) {
      asked.current = true;
      dispatch({
        context: EMAIL_REGISTER_CONTEXT,
        type: GO_TO_QEL_WIZARD,
        payload: { id: SIGN_UP_FLOW_ID, noNavigation: true },
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // This test has to come before the completeness check, so that a definition still being loaded
  // shows the spinner and not the unavailable message.
  if (definition === undefined || definition === null) {
    return (
      <View style={styles.centre} testID="qelWizard.loading">
        <Spinner accessibilityLabel={labelText(metaFinder, 'loading')} color="#c8102e" />
      </View>
    );
  }
  // A stored but incomplete definition ends here with a message and a button to the home tabs, so
  // `QelWizard` is mounted only with one that passed the check.
  if (!isWizardComplete(definition)) {
    return (
      <View style={styles.centre} testID="qelWizard.unavailable">
        <Text accessibilityRole="alert" style={styles.message}>
          {labelText(metaFinder, 'wizardUnavailable')}
        </Text>
        <WizardButton
          text={labelText(metaFinder, 'continueBtnText')}
          onNextPressed={() =>
            dispatch({
              type: 'GO_TO_SCREEN',
              navigateTo: wizardScreens.MainTab,
              payload: { navigateTo: wizardScreens.MainTab, params: { resetStack: true } },
            })
          }
          testID="qelWizard.unavailable.home"
        />
      </View>
    );
  }
  // The cast adds no check of its own; `isWizardComplete` above is the only runtime test of the
  // definition's shape on this screen.
  return <QelWizard config={definition as WizardDefinition} isPostRegister={isPostRegister} />;
}

/**
 * The loading and unavailable states share `centre`, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  message: { fontSize: 16, color: '#1f1f1f', textAlign: 'center', margin: 20 },
});
