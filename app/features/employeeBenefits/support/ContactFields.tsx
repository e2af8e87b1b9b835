/** The hotline and the claims mailbox of a market, each opened through the phone. */
import { useState } from 'react';

import { t } from '../i18n/useLBUTranslation';
import { QelErrorMessage } from '../kit';
import { openMail, openURL, telAddress } from './links';
import type { SupportRecord } from './supportInfo';
import { Card, StaticField } from './widgets';

/**
 * Draws a card of up to three rows from a market's record and leaves out a row whose value is
 * empty. Pressing the phone or mail row calls openURL or openMail, which turn a rejected opening
 * into false, and that result drives one error message above the rows.
 */
export function ContactFields({
  supportInfo,
  testID,
}: {
  supportInfo: SupportRecord;
  testID: string;
}) {
  const { phone, emails, hoursKey, hoursFallback } = supportInfo.SUPPORT_INFO;
  // Both rows share this flag, so a later success clears the message whichever row had failed.
  const [failed, setFailed] = useState(false);
  // "+65 6234 5678" is dialled as "tel:+6562345678" but shown as written; a text without digits or
  // a plus gives '' and hides the row.
  const call = telAddress(phone);
  const mail = emails[0];
  return (
    <Card>
      <QelErrorMessage
        testID={`${testID}.failed`}
        errorMessage={
          failed ? t('SUPPORT__CANNOT_OPEN', 'This device cannot open this contact.') : undefined
        }
      />
      {call ? (
        <StaticField
          label={t('SUPPORT__HOTLINE', 'Hotline')}
          value={phone}
          bottomSeparator
          onPressValue={() => void openURL(call).then((opened) => setFailed(!opened))}
          testID={`${testID}.phone`}
        />
      ) : null}
      {hoursKey ? (
        <StaticField
          label={t('SUPPORT__HOURS', 'Opening hours')}
          value={t(hoursKey, hoursFallback)}
          bottomSeparator={Boolean(mail)}
          testID={`${testID}.hours`}
        />
      ) : null}
      {mail ? (
        <StaticField
          label={t('SUPPORT__EMAIL', 'E-mail')}
          value={mail}
          onPressValue={() =>
            void openMail(mail, t('SUPPORT__EMAIL__SUBJECT', 'Question about my benefits')).then(
              (opened) => setFailed(!opened),
            )
          }
          testID={`${testID}.email`}
        />
      ) : null}
    </Card>
  );
}
