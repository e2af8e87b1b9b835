/**
 * A help text written by the service, drawn by the app's safe HTML reader. Calls and mails open
 * at once, our own pages too; a page elsewhere first asks the member.
 */
import { HtmlView } from '@components/shopKit/HtmlView';
import { useState } from 'react';

import { t } from '../i18n/useLBUTranslation';
import { QelConfirmationModal } from '../kit';
import { classifyHelpLink, openURL } from './links';

export function HelpHtml({ html, testID }: { html: string; testID?: string }) {
  const [asking, setAsking] = useState<{ address: string; host: string } | undefined>();
  const onLinkPress = (href: string) => {
    const link = classifyHelpLink(href);
    if (link.kind === 'open') void openURL(link.address);
    else if (link.kind === 'confirm') setAsking({ address: link.address, host: link.host });
  };
  return (
    <>
      <HtmlView html={html} onLinkPress={onLinkPress} testID={testID} />
      <QelConfirmationModal
        isVisible={asking !== undefined}
        title={t('SUPPORT__LEAVE_APP__TITLE', 'Leave the app?')}
        message={asking?.host ?? ''}
        confirmText={t('BUTTON__OPEN', 'Open')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={() => {
          if (asking) void openURL(asking.address);
          setAsking(undefined);
        }}
        onCancel={() => setAsking(undefined)}
      />
    </>
  );
}
