/** The frame of the claims-help screens: title, content and the way back. */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { useHelpNavigation } from './useHelpNavigation';

/**
 * Puts a screen's content between a bold heading and a button that goes back through
 * useHelpNavigation. The given testID marks the outer EbScreen and, with ".back" added, the
 * button, so tests can find both from the one name the caller chose.
 */
export function HelpScreenFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  const navigation = useHelpNavigation();
  return (
    <EbScreen testID={testID}>
      <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
        {title}
      </QelText>
      {children}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID={`${testID}.back`}
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}
