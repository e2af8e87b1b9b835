/**
 * Holds the settings pages that read the account list: a failure while drawing them (a sign-in
 * type the list cannot show) is logged and the flow's error view takes the page's place.
 */
import { Component, type ReactNode } from 'react';

import { logger } from '@framework/logger';

import { translate } from '../core/i18n';
import { GenericErrorView } from '../kit/components';

interface Props {
  children: ReactNode;
  onBack: () => void;
}

export class AccountBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error('ixen', 'settings page failed to draw', {
      reason: (error as Error)?.message ?? String(error),
    });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <GenericErrorView
        title={translate('settings.home', 'error_title')}
        description={translate('settings.home', 'error_description')}
        buttonText={translate('settings.home', 'back')}
        onButtonPress={this.props.onBack}
        testID="ixen.settings.error"
      />
    );
  }
}
